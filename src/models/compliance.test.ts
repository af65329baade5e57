/*
 * Exercises the parsing of the compliance answer and its nested records, with the line between
 * lenient and strict reading as the main subject. Scalars of the wrong kind fall back to a
 * default, while a list element that is not an object, or a mistyped `namaUnit` or `ringkasan`,
 * fails the whole parse with a TypeError. The closing property test generates answers that stay on
 * the lenient side of that line and checks every record that comes out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ComplianceData, ComplianceReport, JenisBukti } from './compliance';
import { anyValues, expectKinds, listOrNot } from './record-fuzz';

describe('ComplianceData.fromJson', () => {
  it.each([
    ['namaUnit a list', { namaUnit: [] }],
    ['namaUnit a text', { namaUnit: 'SPPG A' }],
    ['ringkasan a list', { ringkasan: [] }],
    ['ringkasan a number', { ringkasan: 1 }],
    ['a kind that is not an object', { jenisBukti: [1] }],
    ['a report that is not an object', { items: [{}, null] }],
    ['a period that is not an object', { kalender: ['2025-01'] }],
  ])('fails with %s', (_, json) => {
    // Each row spoils one key and leaves the others absent. Absent keys are accepted, so the error
    // can come only from the spoiled one.
    expect(() => ComplianceData.fromJson(json)).toThrow(TypeError);
  });

  it('turns every unit name into its text form, whatever the id', () => {
    // The input goes through `JSON.parse` because that makes "__proto__" an ordinary own key.
    // Written in an object literal, the same key would address the prototype and never show up
    // among the entries.
    const data = ComplianceData.fromJson(
      JSON.parse(
        '{"namaUnit": {"u1": "SPPG Tembalang", "u2": 7, "u3": null, "__proto__": "SPPG X"}}',
      ) as Record<string, unknown>,
    );
    // Names are converted rather than rejected or defaulted: 7 becomes '7' and null becomes the
    // text 'null'. The order of the entries is checked as well.
    expect([...data.namaUnit]).toEqual([
      ['u1', 'SPPG Tembalang'],
      ['u2', '7'],
      ['u3', 'null'],
      ['__proto__', 'SPPG X'],
    ]);
  });

  it.each([
    [{}, null],
    [{ ringkasan: null }, null],
    [{ ringkasan: {} }, { totalUnit: 0, belumLapor: 0, persenPatuh: 0 }],
    [
      { ringkasan: { totalUnit: 10, belumLapor: 2, persenPatuh: 80.9, lengkap: 'x' } },
      { totalUnit: 10, belumLapor: 2, persenPatuh: 80 },
    ],
  ])('summary of %j', (json, expected) => {
    const { ringkasan } = ComplianceData.fromJson(json);
    // The spread exposes the fields actually stored, so the unread `lengkap` would fail the
    // comparison if it were kept. 80.9 percent is cut to 80, not rounded to 81.
    expect(ringkasan === null ? null : { ...ringkasan }).toEqual(expected);
  });

  it('reads an empty answer as empty lists and no names', () => {
    // `items` is a text here and still gives an empty list: a value that is no list counts as
    // empty, whereas a bad element inside a list throws.
    const data = ComplianceData.fromJson({ periode: 5, items: 'x', namaUnit: null });
    expect([data.jenisBukti, data.items, data.kalender, data.namaUnit.size]).toEqual([
      [],
      [],
      [],
      0,
    ]);
  });

  it('reads a period with the evidence still missing', () => {
    const [period] = ComplianceData.fromJson({
      kalender: [{ periode: '2025-03', label: 'Maret', status: 'sebagian', kurang: ['suhu', 2] }],
    }).kalender;
    // `periode` is in the input but not in the record, and the number 2 among the missing evidence
    // becomes '2' instead of failing.
    expect({ ...period }).toEqual({ label: 'Maret', status: 'sebagian', kurang: ['suhu', '2'] });
  });
});

describe('compliance reports and evidence kinds', () => {
  it.each([
    [{}, 'terkirim'],
    [{ status: null }, 'terkirim'],
    [{ status: 3 }, ''],
    [{ status: '' }, ''],
    [{ status: 'ditolak' }, 'ditolak'],
  ])('report status of %j is "%s"', (json, expected) => {
    // Two different fallbacks apply. A missing or null status means `terkirim`, but a present
    // value that is not a string, such as 3, gives '' so that it does not pass for a sent report.
    expect(ComplianceReport.fromJson(json).status).toBe(expected);
  });

  it.each([
    [{}, null],
    [{ suhuCelsius: null }, null],
    [{ suhuCelsius: '4' }, 0],
    [{ suhuCelsius: -18 }, -18],
  ])('temperature of %j is %s', (json, expected) => {
    // Null is kept for "no reading". A present value of the wrong kind gives 0, so the text '4' is
    // neither parsed to 4 nor treated as absent.
    expect(ComplianceReport.fromJson(json).suhuCelsius).toBe(expected);
  });

  it.each([
    ['true', false],
    [1, false],
    [true, true],
  ])('perluSuhu %j gives %s', (perluSuhu, expected) => {
    expect(JenisBukti.fromJson({ perluSuhu }).perluSuhu).toBe(expected);
  });
});

describe('compliance records', () => {
  it('never throw on any plain values and keep every field of its kind', () => {
    const report = anyValues([
      'id',
      'sppgUnitId',
      'periode',
      'jenis',
      'imageUrl',
      'catatan',
      'suhuCelsius',
      'status',
      'catatanVerifikasi',
      'createdAt',
    ]);
    // With no required keys, the generator also leaves keys out. `namaUnit` and `ringkasan` are
    // limited to null or an object, since any other kind would rightly throw and this property
    // expects success.
    const response = fc.record(
      {
        periode: fc.jsonValue(),
        jenisBukti: listOrNot(anyValues(['kode', 'label', 'keterangan', 'perluSuhu'])),
        items: listOrNot(report),
        namaUnit: fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.jsonValue())),
        kalender: listOrNot(anyValues(['periode', 'label', 'status', 'kurang'])),
        ringkasan: fc.oneof(
          fc.constant(null),
          anyValues([
            'totalUnit',
            'belumLapor',
            'sebagian',
            'lengkap',
            'menungguVerifikasi',
            'ditolak',
            'persenPatuh',
          ]),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(response, (json) => {
        const data = ComplianceData.fromJson(json);
        expectKinds(data, {});
        for (const k of data.jenisBukti) {
          expectKinds(k, { kode: 'text', label: 'text', keterangan: 'text', perluSuhu: 'flag' });
        }
        for (const r of data.items) {
          expectKinds(r, {
            id: 'text',
            sppgUnitId: 'text',
            periode: 'text',
            jenis: 'text',
            imageUrl: 'text',
            suhuCelsius: 'dec?',
            status: 'text',
            catatanVerifikasi: 'text?',
          });
        }
        for (const p of data.kalender) {
          expectKinds(p, { label: 'text', status: 'text' });
          expect(p.kurang.every((item) => typeof item === 'string')).toBe(true);
        }
        // Equal sizes show that no unit was dropped or merged, whatever text its id is. The
        // fallback covers both an absent and a null `namaUnit`, which must give an empty map.
        expect(data.namaUnit.size).toBe(Object.keys(json.namaUnit ?? {}).length);
        for (const name of data.namaUnit.values()) expect(typeof name).toBe('string');
        if (data.ringkasan !== null) {
          expectKinds(data.ringkasan, { totalUnit: 'int', belumLapor: 'int', persenPatuh: 'int' });
        }
      }),
    );
  });
});
