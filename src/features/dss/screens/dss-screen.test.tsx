/*
 * Drives the DSS route through the real screen with HTTP answered by stub handlers, and checks
 * three outlets: the requests sent, the text shown, and the data given to the map and to file
 * sharing. A test installs its handlers before it calls open, because the first load starts as
 * soon as the screen mounts. It then waits for a text that needs a finished result, such as "Semua
 * SPPG", before it asserts anything. The map is a mock whose latest props land in shownMap, so
 * dots, circles and camera are compared as plain data. That object and the shareFile mock are
 * shared by the tests and are reset before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../app/theme';
import { ApiClient } from '../../../core/api-client';
import type { JsonObject } from '../../../core/json-utils';
import type { SharedFile } from '../../../platform/share';
import { WeatherRepository } from '../../../repositories/weather-repository';
import { answersOf, reached } from '../../../test/answers';
import { deferred } from '../../../test/deferred';
import { shownMap } from '../../../test/map-view-mock';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name. Both imports resolve to one module, which lets the tests read
// the same shownMap object as the mock.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);
/**
 * The share mock's factory runs while the imports are still being resolved. A plain const would
 * not be initialised by then; vi.hoisted creates the function early enough.
 */
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>());
vi.mock('../../../platform/share', () => ({ shareFile }));

const backend = setupTestBackend();

// The route loads the screen lazily; a first import on a busy machine can outlast a wait.
beforeAll(() => import('./dss-screen'), 60_000);

// mockReset removes the recorded calls and also the return value, so the resolved promise must be
// set again after it, not before.
beforeEach(() => {
  // With null here, a test that reads the map before it is drawn fails instead of passing on the
  // props of the previous test.
  shownMap.props = null;
  shareFile.mockReset();
  shareFile.mockResolvedValue(undefined);
});

/**
 * One unit at 2400 of 3000 portions. The fractions are there to make rounding visible: 80.5
 * appears as 81%, 1.25 km as 1.3km and 30.4 minutes as 30mnt. The overrides are spread last, so
 * they win over the defaults.
 */
function unitJson(id: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    name: `SPPG ${id}`,
    kecamatan: 'Genteng',
    lat: -7.26,
    lng: 112.74,
    kapasitasEfektif: 3000,
    radiusKm: 6,
    schoolCount: 2,
    totalPorsi: 2400,
    sisaKapasitas: 600,
    utilisasiPersen: 80.5,
    status: 'kuning',
    bottleneck: false,
    schools: [
      { name: 'SD Negeri 1', jarakKm: 1.25, menit: 30 },
      { name: 'SD Negeri 2', jarakKm: 7.5, menit: 30.4 },
    ],
    ...fields,
  };
}

/**
 * The two arguments override at different depths. The first merges into the summary, so {
 * cakupanPersen: 82 } keeps the other totals; the second replaces whole top-level keys, so { sppg:
 * [] } removes both units. The units have different latitudes, which is how a weather handler
 * tells them apart.
 */
function allocationJson(ringkasan: JsonObject = {}, fields: JsonObject = {}): JsonObject {
  return {
    config: {},
    ringkasan: {
      sppgAktif: 2,
      sekolahTotal: 100,
      sekolahTakTerlayani: 20,
      cakupanPersen: 80,
      sppgMerah: 1,
      sppgBottleneck: 1,
      ...ringkasan,
    },
    sppg: [
      unitJson('u1', { lat: -7.1, lng: 112.1 }),
      unitJson('u2', { lat: -7.2, lng: 112.2, status: 'merah', bottleneck: true }),
    ],
    usulan: [],
    unservedSample: [],
    overlapSample: [],
    ...fields,
  };
}

/**
 * A promise is allowed so that a test can hold a response back and look at the screen while the
 * request is pending.
 */
type Answer = (query: URLSearchParams) => Response | Promise<Response>;

// By the query, not by turn: the first load runs twice under StrictMode.
function serveAllocation(answer: Answer) {
  // Handlers added with use come before earlier ones for the same address, so the latest answer
  // function decides.
  backend.server.use(
    http.get(`${testApiBase}/api/allocation`, ({ request }) =>
      answer(new URL(request.url).searchParams),
    ),
  );
}
/**
 * Returns a function that builds a new response per request. A response body can be read only
 * once, and the first load already asks twice.
 */
const json = (body: JsonObject) => () => HttpResponse.json(body);

/**
 * The answer is chosen by the latitude exactly as it is written in the query, for example '-7.1'
 * for unit u1.
 */
function serveWeather(answer: (lat: string) => Response | Promise<Response>) {
  backend.server.use(
    http.get(`${testApiBase}/api/weather`, ({ request }) =>
      answer(new URL(request.url).searchParams.get('lat') ?? ''),
    ),
  );
}

const open = () => renderScreen('/dasbor/dss', { session: sessionOf('gov') });
/**
 * Looked up again on every use, because the card may have been redrawn since. It throws when no
 * card exists, so a check for absence has to use queryByRole.
 */
const comparison = () => screen.getByRole('status');
/**
 * Gives the query of each allocation request in the order seen: index 0 is the first load, at(-1)
 * the latest run. The recorded URLs are paths, so parsing them needs the base address.
 */
const allocationRequests = async () =>
  (await backend.seen())
    .filter((r) => r.url.startsWith('/api/allocation'))
    .map((r) => Object.fromEntries(new URL(r.url, testApiBase).searchParams));
/**
 * Matches by prefix because the button's text goes on with the load and the badge after the name.
 */
const unitCard = (name: string) =>
  screen.getAllByRole('button').find((b) => b.textContent?.startsWith(name))!;

describe('DssScreen simulation', () => {
  // The expected differences follow from the two answers: schools served go from 100 - 20 = 80 to
  // 100 - 17 = 83, hence +3; coverage goes from 80 to 82, hence +2%; units short of capacity go
  // from 1 to 2, hence +1.
  it('sends the starting parameters and compares every later run with the first', async () => {
    serveAllocation((query) =>
      HttpResponse.json(
        query.get('radiusKm') === '6.0'
          ? allocationJson()
          : allocationJson({ sekolahTakTerlayani: 17, sppgBottleneck: 2, cakupanPersen: 82 }),
      ),
    );
    const { user } = open();
    expect(await screen.findByText('Skenario sama dengan kondisi acuan')).toBeInTheDocument();
    expect(comparison()).toHaveTextContent('Acuan: radius 6 km · kapasitas 3000');
    // An exact comparison: it also proves that no seragam key is sent while the switch is off.
    // Radius and minutes carry one decimal, capacity none.
    expect((await allocationRequests())[0]).toEqual({
      kabupaten: 'Kota Surabaya',
      radiusKm: '6.0',
      maxMenit: '30.0',
      kapasitasMax: '3000',
    });

    // Typing appends to what is there, so without the clear the field would read 69.5.
    await user.clear(screen.getByLabelText('Radius (km)'));
    await user.type(screen.getByLabelText('Radius (km)'), '9.5');
    // A click on the words is enough, since the whole box is the checkbox's label.
    await user.click(screen.getByText('Terapkan ke semua SPPG'));
    // The card follows the switch at once, before any run has used it.
    expect(comparison()).toHaveTextContent(
      'Acuan: radius 6 km · kapasitas 3000 · mode seragam aktif',
    );
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(await screen.findByText('Skenario ini memperbaiki cakupan')).toBeInTheDocument();
    // The baseline still names radius 6 although this run used 9.5: later results are measured
    // against it and do not replace it.
    expect(comparison()).toHaveTextContent('Acuan: radius 6 km · kapasitas 3000');
    expect(within(comparison()).getByRole('group', { name: 'Cakupan' })).toHaveTextContent('+2%');
    expect(
      within(comparison()).getByRole('group', { name: 'Sekolah terlayani' }),
    ).toHaveTextContent('+3');
    expect(within(comparison()).getByRole('group', { name: 'Butuh SPPG' })).toHaveTextContent('+1');
    expect((await allocationRequests()).at(-1)).toMatchObject({ radiusKm: '9.5', seragam: 'true' });
  });

  it('"Jalankan simulasi" asks the backend again even for the same parameters', async () => {
    serveAllocation(json(allocationJson()));
    const { user } = open();
    await screen.findByText('Skenario sama dengan kondisi acuan');
    // Counts are compared with an earlier count, never with a fixed number, because StrictMode
    // doubles the first load.
    const before = (await allocationRequests()).length;
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    await waitFor(async () => expect((await allocationRequests()).length).toBeGreaterThan(before));
  });

  it('a failed run shows its error under the comparison card of the last result', async () => {
    // Only the run with 45 minutes is refused; the starting run with 30.0 succeeds and supplies
    // the result that must survive.
    serveAllocation((query) =>
      query.get('maxMenit') === '45.0'
        ? HttpResponse.json({ error: 'Parameter tidak valid.' }, { status: 400 })
        : HttpResponse.json(allocationJson()),
    );
    const { user } = open();
    await screen.findByText('Skenario sama dengan kondisi acuan');
    await user.clear(screen.getByLabelText('Maks menit'));
    await user.type(screen.getByLabelText('Maks menit'), '45');
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Parameter tidak valid.');
    // The comparison card is drawn from the last good result, which a failed run leaves in place.
    // The list below belongs to the run that failed, so it gives way to the message.
    expect(comparison()).toHaveTextContent('Skenario sama dengan kondisi acuan');
    expect(screen.queryByText('Semua SPPG')).not.toBeInTheDocument();
  });

  it('sends a decimal comma and grouped thousands as numbers; an unreadable field sends nothing', async () => {
    serveAllocation(json(allocationJson()));
    const { user } = open();
    await screen.findByText('Skenario sama dengan kondisi acuan');
    // Asks for the exact accessible name and the textbox role, so the same lookup also serves the
    // checks of error text and focus.
    const field = (label: string) => screen.getByRole('textbox', { name: label });
    await user.clear(field('Radius (km)'));
    await user.type(field('Radius (km)'), '6,5');
    await user.clear(field('Kapasitas maks'));
    // The dot groups thousands in this field, so 3.500 must go out as 3500 and not as 3.5.
    await user.type(field('Kapasitas maks'), '3.500');
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    await waitFor(async () =>
      expect((await allocationRequests()).at(-1)).toMatchObject({
        radiusKm: '6.5',
        maxMenit: '30.0',
        kapasitasMax: '3500',
      }),
    );
    // The request is seen before its answer is drawn. Waiting here lets this run finish, so the
    // count taken next and the list checked later belong to a settled screen.
    await screen.findByText('Semua SPPG');

    const before = (await allocationRequests()).length;
    await user.clear(field('Maks menit'));
    await user.type(field('Maks menit'), '30 menit');
    // This is appended to 3.500 and gives 3.500,5, a readable decimal but not a whole number, so
    // the capacity field refuses it.
    await user.type(field('Kapasitas maks'), ',5');
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(field('Maks menit')).toHaveAccessibleDescription('Isi dengan angka, mis. 22,5.');
    // Two fields are wrong; the focus goes to the earlier one.
    expect(field('Maks menit')).toHaveFocus();
    expect(field('Kapasitas maks')).toHaveAccessibleDescription(
      'Isi dengan bilangan bulat, mis. 3.500.',
    );
    expect(field('Radius (km)')).toHaveAccessibleDescription('');
    // Nothing ran: the last result stays on show.
    expect(screen.getByText('Semua SPPG')).toBeInTheDocument();
    // What remains, "30 meni", is still no number. The error goes because the field was edited,
    // not because it became valid; the next run checks it again.
    await user.type(field('Maks menit'), '{Backspace}');
    expect(field('Maks menit')).toHaveAccessibleDescription('');
    expect(await allocationRequests()).toHaveLength(before);
  });

  it('takes the baseline from the first success; an emptied capacity is left out and shown as 2500', async () => {
    // The starting run sends a capacity and gets a successful response with an unusable body,
    // which leads to the screen's own fallback message. Once the field is empty the parameter is
    // missing and the answer is good.
    serveAllocation((query) =>
      HttpResponse.json(query.has('kapasitasMax') ? { nope: true } : allocationJson()),
    );
    const { user } = open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal memuat data DSS.');
    // A failed first run leaves no baseline, so there is nothing to compare and no card.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await user.clear(screen.getByLabelText('Kapasitas maks'));
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(await screen.findByText('Skenario sama dengan kondisi acuan')).toBeInTheDocument();
    expect(comparison()).toHaveTextContent('Acuan: radius 6 km · kapasitas 2500');
    expect((await allocationRequests()).at(-1)).not.toHaveProperty('kapasitasMax');
  });
});

describe('DssScreen baseline and session', () => {
  it('describes the first run with the texts it was sent with, not those typed meanwhile', async () => {
    // Both requests of the doubled first load wait on this one promise, so a single resolve
    // releases them together.
    const answer = deferred();
    serveAllocation(async () => {
      await answer.promise;
      return HttpResponse.json(allocationJson());
    });
    const { user } = open();
    await user.clear(await screen.findByLabelText('Kapasitas maks'));
    await user.type(screen.getByLabelText('Kapasitas maks'), '4000');
    answer.resolve();
    expect(await screen.findByText('Skenario sama dengan kondisi acuan')).toBeInTheDocument();
    // The field says 4000 by now, but the answer belongs to the request sent with 3000.
    expect(comparison()).toHaveTextContent('Acuan: radius 6 km · kapasitas 3000');
  });

  it('follows the session: another regulator signing in loads again', async () => {
    serveAllocation(json(allocationJson()));
    const view = open();
    await screen.findByText('Semua SPPG');
    const before = (await allocationRequests()).length;
    // Emptied so that a stored answer cannot take the place of the request this test counts.
    ApiClient.instance.cache.clear();
    // Only the uid differs and the role stays the same, so this shows that the uid alone triggers
    // a load.
    await act(() => view.signInAs(sessionOf('gov', { uid: 'gov-2' })));
    await waitFor(async () => expect((await allocationRequests()).length).toBeGreaterThan(before));
  });
});

describe('DssScreen result', () => {
  it('colours the units by load, red only for a short unit on the map', async () => {
    serveAllocation(json(allocationJson()));
    open();
    await screen.findByText('Semua SPPG');
    // Nothing is picked, so both dots have the small radius 7.
    expect(shownMap.props?.markers.map((m) => [m.color, m.radius])).toEqual([
      [AppColors.amber, 7],
      [AppColors.red, 7],
    ]);
    // The same unit is red on the map while its card carries the label "Kapasitas optimal": the
    // badge goes by the load status alone.
    expect(unitCard('SPPG u2')).toHaveTextContent('2400/3000 porsi (81%)Kapasitas optimal');
    expect(shownMap.props?.center).toEqual({ lat: -7.1, lng: 112.1 });
  });

  it('builds the map hidden under the skeleton, shows that same map with each answer and sets its camera anew', async () => {
    // Declared with let because the handler reads the variable at each request. Assigning a new
    // deferred makes the next run wait again.
    let answer = deferred();
    serveAllocation(async () => {
      await answer.promise;
      return HttpResponse.json(allocationJson());
    });
    const { user } = open();
    const map = await screen.findByTestId('app-map');
    expect(map.closest('[aria-hidden="true"]')).not.toBeNull();
    // No markers and no view key while waiting, so the hidden map has no result to frame.
    expect(shownMap.props).toMatchObject({ standby: true, markers: [], viewKey: undefined });

    answer.resolve();
    await screen.findByText('Semua SPPG');
    // Comparing the element itself proves that the map was kept; a rebuilt map would be another
    // node with the same test id.
    expect(screen.getByTestId('app-map')).toBe(map);
    expect(map.closest('[aria-hidden="true"]')).toBeNull();
    expect(shownMap.props).toMatchObject({ standby: false });
    expect(shownMap.props?.markers).toHaveLength(2);
    const firstView = shownMap.props?.viewKey;
    expect(firstView).toBeDefined();

    // Must be replaced before the click, or the second run would find the promise already resolved
    // and the waiting state could be missed.
    answer = deferred();
    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(shownMap.props).toMatchObject({ standby: true, markers: [] });
    answer.resolve();
    await screen.findByText('Semua SPPG');
    expect(screen.getByTestId('app-map')).toBe(map);
    expect(shownMap.props?.viewKey).toBeDefined();
    // Both answers have equal content, yet the key must differ, since the camera is set again for
    // each answer and not only for changed data.
    expect(shownMap.props?.viewKey).not.toBe(firstView);
  });

  it('without units: the map stays on the city with no markers and the export is disabled', async () => {
    serveAllocation(json(allocationJson({}, { sppg: [] })));
    open();
    await screen.findByText('Semua SPPG');
    // With no first unit to centre on, the fixed city point is used.
    expect(shownMap.props?.center).toEqual({ lat: -7.25, lng: 112.75 });
    expect(shownMap.props?.markers).toEqual([]);
    expect(screen.getByRole('button', { name: 'CSV' })).toBeDisabled();
  });

  it('a picked unit shows its panel, circle and rain; a new run clears the pick', async () => {
    serveAllocation(json(allocationJson()));
    serveWeather(() => HttpResponse.json({ precipitationProb: 64.5 }));
    const { user } = open();
    await screen.findByText('Semua SPPG');
    await user.click(unitCard('SPPG u1'));
    const panel = screen.getByRole('region', { name: 'SPPG u1' });
    expect(await within(panel).findByText('Curah hujan: 65%')).toBeInTheDocument();
    expect(panel).toHaveTextContent('2400/3000 porsi · 2 sekolah');
    const rows = within(within(panel).getByRole('list')).getAllByRole('listitem');
    // Name and distance are separate elements, so their texts join without a space: "SD Negeri 1"
    // and "1.3km" read as "SD Negeri 11.3km".
    expect(rows.map((row) => row.textContent)).toEqual([
      'SD Negeri 11.3km · 30mnt',
      'SD Negeri 27.5km · 30mnt',
    ]);
    // The picked unit's dot grows from 7 to 11 and the other keeps its size.
    expect(shownMap.props?.markers.map((m) => m.radius)).toEqual([11, 7]);
    expect(shownMap.props?.circles).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Jalankan simulasi' }));
    expect(
      await screen.findByText(
        'Pilih SPPG pada peta atau daftar di bawah untuk melihat detail cakupan.',
      ),
    ).toBeInTheDocument();
    expect(shownMap.props?.circles).toEqual([]);
  });

  it('drops the rain of a unit picked before the current one, and a failed fetch shows nothing', async () => {
    serveAllocation(json(allocationJson()));
    const late = deferred();
    // The weather for u1 is held back while u2 fails at once, so the older answer arrives last,
    // when another unit is selected.
    serveWeather(async (lat) => {
      if (lat === '-7.1') {
        await late.promise;
        return HttpResponse.json({ precipitationProb: 11 });
      }
      return HttpResponse.json({ error: 'Cuaca tidak tersedia.' }, { status: 503 });
    });
    // Collects the promises returned by the weather calls in order: index 0 belongs to u1, index 1
    // to u2.
    const weather = answersOf(WeatherRepository.prototype, 'at');
    const { user } = open();
    await screen.findByText('Semua SPPG');
    await user.click(unitCard('SPPG u1'));
    await user.click(unitCard('SPPG u2'));
    // Both calls have to settle before the checks for absence below. Otherwise these would pass
    // merely because no answer had come in yet.
    await reached(weather[1]);
    late.resolve();
    await reached(weather[0]);
    const panel = screen.getByRole('region', { name: 'SPPG u2' });
    expect(panel).toHaveTextContent('Butuh SPPG tambahan — kapasitas SPPG ini sudah pas');
    expect(screen.queryByText(/Curah hujan/)).not.toBeInTheDocument();
    // A missing forecast is no error for the user: the panel stays and no alert appears.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('DssScreen schools served twice', () => {
  // School 1 has no unit, no district and no other candidates, which covers the empty cases on
  // screen and in the export. The others belong to u1 and also lie within reach of u2.
  const school = (i: number): JsonObject => ({
    name: `SD Negeri ${i}`,
    siswa: 1250,
    kecamatan: null,
    servedBySppgName: i === 1 ? null : 'SPPG u1',
    otherCandidates: i === 1 ? [] : [{ sppgName: 'SPPG u2', jarakKm: 2 }],
  });

  it('shows 20 of 25 schools and exports all of them', async () => {
    serveAllocation(
      json(
        allocationJson({}, { overlapSample: Array.from({ length: 25 }, (_, i) => school(i + 1)) }),
      ),
    );
    const { user } = open();
    const section = await screen.findByRole('region', { name: 'Sekolah berisiko dobel MBG' });
    expect(within(section).getByRole('heading')).toHaveTextContent(
      'SEKOLAH BERISIKO DOBEL MBG (25)',
    );
    // The pattern is tied to the end of the text, so it counts one student line per listed school
    // and skips the heading and the closing note.
    expect(within(section).getAllByText(/ siswa$/)).toHaveLength(20);
    // Anchored at both ends to show that nothing follows the student count for a school without a
    // unit. The text is the name "SD Negeri 1" joined to "1.250 siswa".
    expect(within(section).getByText('SD Negeri 1').parentElement).toHaveTextContent(
      /^SD Negeri 11\.250 siswa$/,
    );
    expect(section).toHaveTextContent('Ditugaskan ke SPPG u1Juga masuk radius: SPPG u2 (2.0 km)');
    expect(section).toHaveTextContent(
      'Menampilkan 20 dari 25 sekolah — ekspor CSV untuk daftar lengkap.',
    );

    await user.click(within(section).getByRole('button', { name: 'CSV (25)' }));
    // The file is shared some time after the click, so the call has to be awaited.
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const file = shareFile.mock.calls[0]![0];
    expect(file.fileName).toMatch(/^sekolah-dobel-mbg-/);
    const lines = new TextDecoder()
      .decode(file.bytes)
      .replace(/^\uFEFF/, '')
      .split('\n');
    // One header and 25 schools, so the export is not cut to the 20 on screen and ends without an
    // empty line.
    expect(lines).toHaveLength(26);
    // Missing values become empty cells, which keeps the columns in place. The student count is
    // written without the grouping dot used on screen.
    expect(lines[1]).toBe('SD Negeri 1;;1250;;');
    expect(lines[2]).toBe('SD Negeri 2;;1250;SPPG u1;SPPG u2 (2.0 km)');
  });

  it('has no section without such schools', async () => {
    serveAllocation(json(allocationJson()));
    open();
    // Waits for the result first; while loading, the section would be absent in any case and the
    // check would prove nothing.
    await screen.findByText('Semua SPPG');
    expect(
      screen.queryByRole('region', { name: 'Sekolah berisiko dobel MBG' }),
    ).not.toBeInTheDocument();
  });
});
