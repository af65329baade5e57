/*
 * Pins down how a region's detail response is read: its totals, context, units, districts,
 * unserved schools, complaint counts and notes. Wrong shapes must throw, while absent parts and
 * mistyped plain values must fall back to defaults. Fixed examples trace single rules, including
 * the difference between a missing and a mistyped coordinate. The closing property test builds
 * responses of valid shape with arbitrary values and checks each resulting record's fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RegionDetail, RegionSekolahBelum, RegionUnit } from './region-detail';
import { anyValues, expectKinds, listOrNot } from './record-fuzz';

describe('RegionDetail.fromJson', () => {
  // A falsy value is not the same as an absent one: `ringkasan: 0` must fail, although null or a
  // missing key is accepted in the next test. Lists count as non-objects too, hence the `[]` and
  // `[[]]` rows.
  it.each([
    ['ringkasan a list', { ringkasan: [] }],
    ['ringkasan a number', { ringkasan: 0 }],
    ['konteks a text', { konteks: 'x' }],
    ['konteks a list', { konteks: [] }],
    ['a unit that is not an object', { unit: [{}, 'u'] }],
    ['a district that is not an object', { kecamatan: [1] }],
    ['an unserved school that is not an object', { sekolahBelum: [null] }],
    ['a category row that is not an object', { aduanPerKategori: [[]] }],
    ['a status row that is not an object', { aduanPerStatus: [true] }],
    ['a note that is not an object', { catatan: ['x'] }],
  ])('fails with %s', (_, json) => {
    expect(() => RegionDetail.fromJson(json)).toThrow(TypeError);
  });

  it.each([{}, { ringkasan: null, konteks: null, unit: 'x', catatan: {} }])(
    'reads %j as a region of zeros without context',
    (json) => {
      const detail = RegionDetail.fromJson(json);
      expect(detail).toMatchObject({ kabupaten: '', provinsi: null, konteks: null });
      // The length pins the number of totals the record keeps, so adding or removing one means
      // changing the 11 here.
      expect(Object.values(detail.ringkasan)).toEqual(new Array(11).fill(0));
      expect([detail.unit, detail.kecamatan, detail.sekolahBelum, detail.catatan]).toEqual([
        [],
        [],
        [],
        [],
      ]);
    },
  );

  it('reads a full region in the backend order', () => {
    // `sppgDitolak: 'x'` is there to show that one mistyped total does not spoil its neighbours;
    // its own value is not asserted.
    const detail = RegionDetail.fromJson({
      kabupaten: 'Kota Semarang',
      ringkasan: { sppgAktif: 3, sisaKapasitas: -450, sppgDitolak: 'x' },
      konteks: { umr: '3.2 jt', kemiskinanPersen: 4, jumlahPenduduk: 1650000 },
      aduanPerKategori: [
        { kategori: 'kualitas', jumlah: 5, negatif: 2.9 },
        { kategori: null, jumlah: 1 },
      ],
      aduanPerStatus: [{ status: 'baru', jumlah: 2 }],
      catatan: [{ judul: 'Kapasitas', isi: 'Kurang', tone: 5 }],
    });
    // Remaining capacity may go below zero and must not be clamped: -450 stays -450.
    expect(detail.ringkasan).toMatchObject({ sppgAktif: 3, sisaKapasitas: -450 });
    // '3.2 jt' is not parsed for its leading number; being text, it reads as 0. The spread plus
    // `toEqual` also proves that the context holds just these three fields.
    expect({ ...detail.konteks }).toEqual({ umr: 0, kemiskinanPersen: 4, jumlahPenduduk: 1650000 });
    // The negative count 2.9 is cut to 2 and a missing one reads as 0. A row without a category
    // stays in the list under an empty key, so its count is not lost.
    expect(detail.aduanPerKategori.map((row) => ({ ...row }))).toEqual([
      { kategori: 'kualitas', jumlah: 5, negatif: 2 },
      { kategori: '', jumlah: 1, negatif: 0 },
    ]);
    expect({ ...detail.aduanPerStatus[0] }).toEqual({ status: 'baru', jumlah: 2 });
    // A tone that is not text becomes "", not '5': single text fields are not converted from
    // numbers.
    expect({ ...detail.catatan[0] }).toEqual({ judul: 'Kapasitas', isi: 'Kurang', tone: '' });
  });
});

describe('region units and unserved schools', () => {
  // A present coordinate of the wrong kind reads as 0, unlike a missing or null one.
  it.each([
    [
      { lat: '-7.2', lng: -7.2 },
      { lat: 0, lng: -7.2 },
    ],
    [{ lat: null }, { lat: null, lng: null }],
    [
      { lat: {}, lng: false },
      { lat: 0, lng: 0 },
    ],
  ])('position of %j', (json, expected) => {
    // Both classes run through the same table, so the position rules of units and schools cannot
    // drift apart unnoticed.
    expect(RegionUnit.fromJson(json)).toMatchObject(expected);
    expect(RegionSekolahBelum.fromJson(json)).toMatchObject(expected);
  });

  it('reads a unit radius the same way', () => {
    // 0 and null mean different things here: '5' is present but unusable and gives 0, while a
    // missing radius gives null.
    expect(RegionUnit.fromJson({ radiusLayananKm: '5' }).radiusLayananKm).toBe(0);
    expect(RegionUnit.fromJson({ radiusLayananKm: 5 }).radiusLayananKm).toBe(5);
    expect(RegionUnit.fromJson({}).radiusLayananKm).toBeNull();
  });
});

describe('region detail records', () => {
  it('never throw on any plain values and keep every field of its kind', () => {
    const unitKeys = [
      'id',
      'name',
      'status',
      'kecamatan',
      'penanggungJawab',
      'kategoriMitra',
      'izinNomor',
      'kapasitasPorsiHarian',
      'armada',
      'radiusLayananKm',
      'lat',
      'lng',
      'sekolahDilayani',
      'penerimaManfaat',
      'utilisasiPersen',
      'aduan',
      'aduanNegatif',
      'rasioNegatifPersen',
    ];
    // Offers 19 keys although the record keeps 11 totals; the others must be ignored without
    // failing.
    const totalsKeys = [
      'sppgTotal',
      'sppgAktif',
      'sppgEvaluasi',
      'sppgPengajuan',
      'sppgNonaktif',
      'sppgDitolak',
      'kapasitasHarian',
      'armadaTotal',
      'sekolahTotal',
      'sekolahTerlayani',
      'sekolahBelumTerlayani',
      'penerimaManfaat',
      'siswaBelumTerlayani',
      'cakupanPersen',
      'aduan',
      'aduanNegatif',
      'aduanSelesai',
      'rasioNegatifPersen',
      'sisaKapasitas',
    ];
    // With `requiredKeys: []` any top-level key may be missing. `ringkasan` and `konteks` are
    // limited to null or an object, because any other value is meant to throw and would break the
    // property.
    const response = fc.record(
      {
        kabupaten: fc.jsonValue(),
        provinsi: fc.jsonValue(),
        ringkasan: fc.oneof(fc.constant(null), anyValues(totalsKeys)),
        unit: listOrNot(anyValues(unitKeys)),
        kecamatan: listOrNot(
          anyValues([
            'nama',
            'sekolahTotal',
            'sekolahTerlayani',
            'sekolahBelumTerlayani',
            'penerimaManfaat',
            'siswaBelumTerlayani',
            'cakupanPersen',
          ]),
        ),
        sekolahBelum: listOrNot(
          anyValues(['npsn', 'name', 'jenjang', 'kecamatan', 'siswaPeserta', 'lat', 'lng']),
        ),
        aduanPerKategori: listOrNot(anyValues(['kategori', 'jumlah', 'negatif'])),
        aduanPerStatus: listOrNot(anyValues(['status', 'jumlah'])),
        catatan: listOrNot(anyValues(['judul', 'isi', 'tone'])),
        konteks: fc.oneof(
          fc.constant(null),
          anyValues(['umr', 'kemiskinanPersen', 'jumlahPenduduk']),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(response, (json) => {
        const d = RegionDetail.fromJson(json);
        expectKinds(d, { kabupaten: 'text', provinsi: 'text?' });
        // The kinds are built from the record's own keys, so a total added later is checked as an
        // integer without touching this test.
        expectKinds(
          d.ringkasan,
          Object.fromEntries(Object.keys(d.ringkasan).map((key) => [key, 'int' as const])),
        );
        // `utilisasiPersen` is a whole number here, whereas `DecisionResult` keeps a decimal under
        // the same name. `kategoriMitra` is generated as input, but no kind is asserted for it.
        for (const u of d.unit) {
          expectKinds(u, {
            id: 'text',
            name: 'text',
            status: 'text',
            kecamatan: 'text?',
            penanggungJawab: 'text?',
            izinNomor: 'text?',
            kapasitasPorsiHarian: 'int',
            armada: 'int',
            radiusLayananKm: 'dec?',
            lat: 'dec?',
            lng: 'dec?',
            sekolahDilayani: 'int',
            penerimaManfaat: 'int',
            utilisasiPersen: 'int',
            aduan: 'int',
            aduanNegatif: 'int',
            rasioNegatifPersen: 'int',
          });
        }
        for (const k of d.kecamatan) {
          expectKinds(k, {
            nama: 'text',
            sekolahTotal: 'int',
            sekolahTerlayani: 'int',
            sekolahBelumTerlayani: 'int',
            siswaBelumTerlayani: 'int',
            cakupanPersen: 'int',
          });
        }
        // 'text?' fails on an empty text, so a blank level or district has to arrive as null. The
        // name and `npsn` may be empty but never null.
        for (const s of d.sekolahBelum) {
          expectKinds(s, {
            npsn: 'text',
            name: 'text',
            jenjang: 'text?',
            kecamatan: 'text?',
            siswaPeserta: 'int',
            lat: 'dec?',
            lng: 'dec?',
          });
        }
        for (const a of d.aduanPerKategori) {
          expectKinds(a, { kategori: 'text', jumlah: 'int', negatif: 'int' });
        }
        for (const a of d.aduanPerStatus) expectKinds(a, { status: 'text', jumlah: 'int' });
        for (const c of d.catatan) expectKinds(c, { judul: 'text', isi: 'text', tone: 'text' });
        // The poverty percentage keeps its fraction, unlike the percentages of units and districts
        // above, which are integers.
        if (d.konteks !== null) {
          expectKinds(d.konteks, { umr: 'int', kemiskinanPersen: 'dec', jumlahPenduduk: 'int' });
        }
        // Checks both directions: null or a missing key gives no context, and any object, even
        // `{}`, gives a context record. The guard above would otherwise skip a context that was
        // wrongly dropped.
        expect(d.konteks === null).toBe(json.konteks === null || json.konteks === undefined);
      }),
    );
  });
});
