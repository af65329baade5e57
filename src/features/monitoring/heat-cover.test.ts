/*
 * Checks the light bookkeeping against a brute-force model. One table asks an untouched cover
 * whether discs near the canvas edges reach a pixel. A longer run stacks pseudo-random discs from
 * the top down and tracks the exact light at every pixel, so a disc may be reported hidden only
 * where that model is already almost dark.
 */
import { describe, expect, it } from 'vitest';
import { HeatCover, hiddenBelow } from './heat-cover';

interface Disc {
  x: number;
  y: number;
  radius: number;
  alpha: number;
}

/** The disc's alpha at the centre of pixel (px, py). */
function alphaAt(d: Disc, px: number, py: number): number {
  const distance = Math.hypot(px + 0.5 - d.x, py + 0.5 - d.y);
  return distance < d.radius ? d.alpha * (1 - distance / d.radius) : 0;
}

describe('HeatCover', () => {
  // A disc at (-2, -2) with radius 4 is about 3.54 from the first pixel centre (0.5, 0.5) and
  // shows; at (-3, -3) that distance is about 4.95, so it does not.
  it.each([
    ['inside', true, 5, 5, 3],
    ['over the top-left corner', true, -2, -2, 4],
    ['with only its transparent corner on the canvas', false, -3, -3, 4],
    ['beyond the right edge', false, 24, 5, 4],
    ['just reaching the last column', true, 23, 5, 4],
    ['below the bottom edge', false, 5, 18, 4],
  ])('on an empty 20 × 14 canvas, a disc %s shows: %s', (_what, shows, x, y, radius) => {
    expect(new HeatCover(20, 14).shows(x, y, radius)).toBe(shows);
  });

  it('hides only discs whose every pixel lies under almost no light, then closes', () => {
    // Neither side is a multiple of 4, so the last block column and row are partial and get
    // exercised too.
    const width = 22;
    const height = 17;
    const cover = new HeatCover(width, height);
    const light = new Float64Array(width * height).fill(1);
    let seed = 7;
    // The fixed seed repeats the same discs on every run; values stay in the range from 0 up to,
    // but not including, 1.
    const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    let hidden = 0;
    // From the top disc down, as the painter visits them.
    for (let i = 0; i < 3000 && !cover.closed; i++) {
      const disc: Disc = {
        x: Math.round(next() * 30) - 4,
        y: Math.round(next() * 25) - 4,
        radius: 4 + Math.round(next() * 10),
        alpha: 0.125 + next() * 0.375,
      };
      const shows = cover.shows(disc.x, disc.y, disc.radius);
      for (let py = 0; py < height; py++) {
        for (let px = 0; px < width; px++) {
          if (alphaAt(disc, px, py) === 0) continue;
          if (!shows) expect(light[py * width + px]).toBeLessThan(hiddenBelow);
          else light[py * width + px]! *= 1 - alphaAt(disc, px, py);
        }
      }
      if (shows) cover.cover(disc.x, disc.y, disc.radius, disc.alpha);
      else hidden++;
    }
    expect(hidden).toBeGreaterThan(0);
    expect(cover.closed).toBe(true);
    expect(Math.max(...light)).toBeLessThan(hiddenBelow);
  });

  it('is closed from the start on a canvas without pixels', () => {
    expect(new HeatCover(0, 0).closed).toBe(true);
  });
});
