/*
 * Counts the backend requests made when a unit page is opened a second time. The first visit and
 * the way back only prepare the state; counting starts just before the second tap.
 */
import type { BenchRow } from '../row';

/** Directory → a unit → back → the same unit again: the second visit asks nothing. */
export const revisit: BenchRow = {
  figure: 'revisit within 5 minutes',
  unit: 'requests',
  runs: 1,
  async measure(ctx) {
    const page = await ctx.open('/publik');
    const card = page.locator('[data-page="/publik"] h3').first();
    const unitPage = page.locator('[data-page^="/publik/sppg/"]');
    await card.click({ timeout: 30_000 });
    await unitPage.getByRole('heading', { level: 1 }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await unitPage.getByRole('button', { name: 'Kembali' }).click();
    // The first unit page has to leave the DOM, or the heading wait after the second tap could be
    // met by the old page.
    await unitPage.waitFor({ state: 'detached' });
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(ctx.apiUrl)) requests += 1;
    });
    await card.click();
    await unitPage.getByRole('heading', { level: 1 }).waitFor();
    // Gives requests sent after the heading appears time to be counted.
    await page.waitForTimeout(1500);
    await page.close();
    return { now: [requests] };
  },
  target: ([n]) => ({ text: '0 (keep)', met: n === 0 }),
};
