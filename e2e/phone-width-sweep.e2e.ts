/*
 * Opens each listed route at two phone sizes, as each of its users, and checks layout, touch
 * targets and accessibility. Every visit follows the same path: sign in if needed, open the sample
 * address, wait until it is settled, audit, then take screenshots. Waiting comes first because a
 * skeleton or a half-finished entrance would give misleading measurements.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { routePaths } from '../src/app/route-paths';
import { minTouchTarget } from '../src/widgets/touch-target';
import { expect, location, test } from './fixtures';
import { auditLayout } from './layout-audit';
import { openAs, shownText } from './route-pages';

const phones = [
  { width: 360, height: 740 },
  { width: 375, height: 812 },
] as const;

/**
 * Turns a path into a file name: "/publik/sppg/sppg-sda-001" becomes "publik-sppg-sppg-sda-001".
 * Decoding first keeps the hex digits of percent escapes out of it.
 */
const slug = (path: string) =>
  decodeURIComponent(path)
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '');

/** Waits until the top page has its data and its entrances are over. */
async function settled(page: Page) {
  // Returns as soon as a skeleton shows, which is why the busy marks are polled separately
  // afterwards.
  await shownText(page);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = document.querySelectorAll('[data-page]');
        const top = pages[pages.length - 1] ?? document.body;
        return top.querySelector('[aria-busy="true"]') === null;
      }),
    )
    .toBe(true);
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Endless animations are left out, since their finished promise would never resolve. A
    // cancelled one rejects, which the catch below treats as over.
    const moving = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(moving.map((a) => a.finished.catch(() => {})));
  });
}

/** Screenshots of the whole top page, one screen at a time, kept with the test's results. */
async function keepScreens(page: Page, testInfo: TestInfo, prefix: string) {
  // The page's own scrolling body: the tallest box that scrolls.
  const box = await page.evaluateHandle(() => {
    const pages = document.querySelectorAll<HTMLElement>('[data-page]');
    const top = pages[pages.length - 1] ?? document.body;
    const boxes = [top, ...top.querySelectorAll<HTMLElement>('*')].filter(
      (e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
    );
    // Gives null when nothing scrolls, and the loop below then stops after one picture.
    return boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
  });
  for (let screen = 0; screen < 8; screen++) {
    await page.screenshot({ path: testInfo.outputPath(`${prefix}-${screen + 1}.png`) });
    // The browser clamps scrollTop, so an unchanged value means the end. A box 600 px high with
    // 1500 px of content stops at 0, 600 and 900, giving three pictures; eight is the limit.
    const moved = await box.evaluate((element) => {
      if (element === null) return false;
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop !== before;
    });
    if (!moved) break;
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await box.evaluate((element) => element?.scrollTo({ top: 0 }));
}

for (const phone of phones) {
  test.describe(`at ${phone.width} × ${phone.height} px`, () => {
    test.use({ viewport: phone });

    for (const { pattern, users, sample } of routePaths) {
      test(`${pattern}: nothing cut, split or sideways, taps 44 px, no serious axe finding`, async ({
        app,
        page,
        context,
      }, testInfo) => {
        test.slow();
        for (const user of users) {
          await context.clearCookies();
          await openAs(page, user);
          await app.open(sample);
          await settled(page);
          const what = `${sample} as ${user} at ${phone.width} px`;
          expect(location(page), what).toBe(sample);
          // Soft checks let the run go on, so one pass reports findings for the remaining users
          // too. The audit function is sent to the browser as source, so it can't use anything
          // from its module's scope.
          expect.soft(await page.evaluate(auditLayout, minTouchTarget), what).toEqual([]);
          const { violations } = await new AxeBuilder({ page })
            .disableRules(['color-contrast'])
            .analyze();
          const serious = violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
          expect.soft(serious, what).toEqual([]);
          await keepScreens(page, testInfo, `${slug(sample)}-${phone.width}-${user}`);
        }
      });
    }
  });
}
