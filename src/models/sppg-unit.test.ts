/*
 * Checks how SppgUnit reads loose JSON and how a status maps to its label and colour. Most fields
 * tolerate any value and fall back to a default or null, but the two commitment flags must be
 * boolean or absent, and anything else throws a TypeError. Tables of examples pin exact results,
 * and the closing property test mixes random values of both sorts to confirm that the flags are
 * the only cause of failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SppgUnit, labelStatusSppg, labelStatusUnit, warnaStatusUnit } from './sppg-unit';
import { anyValues, expectKinds } from './record-fuzz';

/**
 * Leaves out bahanPanganLokal and komitmenJangkaPanjang, the two keys whose values can make the
 * reading throw; the property test adds them separately.
 */
const plainKeys = [
  'id',
  'code',
  'name',
  'kabupaten',
  'status',
  'kapasitasPorsiHarian',
  'armada',
  'penanggungJawab',
  'izinNomor',
  'npwp',
  'statusLahan',
  'kategoriMitra',
  'email',
  'noHp',
  'tipe',
  'provinsi',
  'kecamatan',
  'alamatSingkat',
  'lat',
  'lng',
  'imageUrl',
  'radiusLayananKm',
  'sertifikasiRingkas',
  'ownerUserId',
  'updatedAt',
];
const optionalTexts = [
  'penanggungJawab',
  'izinNomor',
  'npwp',
  'statusLahan',
  'kategoriMitra',
  'email',
  'noHp',
  'tipe',
  'provinsi',
  'kecamatan',
  'alamatSingkat',
  'sertifikasiRingkas',
] as const;

describe('SppgUnit', () => {
  // Defaults replace only values that are not texts: {} and a name of 12 give 'SPPG', but an empty
  // name is kept. Contacts differ, since '' becomes null while spaces stay. Numbers in text form
  // are not parsed, so '2500' gives 0 and '106.8' gives null.
  it.each<[string, Record<string, unknown>, Partial<SppgUnit>]>([
    ['an empty object', {}, { id: '', name: 'SPPG', kabupaten: '', status: 'pengajuan' }],
    ['an empty name, kept', { name: '' }, { name: '' }],
    ['a name that is not a text', { name: 12 }, { name: 'SPPG' }],
    [
      'a decimal capacity',
      { kapasitasPorsiHarian: 2500.9, armada: -1.5 },
      { kapasitasPorsiHarian: 2500, armada: -1 },
    ],
    ['a capacity as text', { kapasitasPorsiHarian: '2500' }, { kapasitasPorsiHarian: 0 }],
    [
      'blank contacts, absent',
      { penanggungJawab: '', izinNomor: '', npwp: '' },
      { penanggungJawab: null, izinNomor: null, npwp: null },
    ],
    ['a contact of spaces, kept', { noHp: '  ' }, { noHp: '  ' }],
    ['a decimal updatedAt', { updatedAt: 1700000000123.7 }, { updatedAt: 1700000000123 }],
    ['a formatted updatedAt', { updatedAt: '2025-01-02' }, { updatedAt: null }],
    [
      'an integer position',
      { lat: -6, lng: '106.8', radiusLayananKm: 5 },
      { lat: -6, lng: null, radiusLayananKm: 5 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(SppgUnit.fromJson(json)).toMatchObject(expected);
  });

  it.each([true, false, null, undefined])('accepts a commitment flag of %j', (flag) => {
    expect(() =>
      SppgUnit.fromJson({ bahanPanganLokal: flag, komitmenJangkaPanjang: flag }),
    ).not.toThrow();
  });

  // Truthiness does not count: even 1 and 0 are refused. Each flag is tried with the other one
  // absent, which shows that either is enough to throw.
  it.each(['ya', 1, 0, [], {}])('refuses a commitment flag of %j', (flag) => {
    expect(() => SppgUnit.fromJson({ bahanPanganLokal: flag })).toThrow(TypeError);
    expect(() => SppgUnit.fromJson({ komitmenJangkaPanjang: flag })).toThrow(TypeError);
  });

  // An unknown status is its own label and takes the colour of 'pengajuan'. 'Aktif' shows that
  // case matters, and 'toString' that a name inherited by plain objects is not mistaken for a
  // known status.
  it.each([
    ['pengajuan', 'Menunggu verifikasi', 0xff64748b],
    ['aktif', 'Aktif beroperasi', 0xff0d8570],
    ['evaluasi', 'Dalam evaluasi', 0xfffda034],
    ['nonaktif', 'Nonaktif / ditutup', 0xffef4444],
    ['ditolak', 'Ditolak', 0xff94a3b8],
    ['', '', 0xff64748b],
    ['Aktif', 'Aktif', 0xff64748b],
    ['toString', 'toString', 0xff64748b],
  ])('status %j is labelled %j with colour %s', (status, label, colour) => {
    expect(SppgUnit.fromJson({ status }).statusLabel).toBe(label);
    expect(labelStatusUnit(status)).toBe(label);
    expect(warnaStatusUnit(status)).toBe(colour);
  });

  it('offers the statuses in their workflow order', () => {
    // Compares an array, so the order of the keys is checked as well as their presence.
    expect([...labelStatusSppg.keys()]).toEqual([
      'pengajuan',
      'aktif',
      'evaluasi',
      'nonaktif',
      'ditolak',
    ]);
  });

  it('fails only on a mistyped commitment flag, and otherwise gives the defaults', () => {
    // jsonValue can itself yield a boolean or null, so the test below judges the value drawn and
    // not the generator it came from.
    const flag = fc.oneof(fc.boolean(), fc.constant(null), fc.constant(undefined), fc.jsonValue());
    const json = fc
      .record({ plain: anyValues(plainKeys), a: flag, b: flag })
      .map(({ plain, a, b }): Record<string, unknown> => ({
        ...plain,
        bahanPanganLokal: a,
        komitmenJangkaPanjang: b,
      }));
    const isFlag = (value: unknown) => value == null || typeof value === 'boolean';
    fc.assert(
      fc.property(json, (value) => {
        // One bad flag is enough for a TypeError, whatever the other keys hold. The early return
        // matters, as no unit exists to check in that case.
        if (!isFlag(value['bahanPanganLokal']) || !isFlag(value['komitmenJangkaPanjang'])) {
          expect(() => SppgUnit.fromJson(value)).toThrow(TypeError);
          return;
        }
        const unit = SppgUnit.fromJson(value);
        if (typeof value['name'] !== 'string') expect(unit.name).toBe('SPPG');
        if (typeof value['status'] !== 'string') expect(unit.status).toBe('pengajuan');
        // Optional texts may be null, but id, kabupaten and statusLabel must be texts for every
        // input that is accepted.
        expectKinds(unit, {
          id: 'text',
          kabupaten: 'text',
          kapasitasPorsiHarian: 'int',
          armada: 'int',
          lat: 'dec?',
          lng: 'dec?',
          radiusLayananKm: 'dec?',
          updatedAt: 'int?',
          statusLabel: 'text',
          ...Object.fromEntries(optionalTexts.map((key) => [key, 'text?'] as const)),
        });
      }),
    );
  });
});
