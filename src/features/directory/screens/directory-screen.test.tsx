import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import { deferred } from '../../../test/deferred';
import { shownMap } from '../../../test/map-view-mock';
import { renderScreen, setupTestBackend, testApiBase } from '../../../test/render-screen';
import { SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { unitJson } from '../directory-fixtures';
import { keepLaunchUnits, takeLaunchUnits } from '../launch-units';

// The map itself is tested on its own; here it only has to receive the right dots.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();
/**
 * The requests the backend received, with their paths and queries; tests count them to tell a
 * reload from filtering in the page.
 */
const api = { seen: backend.seen };
const map = shownMap;

beforeEach(() => {
  shownMap.props = null;
});

/**
 * Each unit covers different branches: u1 and u2 have a position, u3 lacks only its latitude and
 * u4 only its longitude. u3's region starts with a small letter to show the sort order, and u4 has
 * an empty region and a status that has no label. Only u1 is "aktif".
 */
const units: JsonObject[] = [
  unitJson(),
  unitJson({
    id: 'u2',
    name: 'SPPG Melati',
    kabupaten: 'Kabupaten Sidoarjo',
    status: 'evaluasi',
    kapasitasPorsiHarian: 12000,
    armada: 12,
    penanggungJawab: 'Siti Aminah',
    lat: -7.45,
    lng: 112.7,
  }),
  unitJson({
    id: 'u3',
    name: 'Dapur Mawar',
    kabupaten: 'kota Malang',
    status: 'nonaktif',
    penanggungJawab: null,
    lat: null,
  }),
  unitJson({
    id: 'u4',
    name: 'SPPG Anggrek',
    kabupaten: '',
    status: 'ditinjau',
    penanggungJawab: null,
    lng: null,
  }),
];

/**
 * The answer function runs for every request, so a test can change what a later reload gets by
 * changing a variable the function reads. Call this before rendering.
 */
function serveUnits(answer: () => Response | Promise<Response> = () => HttpResponse.json(units)) {
  backend.server.use(http.get(`${testApiBase}/api/sppg`, answer));
}

/**
 * Waits for the first card, whose unit name is a level 3 heading. It therefore needs an answer
 * with at least one unit; with a failed or empty one the wait would time out.
 */
async function open() {
  const view = renderScreen('/publik');
  await screen.findAllByRole('heading', { level: 3 });
  return view;
}

/**
 * Names in page order, so comparing them checks the order of the list too. The query variant gives
 * an empty array when no card is shown, where the get variant would throw.
 */
const shownNames = () =>
  screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
/**
 * The hero puts each value in the element just before its caption. The result is text, since a
 * running load shows "…" instead of a number.
 */
const counter = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent;
const searchField = () => screen.getByRole('textbox', { name: 'Cari nama SPPG / kabupaten…' });

describe('DirectoryScreen', () => {
  it('loads up to 500 units and shows counters, one dot per positioned unit and a card each', async () => {
    serveUnits();
    await open();
    // One request only, carrying directoryLimit as its limit.
    expect((await api.seen()).map((r) => r.url)).toEqual(['/api/sppg?limit=500']);
    expect(shownNames()).toEqual(['SPPG Kenanga', 'SPPG Melati', 'Dapur Mawar', 'SPPG Anggrek']);
    expect(counter('ditampilkan')).toBe('4');
    expect(counter('aktif beroperasi')).toBe('1');

    // The card is one button whose accessible name contains all its text, hence the pattern rather
    // than an exact name.
    const melati = screen.getByRole('button', { name: /SPPG Melati/ });
    expect(within(melati).getByText('Dalam evaluasi')).toBeInTheDocument();
    // The daily capacity of 12000 is grouped the Indonesian way, with a dot.
    expect(within(melati).getByText('12.000')).toBeInTheDocument();
    expect(within(melati).getByText('12')).toBeInTheDocument();
    // A status without a label shows its key.
    expect(screen.getByText('ditinjau')).toBeInTheDocument();

    const props = map.props!;
    // The centre is the first unit in the filtered list that has a position, here u1.
    expect(props.center).toEqual({ lat: -7.26, lng: 112.74 });
    expect(props.zoom).toBe(13);
    expect(props.height).toBe(280);
    expect(props.fitToMarkers).toBe(true);
    expect(props.circles).toEqual([]);
    expect(props.onTap).toBeUndefined();
    // Two dots for four units: one missing coordinate, as in u3 and u4, is enough to leave a unit
    // out.
    expect(props.markers.map((m) => [m.point, m.color, m.radius])).toEqual([
      [{ lat: -7.26, lng: 112.74 }, 0xff0d8570, 7],
      [{ lat: -7.45, lng: 112.7 }, 0xfffda034, 7],
    ]);
  });

  // The search text is trimmed only to see whether it is blank, never for the match itself. So "
  // " filters nothing, while "mawar " finds nothing because "dapur mawar" ends without a blank.
  // "sppg m" matches "sppg melati" but neither "sppg kenanga" nor "sppg anggrek".
  it.each([
    ['only blanks', '   ', ['SPPG Kenanga', 'SPPG Melati', 'Dapur Mawar', 'SPPG Anggrek']],
    ['any letter case', 'kenANGA', ['SPPG Kenanga']],
    ['the region', 'sidoarjo', ['SPPG Melati']],
    ['the person in charge', 'siti', ['SPPG Melati']],
    ['a blank inside the name', 'sppg m', ['SPPG Melati']],
    ['a leading blank at the start of a name', ' dapur', []],
    ['a trailing blank at the end of a name', 'mawar ', []],
  ])('searches by %s', async (_case, text, names) => {
    serveUnits();
    await open();
    await userEvent.type(searchField(), text);
    // The list follows a deferred copy of the text, so it may lag behind the field and has to be
    // waited for.
    await waitFor(() => expect(shownNames()).toEqual(names));
    expect(counter('ditampilkan')).toBe(String(names.length));
    // Still the first load alone: searching filters the units already in the page and asks the
    // server for nothing.
    expect(await api.seen()).toHaveLength(1);
  });

  it('toggles a status chip off again and back to every status', async () => {
    const user = userEvent.setup();
    serveUnits();
    await open();
    // A string name must match the whole accessible name, so "Aktif" finds neither the "Nonaktif"
    // chip nor a card that mentions the status.
    const chip = (name: string) => screen.getByRole('button', { name });

    await user.click(chip('Aktif'));
    expect(chip('Aktif')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Semua status')).toHaveAttribute('aria-pressed', 'false');
    expect(shownNames()).toEqual(['SPPG Kenanga']);
    // Tapping the chosen chip again sets the status back to null, which is what "Semua status"
    // stands for.
    await user.click(chip('Aktif'));
    expect(chip('Semua status')).toHaveAttribute('aria-pressed', 'true');
    expect(shownNames()).toHaveLength(4);

    await user.click(chip('Nonaktif'));
    expect(shownNames()).toEqual(['Dapur Mawar']);
    // The active counter counts within the filtered list, not within all loaded units, so u1 does
    // not count here.
    expect(counter('aktif beroperasi')).toBe('0');
    // The unit has no position: no dot, so no map.
    expect(screen.queryByTestId('app-map')).not.toBeInTheDocument();
    await user.click(chip('Semua status'));
    expect(shownNames()).toHaveLength(4);
  });

  it('offers every loaded region, sorted, even those the other filters hide', async () => {
    const user = userEvent.setup();
    serveUnits();
    await open();
    // Leaves only u2 in the list; the choices below must still come from all four units.
    await user.type(searchField(), 'melati');
    await user.click(screen.getByRole('combobox', { name: 'Kabupaten / Kota' }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // Character-code order puts the empty region first and every capital before a small letter, so
    // "kota Malang" comes after "Kota Surabaya". The empty region is a choice of its own,
    // different from "Semua wilayah", which clears the filter.
    expect(options).toEqual([
      'Semua wilayah',
      '',
      'Kabupaten Sidoarjo',
      'Kota Surabaya',
      'kota Malang',
    ]);
    await user.click(screen.getByRole('option', { name: 'Kota Surabaya' }));
    expect(screen.getByRole('combobox', { name: 'Kabupaten / Kota' })).toHaveTextContent(
      'Kota Surabaya',
    );
    // The filters apply together: u2 matches the text but not the region, and u1 the region but
    // not the text.
    expect(shownNames()).toEqual([]);

    await user.clear(searchField());
    await waitFor(() => expect(shownNames()).toEqual(['SPPG Kenanga']));
    await user.click(screen.getByRole('combobox', { name: 'Kabupaten / Kota' }));
    await user.click(screen.getByRole('option', { name: 'Semua wilayah' }));
    expect(shownNames()).toHaveLength(4);
  });

  it('keeps a chosen region that a reload no longer has, so it can still be cleared', async () => {
    const user = userEvent.setup();
    let answer = units;
    serveUnits(() => HttpResponse.json(answer));
    await open();
    const field = () => screen.getByRole('combobox', { name: 'Kabupaten / Kota' });
    await user.click(field());
    await user.click(screen.getByRole('option', { name: 'Kota Surabaya' }));
    // Drops u1, the only unit in Kota Surabaya, so the next load no longer offers the chosen
    // region by itself.
    answer = units.slice(1);
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // The region filter survives the reload and now hides all three remaining units.
    expect(await screen.findByText('Tidak ada SPPG yang cocok.')).toBeInTheDocument();
    expect(field()).toHaveTextContent('Kota Surabaya');
    await user.click(field());
    await user.click(screen.getByRole('option', { name: 'Semua wilayah' }));
    expect(shownNames()).toHaveLength(3);
  });

  it('keeps the cards that stay in a narrowed list instead of mounting them again', async () => {
    serveUnits();
    await open();
    const melati = screen.getByRole('heading', { level: 3, name: 'SPPG Melati' });
    await userEvent.type(searchField(), 'melati');
    await waitFor(() => expect(shownNames()).toEqual(['SPPG Melati']));
    // The same element: not mounted (and faded in) again.
    expect(screen.getByRole('heading', { level: 3, name: 'SPPG Melati' })).toBe(melati);
  });

  it('counts nothing, drops the map and says so when nothing matches', async () => {
    serveUnits();
    await open();
    await userEvent.type(searchField(), 'zzz');
    expect(await screen.findByText('Tidak ada SPPG yang cocok.')).toBeInTheDocument();
    expect(counter('ditampilkan')).toBe('0');
    expect(counter('aktif beroperasi')).toBe('0');
    expect(screen.queryByTestId('app-map')).not.toBeInTheDocument();
  });

  // The second case is valid JSON with status 200, but 5 is no unit. Reading it fails without a
  // server message, so the page's fallback sentence is shown.
  it.each([
    [
      'the server’s error text',
      () => HttpResponse.json({ error: 'Layanan sedang dirawat.' }, { status: 503 }),
      'Layanan sedang dirawat.',
    ],
    ['the fixed sentence for a broken answer', () => HttpResponse.json([5]), 'Gagal memuat data.'],
  ])('shows %s when the first load fails', async (_case, answer, message) => {
    serveUnits(answer);
    // Rendered directly, since open would wait for cards that never come.
    renderScreen('/publik');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Once the load has ended without data, the counters count an empty list and show 0, not "…".
    expect(counter('ditampilkan')).toBe('0');
    expect(counter('aktif beroperasi')).toBe('0');
    // The field needs at least one region to offer, and with no units there is none.
    expect(screen.queryByRole('combobox', { name: 'Kabupaten / Kota' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('app-map')).not.toBeInTheDocument();
  });

  it('refreshes past the cache, keeping map and regions while the list waits', async () => {
    const user = userEvent.setup();
    let answer: () => Promise<Response> = async () => HttpResponse.json(units);
    serveUnits(() => answer());
    await open();
    await user.click(screen.getByRole('button', { name: 'Aktif' }));

    // Holds the second answer back, so that the page can be examined while the reload is still
    // running.
    const reloaded = deferred();
    answer = async () => {
      await reloaded.promise;
      return HttpResponse.json(units.slice(0, 2));
    };
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(counter('ditampilkan')).toBe('…'));
    expect(counter('aktif beroperasi')).toBe('…');
    expect(shownNames()).toEqual([]);
    // The map and the region field are drawn from the last loaded units, which stay in place
    // during a reload; only the list and the counters react to the loading state.
    expect(screen.getByTestId('app-map')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Kabupaten / Kota' })).toBeInTheDocument();

    await act(async () => reloaded.resolve());
    // The chosen chip outlives the reload.
    await waitFor(() => expect(shownNames()).toEqual(['SPPG Kenanga']));
    expect(screen.getByRole('button', { name: 'Aktif' })).toHaveAttribute('aria-pressed', 'true');
    // The second request shows that the button asks the server again rather than taking the cached
    // list.
    expect(await api.seen()).toHaveLength(2);
  });

  it('leaves the units a launch kept for the page behind the splash to that page', async () => {
    // Kept by a launch whose splash page was never prepared: a directory opened on show loads
    // its own, and a later one finds nothing kept.
    const repository = createStore().get(sppgRepositoryProvider);
    keepLaunchUnits(repository, [SppgUnit.fromJson(unitJson({ id: 'old', name: 'SPPG Lama' }))]);
    serveUnits();
    await open();
    expect(shownNames()).toEqual(['SPPG Kenanga', 'SPPG Melati', 'Dapur Mawar', 'SPPG Anggrek']);
    // Not null, so the directory on show did not take them. This call also empties the shared
    // slot, which would otherwise keep the units for a later test.
    expect(takeLaunchUnits(repository)).not.toBeNull();
    expect(takeLaunchUnits(repository)).toBeNull();
  });

  it('keeps the units of the last good load when a refresh fails', async () => {
    const user = userEvent.setup();
    let fail = false;
    serveUnits(() =>
      fail
        ? HttpResponse.json({ error: 'Koneksi terputus.' }, { status: 500 })
        : HttpResponse.json(units),
    );
    await open();
    // Changed only after the first load succeeded, so that there are good units to keep.
    fail = true;
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(await screen.findByText('Koneksi terputus.')).toBeInTheDocument();
    expect(shownNames()).toEqual([]);
    // The error takes the place of the list alone; counters and map still use the four units
    // loaded before.
    expect(counter('ditampilkan')).toBe('4');
    expect(screen.getByTestId('app-map')).toBeInTheDocument();
  });

  it('opens a unit from its card or its dot, and comes back with the filters as they were', async () => {
    const user = userEvent.setup();
    serveUnits();
    // The detail page sends these requests as soon as it opens. The 404 for the analysis does not
    // stop it from showing the unit.
    backend.server.use(
      http.get(`${testApiBase}/api/sppg/:id`, ({ params }) =>
        HttpResponse.json(units.find((u) => u['id'] === params['id'])),
      ),
      http.get(`${testApiBase}/api/sppg/:id/analysis`, () =>
        HttpResponse.json({}, { status: 404 }),
      ),
      http.get(`${testApiBase}/api/schools`, () => HttpResponse.json([])),
      http.get(`${testApiBase}/api/menus`, () => HttpResponse.json({ items: [] })),
    );
    const { page } = await open();
    await user.type(searchField(), 'sppg');
    await user.click(screen.getByRole('button', { name: 'Evaluasi' }));
    await waitFor(() => expect(shownNames()).toEqual(['SPPG Melati']));
    const dot = map.props!.markers[0]!;

    await user.click(screen.getByRole('button', { name: /SPPG Melati/ }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'SPPG Melati' }),
    ).toBeInTheDocument();
    // The directory stays mounted under the detail page, only inert. That is why its search text
    // and chip are still there on return.
    expect(page('/publik')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(page('/publik/sppg/u2')).toBeNull());
    expect(searchField()).toHaveValue('sppg');
    expect(shownNames()).toEqual(['SPPG Melati']);

    // Called straight from the props, outside any user event, so act has to flush the navigation
    // it starts.
    act(() => dot.onTap!());
    expect(
      await screen.findByRole('heading', { level: 1, name: 'SPPG Melati' }),
    ).toBeInTheDocument();
  });

  it('mounts only the cards near the view of a long list', async () => {
    // Without a latitude these units give no dots, so no map is drawn above the list.
    const many = Array.from({ length: 300 }, (_, i) =>
      unitJson({ id: `v${i}`, name: `Unit ${i}`, lat: null }),
    );
    serveUnits(() => HttpResponse.json(many));
    // jsdom lays nothing out: a phone-high scroller and cards of 120 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    await open();
    // The counter covers the whole filtered list, whether or not a card is mounted.
    expect(counter('ditampilkan')).toBe('300');
    const first = shownNames();
    expect(first[0]).toBe('Unit 0');
    // About seven cards of 120 px fit into 800 px. The bound of 40 leaves room for some extra
    // cards around the view and still fails if all 300 are mounted.
    expect(first.length).toBeLessThan(40);

    const scroller = screen.getByTestId('pull-to-refresh');
    act(() => {
      // That is 26,000 px down. jsdom fires no scroll event when scrollTop is set, so the test
      // sends one itself.
      scroller.scrollTop = 130 * 200;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Far down the list: cards from there on, none from the top.
    await waitFor(() => expect(shownNames()).toContain('Unit 185'));
    expect(shownNames()).not.toContain('Unit 0');
  });
});
