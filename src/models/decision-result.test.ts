/*
 * Describes the parsing of a decision analysis, alone and inside the two envelopes that carry it,
 * for a unit and for a candidate. A result reads its scalar fields leniently but throws on a bad
 * element in `komponen` or `alasan`. The envelopes require an object for `analysis` and `weather`,
 * and accept their other parts when these are absent, null or an object. The property tests work
 * out from each generated input whether the parse must fail, then compare that with what happens.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CandidateAnalysis, DecisionResult, SppgAnalysis, ScoreComponent } from './decision-result';
import { WeatherNow } from './weather';
import { anyValues, expectKinds, listOrNot } from './record-fuzz';

/**
 * A complete, valid result shared by the tests below. The envelope tests reuse it so that a
 * failure there comes from the part under test and not from the analysis.
 */
const analysis = {
  schoolsInRange: 12,
  totalPenerima: 3400.0,
  utilisasiPersen: 85,
  permintaanBelumTertampung: 150,
  jarakRataRataKm: 3.25,
  armadaDibutuhkan: 4,
  armadaCukup: true,
  komponen: [{ label: 'Cakupan', nilai: 80, bobot: 0.4, catatan: 'Baik' }],
  skorKelayakan: 72.5,
  rekomendasi: 'buka',
  alasan: ['Permintaan tinggi'],
};
const weather = { precipitationProb: 40, temperature: 29.5, code: 3 };

describe('DecisionResult', () => {
  it('reads a complete result', () => {
    const result = DecisionResult.fromJson(analysis);
    expect(result).toMatchObject({
      totalPenerima: 3400,
      skorKelayakan: 72.5,
      rekomendasiLabel: 'Buka / pertahankan',
      alasan: ['Permintaan tinggi'],
    });
    // The expected component has no `bobot`: the weight of 0.4 in the input is not carried over.
    expect(result.komponen).toEqual([
      new ScoreComponent({ label: 'Cakupan', nilai: 80, catatan: 'Baik' }),
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<DecisionResult>]>([
    [
      'a missing recommendation',
      {},
      { rekomendasi: 'evaluasi', rekomendasiLabel: 'Evaluasi', komponen: [], alasan: [] },
    ],
    ['an unknown recommendation', { rekomendasi: 'tunda' }, { rekomendasiLabel: 'tunda' }],
    ['a score as text', { skorKelayakan: '80' }, { skorKelayakan: 0 }],
    ['reasons that are no list', { alasan: null, komponen: 'x' }, { alasan: [], komponen: [] }],
    [
      'decimal counts',
      { schoolsInRange: 3.7, armadaDibutuhkan: -0.5 },
      { schoolsInRange: 3, armadaDibutuhkan: 0 },
    ],
  ])('reads %s', (_, json, expected) => {
    // Decimal counts are cut toward zero, so 3.7 gives 3 and -0.5 gives 0, where rounding down
    // would give -1. An unknown recommendation such as `tunda` serves as its own label.
    expect(DecisionResult.fromJson(json)).toMatchObject(expected);
  });

  it('reads a component without label or note as empty, whatever its weight', () => {
    // A text as `bobot` does no harm because the weight plays no part in the record, while a
    // missing label or note becomes ''.
    expect(ScoreComponent.fromJson({ nilai: 55, bobot: 'x' })).toEqual(
      new ScoreComponent({ label: '', nilai: 55, catatan: '' }),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a reason that is not a text', { alasan: ['a', 2] }],
    ['a component that is not an object', { komponen: [{ label: 'a' }, 5] }],
    ['a component that is a list', { komponen: [[]] }],
  ])('fails on %s', (_, json) => {
    // These lists are strict about their elements: the 2 among the reasons fails the parse and is
    // not turned into '2'. An empty list as a component fails too, although `typeof` calls it an
    // object.
    expect(() => DecisionResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('analysis envelopes', () => {
  it('keep the analysis and drop the rest', () => {
    const sppg = SppgAnalysis.fromJson({
      analysis,
      weather,
      region: { kabupaten: 'Bandung', umr: 3.5, provinsi: 'Jawa Barat', jumlahPenduduk: 100 },
      roadAccess: { detourRatio: 1.3, roadKm: null },
      complaints: { count: 2, negativeRatio: 0.5, avgSentiment: -0.1 },
    });
    // The nested analysis must equal one parsed directly, so the envelope adds nothing to it and
    // changes nothing in it.
    expect(sppg.analysis).toEqual(DecisionResult.fromJson(analysis));
    const candidate = CandidateAnalysis.fromJson({
      wilayahTerdekat: { kabupaten: 'Garut' },
      analysis,
      weather,
    });
    expect([candidate.kabupaten, candidate.analysis.schoolsInRange]).toEqual(['Garut', 12]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without weather', { analysis }],
    ['with a weather text', { analysis, weather: 'cerah' }],
    ['without analysis', { weather }],
    ['with a list as analysis', { analysis: [analysis], weather }],
    ['with a region text', { analysis, weather, region: 'Bandung' }],
    ['with a road access list', { analysis, weather, roadAccess: [] }],
  ])('fail %s', (_, json) => {
    // Each row must fail both envelopes, so the table holds only rules they share. Complaints and
    // the nearest region belong to one envelope each and are tested separately.
    expect(() => SppgAnalysis.fromJson(json)).toThrow(TypeError);
    expect(() => CandidateAnalysis.fromJson(json)).toThrow(TypeError);
  });

  it('accept absent optional parts', () => {
    expect(() =>
      SppgAnalysis.fromJson({
        analysis,
        weather,
        region: null,
        roadAccess: null,
        complaints: null,
      }),
    ).not.toThrow();
    // An empty object is enough for `weather`, since its fields have defaults. The error here
    // therefore comes from `complaints` being a number.
    expect(() => SppgAnalysis.fromJson({ analysis, weather: {}, complaints: 5 })).toThrow(
      TypeError,
    );
    // A candidate carries no complaints summary, so its key is not looked at.
    expect(() => CandidateAnalysis.fromJson({ analysis, weather, complaints: 5 })).not.toThrow();
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    [{}, ''],
    [{ kabupaten: 7 }, ''],
    [{ kabupaten: '' }, ''],
    [{ kabupaten: 'Kota Bandung' }, 'Kota Bandung'],
  ])('read the nearest region %j as %j', (wilayahTerdekat, kabupaten) => {
    // Null and '' mean different things: null says there is no nearest region, '' says there is
    // one but its `kabupaten` is missing, empty or not a text.
    expect(CandidateAnalysis.fromJson({ wilayahTerdekat, analysis, weather }).kabupaten).toBe(
      kabupaten,
    );
  });

  it.each(['Garut', 3, true, []])('fail on a nearest region of %j', (wilayahTerdekat) => {
    // A mistyped region must throw rather than read as null, or a malformed answer would look like
    // one without a nearest region.
    expect(() => CandidateAnalysis.fromJson({ wilayahTerdekat, analysis, weather })).toThrow(
      TypeError,
    );
  });
});

describe('analysis records on any values', () => {
  // Lists are excluded because the parser rejects them wherever it needs an object.
  const isObject = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  // `komponen` and `alasan` are not in this list because they alone can make the parse fail; they
  // are generated separately below.
  const resultKeys = [
    'schoolsInRange',
    'totalPenerima',
    'utilisasiPersen',
    'permintaanSekitar',
    'permintaanPersen',
    'permintaanBelumTertampung',
    'jarakRataRataKm',
    'armadaDibutuhkan',
    'armadaCukup',
    'sppgTambahanDibutuhkan',
    'skorKelayakan',
    'rekomendasi',
  ];
  const component = anyValues(['label', 'nilai', 'bobot', 'catatan']);

  it('parse every plain value with the stated defaults, failing only on a bad list element', () => {
    // Repeating the valid generator makes about two in three elements valid by design. With a
    // single arbitrary one, longer lists would nearly always hold a bad element and the success
    // branch would seldom be reached.
    const result = fc
      .record({
        plain: anyValues(resultKeys),
        komponen: listOrNot(fc.oneof(component, component, fc.jsonValue())),
        alasan: listOrNot(fc.oneof(fc.string(), fc.string(), fc.jsonValue())),
      })
      .map(({ plain, komponen, alasan }): Record<string, unknown> => ({
        ...plain,
        komponen,
        alasan,
      }));
    // A value that is no list passes, as does an empty list, because neither has an element to
    // reject; the parser reads both as empty.
    const every = (value: unknown, ok: (element: unknown) => boolean) =>
      !Array.isArray(value) || value.every(ok);
    fc.assert(
      fc.property(result, (json) => {
        // The expected outcome comes from the input alone. One bad element in either list is
        // enough, for example `alasan` of ['a', 2] beside a valid `komponen`.
        if (
          !every(json['komponen'], isObject) ||
          !every(json['alasan'], (e) => typeof e === 'string')
        ) {
          expect(() => DecisionResult.fromJson(json)).toThrow(TypeError);
          return;
        }
        const parsed = DecisionResult.fromJson(json);
        if (typeof json['rekomendasi'] !== 'string') expect(parsed.rekomendasi).toBe('evaluasi');
        // No component may be skipped quietly: three in the input must give three in the result,
        // and a value that is no list gives none.
        expect(parsed.komponen).toHaveLength(
          Array.isArray(json['komponen']) ? json['komponen'].length : 0,
        );
        expectKinds(parsed, {
          schoolsInRange: 'int',
          totalPenerima: 'int',
          utilisasiPersen: 'dec',
          permintaanBelumTertampung: 'int',
          jarakRataRataKm: 'dec',
          armadaDibutuhkan: 'int',
          skorKelayakan: 'dec',
          rekomendasiLabel: 'text',
        });
        for (const part of parsed.komponen) {
          expectKinds(part, { label: 'text', nilai: 'dec', catatan: 'text' });
        }
      }),
    );
  });

  it('read the weather leniently', () => {
    fc.assert(
      fc.property(anyValues(['precipitationProb', 'temperature', 'code']), (json) => {
        // A number must come through unchanged, decimals and negatives included, since no range is
        // applied. Anything else reads as 0.
        const value = json['precipitationProb'];
        expect(WeatherNow.fromJson(json).precipitationProb).toBe(
          typeof value === 'number' ? value : 0,
        );
      }),
    );
  });

  it('fail an envelope only on a missing or mistyped nested object', () => {
    // One generator serves all six parts: undefined, an object with arbitrary fields, or any JSON
    // value. The mixed field names are harmless, as only being an object decides the outcome.
    const nested = fc.oneof(
      fc.constant(undefined),
      anyValues(['kabupaten', 'umr', 'detourRatio', 'count', 'precipitationProb']),
      fc.jsonValue(),
    );
    const envelope = fc.record({
      wilayahTerdekat: nested,
      analysis: nested,
      weather: nested,
      region: nested,
      roadAccess: nested,
      complaints: nested,
    });
    // The loose comparison matches null and undefined only. Other falsy values such as 0, '' and
    // false count as present and must fail.
    const absentOrObject = (value: unknown) => value == null || isObject(value);
    fc.assert(
      fc.property(envelope, (json) => {
        // The conditions both envelopes share. Each then adds its own: with `complaints` 5 and a
        // null `wilayahTerdekat`, the same input fails as a `SppgAnalysis` and parses as a
        // `CandidateAnalysis`.
        const core =
          isObject(json.analysis) &&
          isObject(json.weather) &&
          absentOrObject(json.region) &&
          absentOrObject(json.roadAccess);
        if (core && absentOrObject(json.complaints))
          expect(SppgAnalysis.fromJson(json)).toBeInstanceOf(SppgAnalysis);
        else expect(() => SppgAnalysis.fromJson(json)).toThrow(TypeError);
        // `complaints` is left out of this condition on purpose, so the property also proves that
        // a bad value there does not affect a candidate.
        if (core && absentOrObject(json.wilayahTerdekat))
          expect(CandidateAnalysis.fromJson(json)).toBeInstanceOf(CandidateAnalysis);
        else expect(() => CandidateAnalysis.fromJson(json)).toThrow(TypeError);
      }),
    );
  });
});
