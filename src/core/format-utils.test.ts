/*
 * Pins rounding, decimal text and digit grouping at their edges: halves, signs, zero and values
 * that String() writes with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, formatRibuan, roundHalfAwayFromZero } from './format-utils';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    // Object.is tells 0 from -0: -0.4 gives -1 * 0, which is -0 until the function adds 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('formatDecimal', () => {
  it.each([
    [6, '6.0'],
    [72.5, '72.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });
});

describe('formatRibuan', () => {
  // -999 shows that the minus sign does not count towards a group of three.
  it.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1.000'],
    [12345, '12.345'],
    [1_000_000, '1.000.000'],
    [-1000, '-1.000'],
    [-999, '-999'],
    [-0, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%d → %s', (value, expected) => {
    expect(formatRibuan(value)).toBe(expected);
  });
});
