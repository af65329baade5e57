/*
 * Checks the scale factors against the 375 × 812 design size.
 */
import { describe, expect, it } from 'vitest';
import { makeScale } from './scale';

describe('makeScale', () => {
  it('scales from 375 × 812', () => {
    const s = makeScale(750, 1624);
    expect([s.w(10), s.h(10), s.r(10), s.sp(10)]).toEqual([20, 20, 20, 20]);
  });

  // Both heights scale by 700 / 812, so 812 comes out as 700 but for rounding.
  it('never scales heights from fewer than 700 px', () => {
    for (const height of [700, 500]) {
      expect(makeScale(375, height).h(812)).toBeCloseTo(700);
    }
  });

  // Width doubles while height stays: radii keep factor 1, text follows width.
  it('takes the smaller of the two scales for radii', () => {
    const s = makeScale(375 * 2, 812);
    expect(s.r(10)).toBe(10);
    expect(s.sp(10)).toBe(20);
  });
});
