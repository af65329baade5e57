/*
 * Registers one test for each pair of route and user, which photographs the route's sample page
 * one scroller height at a time. A test fixes the clock and signs in before it opens the page, so
 * that the first render already has both. Measuring the page marks its main scroller with an
 * attribute that the scrolling looks up again, so the measuring has to come first.
 */
import type { Page } from '@playwright/test';
import { routePaths, type RouteUser } from '../../src/app/route-paths';
import { demo, expect, startSignedIn, test } from '../../e2e/fixtures';
import { shotsNow } from './clock';

/** The page has settled: nothing loading, no request under way, no animation running. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = document.querySelectorAll<HTMLElement>('[data-page]');
        const top = pages[pages.length - 1];
        if (!top || top.innerText.trim() === '') return 'blank';
        if (top.querySelector('[aria-busy="true"]')) return 'busy';
        // An endless animation never finishes; counting it would keep the poll from ever reaching
        // 'ready'.
        const running = document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
          );
        return running.length > 0 ? 'animating' : 'ready';
      }),
    )
    .toBe('ready');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The top page's main scroller: the scrollable element with the most to scroll. */
async function scrollSteps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll<HTMLElement>('[data-page]');
    const top = pages[pages.length - 1]!;
    let best: HTMLElement | null = null;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      const extra = el.scrollHeight - el.clientHeight;
      if (extra > 1 && (!best || extra > best.scrollHeight - best.clientHeight)) best = el;
    }
    // A mark left from an earlier measurement would make the scrolling find the wrong element.
    document.querySelectorAll('[data-shots-scroller]').forEach((el) => {
      el.removeAttribute('data-shots-scroller');
    });
    if (!best) return 1;
    best.setAttribute('data-shots-scroller', '');
    // A scroller 2000 px high seen through 800 px gives ceil(2.5) = 3 steps. The browser stops the
    // last one at 1200 instead of 1600, so the last two shots overlap.
    return Math.ceil(best.scrollHeight / best.clientHeight);
  });
}

async function scrollTo(page: Page, step: number): Promise<void> {
  await page.evaluate((step) => {
    const el = document.querySelector<HTMLElement>('[data-shots-scroller]');
    if (el) el.scrollTop = step * el.clientHeight;
  }, step);
}

/**
 * For a visitor at /publik/sppg/17, step 0 gives visitor_publik_sppg_17-0.png.
 */
const shotName = (sample: string, user: RouteUser, step: number) =>
  `${user}${sample.replace(/[^a-z0-9]+/gi, '_')}-${step}.png`;

for (const { pattern, users, sample } of routePaths) {
  for (const user of users) {
    test(`${pattern} as ${user}`, async ({ app, page }) => {
      await page.clock.setFixedTime(shotsNow);
      if (user !== 'visitor') await startSignedIn(page, demo[user], user);
      await app.open(sample);
      await settled(page);
      // Caps the shots at twelve; whatever lies further down a longer page is not compared.
      const steps = Math.min(await scrollSteps(page), 12);
      for (let step = 0; step < steps; step++) {
        await scrollTo(page, step);
        await settled(page);
        await expect(page).toHaveScreenshot(shotName(sample, user, step), {
          animations: 'disabled',
          caret: 'hide',
        });
      }
    });
  }
}
