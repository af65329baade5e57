/*
 * Drives the partner's list of applications through its route against a mock backend: the order of
 * the cards, the notes on them, where a tap leads and what remains after a failed request. `serve`
 * sets the answers for the list and for each unit's decisions and has to run before the page
 * opens, because loading starts on mount. Cards are then looked up by their heading. Several cases
 * also read the log of requests, which shows order, caching and refreshing that the page itself
 * doesn't reveal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api-client';
import type { JsonObject } from '../../../core/json-utils';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

// The helper is imported inside the factory because `vi.mock` is moved above the file's imports; a
// normal import would not be ready when the factory runs.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();

/**
 * Without a third argument the `updatedAt` key is absent, the case that sorting counts as 0.
 */
const unit = (id: string, status: string, updatedAt?: number): JsonObject => ({
  id,
  name: `Dapur ${id}`,
  kabupaten: 'Kota Bandung',
  status,
  kapasitasPorsiHarian: 3000,
  armada: 4,
  ...(updatedAt === undefined ? {} : { updatedAt }),
});

/**
 * Answers by unit id, with the latest decision first. `'gagal'` makes that unit's request fail
 * with status 500, and an id that isn't listed gets an empty list.
 */
type Decisions = Record<string, JsonObject[] | 'gagal'>;

/**
 * `units` can be a function for answers that fail or that differ from one request to the next.
 */
function serve(units: JsonObject[] | (() => Response), decisions: Decisions = {}) {
  backend.server.use(
    http.get(
      `${testApiBase}/api/sppg`,
      typeof units === 'function' ? units : () => HttpResponse.json(units),
    ),
    http.get(`${testApiBase}/api/sppg/:id/decisions`, ({ params }) => {
      // Looked up at each request, not when the handler is registered, so a test can edit its
      // `decisions` object between two loads.
      const answer = decisions[String(params['id'])] ?? [];
      return answer === 'gagal'
        ? HttpResponse.json({ error: 'Gagal.' }, { status: 500 })
        : HttpResponse.json(answer);
    }),
  );
}

function open() {
  return renderScreen('/dasbor/pengajuan-saya', { session: sessionOf('mitra') });
}

/**
 * Card names in the order they stand on the page, found through the second-level heading each card
 * gives its unit.
 */
const names = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Climbs from the heading to the surrounding card, so queries see that card alone. Two cards with
 * the same name would make the lookup throw.
 */
const card = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('.MuiCard-root') as HTMLElement);
const requests = async () => (await backend.seen()).map((r) => r.url);

describe('MyApplicationsScreen', () => {
  it('lists the newest change first, a unit without a date last, asking one unit at a time', async () => {
    serve([unit('a', 'aktif'), unit('b', 'aktif', 100), unit('c', 'aktif', 300)]);
    open();
    await screen.findByRole('heading', { name: 'Dapur c' });
    expect(names()).toEqual(['Dapur c', 'Dapur b', 'Dapur a']);
    // StrictMode mounts twice, so the list may be asked for twice; the decisions follow once.
    expect(new Set((await requests()).filter((u) => !u.endsWith('/decisions')))).toEqual(
      new Set(['/api/sppg?mine=true']),
    );
    // Comparing the whole array checks order and number together: the requests follow the sorted
    // cards, newest first, and none is repeated.
    expect((await requests()).filter((u) => u.endsWith('/decisions'))).toEqual([
      '/api/sppg/c/decisions',
      '/api/sppg/b/decisions',
      '/api/sppg/a/decisions',
    ]);
  });

  it("sorts a copy: the repository's cached answer keeps the backend's order", async () => {
    serve([unit('a', 'aktif', 1), unit('b', 'aktif', 2)]);
    const { store } = open();
    await screen.findByRole('heading', { name: 'Dapur b' });
    expect(names()).toEqual(['Dapur b', 'Dapur a']);
    // The unchanged count proves that the `list` call below is answered from the cache, so it
    // returns the very answer the page was sorted from. Sorting that list in place would make it
    // read b, a.
    const before = (await requests()).length;
    const cached = await store.get(sppgRepositoryProvider).list({ mine: true });
    expect((await requests()).length).toBe(before);
    expect(cached.map((u) => u.id)).toEqual(['a', 'b']);
  });

  it('shows a pending application in the queue, and not as a page to open', async () => {
    serve([unit('p', 'pengajuan', 5)]);
    const { user, url } = open();
    const shown = card(
      await screen.findByRole('heading', { name: 'Dapur p' }).then((h) => h.textContent!),
    );
    expect(shown.getByText('Menunggu verifikasi')).toBeInTheDocument();
    expect(
      shown.getByText(
        'Pengajuan sedang dalam antrean verifikasi regulator. Hasil beserta catatannya akan muncul di sini.',
      ),
    ).toBeInTheDocument();
    expect(shown.queryByText('Catatan regulator')).toBeNull();
    // A press on the name would reach the card's own tap handler if it had one, so the unchanged
    // address shows that a pending card is inert.
    await user.click(shown.getByText('Dapur p'));
    expect(url()).toBe('/dasbor/pengajuan-saya');
  });

  // The unit's status stays `pengajuan` in all three cases; the decision alone swaps the queue
  // note for the box. The last note holds only spaces and a line break, which trim to nothing, so
  // it reads like a missing one.
  it.each([
    ['a note', { status: 'evaluasi', catatan: 'Lengkapi NPWP.' }, 'Lengkapi NPWP.'],
    ['no note', { status: 'evaluasi' }, 'Keputusan ditetapkan tanpa catatan tambahan.'],
    [
      'a blank note',
      { status: 'evaluasi', catatan: '  \n ' },
      'Keputusan ditetapkan tanpa catatan tambahan.',
    ],
  ])(
    'a pending unit with a decision of %s shows the box instead of the queue note',
    async (_c, decision, text) => {
      // The older decision comes second in the answer and its note `Lama` must stay hidden, as a
      // card shows only the latest.
      serve([unit('p', 'pengajuan', 5)], { p: [decision, { status: 'aktif', catatan: 'Lama' }] });
      open();
      await screen.findByRole('heading', { name: 'Dapur p' });
      const shown = card('Dapur p');
      expect(shown.getByText('Catatan regulator')).toBeInTheDocument();
      expect(shown.getByText(text)).toBeInTheDocument();
      expect(shown.queryByText('Lama')).toBeNull();
      expect(shown.queryByText(/antrean verifikasi/)).toBeNull();
    },
  );

  it('offers a rejected application its correction, while the card itself stays put', async () => {
    serve([unit('t-1', 'ditolak', 9)], {
      't-1': [{ status: 'ditolak', catatan: 'Lahan belum jelas.' }],
    });
    const { user, url } = open();
    await screen.findByRole('heading', { name: 'Dapur t-1' });
    const shown = card('Dapur t-1');
    expect(shown.getByText('Ditolak')).toBeInTheDocument();
    expect(shown.getByText('Lahan belum jelas.')).toBeInTheDocument();
    // Pressing the card leads nowhere; only the button below does, and it carries the unit's id in
    // `ulang`.
    await user.click(shown.getByText('Dapur t-1'));
    expect(url()).toBe('/dasbor/pengajuan-saya');
    await user.click(shown.getByRole('button', { name: 'Perbaiki & ajukan ulang' }));
    await waitFor(() => expect(url()).toBe('/daftar-sppg?ulang=t-1'));
  });

  it("opens an operating unit's public page", async () => {
    // The public page's own requests; the list's handlers below take precedence.
    backend.server.use(
      http.get(`${testApiBase}/api/*`, () => HttpResponse.json({ error: 'x' }, { status: 404 })),
    );
    serve([unit('u-9', 'aktif', 1)]);
    const { user, url } = open();
    await user.click(await screen.findByRole('heading', { name: 'Dapur u-9' }));
    await waitFor(() => expect(url()).toBe('/publik/sppg/u-9'));
  });

  it('a decisions request failing for one unit leaves the others, and a later failure keeps the earlier note', async () => {
    const decisions: Decisions = {
      a: [{ status: 'aktif', catatan: 'Catatan A' }],
      b: 'gagal',
      c: [{ status: 'aktif', catatan: 'Catatan C' }],
    };
    // The dates put the failing unit in the middle. Since decisions are asked for one after
    // another, seeing the note of `c` proves that the round went on after `b` failed.
    serve([unit('a', 'aktif', 3), unit('b', 'aktif', 2), unit('c', 'aktif', 1)], decisions);
    const { user } = open();
    expect(await screen.findByText('Catatan A')).toBeInTheDocument();
    expect(screen.getByText('Catatan C')).toBeInTheDocument();
    // A failed request leaves the card itself in the list, just without a note box.
    expect(card('Dapur b').queryByText('Catatan regulator')).toBeNull();

    // The second round turns the outcomes around: `a` now fails and `b` succeeds.
    decisions['a'] = 'gagal';
    decisions['b'] = [{ status: 'aktif', catatan: 'Catatan B' }];
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // `b` is asked after `a`, so once its note is visible the failure of `a` has already been
    // dealt with. Checking `Catatan A` only now shows that the failure didn't wipe the earlier
    // note.
    expect(await screen.findByText('Catatan B')).toBeInTheDocument();
    expect(screen.getByText('Catatan A')).toBeInTheDocument();
    // The pull goes past the cache: both rounds reached the backend.
    expect((await requests()).filter((u) => u === '/api/sppg/a/decisions')).toHaveLength(2);
  });

  it("follows a change of user: the next partner's list, without the last one's notes", async () => {
    // The handler reads `who` at each request, so changing it before the second sign-in changes
    // whose list the backend returns.
    const byUser: Record<string, JsonObject[]> = {
      satu: [unit('a', 'aktif', 1)],
      dua: [unit('b', 'aktif', 1)],
    };
    let who = 'satu';
    // Only `a` has a decision. The second user's unit gets an empty list, so any note still on the
    // page would be left over from the first user.
    serve(() => HttpResponse.json(byUser[who]), { a: [{ status: 'aktif', catatan: 'Catatan A' }] });
    const view = renderScreen('/dasbor/pengajuan-saya', {
      session: sessionOf('mitra', { uid: 'satu' }),
    });
    expect(await screen.findByText('Catatan A')).toBeInTheDocument();
    who = 'dua';
    // A real sign-in is a write, which empties the response cache before the session changes.
    ApiClient.instance.cache.clear();
    await view.signInAs(sessionOf('mitra', { uid: 'dua' }));
    expect(await screen.findByRole('heading', { name: 'Dapur b' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Dapur a' })).toBeNull();
    expect(screen.queryByText('Catatan A')).toBeNull();
  });

  // The empty page leads to the plain form, without the `ulang` parameter that a rejected
  // application adds.
  it('offers the application form when there is nothing yet', async () => {
    serve([]);
    const { user, url } = open();
    expect(await screen.findByText('Belum ada pengajuan SPPG.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ajukan mitra SPPG' }));
    await waitFor(() => expect(url()).toBe('/daftar-sppg'));
  });

  // The 403 brings its own message. `[1, 2]` is valid JSON, but its entries can't be read as
  // units, so the general text appears.
  it.each([
    [
      'the server error',
      () => HttpResponse.json({ error: 'Sesi tidak valid.' }, { status: 403 }),
      'Sesi tidak valid.',
    ],
    ['a list of non-objects', () => HttpResponse.json([1, 2]), 'Gagal memuat data.'],
  ])('a failed load shows %s', async (_c, answer, message) => {
    serve(answer);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Decisions are asked for per loaded unit, so a failed list must not be followed by any such
    // request.
    expect((await requests()).filter((u) => u.endsWith('/decisions'))).toEqual([]);
  });
});
