/*
 * Times typing and status taps on the registry page, signed in as the regulator, then the same
 * number of key presses on a bare input page. `timeSteps` closes the page it is given, so nothing
 * is left to close here.
 */
import { AppRoutes } from '../../../src/app/routes';
import type { BenchRow } from '../row';
import { openAsRegulator } from './regulator';
import { timeSteps, typeAndErase, type Step } from './typing';

const page = `[data-page="${AppRoutes.sppg}"]`;
const field = `${page} input[placeholder="Cari nama, penanggung jawab, NIB…"]`;
const chip = (n: number) => `${page} [aria-label="Filter status"] button >> nth=${n}`;
// Narrow by text and back, then through the status chips and back to "Semua".
const steps: Step[] = [...typeAndErase('kota'), ...[1, 2, 3, 4, 0].map((n) => ({ tap: chip(n) }))];

export const registryTyping: BenchRow = {
  figure: 'unit registry as the regulator, per keystroke or status tap (Event Timing), large seed',
  baseline: 'plain input, as many keystrokes',
  parts: ['p50', 'max'],
  unit: 'ms',
  async measure(ctx) {
    const opened = await openAsRegulator(ctx, AppRoutes.sppg);
    await opened.page.locator(field).waitFor({ timeout: 60_000 });
    // Lets the first load settle, so that its work does not slow the first measured key.
    await opened.page.waitForTimeout(1500);
    const now = await timeSteps(opened.page, field, steps);
    // The 13 steps (4 letters, 4 Backspaces, 5 taps) become 7 `a` and 6 Backspace, alternating so
    // that the text does not grow.
    const keys = Array.from(steps, (_, i) => ({ key: i % 2 === 0 ? 'a' : 'Backspace' }));
    const baseline = await timeSteps(await ctx.open('/__bench/input.html'), 'input', keys);
    return { now, baseline };
  },
  target: ([p50]) => ({ text: 'p50 ≤ 50 ms (max reported)', met: p50! <= 50 }),
};
