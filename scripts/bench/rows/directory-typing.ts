import type { Page } from '@playwright/test';
import { median, percentile } from '../stats';
import type { BenchRow } from '../row';

// Narrows the list, then widens it back to everything, one key at a time.
const query = 'surabaya';
const keys = [...query, ...Array<string>(query.length).fill('Backspace')];
/** Event Timing leaves out anything shorter; such a keystroke counts as this. */
const floorMs = 16;

/** The longest event of each keystroke's interaction: p50 and max. */
async function typeAndTime(page: Page, field: string): Promise<number[]> {
  const input = page.locator(field).first();
  await input.click();
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => (window as unknown as Bench).__bench.events.length);
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1000);
  const events = await page.evaluate(
    (from) => (window as unknown as Bench).__bench.events.slice(from),
    before,
  );
  await page.close();
  const byInteraction = new Map<number, number>();
  for (const e of events)
    byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration));
  // A key press is one interaction (down and up); unmeasured ones were under the floor.
  const durations = [...byInteraction.values()];
  while (durations.length < keys.length) durations.push(floorMs);
  return [median(durations), percentile(durations, 1)];
}

interface Bench {
  __bench: { events: { id: number; duration: number }[] };
}

export const directoryTyping: BenchRow = {
  figure: 'directory search, per keystroke (Event Timing), large seed',
  baseline: 'plain input',
  parts: ['p50', 'max'],
  unit: 'ms',
  async measure(ctx) {
    const page = await ctx.open('/publik');
    await page.locator('[data-page="/publik"] h3').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const now = await typeAndTime(page, '[data-page="/publik"] input[type="text"]');
    const baseline = await typeAndTime(await ctx.open('/__bench/input.html'), 'input');
    return { now, baseline };
  },
  target: ([p50, max]) => ({ text: 'p50 ≤ 50 ms, max ≤ 100 ms', met: p50! <= 50 && max! <= 100 }),
};
