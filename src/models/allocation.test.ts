/*
 * Pins down how allocation records are read from JSON: which malformed input is refused with a
 * TypeError and which is replaced by a default. A missing or misshapen config or ringkasan is
 * refused, and so is a list entry that is not an object, whereas wrong scalar values and a
 * non-list in place of a list are tolerated. Tables of examples fix the single cases, and a
 * closing property test runs generated records through the same parser to check the kind of each
 * listed field.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AllocationData, OverlapSchool, SppgAllocation } from './allocation';
import { anyValues, expectKinds, listOrNot, withKey } from './record-fuzz';

/**
 * The least that parses: both objects must be present but may be empty. Cases spread it so that
 * only the part they add can cause the failure.
 */
const minimal = { config: {}, ringkasan: {} };

describe('AllocationData.fromJson', () => {
  // Nested lists are covered as well as top-level ones. In the unserved row the first entry is
  // valid and the second is null, so checking only the first entry would not be enough.
  it.each([
    ['no config', { ringkasan: {} }],
    ['config null', { config: null, ringkasan: {} }],
    ['config a list', { config: [], ringkasan: {} }],
    ['no ringkasan', { config: {} }],
    ['ringkasan a text', { config: {}, ringkasan: 'x' }],
    ['a proposal that is not an object', { ...minimal, usulan: [1] }],
    ['a proposed school that is not an object', { ...minimal, usulan: [{ sekolah: ['x'] }] }],
    ['an unserved school that is not an object', { ...minimal, unservedSample: [{}, null] }],
    ['a unit that is not an object', { ...minimal, sppg: [3] }],
    ['a unit school that is not an object', { ...minimal, sppg: [{ schools: [true] }] }],
    ['an overlap that is not an object', { ...minimal, overlapSample: ['a'] }],
    [
      'a candidate that is not an object',
      { ...minimal, overlapSample: [{ otherCandidates: [2] }] },
    ],
  ])('fails with %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => AllocationData.fromJson(json)).toThrow(TypeError);
  });

  it('parses dropped parts that are absent or well formed', () => {
    // Lenient cases in one record: the text '3' is not converted and counts as 0, 87.6 is cut to
    // 87 instead of rounded to 88, and the text in place of the overlap list becomes an empty
    // list.
    const data = AllocationData.fromJson({
      kabupaten: 7,
      config: { radiusKm: 'x', kapasitasMax: null },
      ringkasan: { cakupanPersen: 87.6, sppgAktif: '3', sppgMerah: 2 },
      usulan: null,
      unservedSample: [{ id: 1, lat: 'x' }],
      overlapSample: 'none',
    });
    expect({ ...data.ringkasan }).toEqual({
      sppgAktif: 0,
      sekolahTotal: 0,
      sekolahTakTerlayani: 0,
      cakupanPersen: 87,
      sppgMerah: 2,
      sppgBottleneck: 0,
    });
    expect([data.sppg, data.overlapSample]).toEqual([[], []]);
    // An empty school object inside a proposal is accepted, unlike the text entry in the failing
    // table.
    expect(AllocationData.fromJson({ ...minimal, usulan: [{ sekolah: [{}] }] }).sppg).toEqual([]);
  });
});

describe('SppgAllocation.fromJson', () => {
  // Only the boolean true sets the flag; the text 'true' and the number 1 do not.
  it.each([
    [{ bottleneck: 'true' }, false],
    [{ bottleneck: 1 }, false],
    [{ bottleneck: true }, true],
  ])('reads the bottleneck flag of %j as %s', (json, expected) => {
    expect(SppgAllocation.fromJson(json).bottleneck).toBe(expected);
  });

  // The band is not derived from capacity: a unit 120 short still reads hijau when no status is
  // sent. The negative number is kept, not clamped to 0.
  it('defaults the band to hijau and keeps a negative capacity left', () => {
    const unit = SppgAllocation.fromJson({
      sisaKapasitas: -120,
      schools: [{ name: 'SDN 1', jarakKm: 2, menit: 'x' }],
    });
    expect(unit).toMatchObject({ status: 'hijau', sisaKapasitas: -120, kecamatan: null, lat: 0 });
    expect({ ...unit.schools[0] }).toEqual({ name: 'SDN 1', jarakKm: 2, menit: 0 });
  });
});

describe('OverlapSchool.pesaingRingkas', () => {
  // Distances are written with one decimal, so 1.24 gives 1.2 and 3 gives 3.0. A missing name
  // leaves only the space before the bracket, and a distance sent as text counts as 0.
  it.each([
    [[], ''],
    [
      [
        { sppgName: 'A', jarakKm: 1.24 },
        { sppgName: 'B', jarakKm: 3 },
      ],
      'A (1.2 km), B (3.0 km)',
    ],
    [[{ jarakKm: 0.05 }, { sppgName: 'C', jarakKm: '2' }], ' (0.1 km), C (0.0 km)'],
  ])('of %j is "%s"', (otherCandidates, expected) => {
    expect(OverlapSchool.fromJson({ otherCandidates }).pesaingRingkas).toBe(expected);
  });
});

describe('allocation records', () => {
  it('never throw on any plain values and keep every field of its kind', () => {
    // The generators below are nested from the inside out. Their list entries have to be objects,
    // because any other entry makes the parser throw, as the first table shows.
    const school = anyValues(['id', 'name', 'siswa', 'jarakKm', 'menit']);
    const unit = withKey(
      anyValues([
        'id',
        'name',
        'lat',
        'lng',
        'kapasitasEfektif',
        'radiusKm',
        'schoolCount',
        'totalPorsi',
        'sisaKapasitas',
        'utilisasiPersen',
        'status',
        'bottleneck',
        'kecamatan',
      ]),
      'schools',
      listOrNot(school),
    );
    const candidate = anyValues(['sppgName', 'jarakKm']);
    const overlap = withKey(
      anyValues(['id', 'name', 'siswa', 'kecamatan', 'servedBySppgName']),
      'otherCandidates',
      listOrNot(candidate),
    );
    const usulan = withKey(
      anyValues([
        'lat',
        'lng',
        'kecamatanDominan',
        'jumlahSekolah',
        'totalPorsi',
        'radiusKm',
        'unitDirekomendasikan',
      ]),
      'sekolah',
      listOrNot(school),
    );
    // The parsed result is not inspected for these records; they are generated so that the parser
    // has to get past them without throwing.
    const unserved = anyValues([
      'id',
      'name',
      'kecamatan',
      'siswa',
      'lat',
      'lng',
      'alasan',
      'sppgTerdekatKm',
    ]);
    // Here config and ringkasan are built as records directly, since the parser refuses input
    // without them; the four lists may be replaced by something else.
    const response = fc.record({
      kabupaten: fc.jsonValue(),
      config: anyValues(['radiusKm', 'maxMenit', 'kapasitasMax', 'avgSpeedKmh']),
      ringkasan: anyValues([
        'sppgAktif',
        'sekolahTotal',
        'sekolahTerlayani',
        'sekolahTakTerlayani',
        'cakupanPersen',
        'sppgHijau',
        'sppgKuning',
        'sppgMerah',
        'sppgBottleneck',
        'usulanUnit',
      ]),
      sppg: listOrNot(unit),
      usulan: listOrNot(usulan),
      unservedSample: listOrNot(unserved),
      overlapSample: listOrNot(overlap),
    });
    fc.assert(
      fc.property(response, (json) => {
        // Parsing is itself a check: an exception fails the property, and fast-check then shrinks
        // the input to a smaller example.
        const data = AllocationData.fromJson(json);
        expectKinds(data, {});
        expectKinds(data.ringkasan, {
          sppgAktif: 'int',
          sekolahTotal: 'int',
          sekolahTakTerlayani: 'int',
          cakupanPersen: 'int',
          sppgMerah: 'int',
          sppgBottleneck: 'int',
        });
        // The question mark goes with fields that can be null, such as kecamatan, which a unit
        // without one showed above.
        for (const u of data.sppg) {
          expectKinds(u, {
            id: 'text',
            name: 'text',
            kecamatan: 'text?',
            lat: 'dec',
            lng: 'dec',
            kapasitasEfektif: 'int',
            radiusKm: 'dec',
            schoolCount: 'int',
            totalPorsi: 'int',
            sisaKapasitas: 'int',
            utilisasiPersen: 'dec',
            status: 'text',
            bottleneck: 'flag',
          });
          for (const s of u.schools) expectKinds(s, { name: 'text', jarakKm: 'dec', menit: 'dec' });
        }
        for (const o of data.overlapSample) {
          expectKinds(o, {
            name: 'text',
            siswa: 'int',
            kecamatan: 'text?',
            servedBySppgName: 'text?',
          });
          for (const c of o.otherCandidates) expectKinds(c, { sppgName: 'text', jarakKm: 'dec' });
          // A computed text, checked apart from the record's fields; reading it also runs the
          // distance formatting on generated values.
          expect(typeof o.pesaingRingkas).toBe('string');
        }
      }),
    );
  });
});
