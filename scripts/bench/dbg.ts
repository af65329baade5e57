/*
 * Opens the app's start page twice and prints when the splash, the public page and its first card
 * appeared, with the resources loaded, in ms from navigation start.
 */
import { startBench } from './harness';
const { ctx, stop } = await startBench();
for (let i = 0; i < 2; i++) {
  const page = await ctx.open('/');
  // The observer starts after navigation has begun, so a screen already present is noted at the
  // next DOM change.
  await page.evaluate(() => {
    const w = window as any; w.__t = {};
    const o = new MutationObserver(() => {
      if (!w.__t.splash && document.querySelector('[data-page="/splash"] main')) w.__t.splash = performance.now();
      if (!w.__t.publik && document.querySelector('[data-page="/publik"]')) w.__t.publik = performance.now();
    });
    o.observe(document, { childList: true, subtree: true });
  });
  await page.locator('[data-page="/publik"] h3').first().waitFor({ timeout: 30000 });
  console.log(await page.evaluate(() => JSON.stringify({ ...(window as any).__t, card: (window as any).__bench.firstCard,
    res: performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/^.*\//, '').slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]) })));
  await page.close();
}
await stop();
