/*
 * Runs the verification page of unit u1 against a mocked backend with four endpoints: the unit,
 * its analysis, its decision history and the PATCH that changes its status. Most tests choose the
 * answers, wait for the decision section, act through the confirmation dialog and then check both
 * the page and the request bodies. Answers are functions called per request, so a flag set by the
 * PATCH can change what later reads return. The map is a mock that records its props in a shared
 * object, which is cleared before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import { deferred } from '../../../test/deferred';
import { shownMap } from '../../../test/map-view-mock';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { analysisJson, pull, unitJson } from '../../dashboard/oversight-test-kit';

// The helper is imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();
const api = (path: string) => `${testApiBase}/api/sppg/u1${path}`;

// The recorded props outlive a test, so without this reset a test that expects no map could see
// the map of an earlier one.
beforeEach(() => {
  shownMap.props = null;
});

/**
 * Functions rather than ready responses: each request gets a fresh one, as a response body can be
 * read only once, and a test can change its answer midway.
 */
interface Serve {
  unit?: JsonObject;
  analysis?: () => Response;
  decisions?: () => Response;
  patch?: () => Response | Promise<Response>;
}

/**
 * Without options the page gets the default unit and analysis and an empty history, and the PATCH
 * returns the unit unchanged.
 */
function serve({ unit = unitJson(), analysis, decisions, patch }: Serve = {}) {
  backend.server.use(
    http.get(api(''), () => HttpResponse.json(unit)),
    http.get(api('/analysis'), analysis ?? (() => HttpResponse.json(analysisJson()))),
    http.get(api('/decisions'), decisions ?? (() => HttpResponse.json([]))),
    http.patch(api(''), patch ?? (() => HttpResponse.json(unit))),
  );
}

async function open(options?: Serve) {
  serve(options);
  const view = renderScreen('/dasbor/sppg/u1', { session: sessionOf('gov') });
  await screen.findByRole('heading', { name: 'KEPUTUSAN REGULATOR' });
  return view;
}

const note = () => screen.getByRole('textbox', { name: 'Catatan keputusan (opsional)' });
/**
 * Climbs two parents from the heading to reach the element that also holds the buttons, so it
 * depends on that nesting. The result keeps document order, which lets the tests check that the
 * primary decision comes first.
 */
const actionButtons = () =>
  within(screen.getByRole('heading', { name: 'KEPUTUSAN REGULATOR' }).parentElement!.parentElement!)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Bodies are parsed from the JSON sent, so an exact comparison also shows that no extra key, such
 * as an empty note, went out.
 */
const patches = async () =>
  (await backend.seen()).filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body));

/**
 * The page and the dialog can both have a button with this caption, so the second click is scoped
 * to the dialog. Another answer, such as 'Batal', leaves the dialog without confirming.
 */
async function decide(view: Awaited<ReturnType<typeof open>>, label: string, answer = label) {
  await view.user.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: `${label}?` });
  await view.user.click(within(dialog).getByRole('button', { name: answer }));
}

describe('SppgVerificationScreen', () => {
  // 'ditolak' and the unknown 'arsip' both fall to the default decision, approval alone. Their
  // public page differs: in these cases the link is missing only for 'pengajuan' and 'ditolak'.
  it.each([
    ['pengajuan', ['Setujui & aktifkan', 'Tolak pengajuan'], false],
    ['aktif', ['Tandai evaluasi', 'Nonaktifkan'], true],
    ['evaluasi', ['Pulihkan ke aktif', 'Nonaktifkan'], true],
    ['nonaktif', ['Aktifkan kembali'], true],
    ['ditolak', ['Setujui & aktifkan'], false],
    ['arsip', ['Setujui & aktifkan'], true],
  ])('offers a unit in status %s the decisions %j', async (status, labels, publicPage) => {
    await open({ unit: unitJson({ status }) });
    expect(actionButtons()).toEqual(labels);
    expect(!!screen.queryByRole('button', { name: 'Lihat halaman publik SPPG ini' })).toBe(
      publicPage,
    );
    // The hint about approval belongs to 'pengajuan' alone, although two other statuses here offer
    // approval as well.
    expect(!!screen.queryByText(/Menyetujui akan mengaktifkan unit ini/)).toBe(
      status === 'pengajuan',
    );
  });

  it('rejects with an empty note: only the status is sent, then the page offers approval only', async () => {
    const rejected = unitJson({ status: 'ditolak' });
    let decided = false;
    const view = await open({
      unit: unitJson({ status: 'pengajuan' }),
      // The flag flips when the change is received, so the rejection can appear in the history
      // only if the page reads the decisions again afterwards.
      patch: () => {
        decided = true;
        return HttpResponse.json(rejected);
      },
      decisions: () => HttpResponse.json(decided ? [{ status: 'ditolak', catatan: null }] : []),
    });
    expect(screen.getByText('Belum ada keputusan tercatat untuk unit ini.')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Tolak pengajuan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tolak pengajuan?' });
    expect(within(dialog).getByText('"SPPG Kenanga" akan berstatus Ditolak.')).toBeInTheDocument();
    await view.user.click(within(dialog).getByRole('button', { name: 'Tolak pengajuan' }));
    expect(await screen.findByText('Status diperbarui menjadi "Ditolak".')).toBeInTheDocument();
    // The body has no catatan key at all; an empty string or null in its place would fail here.
    expect(await patches()).toEqual([{ status: 'ditolak' }]);
    expect(actionButtons()).toEqual(['Setujui & aktifkan']);
    expect(screen.queryByRole('button', { name: 'Lihat halaman publik SPPG ini' })).toBeNull();
    const history = await screen.findByRole('list', { name: 'Riwayat keputusan' });
    expect(within(history).getByText('Ditolak')).toBeInTheDocument();
  });

  it('sends a note trimmed and empties the field after the change', async () => {
    // Reading the unit goes on returning the default one, so the new buttons checked at the end
    // can come only from the answer to the PATCH.
    const view = await open({ patch: () => HttpResponse.json(unitJson({ status: 'evaluasi' })) });
    await view.user.type(note(), '  Cek dapur  ');
    await decide(view, 'Tandai evaluasi');
    expect(
      await screen.findByText('Status diperbarui menjadi "Dalam evaluasi".'),
    ).toBeInTheDocument();
    expect(await patches()).toEqual([{ status: 'evaluasi', catatan: 'Cek dapur' }]);
    expect(note()).toHaveValue('');
    expect(actionButtons()).toEqual(['Pulihkan ke aktif', 'Nonaktifkan']);
  });

  // The third value is the dialog button pressed and the fourth the expected error, where null
  // means that nothing was sent. The broken answer has a success status but is a list instead of a
  // unit, so the page falls back to its own sentence.
  it.each([
    ['cancelling', () => HttpResponse.json(unitJson()), 'Batal', null],
    [
      'a failed change',
      () => HttpResponse.json({ error: 'Status tidak valid.' }, { status: 400 }),
      'Nonaktifkan',
      'Status tidak valid.',
    ],
    ['a broken answer', () => HttpResponse.json([]), 'Nonaktifkan', 'Gagal memperbarui status.'],
  ])('keeps the note and the actions after %s', async (_case, patch, answer, message) => {
    const view = await open({ patch });
    await view.user.type(note(), '  spaces');
    await decide(view, 'Nonaktifkan', answer);
    if (message === null) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await patches()).toEqual([]);
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // Trimming applies to what is sent: the request holds 'spaces', while the field checked
      // below still holds '  spaces' for another try.
      expect(await patches()).toEqual([{ status: 'nonaktif', catatan: 'spaces' }]);
    }
    expect(note()).toHaveValue('  spaces');
    expect(actionButtons()).toEqual(['Tandai evaluasi', 'Nonaktifkan']);
    expect(screen.queryByText(/Status diperbarui/)).toBeNull();
  });

  it('runs one decision for a double tap and keeps every button disabled while it runs', async () => {
    // Holds the PATCH open until it is resolved below, so the page can be examined while the
    // decision is still running.
    const held = deferred();
    const view = await open({
      patch: async () => {
        await held.promise;
        return HttpResponse.json(unitJson({ status: 'evaluasi' }));
      },
    });
    // Both clicks land before a dialog is awaited, so a page that opened one per click would show
    // two.
    await view.user.dblClick(screen.getByRole('button', { name: 'Tandai evaluasi' }));
    const dialogs = await screen.findAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    await view.user.click(within(dialogs[0]!).getByRole('button', { name: 'Tandai evaluasi' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tandai evaluasi' })).toHaveAttribute(
        'aria-busy',
        'true',
      ),
    );
    expect(screen.getByRole('button', { name: 'Tandai evaluasi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Nonaktifkan' })).toBeDisabled();
    // Checks the behaviour besides the attribute: the other decision must not open a dialog while
    // the first is running.
    await view.user.dblClick(screen.getByRole('button', { name: 'Nonaktifkan' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    held.resolve();
    expect(
      await screen.findByText('Status diperbarui menjadi "Dalam evaluasi".'),
    ).toBeInTheDocument();
    // Counted after the change has finished, so a second request sent by the double taps would
    // show up here.
    expect(await patches()).toEqual([{ status: 'evaluasi' }]);
  });

  it('shows both the success and the error when the history cannot be read again', async () => {
    let decided = false;
    const view = await open({
      patch: () => {
        decided = true;
        return HttpResponse.json(unitJson({ status: 'evaluasi' }));
      },
      // The first read succeeds and the read after the change fails, which separates the outcome
      // of the decision from that of the refresh.
      decisions: () =>
        decided
          ? HttpResponse.json({ error: 'Riwayat tidak tersedia.' }, { status: 500 })
          : HttpResponse.json([{ status: 'aktif', catatan: '   ' }]),
    });
    // A note of spaces is no note.
    const history = screen.getByRole('list', { name: 'Riwayat keputusan' });
    expect(within(history).getAllByText(/./)).toHaveLength(1);
    await decide(view, 'Tandai evaluasi');
    expect(
      await screen.findByText('Status diperbarui menjadi "Dalam evaluasi".'),
    ).toBeInTheDocument();
    // The status change itself went through, so its success message stands and the failed history
    // is reported beside it.
    expect(screen.getByRole('alert')).toHaveTextContent('Riwayat tidak tersedia.');
    expect(within(history).getByText('Aktif beroperasi')).toBeInTheDocument();
  });

  it('keeps the page and shows the message in the decision card when a reload fails', async () => {
    let fail = false;
    // These handlers come first because msw gives precedence to those added later. The open helper
    // would register its own on top and hide the failing answer, so the page is rendered directly.
    serve();
    backend.server.use(
      http.get(api(''), () =>
        fail
          ? HttpResponse.json({ error: 'Jaringan putus.' }, { status: 503 })
          : HttpResponse.json(unitJson()),
      ),
    );
    renderScreen('/dasbor/sppg/u1', { session: sessionOf('gov') });
    await screen.findByRole('heading', { name: 'KEPUTUSAN REGULATOR' });
    // Pull only once the first load has settled (the analysis is its last part), so the pull
    // is a reload of its own and not a race with the first answers.
    await screen.findByText('72.0');
    // The handler reads this flag on each request, so only loads from here on fail.
    fail = true;
    pull(screen.getByText('SPPG Kenanga'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Jaringan putus.');
    // A failed reload must leave the data already shown in place, both the unit and its analysis.
    expect(screen.getByRole('heading', { name: 'SPPG Kenanga' })).toBeInTheDocument();
    expect(screen.getByText('72.0')).toBeInTheDocument();
  });

  it('shows a failed first load alone, without pull-to-refresh', async () => {
    backend.server.use(
      http.get(api(''), () =>
        HttpResponse.json({ error: 'SPPG tidak ditemukan.' }, { status: 404 }),
      ),
    );
    renderScreen('/dasbor/sppg/u1', { session: sessionOf('gov') });
    expect(await screen.findByRole('alert')).toHaveTextContent('SPPG tidak ditemukan.');
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // The analysis is not requested for a unit that could not be read.
    expect((await backend.seen()).some((r) => r.url.endsWith('/analysis'))).toBe(false);
  });

  // With no radius held, 6 is used both in the text, written with one decimal, and for the circle
  // on the map.
  it('maps the unit with its service radius, 6 km when it has none', async () => {
    await open({ unit: unitJson({ radiusLayananKm: null }) });
    expect(screen.getByText('radius 6.0 km')).toBeInTheDocument();
    const props = shownMap.props!;
    expect(props).toMatchObject({
      center: { lat: -7.26, lng: 112.74 },
      zoom: 13,
      fitToMarkers: false,
      height: 280,
    });
    // The marker's radius of 7 is separate from the service radius, which only the circle carries.
    expect(props.markers.map((m) => [m.color, m.radius])).toEqual([[0xff0d8570, 7]]);
    expect(props.circles.map((c) => [c.color, c.radiusKm])).toEqual([[0xff0d8570, 6]]);
  });

  // The second case overrides the longitude alone and keeps the default latitude: half a position
  // is not enough to draw a map.
  it.each([
    ['no position', { lat: null, lng: null }],
    ['a latitude only', { lng: null }],
  ])('has no map for a unit with %s', async (_case, fields) => {
    await open({ unit: unitJson(fields) });
    expect(screen.queryByRole('heading', { name: 'LOKASI & RADIUS LAYANAN' })).toBeNull();
    expect(shownMap.props).toBeNull();
  });

  it('shows the analysis with its score, recommendation and parts', async () => {
    await open();
    expect(screen.getByText('72.0')).toBeInTheDocument();
    expect(screen.getByText('Pertahankan')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Cakupan sekolah' })).toBeInTheDocument();
    // Scoped to its tile so that a 12 elsewhere on the page cannot satisfy the check.
    expect(
      within(screen.getByRole('group', { name: 'Sekolah' })).getByText('12'),
    ).toBeInTheDocument();
  });

  // A failed analysis costs only its own section and the figures taken from it: the school count
  // turns into a dash, while the rest of the page still loads.
  it('leaves the analysis out when it fails, and still shows the file and the map', async () => {
    await open({ analysis: () => HttpResponse.json({ error: 'x' }, { status: 409 }) });
    expect(screen.queryByRole('heading', { name: 'ANALISIS KELAYAKAN' })).toBeNull();
    expect(
      within(screen.getByRole('group', { name: 'Sekolah' })).getByText('—'),
    ).toBeInTheDocument();
    expect(screen.getByText('Budi Santoso')).toBeInTheDocument();
    // The school tile accounts for one dash, so more than one shows that other missing values are
    // written the same way.
    expect(screen.getAllByText('—').length).toBeGreaterThan(1);
    expect(shownMap.props).not.toBeNull();
  });
});
