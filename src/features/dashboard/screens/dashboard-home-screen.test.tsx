/*
 * Drives the dashboard home through a rendered app and a mocked HTTP backend, checking both what
 * the user sees and which requests were sent. Each test installs its handlers first, then renders
 * /dasbor with a session, waits for loaded content and only then makes its synchronous checks.
 * Handlers added later take precedence over those from serve, which is how single tests swap in
 * failures, held answers or PATCH replies. Requests are read back from the backend's record at the
 * end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test/deferred';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { authProvider } from '../../auth/auth-provider';
import { complaintJson, pull, unitJson } from '../oversight-test-kit';

const backend = setupTestBackend();
/**
 * Handlers need the absolute address, while the recorded requests are compared by path and query
 * alone.
 */
const api = (path: string) => `${testApiBase}${path}`;

/**
 * Gives the three GET routes working defaults: empty lists and one sample unit. The list route and
 * the :id route don't overlap, because a path parameter needs a segment of its own. A null option
 * also falls back to the default, since ?? treats it like undefined.
 */
function serve(options: { pending?: unknown; complaints?: unknown; unit?: unknown } = {}) {
  backend.server.use(
    http.get(api('/api/sppg'), () => HttpResponse.json(options.pending ?? [])),
    http.get(api('/api/complaints'), () => HttpResponse.json(options.complaints ?? [])),
    http.get(api('/api/sppg/:id'), () => HttpResponse.json(options.unit ?? unitJson())),
  );
}

/**
 * Scopes a query to one tile, because the same digit can stand in several tiles at once. The tile
 * is found by its accessible group name, so the lookup also checks that the label names the group.
 */
const tile = (label: string) => within(screen.getByRole('group', { name: label }));
/**
 * Keeps the query string in each url, so expectations can pin filters and limits as well as paths.
 */
const gets = async () => (await backend.seen()).filter((r) => r.method === 'GET').map((r) => r.url);

/**
 * The two units differ where the card's formatting branches: p1 has no radius and must show the
 * fallback, while p2 has its own radius and a capacity large enough to need a thousands separator.
 */
const pendingUnits = [
  unitJson({ id: 'p1', name: 'Dapur Sehat', status: 'pengajuan', radiusLayananKm: null }),
  unitJson({
    id: 'p2',
    name: 'Dapur Ceria',
    status: 'pengajuan',
    radiusLayananKm: 5,
    kapasitasPorsiHarian: 12000,
  }),
];

// Eight complaints: six shown; every one counted. "Negatif" differs only in case: neither.
const eightComplaints = [
  ...['negatif', 'negatif', 'positif', 'netral', null, 'Negatif', 'positif'].map((s, i) =>
    complaintJson({ id: `c${i + 1}`, title: `Aduan ${i + 1}`, sentimentLabel: s }),
  ),
  complaintJson({ id: 'c8', title: 'Aduan 8', sentimentLabel: 'positif' }),
];

describe('DashboardHomeScreen', () => {
  it("shows the regulator's queue with its facts, six complaints and tiles over all of them", async () => {
    // The counts follow from the data: two exact "negatif" labels, three "positif", and three
    // complaints (netral, null, Negatif) that count only towards the total of 8.
    serve({ pending: pendingUnits, complaints: eightComplaints });
    renderScreen('/dasbor', { session: sessionOf('gov', { displayName: 'Rina Wulandari' }) });
    // Waiting for a card is enough for the tiles too: cards and tile values hang on the same
    // loading flag, so once a unit's name is visible no tile still reads "…".
    expect(await screen.findByText('Dapur Sehat')).toBeInTheDocument();
    expect(screen.getByText('Halo, Rina Wulandari')).toBeInTheDocument();
    expect(screen.getByText(/Pemerintah \/ Regulator/i)).toBeInTheDocument();
    expect(tile('Menunggu verifikasi').getByText('2')).toBeInTheDocument();
    expect(screen.getByText('2 pengajuan')).toBeInTheDocument();
    expect(tile('Pengaduan').getByText('8')).toBeInTheDocument();
    expect(tile('Negatif').getByText('2')).toBeInTheDocument();
    expect(tile('Positif').getByText('3')).toBeInTheDocument();
    // Without a radius the plan's 6 km; grouped capacity, plain fleet.
    expect(screen.getByText('6.0 km')).toBeInTheDocument();
    expect(screen.getByText('5.0 km')).toBeInTheDocument();
    expect(screen.getByText('12.000')).toBeInTheDocument();
    // The headings stop at complaintsShown while the tile above says 8, which proves that the
    // count is taken before the list is cut.
    expect(screen.getAllByRole('heading', { name: /^Aduan / })).toHaveLength(6);
    expect(screen.queryByText('Aduan 7')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Daftar SPPG/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Analisis Lokasi/ })).toBeInTheDocument();
    // The loads start independently of one another, so the check ignores their order and tolerates
    // further requests.
    expect(await gets()).toEqual(
      expect.arrayContaining(['/api/complaints', '/api/sppg?status=pengajuan&limit=100']),
    );
  });

  // These roles share one expectation because the screen treats them alike: neither the
  // regulator's queue nor the own-unit load is enabled for them.
  it.each(['masyarakat', 'mitra', 'admin', 'penjual'])(
    'gives role %s three tiles, the four public quick actions and no unit sections',
    async (role) => {
      serve({ complaints: [complaintJson()] });
      renderScreen('/dasbor', { session: sessionOf(role) });
      expect(await screen.findByText('Nasi basi')).toBeInTheDocument();
      expect(screen.queryByRole('group', { name: 'Menunggu verifikasi' })).not.toBeInTheDocument();
      for (const label of ['Gabung Mitra', 'Daftarkan SPPG', 'Buat Pengaduan', 'Direktori']) {
        expect(screen.getByRole('button', { name: new RegExp(label) })).toBeInTheDocument();
      }
      expect(screen.queryByRole('button', { name: /Daftar SPPG/ })).not.toBeInTheDocument();
      expect(screen.queryByText('SPPG SAYA')).not.toBeInTheDocument();
      // An exact match, unlike in the regulator's test: a disabled load must send no request at
      // all, not merely hide its result.
      expect(await gets()).toEqual(['/api/complaints']);
    },
  );

  it("shows an operator's own unit and opens its public page", async () => {
    serve({ unit: unitJson({ id: 'u7', name: 'SPPG Teratai', status: 'evaluasi' }) });
    // The unit id comes from the session's profile. The mocked route answers for any id, so the
    // request check at the end is what proves that u7 was asked for.
    const view = renderScreen('/dasbor', { session: sessionOf('sppg', { sppgUnitId: 'u7' }) });
    await view.user.click(await screen.findByText('SPPG Teratai'));
    // Navigation settles after the click has returned, hence the wait.
    await waitFor(() => expect(view.url()).toBe('/publik/sppg/u7'));
    expect(await gets()).toContain('/api/sppg/u7');
  });

  // The last column serves twice: it chooses whether the unit route fails, and it is also the
  // expected answer to whether a unit request was sent. Without a unit nothing is requested; with
  // u7 the request goes out and its failure leaves the section hidden.
  it.each([
    ['has no unit', null, false],
    ['fails to load the unit', 'u7', true],
  ])('shows no own-unit section for an operator who %s', async (_case, sppgUnitId, failing) => {
    serve();
    if (failing) {
      // Registered after serve, so this handler is matched before the working one for the same
      // path.
      backend.server.use(
        http.get(api('/api/sppg/:id'), () => HttpResponse.json({ error: 'x' }, { status: 500 })),
      );
    }
    renderScreen('/dasbor', { session: sessionOf('sppg', { sppgUnitId }) });
    // The empty text appears only when no load is running any more, so the absence checks below
    // cannot pass merely because the unit is still on its way.
    expect(await screen.findByText('Belum ada pengaduan.')).toBeInTheDocument();
    expect(screen.queryByText('SPPG SAYA')).not.toBeInTheDocument();
    expect((await gets()).some((url) => url.startsWith('/api/sppg'))).toBe(failing);
  });

  it('fails silently: tiles read 0 and both sections show their empty texts', async () => {
    // The error carries a message on purpose: the test can then prove that the server's text
    // reaches neither the page nor an alert.
    const fail = () => HttpResponse.json({ error: 'Server mati.' }, { status: 500 });
    backend.server.use(http.get(api('/api/sppg'), fail), http.get(api('/api/complaints'), fail));
    renderScreen('/dasbor', { session: sessionOf('gov') });
    expect(await screen.findByText('Tidak ada pengajuan baru.')).toBeInTheDocument();
    expect(screen.getByText('Belum ada pengaduan.')).toBeInTheDocument();
    expect(tile('Menunggu verifikasi').getByText('0')).toBeInTheDocument();
    expect(tile('Pengaduan').getByText('0')).toBeInTheDocument();
    expect(screen.queryByText('Server mati.')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('approves with a trimmed note: the card leaves, the tile drops to 0 and a snack bar confirms', async () => {
    // A single unit makes the end state unambiguous: after approval the queue must be empty, with
    // its badge gone and its tile at 0.
    serve({ pending: [pendingUnits[0]] });
    backend.server.use(
      http.patch(api('/api/sppg/:id'), () => HttpResponse.json(unitJson({ id: 'p1' }))),
    );
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    // The card's button and the dialog's confirm button share the name "Setujui", so from here on
    // the dialog's controls are looked up inside the dialog.
    await view.user.click(await screen.findByRole('button', { name: 'Setujui' }));
    const dialog = await screen.findByRole('dialog', { name: 'Setujui pengajuan?' });
    expect(
      within(dialog).getByText(
        '"Dapur Sehat" akan berstatus aktif dan tampil di direktori publik.',
      ),
    ).toBeInTheDocument();
    await view.user.type(
      within(dialog).getByLabelText('Catatan keputusan (opsional)'),
      '  Lengkap  ',
    );
    await view.user.click(within(dialog).getByRole('button', { name: 'Setujui' }));
    // The snack bar is raised after the list has been updated, so once it is visible the card,
    // badge and tile can be checked without waiting.
    expect(await screen.findByText('Pengajuan disetujui.')).toBeInTheDocument();
    expect(screen.getByText('Tidak ada pengajuan baru.')).toBeInTheDocument();
    expect(screen.queryByText('1 pengajuan')).not.toBeInTheDocument();
    expect(tile('Menunggu verifikasi').getByText('0')).toBeInTheDocument();
    const patches = (await backend.seen()).filter((r) => r.method === 'PATCH');
    // The typed "  Lengkap  " must arrive as "Lengkap", in exactly one PATCH to the approved unit.
    expect(patches.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      ['/api/sppg/p1', { status: 'aktif', catatan: 'Lengkap' }],
    ]);
  });

  // Both rows walk the same dialog and differ in the note and the button pressed. The confirmed
  // row expects a body without a catatan key, not one holding an empty or null note.
  it.each([
    ['a note of spaces sends no note', '   ', true],
    ['cancelling sends nothing', 'catatan', false],
  ])('%s', async (_case, note, confirmIt) => {
    serve({ pending: [pendingUnits[0]] });
    backend.server.use(
      http.patch(api('/api/sppg/:id'), () => HttpResponse.json(unitJson({ id: 'p1' }))),
    );
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    await view.user.click(await screen.findByRole('button', { name: 'Setujui' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Catatan keputusan (opsional)'), note);
    await view.user.click(
      within(dialog).getByRole('button', { name: confirmIt ? 'Setujui' : 'Batal' }),
    );
    // Each branch waits for its own visible end, so the recorded requests are read only after the
    // flow has finished.
    if (confirmIt) await screen.findByText('Pengajuan disetujui.');
    else await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const patches = (await backend.seen()).filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => JSON.parse(r.body))).toEqual(confirmIt ? [{ status: 'aktif' }] : []);
    if (!confirmIt) expect(screen.getByText('Dapur Sehat')).toBeInTheDocument();
  });

  it('sends one approval however often "Setujui" is pressed while it runs', async () => {
    serve({ pending: pendingUnits });
    // Holds the PATCH open until the test releases it, which gives a stable moment in which the
    // approval is known to be running.
    const held = deferred();
    backend.server.use(
      http.patch(api('/api/sppg/:id'), async () => {
        await held.promise;
        return HttpResponse.json(unitJson({ id: 'p1' }));
      }),
    );
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    await screen.findByText('Dapur Sehat');
    // Buttons come back in document order, so the first belongs to p1 and the second to p2.
    const [first, other] = screen.getAllByRole('button', { name: 'Setujui' });
    await view.user.click(first!);
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Setujui' }),
    );
    // The confirmation has to take effect before the second press, otherwise that press would not
    // test the busy state.
    await waitFor(() => expect(first).toBeDisabled());
    // A disabled button ignores the click, so no second dialog may open.
    await view.user.click(first!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Only the unit being approved is busy.
    expect(other).toBeEnabled();
    held.resolve();
    expect(await screen.findByText('Pengajuan disetujui.')).toBeInTheDocument();
    expect((await backend.seen()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it("shows a failed approval's message in a snack bar and keeps the unit", async () => {
    // The 403 answer has a readable error, and that text, not the screen's own fallback, is what
    // the user must see.
    serve({ pending: [pendingUnits[0]] });
    backend.server.use(
      http.patch(api('/api/sppg/:id'), () =>
        HttpResponse.json(
          { error: 'Hanya regulator yang dapat mengubah status SPPG.' },
          { status: 403 },
        ),
      ),
    );
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    await view.user.click(await screen.findByRole('button', { name: 'Setujui' }));
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Setujui' }),
    );
    expect(
      await screen.findByText('Hanya regulator yang dapat mengubah status SPPG.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Dapur Sehat')).toBeInTheDocument();
    expect(screen.getByText('1 pengajuan')).toBeInTheDocument();
    // The busy mark has to be lifted after a failure too, so that the user can try again.
    expect(screen.getByRole('button', { name: 'Setujui' })).toBeEnabled();
  });

  it('shows its own sentence for a malformed approval answer and keeps the unit', async () => {
    serve({ pending: [pendingUnits[0]] });
    // The status is 200 and the body is valid JSON, but an array is not a unit. No server message
    // exists here, so the fallback sentence of the submit is expected.
    backend.server.use(http.patch(api('/api/sppg/:id'), () => HttpResponse.json([])));
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    await view.user.click(await screen.findByRole('button', { name: 'Setujui' }));
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Setujui' }),
    );
    expect(await screen.findByText('Gagal memperbarui status.')).toBeInTheDocument();
    expect(screen.getByText('1 pengajuan')).toBeInTheDocument();
  });

  it('signs out only through "Keluar" in the dialog; "Batal" keeps the session', async () => {
    // Two rounds through the same dialog: the first cancels and must leave both the address and
    // the session untouched, the second confirms.
    serve();
    const view = renderScreen('/dasbor', { session: sessionOf('gov') });
    await view.user.click(await screen.findByRole('button', { name: 'Keluar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Keluar dari akun?' });
    expect(
      within(dialog).getByText('Anda perlu masuk kembali untuk mengakses dasbor.'),
    ).toBeInTheDocument();
    await view.user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    // The old dialog must be gone before the next press, because the dialog's confirm button has
    // the same name as the page's button.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.url()).toBe('/dasbor');
    expect(view.store.get(authProvider).isSignedIn).toBe(true);

    await view.user.click(screen.getByRole('button', { name: 'Keluar' }));
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Keluar' }),
    );
    // The sign-in address carries the page that was left, with its slash encoded: /dasbor becomes
    // %2Fdasbor.
    await waitFor(() => expect(view.url()).toBe('/masuk?redirect=%2Fdasbor'));
  });

  it('follows the session: a new user is greeted and gets the cards of their role', async () => {
    // Both roles' data are served from the start, so whatever changes on screen comes from the
    // session and not from the backend.
    serve({ pending: pendingUnits, unit: unitJson({ id: 'u7', name: 'SPPG Teratai' }) });
    const view = renderScreen('/dasbor', { session: sessionOf('gov', { displayName: 'Rina' }) });
    expect(await screen.findByText('Dapur Sehat')).toBeInTheDocument();
    // The session is swapped while the screen is in use. The regulator's units must vanish with
    // it, although they had already been loaded.
    await view.signInAs(sessionOf('sppg', { displayName: 'Agus', sppgUnitId: 'u7' }));
    expect(await screen.findByText('SPPG Teratai')).toBeInTheDocument();
    expect(screen.getByText('Halo, Agus')).toBeInTheDocument();
    expect(screen.queryByText('Dapur Sehat')).not.toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Menunggu verifikasi' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Menu Harian/ })).toBeInTheDocument();
  });

  it('keeps what it held when a refresh fails', async () => {
    // The handler reads this flag at each request, so one handler serves the successful first load
    // and the failing reload.
    let fail = false;
    const refresh = deferred();
    backend.server.use(
      http.get(api('/api/sppg'), () => HttpResponse.json([])),
      http.get(api('/api/complaints'), async () => {
        if (!fail) return HttpResponse.json([complaintJson()]);
        // Delays the failure so that the test can first confirm that the refresh really reached
        // the backend.
        await refresh.promise;
        return HttpResponse.json({ error: 'x' }, { status: 500 });
      }),
    );
    renderScreen('/dasbor', { session: sessionOf('gov') });
    expect(await screen.findByText('Nasi basi')).toBeInTheDocument();
    fail = true;
    pull(screen.getByText('Nasi basi'));
    // The second entry proves that the pull triggered a new request; without it the final checks
    // would pass on the first load alone.
    await waitFor(async () =>
      expect((await backend.seen()).filter((r) => r.url === '/api/complaints')).toHaveLength(2),
    );
    refresh.resolve();
    // Waits for the refresh to end, since the old content would be no evidence while the answer is
    // still pending.
    await waitFor(() =>
      expect(screen.getByTestId('pull-to-refresh')).not.toHaveAttribute('aria-busy', 'true'),
    );
    // A reading of 1 rules out both the loading "…" and a list reset to empty by the failure.
    await waitFor(() => expect(tile('Pengaduan').getByText('1')).toBeInTheDocument());
    expect(screen.getByText('Nasi basi')).toBeInTheDocument();
  });
});
