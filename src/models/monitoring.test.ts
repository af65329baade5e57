/*
 * Pins down where reading a monitoring response is strict and where it is lenient. A missing or
 * non-object `totals`, or a list element that is not an object, rejects the whole response, while
 * mistyped plain values fall back to defaults. Fixed examples cover each side, and a property test
 * then builds responses of valid shape with arbitrary values inside, which must parse without
 * throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HeatPoint, MonitoringData, SppgRisk } from './monitoring';
import { anyValues, expectKinds, listOrNot } from './record-fuzz';

describe('MonitoringData.fromJson', () => {
  it.each([{}, { totals: null }, { totals: [] }, { totals: 'x' }, { totals: 3 }])(
    'fails without a totals object: %j',
    (json) => {
      expect(() => MonitoringData.fromJson(json)).toThrow(TypeError);
    },
  );

  it.each([{ points: [{}, 5] }, { sppgRanking: [null] }, { sppgRanking: [[]] }])(
    'fails on a list element that is not an object: %j',
    (json) => {
      // `totals` is supplied so that the error can only come from the list. One bad element is
      // enough: the valid `{}` before the 5 does not save the response.
      expect(() => MonitoringData.fromJson({ totals: {}, ...json })).toThrow(TypeError);
    },
  );

  it('reads an empty totals object and non-list lists as zeros and empty lists', () => {
    // A value that is not a list at all reads as an empty list, in contrast to a list holding a
    // bad element.
    const data = MonitoringData.fromJson({ totals: {}, points: 'x', sppgRanking: { a: 1 } });
    expect(data.totals).toEqual({ complaints: 0, negatif: 0, netral: 0, positif: 0 });
    expect([data.points, data.sppgRanking]).toEqual([[], []]);
  });

  it('keeps the ranking in the backend order', () => {
    const data = MonitoringData.fromJson({
      totals: { complaints: 4, negatif: 2.7, avgSentiment: 'x' },
      sppgRanking: [
        { id: 'b', risk: 10 },
        { id: 'a', risk: 90 },
      ],
    });
    expect(data.totals.negatif).toBe(2);
    // Risk 10 stays ahead of risk 90, so no sorting takes place while reading.
    expect(data.sppgRanking.map((row) => row.id)).toEqual(['b', 'a']);
  });
});

describe('HeatPoint and SppgRisk', () => {
  // The fallback label applies to a missing or null one only; an empty text is kept as it is.
  it.each([
    [{}, { lat: 0, lng: 0, label: 'netral', weight: 0 }],
    [
      { label: null, lat: '-7.1' },
      { lat: 0, lng: 0, label: 'netral', weight: 0 },
    ],
    [
      { label: '', lat: -7, lng: 110.4, weight: 0.5 },
      { lat: -7, lng: 110.4, label: '', weight: 0.5 },
    ],
  ])('heat point %j', (json, expected) => {
    expect({ ...HeatPoint.fromJson(json) }).toEqual(expected);
  });

  it('reads a mistyped ratio as 0 and a missing position as absent', () => {
    // Fractions are cut toward zero: -2.5 gives -2, where rounding down would give -3.
    const row = SppgRisk.fromJson({ negativeRatio: '0.4', count: 3.9, risk: -2.5, lng: 110 });
    expect(row).toMatchObject({ negativeRatio: 0, count: 3, risk: -2, lat: null, lng: 110 });
    expect(row).toMatchObject({ id: '', name: '', kabupaten: '', status: '', avgSentiment: 0 });
  });

  it('never throws on any plain values and keeps every field of its kind', () => {
    const totals = anyValues(['complaints', 'negatif', 'netral', 'positif', 'avgSentiment']);
    const point = anyValues(['lat', 'lng', 'label', 'weight']);
    const risk = anyValues([
      'id',
      'name',
      'kabupaten',
      'status',
      'count',
      'negatif',
      'negativeRatio',
      'avgSentiment',
      'risk',
      'lat',
      'lng',
    ]);
    // Without `requiredKeys`, `fc.record` fills in all three keys, so `totals` is an object in
    // each run. Leaving it out would throw by design and break the property.
    const response = fc.record({
      totals,
      points: listOrNot(point),
      sppgRanking: listOrNot(risk),
    });
    fc.assert(
      fc.property(response, (json) => {
        const data = MonitoringData.fromJson(json);
        // With no kinds named, this checks only that the outer record is frozen.
        expectKinds(data, {});
        expectKinds(data.totals, {
          complaints: 'int',
          negatif: 'int',
          netral: 'int',
          positif: 'int',
        });
        for (const p of data.points) {
          expectKinds(p, { lat: 'dec', lng: 'dec', label: 'text', weight: 'dec' });
        }
        for (const r of data.sppgRanking) {
          expectKinds(r, {
            id: 'text',
            name: 'text',
            kabupaten: 'text',
            status: 'text',
            count: 'int',
            negatif: 'int',
            negativeRatio: 'dec',
            avgSentiment: 'dec',
            risk: 'int',
            lat: 'dec?',
            lng: 'dec?',
          });
        }
      }),
    );
  });
});
