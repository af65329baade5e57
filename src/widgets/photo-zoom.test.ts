/*
 * Checks the viewer's matrix functions as plain arithmetic, with no component rendered. Views are
 * built as scale-and-translate matrices and compared by their six 2D components, or by where they
 * send a point.
 */
import { describe, expect, it } from 'vitest';
import { installDomMatrix } from './dom-matrix-test-utils';
import {
  clampToBody,
  doubleTapTarget,
  easeOutCubic,
  isZoomed,
  lerpMatrix,
  panBy,
  pinchBy,
} from './photo-zoom';

installDomMatrix();

const body = { width: 375, height: 600 };

/**
 * Rounding to nine decimals hides floating-point noise, and adding 0 turns -0 into 0, which
 * toEqual would otherwise tell apart.
 */
function parts(m: DOMMatrix) {
  return [m.a, m.b, m.c, m.d, m.e, m.f].map((v) => Math.round(v * 1e9) / 1e9 + 0);
}

function scaled(s: number) {
  return new DOMMatrix([s, 0, 0, s, 0, 0]);
}

describe('double tap', () => {
  it('at (100, 200) on the fitted photo zooms to 2.5 with translation (−150, −300)', () => {
    // The translation is −1.5 times the tapped point: −1.5 × 100 = −150 and −1.5 × 200 = −300.
    const target = doubleTapTarget(new DOMMatrix(), { x: 100, y: 200 });
    expect(parts(target)).toEqual([2.5, 0, 0, 2.5, -150, -300]);
    // The tapped point stays where it was.
    const p = target.transformPoint(new DOMPoint(100, 200));
    expect([p.x, p.y]).toEqual([100, 200]);
  });

  it('on a zoomed view returns to the identity', () => {
    const zoomed = doubleTapTarget(new DOMMatrix(), { x: 100, y: 200 });
    expect(parts(doubleTapTarget(zoomed, { x: 5, y: 5 }))).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('treats a view at 1.005 as not zoomed', () => {
    expect(parts(doubleTapTarget(scaled(1.005), { x: 100, y: 200 }))).toEqual([
      2.5, 0, 0, 2.5, -150, -300,
    ]);
  });
});

it.each([
  [1, false],
  [1.01, false],
  [1.011, true],
  [5, true],
])('scale %f counts as zoomed: %s', (s, zoomed) => {
  // The limit is exclusive, so exactly 1.01 still counts as fitted.
  expect(isZoomed(scaled(s))).toBe(zoomed);
});

describe('animation', () => {
  it('eases out cubically from 0 to 1', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(0.5)).toBe(0.875);
    expect(easeOutCubic(1)).toBe(1);
  });

  it('interpolates between two matrices, ending exactly on the target', () => {
    const target = doubleTapTarget(new DOMMatrix(), { x: 100, y: 200 });
    // Halfway from 1 to 2.5 is 1.75, and the translations are halved.
    expect(parts(lerpMatrix(new DOMMatrix(), target, 0.5))).toEqual([1.75, 0, 0, 1.75, -75, -150]);
    expect(parts(lerpMatrix(new DOMMatrix(), target, 1))).toEqual(parts(target));
  });
});

describe('pinch and pan', () => {
  it.each([
    [0.2, 1],
    [3, 3],
    [40, 5],
  ])('a pinch by %f from scale 1 ends at scale %f', (factor, expected) => {
    // From scale 1 the factor is itself the requested scale, so 0.2 is raised to the minimum and
    // 40 cut to the maximum.
    const m = pinchBy(new DOMMatrix(), { x: 180, y: 300 }, { x: 180, y: 300 }, factor, body);
    expect(m.a).toBeCloseTo(expected);
    expect(m.d).toBeCloseTo(expected);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The result is shifted by (−180, −300), inside the allowed −375 to 0 and −600 to 0, so
    // clamping does not disturb the fixed point.
    const m = pinchBy(new DOMMatrix(), { x: 180, y: 300 }, { x: 180, y: 300 }, 2, body);
    const p = m.transformPoint(new DOMPoint(180, 300));
    expect([p.x, p.y]).toEqual([180, 300]);
  });

  it('cannot drag the photo away from the body edges', () => {
    expect(parts(panBy(new DOMMatrix(), 50, 50, body))).toEqual([1, 0, 0, 1, 0, 0]);
    // At scale 2 the horizontal shift may run from 375 − 750 = −375 to 0, so −1000 stops at −375
    // and the downward 20 at 0.
    expect(parts(panBy(scaled(2), -1000, 20, body))).toEqual([2, 0, 0, 2, -375, 0]);
    expect(parts(clampToBody(new DOMMatrix([2, 0, 0, 2, -100, -200]), body))).toEqual([
      2, 0, 0, 2, -100, -200,
    ]);
  });
});
