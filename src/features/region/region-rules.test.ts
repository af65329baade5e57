/*
 * Pins down the region rules with small fixed rows: which rows a search keeps, what they add up
 * to, where the colour bands change and what the exports contain. The export cases run the column
 * lists through the real CSV writer, and the file name cases through the real naming helpers, so
 * they cover the joined result and not just the parts.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../app/theme';
import { toCsv } from '../../core/csv';
import { RegionSekolahBelum, RegionUnit } from '../../models/region-detail';
import { RegionSummary } from '../../models/region-summary';
import { safeFileName } from '../../platform/share';
import { csvFileName } from '../../widgets/export-csv-button';
import { StatTone } from '../../widgets/stat-tile';
import {
  kolomProfilWilayah,
  kolomSekolahBelum,
  kolomUnitWilayah,
  namaBerkas,
  porsiBatang,
  saringWilayah,
  toneCakupan,
  totalWilayah,
  warnaCakupan,
  warnaRasioNegatif,
  warnaStatusWilayah,
} from './region-rules';

const row = (json: Record<string, unknown>) => RegionSummary.fromJson(json);

/**
 * The province is spelled in two ways to prove that case is ignored, and the third row has none,
 * which a search must survive.
 */
const rows = [
  row({
    kabupaten: 'Kota Surabaya',
    provinsi: 'JAWA TIMUR',
    sekolahTotal: 1000,
    sekolahBelumTerlayani: 0,
  }),
  row({
    kabupaten: 'Kabupaten Sidoarjo',
    provinsi: 'Jawa Timur',
    sekolahTotal: 234,
    sekolahBelumTerlayani: 0,
  }),
  row({ kabupaten: 'Kota Kupang', sekolahTotal: 50, sekolahBelumTerlayani: 1 }),
];

describe('region search and totals', () => {
  it.each([
    ['', ['Kota Surabaya', 'Kabupaten Sidoarjo', 'Kota Kupang']],
    ['   ', ['Kota Surabaya', 'Kabupaten Sidoarjo', 'Kota Kupang']],
    ['  surabaya  ', ['Kota Surabaya']],
    ['kota s', ['Kota Surabaya']],
    ['jawa timur', ['Kota Surabaya', 'Kabupaten Sidoarjo']],
    ['KOTA', ['Kota Surabaya', 'Kota Kupang']],
    ['bali', []],
  ])('%j keeps %j in order', (search, names) => {
    expect(saringWilayah(rows, search).map((r) => r.kabupaten)).toEqual(names);
  });

  it('sums the rows on screen only', () => {
    // 1000 + 234 + 50 = 1284 schools, and 0 + 0 + 1 = 1 unserved.
    expect(totalWilayah(rows)).toEqual({ wilayah: 3, sekolah: 1284, belumTerlayani: 1 });
    // Filtering first drops Kupang, leaving 1000 + 234 = 1234.
    expect(totalWilayah(saringWilayah(rows, 'jawa'))).toEqual({
      wilayah: 2,
      sekolah: 1234,
      belumTerlayani: 0,
    });
    expect(totalWilayah([])).toEqual({ wilayah: 0, sekolah: 0, belumTerlayani: 0 });
  });
});

describe('bands', () => {
  // The values sit on both sides of each limit, 49 and 50, then 79 and 80, so moving a limit by
  // one breaks a row.
  it.each([
    [49, StatTone.bahaya, AppColors.red],
    [50, StatTone.gold, AppColors.amber],
    [79, StatTone.gold, AppColors.amber],
    [80, StatTone.brand, AppColors.lightGreen],
  ])('coverage %i', (persen, tone, color) => {
    expect(toneCakupan(persen)).toBe(tone);
    expect(warnaCakupan(persen)).toBe(color);
  });

  it.each([
    [0, AppColors.teal],
    [29, AppColors.teal],
    [30, AppColors.orange],
    [59, AppColors.orange],
    [60, AppColors.red],
  ])('negative share %i', (persen, color) => {
    expect(warnaRasioNegatif(persen)).toBe(color);
  });

  it.each([
    [120, 1],
    [-5, 0],
    [42, 0.42],
  ])('a bar at %i percent fills to %s', (persen, fill) => {
    expect(porsiBatang(persen)).toBe(fill);
  });

  // The last status has no case of its own and shows the fallback colour.
  it.each([
    ['aktif', AppColors.teal],
    ['pengajuan', AppColors.orange],
    ['evaluasi', AppColors.orange],
    ['ditolak', AppColors.red],
    ['nonaktif', AppColors.slate],
    ['dibekukan', AppColors.slate],
  ])('unit status %s', (status, color) => {
    expect(warnaStatusWilayah(status)).toBe(color);
  });
});

describe('region exports', () => {
  it('writes the profile rows with plain integers and empty cells for what is absent', () => {
    const csv = toCsv(
      [
        row({ kabupaten: 'Kota Kupang', sekolahTotal: 1234, cakupanPersen: 40 }),
        row({
          kabupaten: 'Kota Malang',
          provinsi: 'Jawa Timur',
          umr: 3300000,
          kemiskinanPersen: 10,
        }),
      ],
      kolomProfilWilayah,
    ).split('\n');
    expect(csv[0]!.split(';')).toHaveLength(17);
    expect(csv[0]).toMatch(/^Kabupaten\/Kota;Provinsi;SPPG total;.*;UMR;Kemiskinan \(%\)$/);
    // After the empty province come five zeros for counts and capacity, then 1234 schools. Missing
    // counts read as 0, but the last two cells stay empty because a missing wage or poverty figure
    // is not zero.
    expect(csv[1]).toBe('Kota Kupang;;0;0;0;0;0;1234;0;0;40;0;0;0;0;;');
    // The wage stays a plain integer, while the poverty figure of 10 gains a decimal place.
    expect(csv[2]).toBe('Kota Malang;Jawa Timur;0;0;0;0;0;0;0;0;0;0;0;0;0;3300000;10.0');
  });

  it('writes unit and school rows with labels, decimals and empty cells', () => {
    const units = [
      RegionUnit.fromJson({
        name: 'SPPG A',
        status: 'nonaktif',
        radiusLayananKm: 8,
        kapasitasPorsiHarian: 3000,
      }),
      RegionUnit.fromJson({
        name: 'SPPG B',
        status: 'dibekukan',
        kecamatan: 'Genteng',
        izinNomor: '912',
      }),
    ];
    // A known status is written as its label, an unknown one as it came. The missing radius of the
    // second unit is an empty cell, its missing capacity a 0.
    expect(toCsv(units, kolomUnitWilayah).split('\n').slice(1)).toEqual([
      'SPPG A;Nonaktif / ditutup;;;;3000;0;8.0;0;0;0;0;0;0',
      'SPPG B;dibekukan;Genteng;;912;0;0;;0;0;0;0;0;0',
    ]);
    const school = RegionSekolahBelum.fromJson({ npsn: '2053', name: 'SDN 1', siswaPeserta: 320 });
    expect(toCsv([school], kolomSekolahBelum)).toBe(
      'NPSN;Nama sekolah;Jenjang;Kecamatan;Peserta didik\n2053;SDN 1;;;320',
    );
  });

  // In the second row the tab becomes one hyphen and the closing blank with its line break
  // another, so adding "-sppg" yields two in a row. The third and fourth rows show that the base
  // keeps slashes and quotes, which the later step replaces.
  it.each([
    ['Kota  Surabaya', 'wilayah-kota-surabaya', 'wilayah-kota-surabaya-sppg-2026-03-05.csv'],
    ['KOTA\tBATU \n', 'wilayah-kota-batu-', 'wilayah-kota-batu--sppg-2026-03-05.csv'],
    [
      'Kab. Bogor/Barat: "X"',
      'wilayah-kab.-bogor/barat:-"x"',
      'wilayah-kab.-bogor-barat---x--sppg-2026-03-05.csv',
    ],
    ['../..\\etc', 'wilayah-../..\\etc', 'wilayah-..-..-etc-sppg-2026-03-05.csv'],
  ])('names the files of %j plainly', (kabupaten, base, shared) => {
    expect(namaBerkas(kabupaten)).toBe(base);
    // Months count from 0 in Date, so 2 is March, matching the 03 in the expected names.
    const file = safeFileName(csvFileName(`${namaBerkas(kabupaten)}-sppg`, new Date(2026, 2, 5)));
    expect(file).toBe(shared);
    expect(file).not.toMatch(/[/\\:*?"<>|]/);
  });
});
