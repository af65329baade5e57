/*
 * Renders the region detail route as a regulator against a mocked backend and checks what reaches
 * the page, the map and the exported CSV files. A test first sets its responses with answer, then
 * renders, then looks things up by role or text. The map widget and the file-sharing module are
 * mocked, so marker props are read from shownMap and shared files from the recorded calls of
 * shareFile. Both mocks live at module level and outlast a single test, which is why beforeEach
 * resets them before the next one runs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../app/theme';
import { AppRoutes } from '../../../app/routes';
import type { SharedFile } from '../../../platform/share';
import { shownMap } from '../../../test/map-view-mock';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

// Vitest moves vi.mock above the imports, so the helper is loaded with a dynamic import inside the
// factory instead of through the shownMap import above.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);
/**
 * Created through vi.hoisted because the mock factory below runs before ordinary module constants
 * are initialised; a plain const would not be ready when the factory reads it.
 */
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>());
vi.mock('../../../platform/share', () => ({ shareFile }));

const backend = setupTestBackend();
const gov = { session: sessionOf('gov') };
/**
 * The double space is deliberate: the path says "Kota  Surabaya" while the record says "Kota
 * Surabaya", so a test can tell which of the two names a part of the page shows.
 */
const path = AppRoutes.wilayahDetailPath('Kota  Surabaya');
const apiPath = `${testApiBase}/api/wilayah/:name`;

/**
 * Builds one unserved school whose values follow from i: school(26) has npsn 20530026 and 1000 -
 * 26 = 974 pupils. Pupil numbers fall as i rises, so a list built in index order is already sorted
 * from largest to smallest. Later fields override the defaults, including with null.
 */
const school = (i: number, fields: Record<string, unknown> = {}) => ({
  npsn: `2053${String(i).padStart(4, '0')}`,
  name: `SDN Surabaya ${i}`,
  jenjang: 'SD',
  kecamatan: 'Genteng',
  siswaPeserta: 1000 - i,
  lat: -7.25,
  lng: 112.74,
  ...fields,
});

/**
 * A full backend answer with edge cases built in: u3 has no coordinates, the second school lacks
 * jenjang, kecamatan and lat, one note has an empty tone, and jumlahPenduduk is 0. Overrides are
 * shallow, so passing ringkasan replaces the whole object rather than merging into it.
 * sisaKapasitas is -1200 although 45000 - 43800 is +1200, so the shortage on screen must come from
 * the field and not from a subtraction.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  kabupaten: 'Kota Surabaya',
  provinsi: 'Jawa Timur',
  ringkasan: {
    sppgTotal: 1200,
    sppgAktif: 18,
    sppgEvaluasi: 3,
    kapasitasHarian: 45000,
    armadaTotal: 40,
    sekolahTotal: 2000,
    sekolahTerlayani: 980,
    penerimaManfaat: 43800,
    cakupanPersen: 49,
    aduan: 12,
    sisaKapasitas: -1200,
  },
  unit: [
    {
      id: 'u1',
      name: 'SPPG Genteng',
      status: 'aktif',
      kecamatan: 'Genteng',
      penanggungJawab: 'Budi',
      kapasitasPorsiHarian: 3000,
      sekolahDilayani: 12,
      utilisasiPersen: 87,
      aduan: 4,
      rasioNegatifPersen: 30,
      lat: -7.26,
      lng: 112.74,
    },
    { id: 'u2', name: 'SPPG Tutup', status: 'nonaktif', aduan: 0, lat: -7.27, lng: 112.75 },
    { id: 'u3', name: 'SPPG Baru', status: 'pengajuan' },
  ],
  kecamatan: [
    {
      nama: 'Genteng',
      sekolahTotal: 10,
      sekolahTerlayani: 4,
      sekolahBelumTerlayani: 6,
      siswaBelumTerlayani: 1500,
      cakupanPersen: 40,
    },
    {
      nama: 'Tegalsari',
      sekolahTotal: 5,
      sekolahTerlayani: 5,
      sekolahBelumTerlayani: 0,
      cakupanPersen: 100,
    },
  ],
  sekolahBelum: [school(1), school(2, { jenjang: null, kecamatan: null, lat: null })],
  aduanPerKategori: [
    { kategori: 'distribusi', jumlah: 7, negatif: 2 },
    { kategori: 'rahasia', jumlah: 5, negatif: 0 },
  ],
  aduanPerStatus: [
    { status: 'selesai', jumlah: 9 },
    { status: 'menunggu', jumlah: 3 },
  ],
  catatan: [
    { judul: 'Cakupan sekolah rendah', isi: 'Baru 49%.', tone: 'danger' },
    { judul: 'Pengajuan menunggu', isi: '1 pengajuan.', tone: 'gold' },
    { judul: 'Kapasitas tersisa', isi: 'Cukup.', tone: '' },
  ],
  konteks: { umr: 4961753, kemiskinanPersen: 10, jumlahPenduduk: 0 },
  ...fields,
});

/**
 * The total aduan is 0 while a category still reports 2, so the test can show that the total
 * decides whether the category block appears. Most other fields are left out to exercise the
 * defaults.
 */
const emptyRecord = {
  kabupaten: 'Kota Sepi',
  ringkasan: { aduan: 0, sppgTotal: 0, sekolahTotal: 0 },
  aduanPerKategori: [{ kategori: 'distribusi', jumlah: 2, negatif: 1 }],
};

/** Answers with `body` until `next` is called; then with the next one (first loads run twice in StrictMode). */
function answer(...bodies: (() => Response)[]) {
  // Shared by the handler and next through the closure. A body is repeated for as many requests as
  // arrive until next moves on; calling next past the last body would leave the handler with
  // nothing to call.
  let current = 0;
  backend.server.use(http.get(apiPath, () => bodies[current]!()));
  return { next: () => void current++ };
}
/**
 * Returns a function rather than a response, because a response body can be read once and the same
 * answer may be served several times.
 */
const json = (body: JsonBodyType) => () => HttpResponse.json(body);
const tile = (label: string) => screen.getByRole('group', { name: label });
/**
 * The headings hold upper-case text in the DOM itself, and a string name is matched with its case,
 * so the title is converted before the lookup.
 */
const section = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title.toUpperCase() });

beforeEach(() => {
  // With this cleared, a null after rendering means that the current test drew no map.
  shownMap.props = null;
  // mockReset drops the resolved value along with the recorded calls, so the value has to be set
  // again afterwards, not before.
  shareFile.mockReset();
  shareFile.mockResolvedValue(undefined);
});

describe('RegionDetailScreen', () => {
  it('shows the totals, notes, balance and context of the region', async () => {
    answer(json(record()));
    renderScreen(path, gov);
    expect(await screen.findByRole('heading', { level: 2, name: 'Kota Surabaya' })).toBeVisible();
    // Compared through textContent because name and text matchers collapse whitespace and would
    // hide the loss of the second space. The level 1 heading carries the path name, the level 2
    // heading above carries the record's name.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Kota  Surabaya');
    // Both spaces must reach the server, encoded as %20%20.
    expect((await backend.seen()).map((r) => r.url)).toContain('/api/wilayah/Kota%20%20Surabaya');
    expect(screen.getByText('JAWA TIMUR')).toBeVisible();
    expect(within(tile('Unit SPPG')).getByText('1.200')).toBeVisible();
    expect(within(tile('Unit SPPG')).getByText('18 aktif · 3 evaluasi')).toBeVisible();
    expect(within(tile('Kapasitas')).getByText('porsi/hari · 40 armada')).toBeVisible();
    expect(within(tile('Cakupan sekolah')).getByText('49%')).toBeVisible();
    expect(within(tile('Cakupan sekolah')).getByText('980 dari 2.000')).toBeVisible();

    const notes = ['Cakupan sekolah rendah', 'Pengajuan menunggu', 'Kapasitas tersisa'];
    // Same order as the notes: danger, gold, then the empty tone, which falls through to the
    // default icon. The names are the test ids that MUI icons carry.
    const icons = ['TrendingDownIcon', 'InfoOutlinedIcon', 'AutoAwesomeIcon'];
    notes.forEach((judul, i) => {
      const box = screen.getByText(judul).closest('[data-tone]')!;
      expect(within(box as HTMLElement).getByTestId(icons[i]!)).toBeInTheDocument();
    });

    expect(screen.getByText('KURANG')).toBeVisible();
    // The value is the element right after its label. The minus sign of -1200 is gone: the label
    // and the red colour tell that it is a shortage.
    const kurang = screen.getByText('KURANG').nextElementSibling!;
    expect(kurang).toHaveTextContent('1.200');
    expect(kurang).toHaveStyle({ color: 'rgb(239, 68, 68)' });
    expect(screen.getByRole('progressbar', { name: 'Cakupan sekolah' })).toHaveAttribute(
      'aria-valuenow',
      '49',
    );
    expect(screen.getByText('Rp 4.961.753')).toBeVisible();
    expect(screen.getByText('10.0%')).toBeVisible();
    // jumlahPenduduk is 0 in the fixture, which hides the row instead of showing a population of
    // zero.
    expect(screen.queryByText('Penduduk')).toBeNull();
  });

  it('draws positioned units in its own palette and at most 150 unserved schools', async () => {
    const schools = Array.from({ length: 200 }, (_, i) => school(i));
    answer(json(record({ sekolahBelum: schools })));
    const { user, url } = renderScreen(path, gov);
    await screen.findByText('Sebaran layanan'.toUpperCase());
    const props = shownMap.props!;
    // Units come before schools. u1 is active and teal, u2 is closed and muted, and u3 has no
    // position and so gives no marker.
    expect(props.markers.map((m) => m.color).slice(0, 2)).toEqual([
      AppColors.teal,
      AppColors.muted,
    ]);
    // 200 positioned schools go in and 150 come out, which pins the cap.
    expect(props.markers.filter((m) => m.color === AppColors.red)).toHaveLength(150);
    expect(props).toMatchObject({ zoom: 11, height: 260, fitToMarkers: true, circles: [] });
    // The centre is the first marker, here the position of u1.
    expect(props.center).toEqual({ lat: -7.26, lng: 112.74 });

    // Calls the handler directly since the mocked map is used only for its props. Index 1 is u2,
    // and the route change is awaited because it happens outside a user event.
    props.markers[1]!.onTap!();
    await waitFor(() => expect(url()).toBe('/dasbor/sppg/u2'));
    void user;
  });

  it('lists units, districts, complaints and schools with their details', async () => {
    answer(json(record()));
    renderScreen(path, gov);
    await screen.findByText('3 unit');
    // Lookups are scoped to the card, since the same kinds of text appear on the other unit cards.
    const unit = screen
      .getByRole('heading', { level: 3, name: 'SPPG Genteng' })
      .closest('.MuiCard-root') as HTMLElement;
    expect(within(unit).getByText('Kec. Genteng · Budi')).toBeVisible();
    expect(within(unit).getByText('Aktif beroperasi')).toBeVisible();
    expect(within(unit).getByText('3.000')).toBeVisible();
    expect(within(unit).getByText('87%')).toBeVisible();
    expect(within(unit).getByText('4 aduan')).toBeVisible();
    expect(within(unit).getByText('30% negatif')).toBeVisible();
    const closed = screen
      .getByRole('heading', { level: 3, name: 'SPPG Tutup' })
      .closest('.MuiCard-root') as HTMLElement;
    // u2 has zero complaints, so its card must not even say "0 aduan".
    expect(within(closed).queryByText(/aduan/)).toBeNull();
    expect(within(closed).getByText('Nonaktif / ditutup')).toBeVisible();

    expect(screen.getByText('4/10 · 40%')).toBeVisible();
    expect(screen.getByText('6 sekolah (1.500 peserta didik) belum punya penyedia.')).toBeVisible();
    // Genteng has 6 unserved schools and gets the sentence; Tegalsari has 0 and must not.
    expect(screen.getAllByText(/belum punya penyedia\.$/)).toHaveLength(1);

    expect(screen.getByText('12 aduan')).toBeVisible();
    expect(screen.getByText('Distribusi & ketepatan waktu')).toBeVisible();
    expect(screen.getByText('2 negatif')).toBeVisible();
    // A category without a known label is shown by its raw key, and so is the status "menunggu"
    // below.
    expect(screen.getByText('rahasia')).toBeVisible();
    expect(screen.getByText('Selesai · 9')).toBeVisible();
    expect(screen.getByText('menunggu · 3')).toBeVisible();

    const rows = within(screen.getByRole('list', { name: 'Sekolah belum terlayani' })).getAllByRole(
      'listitem',
    );
    // Missing jenjang and kecamatan vanish together with their separators. The second row
    // therefore ends in NPSN 20530002 directly followed by 998 pupils, as textContent puts nothing
    // between elements.
    expect(rows.map((r) => r.textContent)).toEqual([
      'SDN Surabaya 1NPSN 20530001 · SD · Genteng999',
      'SDN Surabaya 2NPSN 20530002998',
    ]);
    expect(screen.getByText('Diurutkan dari peserta didik terbanyak.')).toBeVisible();
  });

  it('shows 25 of 26 unserved schools and exports all 26 under the path name', async () => {
    const schools = Array.from({ length: 26 }, (_, i) => school(i + 1));
    answer(json(record({ sekolahBelum: schools })));
    const { user } = renderScreen(path, gov);
    const list = await screen.findByRole('list', { name: 'Sekolah belum terlayani' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(25);
    expect(
      screen.getByText(
        'Diurutkan dari peserta didik terbanyak. Menampilkan 25 teratas dari 26; unduh CSV untuk daftar utuh.',
      ),
    ).toBeVisible();
    expect(within(section('Sekolah belum terlayani').parentElement!).getByText('26')).toBeVisible();

    // Buttons come in document order, units first. The clicks below go the other way round, so the
    // first recorded call is the school file.
    const [units, sekolah] = screen.getAllByRole('button', { name: /^Ekspor CSV/ });
    expect(sekolah).toHaveTextContent('Ekspor CSV (26)');
    await user.click(sekolah!);
    await user.click(units!);
    const [schoolFile, unitFile] = shareFile.mock.calls.map((c) => c[0]);
    // The two spaces of the path name become a single hyphen in the file name.
    expect(schoolFile!.fileName).toMatch(
      /^wilayah-kota-surabaya-sekolah-belum-terlayani-\d{4}-\d{2}-\d{2}\.csv$/,
    );
    expect(schoolFile!.subject).toBe('Ekspor CSV');
    const schoolLines = new TextDecoder().decode(schoolFile!.bytes).split('\n');
    // One header plus 26 rows, without a trailing newline. The export holds the 26th school that
    // the list on screen leaves out.
    expect(schoolLines).toHaveLength(27);
    expect(schoolLines[26]).toBe('20530026;SDN Surabaya 26;SD;Genteng;974');

    expect(unitFile!.fileName).toMatch(/^wilayah-kota-surabaya-sppg-\d{4}-\d{2}-\d{2}\.csv$/);
    const unitLines = new TextDecoder()
      .decode(unitFile!.bytes)
      .replace(/^\uFEFF/, '')
      .split('\n');
    expect(unitLines[0]).toMatch(/^Nama SPPG;Status;Kecamatan;Penanggung jawab;NIB;/);
    // Absent text becomes an empty cell and absent numbers become 0, so the columns stay aligned
    // for the sparse units u2 and u3.
    expect(unitLines.slice(1)).toEqual([
      'SPPG Genteng;Aktif beroperasi;Genteng;Budi;;3000;0;;12;0;87;4;0;30',
      'SPPG Tutup;Nonaktif / ditutup;;;;0;0;;0;0;0;0;0;0',
      'SPPG Baru;Menunggu verifikasi;;;;0;0;;0;0;0;0;0;0',
    ]);
  });

  it('shows every empty list as its message, and no NaN, Infinity or undefined anywhere', async () => {
    answer(json(emptyRecord));
    const { container } = renderScreen(path, gov);
    expect(await screen.findByText('Belum ada SPPG terdaftar di wilayah ini.')).toBeVisible();
    expect(screen.getByText('Belum ada pengaduan untuk unit di wilayah ini.')).toBeVisible();
    expect(screen.queryByText('MENURUT KATEGORI')).toBeNull();
    expect(
      screen.getByText('Seluruh sekolah di wilayah ini sudah punya SPPG penyedia.'),
    ).toBeVisible();
    expect(screen.queryByText('Sebaran per kecamatan'.toUpperCase())).toBeNull();
    expect(screen.queryByText('Sebaran layanan'.toUpperCase())).toBeNull();
    expect(screen.queryByText('Konteks wilayah'.toUpperCase())).toBeNull();
    expect(screen.queryByRole('button', { name: /Ekspor CSV/ })).toBeNull();
    // No unit or school has a position here, so the map widget is not rendered at all.
    expect(shownMap.props).toBeNull();
    expect(within(tile('Cakupan sekolah')).getByText('0%')).toBeVisible();
    expect(within(tile('Cakupan sekolah')).getByText('0 dari 0')).toBeVisible();
    // A missing sisaKapasitas must count as a surplus, not a shortage.
    expect(screen.getByText('SISA')).toBeVisible();
    expect(container.textContent).not.toMatch(/NaN|Infinity|undefined|null/);
  });

  it('offers a retry after a failed first load', async () => {
    // The 404 is repeated until next is called, so both StrictMode loads fail and the error state
    // is stable before the retry.
    const backendAnswer = answer(
      () => HttpResponse.json({ error: 'Wilayah tidak ditemukan di server.' }, { status: 404 }),
      json(record()),
    );
    const { user } = renderScreen(path, gov);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Wilayah tidak ditemukan di server.',
    );
    expect(screen.getByText('Wilayah tidak ditemukan')).toBeVisible();
    backendAnswer.next();
    await user.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Kota Surabaya' })).toBeVisible();
  });

  it('says "Gagal memuat profil wilayah." for a malformed record', async () => {
    // The request succeeds but its ringkasan is an array, so there is no backend error text to
    // show and the screen's own fallback message appears.
    answer(json(record({ ringkasan: [] })));
    renderScreen(path, gov);
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal memuat profil wilayah.');
  });

  it('keeps the old content without a message when a reload fails', async () => {
    const backendAnswer = answer(json(record()), () =>
      HttpResponse.json({ error: 'Server sibuk.' }, { status: 503 }),
    );
    const { user } = renderScreen(path, gov);
    await screen.findByRole('heading', { level: 2, name: 'Kota Surabaya' });
    // Counted once the content is visible, so the initial loads are already included and the
    // reload must add exactly one request.
    const before = (await backend.seen()).length;
    backendAnswer.next();
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // Waits for the failing request first; the old content is on screen already, so the checks
    // below would otherwise pass before the reload had happened.
    await waitFor(async () => expect((await backend.seen()).length).toBe(before + 1));
    expect(await screen.findByRole('heading', { level: 2, name: 'Kota Surabaya' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Server sibuk.')).toBeNull();
  });
});
