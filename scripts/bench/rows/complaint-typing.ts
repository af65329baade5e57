/*
 * Times the same keystrokes in the regulator's complaint search and in a bare input, so that the
 * pair shows what the app adds to the cost of typing.
 */
import { AppRoutes } from '../../../src/app/routes';
import type { BenchRow } from '../row';
import { openAsRegulator } from './regulator';
import { timeSteps, typeAndErase } from './typing';

const steps = typeAndErase('nasi');
const field = `[data-page="${AppRoutes.pengaduan}"] input[placeholder="Cari judul atau isi laporan…"]`;

export const complaintTyping: BenchRow = {
  figure: 'complaint list search as the regulator, per keystroke (Event Timing), large seed',
  baseline: 'plain input',
  parts: ['p50', 'max'],
  unit: 'ms',
  async measure(ctx) {
    const { page } = await openAsRegulator(ctx, AppRoutes.pengaduan);
    await page.locator(field).waitFor({ timeout: 60_000 });
    // Lets work left from loading finish, so it is not counted in the first keystrokes.
    await page.waitForTimeout(1500);
    const now = await timeSteps(page, field, steps);
    const baseline = await timeSteps(await ctx.open('/__bench/input.html'), 'input', steps);
    return { now, baseline };
  },
  // Only p50 decides: medians of 48 and 130 still pass.
  target: ([p50]) => ({ text: 'p50 ≤ 50 ms (max reported)', met: p50! <= 50 }),
};
