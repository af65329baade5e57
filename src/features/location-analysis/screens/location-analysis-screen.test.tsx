import { act, screen, waitFor, within } from '@testing-library/react';
import type { LatLng } from 'leaflet';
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

// Vitest lifts this call above the imports, so the screen already receives the mocked map when it
// loads. The helper is imported inside the factory because the file's ordinary imports cannot be
// relied on at that point.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();

// shownMap lives at module level, so without this reset a test could read the map props left
// behind by the one before it.
beforeEach(() => {
  shownMap.props = null;
  shownMap.count = 0;
});

const analysisUrl = `${testApiBase}/api/analisis`;

/**
 * The spread is shallow: an override of analysis replaces that whole object, leaving none of the
 * default score parts. The default score lies exactly on a half so that rounding is exercised as
 * well.
 */
function reply(fields: JsonObject = {}): JsonObject {
  return {
    wilayahTerdekat: { kabupaten: 'Kota Bandung', provinsi: 'Jawa Barat', jarakKm: 2.1 },
    analysis: {
      skorKelayakan: 72.5,
      rekomendasi: 'buka',
      komponen: [
        { label: 'Cakupan sekolah', nilai: 80, catatan: '12 sekolah dalam radius' },
        { label: 'Beban armada', nilai: 41.5, catatan: 'Armada kurang' },
      ],
      alasan: ['Tidak ditampilkan di sini'],
    },
    weather: { precipitationProb: 10 },
    ...fields,
  };
}

/**
 * Called without an argument it answers with the default reply. A function is taken rather than a
 * response so that each request gets a freshly built one, and so that a test can delay or vary its
 * answers.
 */
function serve(answer: () => Response | Promise<Response> = () => HttpResponse.json(reply())) {
  backend.server.use(http.post(analysisUrl, answer));
}

/**
 * Waits for the heading, so callers may use the map and the fields as soon as this resolves.
 */
async function open() {
  const view = renderScreen('/analisis-lokasi', { session: sessionOf('gov') });
  await screen.findByRole('heading', { name: 'Analisis Lokasi' });
  return view;
}

/**
 * Works only after open, since the map has to have rendered for its props to exist. act applies
 * the state update before returning, so the next read of shownMap.props already has the new
 * marker. The cast suffices because the screen copies just lat and lng out of the event.
 */
function tap(lat: number, lng: number) {
  act(() => shownMap.props!.onTap!({ lat, lng } as LatLng));
}

/**
 * A function, so that each use queries the current DOM instead of holding on to an earlier
 * element.
 */
const analyse = () => screen.getByRole('button', { name: 'Analisis lokasi' });
/**
 * Keeps the POSTs only, so other requests the app may make do not disturb the counts and
 * comparisons.
 */
const posts = async () =>
  (await backend.seen()).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body));
const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('LocationAnalysisScreen', () => {
  it('asks for a point first and sends nothing without one', async () => {
    const { user } = await open();
    expect(shownMap.props).toMatchObject({
      center: { lat: -2.5, lng: 118 },
      zoom: 4.5,
      height: 280,
      markers: [],
      circles: [],
      fitToMarkers: false,
    });
    await user.click(analyse());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Ketuk peta untuk memilih titik calon lokasi.',
    );
    // The alert alone would not prove that the request was held back; the empty list does.
    expect(await posts()).toEqual([]);
  });

  it('sends the tapped point with the parameters, and shows the score and its parts', async () => {
    serve();
    const { user } = await open();
    tap(-6.9147, 107.6098);
    // The map is checked before the button is pressed: marker and circle come from the tap itself,
    // not from the server's reply.
    expect(shownMap.props!.markers.map((m) => [m.point, m.color, m.radius])).toEqual([
      [{ lat: -6.9147, lng: 107.6098 }, 0xff0f6b5c, 10],
    ]);
    expect(shownMap.props!.circles.map((c) => [c.center, c.radiusKm, c.color])).toEqual([
      [{ lat: -6.9147, lng: 107.6098 }, 6, 0xff0f6b5c],
    ]);
    await user.click(analyse());

    // Limits the following queries to the result card, so a match elsewhere on the screen cannot
    // satisfy them.
    const panel = within(
      (await screen.findByRole('heading', { name: 'Skor kelayakan' })).closest(
        '.MuiCard-root',
      ) as HTMLElement,
    );
    // The fields were left untouched, so these are their starting texts, sent as numbers and not
    // as strings.
    expect(await posts()).toEqual([
      { lat: -6.9147, lng: 107.6098, kapasitasPorsiHarian: 3000, armada: 4, radiusLayananKm: 6 },
    ]);
    expect(panel.getByText('73')).toBeInTheDocument();
    expect(panel.getByText('Buka / pertahankan')).toBeInTheDocument();
    expect(panel.getByText('Wilayah terdekat: Kota Bandung')).toBeInTheDocument();
    for (const text of [
      'Cakupan sekolah',
      '12 sekolah dalam radius',
      'Beban armada',
      'Armada kurang',
    ])
      expect(panel.getByText(text)).toBeInTheDocument();
    // The reply does carry this reason, but the panel leaves it out. queryByText is needed because
    // getByText throws when nothing matches.
    expect(panel.queryByText('Tidak ditampilkan di sini')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the three typed texts, then the three numbers expected in the request. A dot
  // groups thousands in the whole-number field, so 3.500 is 3500, yet it marks decimals in the
  // radius, where -1.5 stays -1.5. A typed 0 counts as a value and does not fall back to the
  // default.
  it.each([
    ['empty fields take the defaults', '', '', '', 3000, 4, 6],
    ['grouped thousands and a comma radius', '3.500', '4', '6,5', 3500, 4, 6.5],
    ['zero and negatives go as typed', '0', '-2', '-1.5', 0, -2, -1.5],
    ['blanks around numbers are ignored', ' 2500 ', ' 3 ', ' 7.5 ', 2500, 3, 7.5],
  ])('%s', async (_case, kapasitas, armada, radius, sentKapasitas, sentArmada, sentRadius) => {
    serve();
    const { user } = await open();
    tap(-6.2, 106.8);
    for (const [label, text] of [
      ['Kapasitas/hari', kapasitas],
      ['Armada', armada],
      ['Radius (km)', radius],
    ] as const) {
      // The fields start out filled, so typing without clearing would add to the starting text.
      // For the blank case clearing is all that is needed.
      await user.clear(field(label));
      if (text !== '') await user.type(field(label), text);
    }
    // The circle on the map and the request have to agree on the radius, for blank and padded
    // texts too.
    expect(shownMap.props!.circles[0]!.radiusKm).toBe(sentRadius);
    await user.click(analyse());
    await screen.findByText('Skor kelayakan');
    expect((await posts())[0]).toEqual({
      lat: -6.2,
      lng: 106.8,
      kapasitasPorsiHarian: sentKapasitas,
      armada: sentArmada,
      radiusLayananKm: sentRadius,
    });
  });

  // Covers the order of the checks: a missing point is reported first, and the fields are examined
  // only once there is one.
  it('marks the parameters that do not read and sends nothing', async () => {
    serve();
    const { user } = await open();
    await user.clear(field('Kapasitas/hari'));
    await user.type(field('Kapasitas/hari'), '3000.5');
    await user.clear(field('Radius (km)'));
    await user.type(field('Radius (km)'), 'jauh');
    await user.click(analyse());
    // The point is asked for first.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Ketuk peta untuk memilih titik calon lokasi.',
    );
    // The press stopped at the missing point, so the unreadable capacity has not been marked yet.
    expect(field('Kapasitas/hari')).toHaveAccessibleDescription('');

    tap(-6.2, 106.8);
    // An unreadable radius is drawn at 6 km, but never sent as that.
    expect(shownMap.props!.circles[0]!.radiusKm).toBe(6);
    await user.click(analyse());
    expect(field('Kapasitas/hari')).toHaveAccessibleDescription(
      'Isi dengan bilangan bulat, mis. 3.500.',
    );
    // Two fields are wrong; the focus goes to the first in the row.
    expect(field('Kapasitas/hari')).toHaveFocus();
    expect(field('Radius (km)')).toHaveAccessibleDescription('Isi dengan angka, mis. 22,5.');
    expect(screen.queryByRole('alert')).toBeNull();
    // Any edit clears that field's message without reading it again: the remaining 3000. is not
    // judged until the next press.
    await user.type(field('Kapasitas/hari'), '{Backspace}');
    expect(field('Kapasitas/hari')).toHaveAccessibleDescription('');
    expect(await posts()).toEqual([]);
  });

  it('redraws the circle as the radius is typed, and a new tap keeps the old result', async () => {
    serve();
    const { user } = await open();
    tap(-6.2, 106.8);
    await user.click(analyse());
    await screen.findByText('Skor kelayakan');
    await user.clear(field('Radius (km)'));
    await user.type(field('Radius (km)'), '12');
    // The circle follows the text directly, with no press of the button in between.
    expect(shownMap.props!.circles[0]!.radiusKm).toBe(12);
    tap(-7.25, 112.75);
    expect(shownMap.props!.markers[0]!.point).toEqual({ lat: -7.25, lng: 112.75 });
    expect(shownMap.props!.circles[0]!.center).toEqual({ lat: -7.25, lng: 112.75 });
    expect(screen.getByText('Skor kelayakan')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Daftarkan SPPG di titik ini →' })).toBeVisible();
    // Neither typing nor the second tap sent anything; the one request is from the single press.
    expect(await posts()).toHaveLength(1);
  });

  it.each([
    ['no nearest region', { wilayahTerdekat: null }, null],
    ['a region without a name', { wilayahTerdekat: { jarakKm: 3 } }, 'Wilayah terdekat:'],
  ])('a reply with %s', async (_case, fields, line) => {
    serve(() => HttpResponse.json(reply(fields)));
    const { user } = await open();
    tap(-6.2, 106.8);
    await user.click(analyse());
    await screen.findByText('Skor kelayakan');
    // The pattern is anchored at the start so that it finds the line whatever follows the label.
    const shown = screen.queryByText(/^Wilayah terdekat:/);
    // The third column only tells whether a line is expected. Its text is compared through
    // textContent, because the trailing space matters and toHaveTextContent would normalise it
    // away.
    if (line === null) expect(shown).toBeNull();
    else expect(shown?.textContent).toBe('Wilayah terdekat: ');
  });

  // The override drops the score parts too, so this also shows that the panel renders without
  // them. The score of -2.5 becomes -3, where Math.round would give -2.
  it('shows an unlabelled recommendation as its key', async () => {
    serve(() =>
      HttpResponse.json(reply({ analysis: { skorKelayakan: -2.5, rekomendasi: 'tinjau' } })),
    );
    const { user } = await open();
    tap(-6.2, 106.8);
    await user.click(analyse());
    expect(await screen.findByText('tinjau')).toBeInTheDocument();
    expect(screen.getByText('-3')).toBeInTheDocument();
  });

  // One case fails by status and shows the server's own message; the other has status 200 but
  // cannot be used, so the screen's fallback message appears. JSON leaves out an undefined value,
  // so weather is truly absent from that reply.
  it.each([
    [
      'the server error',
      () => HttpResponse.json({ error: 'Radius di luar batas.' }, { status: 400 }),
      'Radius di luar batas.',
    ],
    [
      'a reply without weather',
      () => HttpResponse.json(reply({ weather: undefined })),
      'Gagal menganalisis.',
    ],
  ])('a failed analysis shows %s and keeps the earlier result', async (_case, failure, message) => {
    let calls = 0;
    // The counter is raised before the comparison, so the first request succeeds and every later
    // one fails. That puts a result on screen for the failure to leave alone.
    serve(() => (++calls === 1 ? HttpResponse.json(reply()) : failure()));
    const { user } = await open();
    tap(-6.2, 106.8);
    await user.click(analyse());
    await screen.findByText('Skor kelayakan');
    await user.click(analyse());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('73')).toBeInTheDocument();
    expect(analyse()).toBeEnabled();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    // Holds the reply back until resolve is called, which keeps the request running during all
    // three presses.
    const answer = deferred();
    serve(async () => {
      await answer.promise;
      return HttpResponse.json(reply());
    });
    const { user } = await open();
    tap(-6.2, 106.8);
    const button = analyse();
    // Straight on the element: the second press lands before the re-render disables it.
    act(() => {
      button.click();
      button.click();
    });
    // By now the button has re-rendered, so this press tests the busy state, unlike the two above.
    await user.click(button);
    answer.resolve();
    await screen.findByText('Skor kelayakan');
    expect(await posts()).toHaveLength(1);
  });

  it('leads on to the empty application form', async () => {
    serve();
    const view = await open();
    tap(-6.2, 106.8);
    await view.user.click(analyse());
    await view.user.click(
      await screen.findByRole('button', { name: 'Daftarkan SPPG di titik ini →' }),
    );
    // Comparing the whole URL shows that neither the point nor the parameters are passed along.
    await waitFor(() => expect(view.url()).toBe('/daftar-sppg'));
  });
});
