/*
 * Checks that School keeps nothing but its position, reads a coordinate that is not a number as
 * null, and survives random values under all the keys a school may carry.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { School } from './school';
import { anyValues, expectKinds } from './record-fuzz';

describe('School', () => {
  it('keeps only a numeric position', () => {
    // Because toEqual compares the whole record, this would fail if the name were kept.
    expect(School.fromJson({ name: 'SDN 1', lat: -6.2, lng: 107 })).toEqual(
      new School({ lat: -6.2, lng: 107 }),
    );
    expect(School.fromJson({ lat: '-6.2', lng: null })).toEqual(
      new School({ lat: null, lng: null }),
    );
  });

  it('never throws on any values', () => {
    const keys = [
      'id',
      'npsn',
      'name',
      'kabupaten',
      'kecamatan',
      'siswaPeserta',
      'jenjang',
      'lat',
      'lng',
      'sppgUnitId',
      'alamatSingkat',
    ];
    fc.assert(
      fc.property(anyValues(keys), (value) => {
        expectKinds(School.fromJson(value), { lat: 'dec?', lng: 'dec?' });
      }),
    );
  });
});
