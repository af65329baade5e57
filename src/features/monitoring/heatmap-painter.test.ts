/*
 * Checks the heat painter from its small rules up to whole paint runs: which points are near, how
 * weight and label become a disc, when to repaint, how discs are cached, and which are drawn in
 * what order. No real pixels are involved; stub contexts stand in for the canvas, and the paint
 * tests compare a log of calls. Since the projection passes lat and lng through as x and y,
 * expected positions can be worked out by hand: at ratio 1, a disc of radius r at (x, y) is logged
 * with side 2r at (x − r, y − r).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeatPoint } from '../../models/monitoring';
import {
  colorFor,
  heatAlpha,
  heatRadius,
  HeatSprites,
  isNearLayer,
  paintHeatmap,
  shouldRepaint,
  type HeatCamera,
  type HeatProjection,
} from './heatmap-painter';

const size = { width: 300, height: 200 };
// Test points carry their layer offset directly in lat (x) and lng (y).
const identity: HeatProjection = (lat, lng) => ({ x: lat, y: lng });
const point = (x: number, y: number, weight = 0.5, label = 'negatif') =>
  new HeatPoint({ lat: x, lng: y, label, weight });

describe('heat discs', () => {
  // The margin of 60 is inclusive on all four sides, so for this 300 × 200 layer the last accepted
  // values are 360 across and 260 down.
  it.each([
    ['60 px left', -60, 100, true],
    ['61 px left', -61, 100, false],
    ['60 px above', 150, -60, true],
    ['61 px above', 150, -61, false],
    ['60 px right', 360, 100, true],
    ['61 px right', 361, 100, false],
    ['60 px below', 150, 260, true],
    ['61 px below', 150, 261, false],
    ['inside', 150, 100, true],
  ])('a point %s is considered: %s', (_what, x, y, near) => {
    expect(isNearLayer({ x, y }, size)).toBe(near);
  });

  // Radius is weight × 26 + 22 with no limit, so weight 2 gives 74. Alpha is half the weight held
  // between 0.25 and 1, so weights 0 and 0.25 share 0.125, and 1 and 2 share 0.5.
  it.each([
    [0, 22, 0.125],
    [0.25, 28.5, 0.125],
    [0.5, 35, 0.25],
    [1, 48, 0.5],
    [2, 74, 0.5],
  ])('weight %s gives radius %s and alpha %s', (weight, radius, alpha) => {
    expect(heatRadius(weight)).toBe(radius);
    expect(heatAlpha(weight)).toBe(alpha);
  });

  it.each([
    ['negatif', 0xffef4444],
    ['positif', 0xff0d8570],
    ['netral', 0xfffda034],
    ['', 0xfffda034],
    ['marah', 0xfffda034],
  ])('label "%s" is coloured %s', (label, color) => {
    expect(colorFor(label)).toBe(color);
  });
});

describe('shouldRepaint', () => {
  const camera: HeatCamera = { lat: -7.25, lng: 112.75, zoom: 11, width: 343, height: 280 };
  // One array reused by the rows: lists are compared by reference, so only a copy of it counts as
  // a change.
  const points = [point(1, 2)];

  it.each([
    ['nothing painted yet', null, { points, camera }, true],
    ['the same list and camera', { points, camera }, { points, camera }, false],
    ['an equal but new list', { points, camera }, { points: [...points], camera }, true],
    ['a panned camera', { points, camera }, { points, camera: { ...camera, lng: 112.76 } }, true],
    ['a zoomed camera', { points, camera }, { points, camera: { ...camera, zoom: 11.5 } }, true],
    ['a resized map', { points, camera }, { points, camera: { ...camera, width: 320 } }, true],
  ])('%s: %s', (_what, previous, next, expected) => {
    expect(shouldRepaint(previous, next)).toBe(expected);
  });
});

describe('HeatSprites', () => {
  it('keeps one disc per colour, whole radius and alpha step, drawn in its colour', () => {
    const stops: string[] = [];
    const sprites = new HeatSprites(() => {
      const context = {
        createRadialGradient: () => ({ addColorStop: (_at: number, c: string) => stops.push(c) }),
        beginPath: () => {},
        arc: () => {},
        fill: () => {},
      } as unknown as CanvasRenderingContext2D;
      // A new object per call, so comparing sprites by identity tells a cached disc from a newly
      // made one.
      return { canvas: {} as CanvasImageSource, context };
    });
    const first = sprites.get(0xffef4444, 10, 0.25);
    // Alpha is rounded to a step first: 0.25 × 255 = 63.75 becomes 64, hence 64 / 255 and not 0.25
    // in the gradient.
    expect(stops).toEqual(['rgba(239, 68, 68, ' + 64 / 255 + ')', 'rgba(239, 68, 68, 0)']);
    // 0.2505 × 255 ≈ 63.88 also rounds to step 64, so the cached disc comes back. Below, 0.26
    // gives step 66 and needs its own.
    expect(sprites.get(0xffef4444, 10, 0.2505)).toBe(first);
    const others = [
      sprites.get(0xff0d8570, 10, 0.25),
      sprites.get(0xffef4444, 11, 0.25),
      sprites.get(0xffef4444, 10, 0.26),
    ];
    expect(new Set([first, ...others]).size).toBe(4);
  });
});

describe('HeatSprites on a browser canvas', () => {
  const gradient = { addColorStop: () => {} };
  const fakeContext = () => ({
    createRadialGradient: () => gradient,
    beginPath: () => {},
    arc: () => {},
    fill: () => {},
  });
  // Removes the stubbed class, so one case's `OffscreenCanvas` does not leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  // The last column picks the setup: undefined leaves the global alone, null stubs a class whose
  // `getContext` returns null, and a function supplies a working context.
  it.each([
    ['no offscreen canvas', 'page canvas', undefined],
    ['an offscreen canvas without a 2D context', 'page canvas', null],
    ['an offscreen canvas with a 2D context', 'bitmap', fakeContext],
  ])('with %s, a disc is kept as a %s', (_what, kind, offscreenContext) => {
    const bitmap = { bitmap: true };
    if (offscreenContext !== undefined) {
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          getContext = () => offscreenContext?.() ?? null;
          transferToImageBitmap = () => bitmap;
        },
      );
    }
    // The page canvas needs a context here, because without one `get` returns null instead of a
    // canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      fakeContext() as unknown as CanvasRenderingContext2D,
    );
    const sprite = new HeatSprites().get(0xffef4444, 10, 0.25);
    if (kind === 'bitmap') expect(sprite).toBe(bitmap);
    else expect(sprite).toBeInstanceOf(HTMLCanvasElement);
  });
});

describe('paintHeatmap', () => {
  function recorder() {
    const calls: string[] = [];
    const sprites = new HeatSprites((side) => {
      const context = {
        createRadialGradient: () => ({ addColorStop: () => {} }),
        beginPath: () => {},
        arc: () => {},
        fill: () => {},
      } as unknown as CanvasRenderingContext2D;
      // The stub canvas carries its side, which lets the log tell discs of different radius apart.
      return { canvas: { side } as unknown as CanvasImageSource, context };
    });
    const ctx = {
      clearRect: (...args: number[]) => calls.push(`clear ${args.join(',')}`),
      drawImage: (image: CanvasImageSource, x: number, y: number) =>
        calls.push(`disc ${(image as unknown as { side: number }).side} at ${x},${y}`),
    };
    return { calls, sprites, ctx };
  }

  it('clears, then draws the near points in list order, skipping the far ones', () => {
    const { calls, sprites, ctx } = recorder();
    // Radii are 48, 22 and 35 for weights 1, 0 and 0.5; the point at x = −200 lies beyond the
    // margin. The painter selects from the last point back, then draws in reverse, so the log is
    // in list order again.
    const points = [point(100, 50, 1), point(-200, 50), point(0, 0, 0), point(100, 50, 0.5)];
    paintHeatmap(ctx, points, identity, size, 1, sprites);
    expect(calls).toEqual([
      'clear 0,0,300,200',
      'disc 96 at 52,2',
      'disc 44 at -22,-22',
      'disc 70 at 65,15',
    ]);
  });

  it('scales positions and discs to the canvas pixels and skips weights that cannot be drawn', () => {
    // At ratio 0.5 the first point lands on (50, 25) with radius 24, so its side is 48 and its
    // corner (26, 1). NaN fails the finite check and 1e9 exceeds the largest sprite radius.
    const { calls, sprites, ctx } = recorder();
    paintHeatmap(
      ctx,
      [point(100, 50, 1), point(10, 10, NaN), point(10, 10, 1e9)],
      identity,
      size,
      0.5,
      sprites,
    );
    expect(calls).toEqual(['clear 0,0,150,100', 'disc 48 at 26,1']);
  });

  it.each([
    [3, true],
    [40, false],
  ])('under %s discs covering the whole canvas, a disc is drawn: %s', (above, drawn) => {
    // In the corner blocks the farthest pixel centre is about 27.6 px out, so each weight 1 disc
    // stops at least 0.5 × (1 − 27.6 / 48) − 1 / 255 ≈ 0.21 of the light. Three leave about 0.49
    // there; forty leave far less than the 1 / 512 limit.
    const { calls, sprites, ctx } = recorder();
    const small = { width: 40, height: 40 };
    const stack = Array.from({ length: above }, () => point(20, 20, 1));
    // The small disc comes first in the list, which puts it at the bottom of the stack.
    paintHeatmap(ctx, [point(20, 20, 0), ...stack], identity, small, 1, sprites);
    expect(calls.includes('disc 44 at -2,-2')).toBe(drawn);
    expect(calls.at(-1)).toBe('disc 96 at -28,-28');
  });

  it('draws nothing for a near point whose disc stays off the canvas', () => {
    const { calls, sprites, ctx } = recorder();
    // Both points sit exactly on the margin and pass the near test, but with radius 22 their discs
    // end at x = −38 and begin at y = 238, outside the 300 × 200 canvas.
    paintHeatmap(ctx, [point(-60, 100, 0), point(100, 260, 0)], identity, size, 1, sprites);
    expect(calls).toEqual(['clear 0,0,300,200']);
  });
});
