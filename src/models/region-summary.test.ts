/*
 * Checks how RegionSummary and PublicStats read loose JSON. Fixed examples pin the exact results
 * for absent, mistyped and decimal values, and a property test then feeds random values under the
 * known keys to both readers, checking that nothing throws and that each listed field has its
 * expected kind.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PublicStats, RegionSummary } from './region-summary';
import { anyValues, expectKinds } from './record-fuzz';

/**
 * Serves twice in the property test, as input keys and as the fields expected to be integers, so a
 * new count needs adding only here.
 */
const counts = [
  'sppgTotal',
  'sppgAktif',
  'sppgEvaluasi',
  'sppgPengajuan',
  'kapasitasHarian',
  'sekolahTotal',
  'sekolahTerlayani',
  'sekolahBelumTerlayani',
  'penerimaManfaat',
  'cakupanPersen',
  'aduan',
  'aduanNegatif',
  'rasioNegatifPersen',
] as const;

describe('RegionSummary.fromJson', () => {
  // Absent and null both give null, while a present text gives 0: '9,5' is not parsed as 9.5. The
  // last row shows umr losing its decimals.
  it.each([
    [{}, { umr: null, kemiskinanPersen: null }],
    [
      { umr: null, kemiskinanPersen: null },
      { umr: null, kemiskinanPersen: null },
    ],
    [
      { umr: '2.500.000', kemiskinanPersen: '9,5' },
      { umr: 0, kemiskinanPersen: 0 },
    ],
    [
      { umr: 2456789.6, kemiskinanPersen: 9 },
      { umr: 2456789, kemiskinanPersen: 9 },
    ],
  ])('reads umr and poverty rate of %j', (json, expected) => {
    expect(RegionSummary.fromJson(json)).toMatchObject(expected);
  });

  it('truncates decimal counts and keeps an empty region name', () => {
    const row = RegionSummary.fromJson({
      kabupaten: '',
      provinsi: '',
      cakupanPersen: 66.7,
      rasioNegatifPersen: -3.5,
      sekolahTotal: '12',
    });
    expect(row).toMatchObject({ kabupaten: '', provinsi: null, cakupanPersen: 66 });
    // The -3 pins truncation towards zero; rounding down would turn -3.5 into -4.
    expect([row.rasioNegatifPersen, row.sekolahTotal]).toEqual([-3, 0]);
  });
});

describe('region rows and public counters', () => {
  it('never throw on any plain values and keep every field of its kind', () => {
    const row = anyValues(['kabupaten', 'provinsi', ...counts, 'umr', 'kemiskinanPersen']);
    // Includes keys that PublicStats does not read, such as totalAduan, to show that their values
    // do no harm.
    const stats = anyValues([
      'sppgAktif',
      'sekolahTerlayani',
      'penerimaManfaat',
      'aduanDitindaklanjuti',
      'totalAduan',
      'wilayah',
      'kapasitasHarian',
    ]);
    fc.assert(
      fc.property(row, stats, (rowJson, statsJson) => {
        expectKinds(RegionSummary.fromJson(rowJson), {
          kabupaten: 'text',
          provinsi: 'text?',
          ...Object.fromEntries(counts.map((key) => [key, 'int' as const])),
          umr: 'int?',
          kemiskinanPersen: 'dec?',
        });
        expectKinds(PublicStats.fromJson(statsJson), {
          sppgAktif: 'int',
          sekolahTerlayani: 'int',
          penerimaManfaat: 'int',
          wilayah: 'int',
        });
      }),
    );
  });
});
