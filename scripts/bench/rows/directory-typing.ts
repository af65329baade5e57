/*
 * Times the same keystrokes in the public directory's search and in a bare input, once the first
 * card is there and loading has had time to calm down.
 */
import type { BenchRow } from '../row';
import { timeSteps, typeAndErase } from './typing';

const steps = typeAndErase('surabaya');

export const directoryTyping: BenchRow = {
  figure: 'directory search, per keystroke (Event Timing), large seed',
  baseline: 'plain input',
  parts: ['p50', 'max'],
  unit: 'ms',
  async measure(ctx) {
    const page = await ctx.open('/publik');
    await page.locator('[data-page="/publik"] h3').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const now = await timeSteps(page, '[data-page="/publik"] input[type="text"]', steps);
    const baseline = await timeSteps(await ctx.open('/__bench/input.html'), 'input', steps);
    return { now, baseline };
  },
  // Both limits must hold: medians of 48 and 130 miss the target.
  target: ([p50, max]) => ({ text: 'p50 ≤ 50 ms, max ≤ 100 ms', met: p50! <= 50 && max! <= 100 }),
};
