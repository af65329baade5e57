/*
 * Compares the first contentful paint of the app's launch with that of a static page opened the
 * same way, so the limit scales with the machine: a 0.2 s baseline allows 0.4 s.
 */
import type { Page } from '@playwright/test';
import type { BenchRow } from '../row';

async function firstContentfulPaint(page: Page): Promise<number> {
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        // `buffered` also delivers a paint that happened before this observer existed; without it
        // the promise might never resolve.
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.close();
  return ms / 1000;
}

export const splashPaint: BenchRow = {
  figure: 'splash first contentful paint',
  baseline: 'static HTML page',
  unit: 's',
  async measure(ctx) {
    const now = await firstContentfulPaint(await ctx.open('/'));
    const baseline = await firstContentfulPaint(await ctx.open('/__bench/static.html'));
    return { now: [now], baseline: [baseline] };
  },
  target: ([now], base) => ({ text: '≤ 2× the static page', met: now! <= 2 * base![0]! }),
};
