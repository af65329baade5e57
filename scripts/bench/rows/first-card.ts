/*
 * Opens the app at its root, waits until a card with a heading is visible on the `/publik` page,
 * then reports the time the page itself recorded, converted from ms to seconds and held against
 * `limitS`.
 */
import type { BenchRow } from '../row';

const limitS = 2.3;

/** From the launch at "/" (splash first) to the directory's first unit card. */
export const firstCard: BenchRow = {
  figure: 'first unit card usable after start (splash minimum is 1.7 s)',
  unit: 's',
  async measure(ctx) {
    const page = await ctx.open('/');
    const card = page
      .locator(
        '[data-page="/publik"] [role="button"]:has(h3), [data-page="/publik"] button:has(h3)',
      )
      .first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    // Read from the page's own record, so the delay of Playwright's polling in `waitFor` is not
    // counted.
    const ms = await page.evaluate(
      () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard,
    );
    await page.close();
    return { now: [ms / 1000] };
  },
  target: ([s]) => ({ text: `≤ ${limitS} s`, met: s! <= limitS }),
};
