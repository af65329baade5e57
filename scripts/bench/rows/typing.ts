import type { Page } from '@playwright/test';
import { median, percentile } from '../stats';

/** Event Timing leaves out anything shorter; such an interaction counts as this. */
const floorMs = 16;

/** One interaction: a key pressed in the focused field, or a tap on an element. */
export type Step = { key: string } | { tap: string };

/** Each key of `text`, then as many Backspaces: the list narrows, then widens back. */
export function typeAndErase(text: string): Step[] {
  return [...text, ...Array<string>(text.length).fill('Backspace')].map((key) => ({ key }));
}

interface Bench {
  __bench: { events: { id: number; duration: number }[] };
}

/** Focuses `field`, runs the steps, closes the page: p50 and max of each interaction's longest event. */
export async function timeSteps(
  page: Page,
  field: string,
  steps: readonly Step[],
): Promise<number[]> {
  const input = page.locator(field).first();
  await input.click();
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => (window as unknown as Bench).__bench.events.length);
  for (const step of steps) {
    if ('key' in step) await page.keyboard.press(step.key);
    else await page.locator(step.tap).first().click();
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
  // A key press or a tap is one interaction; unmeasured ones were under the floor.
  const durations = [...byInteraction.values()];
  while (durations.length < steps.length) durations.push(floorMs);
  return [median(durations), percentile(durations, 1)];
}
