/*
 * Checks how the weekly trend records are read from JSON, first with fixed cases and then with
 * random values. The cases pin down where reading stops being lenient: a list entry, an `arah`
 * entry, or an `arah` or `sla` value of the wrong shape throws a TypeError, while a non-list reads
 * as empty and a scalar of the wrong kind takes a default. The random test builds its input on the
 * accepted side of that line, so there a throw is a failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArahTren, TrenData } from './trend';
import { anyValues, expectKinds, listOrNot } from './record-fuzz';

describe('TrenData.fromJson', () => {
  // Null is accepted for `arah` as a whole but not for one of its entries: readArah passes the
  // whole through optionalObject and each entry through requireObject.
  it.each([
    ['arah a number entry', { arah: { aduan: 3 } }],
    ['arah a null entry', { arah: { aduan: { arah: 'naik' }, unit: null } }],
    ['arah a list', { arah: [] }],
    ['arah a text', { arah: 'naik' }],
    ['sla a list', { sla: [] }],
    ['sla a number', { sla: 0 }],
    ['a week that is not an object', { aduan: [{}, 1] }],
    ['a negative-sentiment week that is not an object', { negatif: ['x'] }],
    ['a unit week that is not an object', { unit: [null] }],
  ])('fails with %s', (_, json) => {
    expect(() => TrenData.fromJson(json)).toThrow(TypeError);
  });

  it.each([{}, { arah: null, sla: null, aduan: 'x' }])('defaults for %j', (json) => {
    const data = TrenData.fromJson(json);
    expect(data.pekan).toBe(0);
    expect([data.aduan, data.negatif, data.unit]).toEqual([[], [], []]);
    expect(data.arah.size).toBe(0);
    expect({ ...data.sla }).toEqual({ terlambat: 0, persenTerlambat: 0 });
  });

  it('reads every direction under its series name, including odd names', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype, while
    // JSON.parse makes it an own key that Object.entries lists.
    const data = TrenData.fromJson(
      JSON.parse(
        '{"arah": {"aduan": {"arah": "naik"}, "unit": {"arah": "turun", "persen": -12.5},' +
          ' "__proto__": {"arah": "tetap"}}, "sla": {"terlambat": 4, "persenTerlambat": 33.3}}',
      ) as Record<string, unknown>,
    );
    expect([...data.arah.keys()]).toEqual(['aduan', 'unit', '__proto__']);
    expect({ ...data.arah.get('aduan') }).toEqual({ arah: 'naik', persen: null });
    // The fraction is dropped towards zero: -12.5 gives -12, where rounding down would give -13.
    expect(data.arah.get('unit')?.persen).toBe(-12);
    expect(data.arah.get('__proto__')?.arah).toBe('tetap');
    expect({ ...data.sla }).toEqual({ terlambat: 4, persenTerlambat: 33 });
  });

  it('keeps the weeks in the backend order', () => {
    const data = TrenData.fromJson({
      pekan: 2,
      aduan: [
        { label: 'W1', masuk: 5, selesai: 3 },
        { label: 'W2', masuk: '7' },
      ],
      unit: [{ label: null, aktif: 1, nonaktif: 'x', total: 9.9 }],
    });
    // The text '7' is not converted, so it counts as 0, the same as the missing `selesai`.
    expect(data.aduan.map((week) => [week.label, week.masuk, week.selesai])).toEqual([
      ['W1', 5, 3],
      ['W2', 0, 0],
    ]);
    // `nonaktif` is not a field of the record, so its wrong kind goes unnoticed and it must not
    // appear here.
    expect({ ...data.unit[0] }).toEqual({ label: '', aktif: 1, total: 9 });
  });
});

describe('ArahTren.fromJson', () => {
  // Null means that no percentage was given; a value that is present but not a number becomes 0
  // instead.
  it.each([
    [{}, null],
    [{ persen: null }, null],
    [{ persen: '12' }, 0],
    [{ persen: 12 }, 12],
  ])('persen of %j is %s', (json, expected) => {
    expect(ArahTren.fromJson(json).persen).toBe(expected);
  });
});

describe('trend records', () => {
  it('never throw on any plain values and keep every field of its kind', () => {
    const arah = fc.oneof(
      fc.constant(null),
      fc.dictionary(fc.string(), anyValues(['arah', 'persen']), { maxKeys: 3 }),
    );
    const response = fc.record(
      {
        pekan: fc.jsonValue(),
        aduan: listOrNot(anyValues(['label', 'masuk', 'selesai'])),
        negatif: listOrNot(anyValues(['label', 'jumlah'])),
        unit: listOrNot(anyValues(['label', 'aktif', 'nonaktif', 'total'])),
        arah,
        sla: fc.oneof(
          fc.constant(null),
          anyValues(['terbuka', 'terlambat', 'mendekati', 'persenTerlambat']),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(response, (json) => {
        const data = TrenData.fromJson(json);
        expectKinds(data, { pekan: 'int' });
        for (const w of data.aduan) expectKinds(w, { label: 'text', masuk: 'int', selesai: 'int' });
        for (const w of data.negatif) expectKinds(w, { label: 'text', jumlah: 'int' });
        for (const w of data.unit) expectKinds(w, { label: 'text', aktif: 'int', total: 'int' });
        // No series may be lost or merged; `?? {}` covers an `arah` that is null or left out.
        expect(data.arah.size).toBe(Object.keys(json.arah ?? {}).length);
        for (const a of data.arah.values()) expectKinds(a, { arah: 'text', persen: 'int?' });
        expectKinds(data.sla, { terlambat: 'int', persenTerlambat: 'int' });
      }),
    );
  });
});
