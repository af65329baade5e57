/*
 * Checks the detail page of one unit, u1, from its requests to the facts, map and analysis panel
 * it shows. serve sets the backend's answers and has to run before openPage, because the page asks
 * for the unit, its analysis and its schools at once. title then waits until the unit is up, and
 * paths lists what was requested. The tests replace single answers to see which failures take the
 * whole page down and which only leave a part out. infoTiles is also tested directly, without
 * rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import { SppgUnit } from '../../../models/sppg-unit';
import { deferred } from '../../../test/deferred';
import { shownMap } from '../../../test/map-view-mock';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { unitJson } from '../directory-fixtures';
import { infoTiles } from './sppg-detail-screen';

vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();
const api = { seen: backend.seen };
const map = shownMap;

beforeEach(() => {
  // The recorded props outlive a test; cleared, they can only come from the map of the running
  // one.
  shownMap.props = null;
});

/**
 * The half point in the score shows how it is rounded, and the second component has no note, which
 * must not break the panel.
 */
const analysisJson: JsonObject = {
  analysis: {
    skorKelayakan: 72.5,
    rekomendasi: 'pertahankan',
    komponen: [
      { label: 'Cakupan sekolah', nilai: 80, catatan: 'Sekolah dalam radius cukup' },
      { label: 'Armada', nilai: 55 },
    ],
    alasan: ['Armada kurang untuk jarak rata-rata', 'Permintaan sekitar tinggi'],
  },
  weather: { precipitationProb: 20 },
};

/**
 * The third school has no latitude, so it must add neither to the count nor to the dots.
 */
const schoolsJson: JsonObject[] = [
  { lat: -7.27, lng: 112.75 },
  { lat: -7.25, lng: 112.73 },
  { lat: null, lng: 112.7 },
];

type Answer = () => Response | Promise<Response>;
/**
 * An answer left out falls back to the successful one in serve, so a test names only what it
 * changes.
 */
interface Answers {
  unit?: Answer;
  analysis?: Answer;
  schools?: Answer;
}

/**
 * The menus are always an empty list here; the sentence for "no menus yet" then tells that their
 * section has loaded.
 */
function serve(answers: Answers = {}) {
  backend.server.use(
    http.get(`${testApiBase}/api/sppg/:id`, answers.unit ?? (() => HttpResponse.json(unitJson()))),
    http.get(
      `${testApiBase}/api/sppg/:id/analysis`,
      answers.analysis ?? (() => HttpResponse.json(analysisJson)),
    ),
    http.get(
      `${testApiBase}/api/schools`,
      answers.schools ?? (() => HttpResponse.json(schoolsJson)),
    ),
    http.get(`${testApiBase}/api/menus`, () => HttpResponse.json({ items: [] })),
  );
}

const openPage = (options?: Parameters<typeof renderScreen>[1]) =>
  renderScreen('/publik/sppg/u1', options);
/**
 * The level 1 heading carries the unit's name and appears only after a successful load, so
 * awaiting it means the page is up.
 */
const title = () => screen.findByRole('heading', { level: 1, name: 'SPPG Kenanga' });
/**
 * Cuts off the query, so "/api/schools?sppgUnitId=u1&limit=6000" counts as "/api/schools".
 */
const paths = async () => (await api.seen()).map((r) => r.url.split('?')[0]);

describe('SppgDetailScreen', () => {
  it('shows the unit, its service map, menus and analysis', async () => {
    serve();
    openPage();
    await title();
    // Neither order nor extra requests matter here: the three run side by side, and the menus may
    // have been asked for already.
    expect(await paths()).toEqual(
      expect.arrayContaining(['/api/sppg/u1', '/api/sppg/u1/analysis', '/api/schools']),
    );
    expect((await api.seen()).find((r) => r.url.startsWith('/api/schools'))?.url).toBe(
      '/api/schools?sppgUnitId=u1&limit=6000',
    );
    expect(screen.getByText('Aktif beroperasi')).toBeInTheDocument();
    expect(screen.getByText('Kota Surabaya')).toBeInTheDocument();
    expect(screen.getByText('Halal, SLHS')).toBeInTheDocument();
    // Not grouped, unlike the directory's card, which writes 12000 as "12.000".
    expect(screen.getByText('3500 porsi/hari')).toBeInTheDocument();

    const props = map.props!;
    expect(props.center).toEqual({ lat: -7.26, lng: 112.74 });
    expect(props.zoom).toBe(13);
    expect(props.fitToMarkers).toBe(false);
    expect(props.onTap).toBeUndefined();
    // The one circle is the service area, drawn around the unit with its own radius in kilometres.
    expect(props.circles.map((c) => [c.center, c.radiusKm, c.color])).toEqual([
      [{ lat: -7.26, lng: 112.74 }, 6.5, 0xff0d8570],
    ]);
    // The unit's own dot comes first and is larger, then one for each school with a position.
    // Three schools therefore give two small dots, and none of the dots reacts to a tap.
    expect(props.markers.map((m) => [m.point, m.color, m.radius, m.onTap])).toEqual([
      [{ lat: -7.26, lng: 112.74 }, 0xff0d8570, 9, null],
      [{ lat: -7.27, lng: 112.75 }, 0xff90a7af, 4, null],
      [{ lat: -7.25, lng: 112.73 }, 0xff90a7af, 4, null],
    ]);
    expect(screen.getByText('2 sekolah dilayani SPPG ini')).toBeInTheDocument();
    expect(
      await screen.findByText('Penyedia belum menerbitkan menu harian untuk unit ini.'),
    ).toBeInTheDocument();

    // Climbs from the heading to its card, so that the following queries cannot match the same
    // text elsewhere on the page.
    const panel = (await screen.findByRole('heading', { name: 'Analisis kelayakan' })).closest(
      '.MuiCard-root',
    );
    const analysis = within(panel as HTMLElement);
    // 72.5 is shown as 73. The number counts up to it, so the final value has to be waited for.
    await waitFor(() => expect(analysis.getByText('73')).toBeInTheDocument());
    expect(analysis.getByText('Pertahankan')).toBeInTheDocument();
    // Each component has its own bar, named by its label and in the order the server sent.
    expect(
      analysis.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label')),
    ).toEqual(['Cakupan sekolah', 'Armada']);
    expect(analysis.getByText('Catatan analisis')).toBeInTheDocument();
    expect(analysis.getByText('Permintaan sekitar tinggi')).toBeInTheDocument();
  });

  it('reports the unit through the complaint form, which a visitor must sign in for', async () => {
    serve();
    const signedIn = openPage({ session: sessionOf('masyarakat') });
    await title();
    await userEvent.click(await screen.findByRole('button', { name: 'Laporkan layanan SPPG ini' }));
    // The unit's id travels in the query, so the form knows which unit the complaint is about.
    await waitFor(() => expect(signedIn.url()).toBe('/pengaduan/baru?sppg=u1'));
    // Without this both pages would be in the document at once and the queries below would find
    // two of everything.
    signedIn.unmount();

    const visitor = openPage();
    await title();
    await userEvent.click(await screen.findByRole('button', { name: 'Laporkan layanan SPPG ini' }));
    // Without a session the sign-in page comes first; its redirect value is the encoded form of
    // /pengaduan/baru.
    await waitFor(() => expect(visitor.url()).toBe('/masuk?redirect=%2Fpengaduan%2Fbaru'));
  });

  it('leaves out map and school count for a unit without a position, and still shows the rest', async () => {
    // Only the longitude is missing: half a position counts as none.
    serve({ unit: () => HttpResponse.json(unitJson({ lng: null })) });
    openPage();
    await title();
    expect(screen.queryByTestId('app-map')).not.toBeInTheDocument();
    // The schools were still answered, but their count goes with the map.
    expect(screen.queryByText(/sekolah dilayani SPPG ini/)).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Analisis kelayakan' })).toBeInTheDocument();
    expect(
      await screen.findByText('Penyedia belum menerbitkan menu harian untuk unit ini.'),
    ).toBeInTheDocument();
  });

  it('counts no school without a position and defaults the radius to 8 km', async () => {
    serve({
      unit: () => HttpResponse.json(unitJson({ radiusLayananKm: null })),
      // One school lacks the longitude, the other the latitude, so neither can be placed or
      // counted.
      schools: () => HttpResponse.json([{ lat: -7.2 }, { lng: 112.7 }]),
    });
    openPage();
    await title();
    expect(screen.getByText('0 sekolah dilayani SPPG ini')).toBeInTheDocument();
    expect(screen.getByText('8.0 km')).toBeInTheDocument();
    expect(map.props!.circles[0]!.radiusKm).toBe(8);
    // Only the unit's own dot is left.
    expect(map.props!.markers).toHaveLength(1);
  });

  // Each row gives the failing part, its answer, the alert expected and the paths requested. A
  // null message means that the page must still show. In the second row the unit arrives with
  // status 200 but with text in a field that cannot be read that way, so the page's fixed sentence
  // appears.
  it.each<[string, Answers, string | null, readonly string[]]>([
    [
      'the unit',
      { unit: () => HttpResponse.json({ error: 'SPPG tidak ditemukan.' }, { status: 404 }) },
      'SPPG tidak ditemukan.',
      // All three are asked at once; the unit's failure is the one shown.
      ['/api/sppg/u1', '/api/sppg/u1/analysis', '/api/schools'],
    ],
    [
      'the unit’s shape',
      { unit: () => HttpResponse.json({ id: 'u1', bahanPanganLokal: 'ya' }) },
      'Gagal memuat data SPPG.',
      ['/api/sppg/u1', '/api/sppg/u1/analysis', '/api/schools'],
    ],
    [
      'the schools',
      {
        // The schools are as necessary as the unit: their failure takes the place of the whole
        // page.
        schools: () =>
          HttpResponse.json({ error: 'Data sekolah tidak tersedia.' }, { status: 500 }),
      },
      'Data sekolah tidak tersedia.',
      ['/api/sppg/u1', '/api/sppg/u1/analysis', '/api/schools'],
    ],
    [
      'the analysis',
      { analysis: () => HttpResponse.json({ analysis: {} }) },
      null,
      ['/api/sppg/u1', '/api/sppg/u1/analysis', '/api/schools'],
    ],
  ])('handles a failure of %s', async (_case, answers, message, requested) => {
    serve(answers);
    openPage();
    if (message === null) {
      await title();
      // What lies below the map comes a frame later.
      await screen.findByRole('button', { name: 'Laporkan layanan SPPG ini' });
      // The analysis is optional: when it cannot be read, its panel is left out and no error is
      // shown.
      expect(screen.queryByRole('heading', { name: 'Analisis kelayakan' })).not.toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // A failed load shows no part of the unit, not even its name.
      expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    }
    // The menu section asks for its menus once the page is up, a moment after its title.
    await waitFor(async () =>
      expect([...(await paths())].sort()).toEqual(
        [...requested, ...(message === null ? ['/api/menus'] : [])].sort(),
      ),
    );
  });

  it('asks for the schools without waiting for the unit', async () => {
    // Keeps the unit's answer open until the schools have been asked for. If the page asked for
    // them only after the unit, the wait below would time out.
    const unitAnswer = deferred();
    serve({
      unit: async () => {
        await unitAnswer.promise;
        return HttpResponse.json(unitJson());
      },
    });
    openPage();
    await waitFor(async () => expect(await paths()).toContain('/api/schools'));
    unitAnswer.resolve();
    await title();
  });

  it('opened by a link, asks for its unit, analysis and schools as the app starts, once each', async () => {
    serve();
    openPage();
    await title();
    // Comparing the whole sorted list, not just its contents, makes a second request for any of
    // the three fail the test. The menus are left out because they are asked for later, at a
    // moment that varies.
    expect((await paths()).filter((p) => p !== '/api/menus').sort()).toEqual([
      '/api/schools',
      '/api/sppg/u1',
      '/api/sppg/u1/analysis',
    ]);
  });

  it('opened directly, a failed load can be pulled again, or left for the start page or the directory', async () => {
    const user = userEvent.setup();
    let fail = true;
    serve({
      unit: () =>
        fail
          ? HttpResponse.json({ error: 'Server sibuk.' }, { status: 503 })
          : HttpResponse.json(unitJson()),
    });
    const app = openPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sibuk.');
    // Changed before the button is pressed, so that the repeated load succeeds in the same page.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await title();

    fail = true;
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // Nothing lies below a page opened directly, so the error offers a way to the start page.
    await user.click(await screen.findByRole('button', { name: 'Ke halaman awal' }));
    await waitFor(() => expect(app.url()).toBe('/splash'));
  });

  it('opened directly, its back button leads to the directory', async () => {
    serve();
    // Going back opens the directory, which loads its own list; serve has no answer for that path.
    backend.server.use(http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json([unitJson()])));
    const app = openPage();
    await title();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(app.url()).toBe('/publik'));
    expect(await screen.findByRole('heading', { name: 'Direktori SPPG' })).toBeInTheDocument();
  });

  it('pushed above another page, a failed load offers the back button instead', async () => {
    const user = userEvent.setup();
    serve({ unit: () => HttpResponse.json({ error: 'Server sibuk.' }, { status: 503 }) });
    backend.server.use(http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json([unitJson()])));
    // Starts in the directory, so that the tap on the card pushes the detail page above it.
    const app = renderScreen('/publik');
    await user.click(await screen.findByRole('button', { name: /SPPG Kenanga/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sibuk.');
    // With a page below, the back button is the way out and the start page is not offered.
    expect(screen.queryByRole('button', { name: 'Ke halaman awal' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(app.url()).toBe('/publik'));
  });

  it('refreshes all three and the menus past the cache, and a failed refresh replaces the page', async () => {
    const user = userEvent.setup();
    let unitAnswer: Answer = () => HttpResponse.json(unitJson());
    serve({ unit: () => unitAnswer() });
    openPage();
    await title();
    // The menus must have been answered once before the reload; otherwise their count below would
    // depend on timing.
    await screen.findByText('Penyedia belum menerbitkan menu harian untuk unit ini.');

    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await title();
    await screen.findByText('Penyedia belum menerbitkan menu harian untuk unit ini.');
    // Counts the requests for each path. Two of each show that the reload went to the server for
    // all four, although the first answers could have come from the cache.
    const counts = (await paths()).reduce<Record<string, number>>((all, path) => {
      all[path!] = (all[path!] ?? 0) + 1;
      return all;
    }, {});
    expect(counts).toMatchObject({
      '/api/sppg/u1': 2,
      '/api/sppg/u1/analysis': 2,
      '/api/schools': 2,
      '/api/menus': 2,
    });

    unitAnswer = () => HttpResponse.json({ error: 'Server sibuk.' }, { status: 503 });
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sibuk.');
    // Unlike the directory, which keeps its last good units, this page gives way to the error
    // entirely.
    expect(screen.queryByText('Aktif beroperasi')).not.toBeInTheDocument();
  });
});

describe('infoTiles', () => {
  // The changes are laid over the parsed unit, so a null or an empty string reaches infoTiles as
  // it stands, without passing through fromJson.
  const unit = (fields: Partial<ConstructorParameters<typeof SppgUnit>[0]>) =>
    new SppgUnit({ ...SppgUnit.fromJson(unitJson()), ...fields });
  // Looks a fact up by its label and not by its position; an unknown label gives undefined, which
  // fails the comparison.
  const value = (u: SppgUnit, label: string) => infoTiles(u).find(([l]) => l === label)?.[1];

  it('lists the eight facts in order', () => {
    expect(infoTiles(unit({}))).toEqual([
      ['Penanggung jawab', 'Budi Santoso'],
      ['NIB', '9120001'],
      ['NPWP', '01.234.567.8-901.000'],
      ['Status lahan', 'Milik sendiri'],
      ['Kapasitas', '3500 porsi/hari'],
      ['Armada', '4 kendaraan'],
      ['Radius layanan', '6.5 km'],
      ['Sertifikasi', 'Halal, SLHS'],
    ]);
  });

  // Null and the empty string are not treated alike. An empty person in charge or tax number stays
  // empty and only null becomes a dash, while the certification shows a dash for both. The radius
  // always has one decimal, so 5 becomes "5.0 km" and null becomes the default, "8.0 km".
  it.each<[string, Partial<ConstructorParameters<typeof SppgUnit>[0]>, string, string]>([
    ['an absent person in charge', { penanggungJawab: null }, 'Penanggung jawab', '—'],
    ['an empty person in charge', { penanggungJawab: '' }, 'Penanggung jawab', ''],
    ['an absent licence', { izinNomor: null }, 'NIB', '—'],
    ['an empty tax number', { npwp: '' }, 'NPWP', ''],
    ['rented land', { statusLahan: 'sewa' }, 'Status lahan', 'Sewa'],
    ['no land status', { statusLahan: null }, 'Status lahan', 'Milik sendiri'],
    ['no radius', { radiusLayananKm: null }, 'Radius layanan', '8.0 km'],
    ['a whole radius', { radiusLayananKm: 5 }, 'Radius layanan', '5.0 km'],
    ['an empty certification', { sertifikasiRingkas: '' }, 'Sertifikasi', '—'],
    ['no certification', { sertifikasiRingkas: null }, 'Sertifikasi', '—'],
  ])('shows %s', (_case, fields, label, expected) => {
    expect(value(unit(fields), label)).toBe(expected);
  });
});

describe('the analysis panel', () => {
  it('labels a missing recommendation "Evaluasi" and leaves a missing note empty', async () => {
    // The analysis has a score and one component but no recommendation, no reasons and no note on
    // the component.
    serve({
      analysis: () =>
        HttpResponse.json({
          analysis: { skorKelayakan: 40, komponen: [{ label: 'Jarak', nilai: 30 }] },
          weather: {},
        }),
    });
    openPage();
    await title();
    const panel = (await screen.findByRole('heading', { name: 'Analisis kelayakan' })).closest(
      '.MuiCard-root',
    );
    // Limits the search to the panel, since the word "Evaluasi" or a bare number could also stand
    // elsewhere on the page.
    const inPanel = within(panel as HTMLElement);
    expect(inPanel.getByText('Evaluasi')).toBeInTheDocument();
    // This title belongs to the list of reasons; with none sent, the title is left out as well.
    expect(inPanel.queryByText('Catatan analisis')).not.toBeInTheDocument();
    // The score counts up frame by frame.
    await waitFor(() => expect(inPanel.getByText('40')).toBeInTheDocument());
  });
});
