/*
 * Runs the registry at /dasbor/sppg against a mocked backend and checks what a regulator sees and
 * can do there. Most tests load the same five units, then tap chips, type a search, export, reload
 * or open a card, and compare the card names in their order. The list follows the controls with a
 * delay, so results are awaited rather than read straight after an action. Sharing is replaced by
 * a mock, which lets the CSV be read back as bytes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import type { SharedFile } from '../../../platform/share';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { unitJson } from '../../dashboard/oversight-test-kit';

/**
 * vi.mock is hoisted above the imports, so the function its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>(async () => {}));
vi.mock('../../../platform/share', () => ({ shareFile }));

const backend = setupTestBackend();
// Undoes the element sizes that the long-list test spies onto HTMLElement.prototype; left in place
// they would reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Two units are active, and 'arsip' is a status without a chip or tile. The nulls cover a missing
 * person, licence number and radius.
 */
const units = [
  unitJson({ id: 'a1', name: 'SPPG Kenanga', status: 'pengajuan', izinNomor: 'NIB-77' }),
  unitJson({
    id: 'a2',
    name: 'SPPG Melati',
    kabupaten: 'Kabupaten Sidoarjo',
    status: 'aktif',
    penanggungJawab: 'Siti Aminah',
    izinNomor: null,
  }),
  unitJson({
    id: 'a3',
    name: 'Dapur Mawar',
    kabupaten: 'Kota Malang',
    status: 'evaluasi',
    penanggungJawab: null,
    izinNomor: null,
    radiusLayananKm: null,
  }),
  unitJson({ id: 'a4', name: 'Dapur Anggrek', status: 'aktif' }),
  unitJson({ id: 'a5', name: 'Dapur Lama', status: 'arsip' }),
];

/**
 * The handler matches the path whatever the query is, so the limit has to be checked through the
 * requests seen.
 */
function serve(list: JsonObject[] | number[] = units) {
  backend.server.use(http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json(list)));
}

/**
 * The awaited heading belongs to the loaded body and is absent from the skeleton and the error, so
 * finding it means the units have arrived.
 */
async function open(list?: JsonObject[]) {
  serve(list);
  const view = renderScreen('/dasbor/sppg', { session: sessionOf('gov') });
  await screen.findByRole('heading', { name: 'REGISTRI UNIT' });
  return view;
}

/**
 * Scoped to one tile because the same figure can stand in several: both Pengajuan and Evaluasi
 * show 1.
 */
const tile = (label: string) => within(screen.getByRole('group', { name: label }));
const cards = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * An undefined pressed sets no condition, so a chip is found whether it is selected or not.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });

describe('SppgRegistryScreen', () => {
  it('counts the whole list per status and asks for up to 1000 units', async () => {
    await open();
    expect(tile('Pengajuan').getByText('1')).toBeInTheDocument();
    expect(tile('Aktif').getByText('2')).toBeInTheDocument();
    expect(tile('Evaluasi').getByText('1')).toBeInTheDocument();
    expect(screen.getByText('5 unit')).toBeInTheDocument();
    // The set folds repeated requests into one but still fails on a request to any other URL.
    expect(new Set((await backend.seen()).map((r) => r.url))).toEqual(
      new Set(['/api/sppg?limit=1000']),
    );
  });

  it('narrows by one status: the tiles keep counting all, the heading and the CSV follow', async () => {
    const view = await open();
    await view.user.click(chip('Dalam evaluasi'));
    await waitFor(() => expect(cards()).toEqual(['Dapur Mawar']));
    expect(screen.getByText('1 unit')).toBeInTheDocument();
    expect(tile('Aktif').getByText('2')).toBeInTheDocument();

    await view.user.click(screen.getByRole('button', { name: /Ekspor CSV/ }));
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    const file = shareFile.mock.lastCall![0];
    const text = new TextDecoder().decode(file.bytes).replace(/^\uFEFF/, '');
    // Eleven columns give ten semicolons. The row ends in one because the unit has no radius,
    // which leaves the last cell empty.
    expect(text.split('\n')).toEqual([
      'Nama SPPG;Status;Provinsi;Kabupaten/Kota;Kecamatan;Penanggung jawab;Kategori mitra;NIB;Kapasitas (porsi/hari);Armada;Radius layanan (km)',
      'Dapur Mawar;Dalam evaluasi;;Kota Malang;;;;;3500;4;',
    ]);
    // The date in the name depends on the day of the run, so only its shape is checked.
    expect(file.fileName).toMatch(/^daftar-sppg-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(file.subject).toBe('Registri SPPG — KOLVI-SPPG');
  });

  it('returns to every status when the selected chip is tapped again', async () => {
    const view = await open();
    await view.user.click(chip('Aktif beroperasi'));
    await waitFor(() => expect(cards()).toEqual(['SPPG Melati', 'Dapur Anggrek']));
    await view.user.click(chip('Aktif beroperasi'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the search and the chip through a reload', async () => {
    const view = await open();
    // Looked up afresh on each use, because the skeleton of a reload replaces the body and its
    // text field.
    const field = () => screen.getByRole('textbox', { name: 'Cari nama, penanggung jawab, NIB…' });
    await view.user.click(chip('Aktif beroperasi'));
    await view.user.type(field(), 'melati');
    await waitFor(() => expect(cards()).toEqual(['SPPG Melati']));
    await view.user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(cards()).toEqual(['SPPG Melati']));
    expect(field()).toHaveValue('melati');
    expect(chip('Aktif beroperasi')).toHaveAttribute('aria-pressed', 'true');
  });

  it('lets a unit of an unknown status pass only "Semua", in a badge with its raw status', async () => {
    const view = await open();
    expect(screen.getByText('arsip')).toBeInTheDocument();
    for (const name of [
      'Menunggu verifikasi',
      'Aktif beroperasi',
      'Dalam evaluasi',
      'Nonaktif / ditutup',
      'Ditolak',
    ]) {
      // Each tap goes straight from one chip to the next; no chip is tapped twice, which would
      // select "Semua" again and bring the unit back.
      await view.user.click(chip(name));
      await waitFor(() => expect(cards()).not.toContain('Dapur Lama'));
    }
  });

  // The query is trimmed and lower-cased: '  MAWAR ' becomes 'mawar' and finds one unit, while
  // three spaces become '' and let all five pass.
  it.each([
    [
      'only spaces',
      '   ',
      ['SPPG Kenanga', 'SPPG Melati', 'Dapur Mawar', 'Dapur Anggrek', 'Dapur Lama'],
    ],
    ['a name in capitals with spaces', '  MAWAR ', ['Dapur Mawar']],
    ['a region', 'sidoarjo', ['SPPG Melati']],
    ['a responsible person', 'aminah', ['SPPG Melati']],
    ['a licence number', 'nib-77', ['SPPG Kenanga']],
    ['nothing known', 'zzz', []],
  ])('searches %s', async (_case, typed, expected) => {
    const view = await open();
    await view.user.type(
      screen.getByRole('textbox', { name: 'Cari nama, penanggung jawab, NIB…' }),
      typed,
    );
    await waitFor(() => expect(cards()).toEqual(expected));
    if (expected.length === 0)
      expect(screen.getByText('Tidak ada SPPG yang cocok.')).toBeInTheDocument();
  });

  it('shows the person and the licence only when a unit has them, and opens its verification', async () => {
    const view = await open();
    expect(screen.getByText('NIB-77')).toBeInTheDocument();
    // The exact text proves that a unit without a person shows its region alone, with no trailing
    // separator.
    expect(screen.getByText('Kota Malang')).toBeInTheDocument();
    expect(screen.getByText('Kabupaten Sidoarjo · Siti Aminah')).toBeInTheDocument();
    expect(screen.getAllByText('Verifikasi →')).toHaveLength(1);
    await view.user.click(screen.getByText('Dapur Mawar'));
    await waitFor(() => expect(view.url()).toBe('/dasbor/sppg/a3'));
  });

  // The first answer carries an error text to pass on. The second is well-formed JSON but no list
  // of units, so the fallback sentence given to the loader appears.
  it.each([
    [
      "the backend's text",
      () => HttpResponse.json({ error: 'Akses ditolak.' }, { status: 403 }),
      'Akses ditolak.',
    ],
    [
      'its own sentence for a broken answer',
      () => HttpResponse.json([1]),
      'Gagal memuat registri.',
    ],
  ])('shows %s alone when the load fails', async (_case, answer, message) => {
    backend.server.use(http.get(`${testApiBase}/api/sppg`, answer));
    renderScreen('/dasbor/sppg', { session: sessionOf('gov') });
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('mounts only the cards near the view of a long list', async () => {
    const many = Array.from({ length: 1500 }, (_, i) =>
      unitJson({ id: `m${i}`, name: `Unit ${i}` }),
    );
    // jsdom lays nothing out: a phone-high scroller and cards of 100 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    await open(many);
    // The count comes from the list received. The limit of 1000 is only part of the request, and a
    // longer answer is not cut.
    expect(screen.getByText('1500 unit')).toBeInTheDocument();
    await waitFor(() => expect(cards()[0]).toBe('Unit 0'));
    // A view of 800 px holds about eight cards of 100 px, and two spare rows come on top, so 40
    // leaves ample room.
    expect(cards().length).toBeLessThan(40);
  });
});
