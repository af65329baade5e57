/*
 * Exercises the lenient JSON readers: mistyped plain values fall back to a default or null, while
 * a list element that the mapping rejects still throws. The last test feeds generated JSON values
 * to the readers that must accept anything.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asDouble, asDoubleOrNull, asInt, asList, asStringOrNull, asTextList } from './json-utils';

describe('JSON readers', () => {
  it.each([
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    ['5', 0],
    [true, 0],
    [null, 0],
    [[1], 0],
    [{}, 0],
  ])('asInt(%j) = %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('reads decimals and texts leniently', () => {
    expect([asDouble(7), asDouble('7'), asDouble(null, 50)]).toEqual([7, 0, 50]);
    expect([asDoubleOrNull(1.5), asDoubleOrNull('1.5')]).toEqual([1.5, null]);
    expect([
      asStringOrNull('x'),
      asStringOrNull('  '),
      asStringOrNull(''),
      asStringOrNull(1),
    ]).toEqual(['x', '  ', null, null]);
    expect(asTextList([5, 1.5, true, null, 'a'])).toEqual(['5', '1.5', 'true', 'null', 'a']);
  });

  it('maps lists into new lists and fails on an element the mapping rejects', () => {
    const source = [1, 2];
    const mapped = asList(source, (n) => Number(n) * 2);
    // Pushing to the result proves that a real list comes back unfrozen and separate from its
    // source.
    mapped.push(6);
    expect([mapped, source]).toEqual([
      [2, 4, 6],
      [1, 2],
    ]);
    expect(() =>
      asList([1, 'x'], (n) => {
        if (typeof n !== 'number') throw new TypeError('no');
        return n;
      }),
    ).toThrow(TypeError);
  });

  it('hands out one empty list for non-lists that nobody can change', () => {
    const a = asList<number>(null, Number);
    // An object with a length is still no array, so it gets the same shared list as null.
    const b = asList<number>({ length: 1 }, Number);
    expect(a).toBe(b);
    expect(a).toEqual([]);
    // Freezing alone would let sort() pass on an empty array, as there is nothing to move; the
    // replaced method makes it throw.
    expect(() => a.sort()).toThrow(TypeError);
    expect(() => a.push(1)).toThrow(TypeError);
    expect(a).toHaveLength(0);
  });

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        asInt(value);
        asDouble(value);
        asDoubleOrNull(value);
        asStringOrNull(value);
        asTextList(value);
      }),
    );
  });
});
