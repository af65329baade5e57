import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { deferred } from '../src/test/deferred';
import { expect, test } from './fixtures';

/** The colour of one CSS pixel of the page as painted, from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // A one-pixel image: the filter byte, then the pixel as it is (no filter changes a first one).
  const [, r, g, b] = inflateSync(Buffer.concat(data));
  return [r!, g!, b!];
}

const isDark = ([r, g, b]: [number, number, number]) => r + g + b < 3 * 80;

test('a launch paints the dark splash before any script and hands over without a light frame', async ({
  app,
  page,
}) => {
  // Notes how the splash page stands when it is first put in: a fade from transparent would
  // show the light page behind it.
  await page.addInitScript(() => {
    const w = window as unknown as { splashOpacity?: string; launchGoneEarly?: boolean };
    let launchSeen = false;
    new MutationObserver((_, observer) => {
      const splash = document.querySelector<HTMLElement>('[data-page="/splash"]');
      const launch = document.getElementById('launch') !== null;
      launchSeen ||= launch;
      if (launchSeen && !launch && !splash) w.launchGoneEarly = true;
      if (splash?.querySelector('main')) {
        w.splashOpacity = getComputedStyle(splash).opacity;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The app's splash is checked while it stands: its timers wait, so a fast load cannot have
  // replaced it by the time the picture is taken.
  const start = new Date('2026-01-05T08:00:00+07:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  const entry = deferred();
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await entry.promise;
    await route.continue();
  });

  const opened = app.open('/');
  await expect(page.locator('#launch')).toBeVisible();
  expect(isDark(await pixel(page, 20, 400)), 'first paint').toBe(true);
  expect(isDark(await pixel(page, 360, 20)), 'first paint').toBe(true);

  entry.resolve();
  await opened;
  await expect(page.getByRole('main', { name: 'KOLVI-SPPG' })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  expect(isDark(await pixel(page, 20, 400)), 'the app’s splash').toBe(true);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { splashOpacity?: string; launchGoneEarly?: boolean };
    return { goneEarly: w.launchGoneEarly ?? false, opacity: w.splashOpacity ?? null };
  });
  expect(seen).toEqual({ goneEarly: false, opacity: '1' });
});

test('a link into the app skips the launch paint', async ({ app, page }) => {
  await app.open('/tentang');
  await expect(page.locator('#launch')).toBeHidden();
  expect(isDark(await pixel(page, 20, 790))).toBe(false);
});

test('the built scripts ask the engine to compile their functions as they load', async ({
  app,
  page,
}) => {
  // A plain banner would be stripped by the minifier; the hint must reach every script file.
  const hint = '//# allFunctionsCalledOnLoad';
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await app.open('/');
  await expect(page.locator('[data-page="/publik"] h3').first()).toBeVisible();
  expect(scripts.length).toBeGreaterThan(1);
  for (const url of scripts) {
    const lines = (await (await page.request.get(url)).text()).split('\n', 3);
    // The entry's first line is the bundler's list of chunk files; the hint follows it.
    expect(lines.slice(0, 2), url).toContain(hint);
  }
});

test('the font faces come in the page itself, admitted by its policy', async ({ app, page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await app.open('/');
  // The page as served: the map's own styles are linked later, with its code.
  const served = await (await page.request.get(page.url())).text();
  expect(served).not.toMatch(/<link[^>]*rel="stylesheet"/);
  const weights = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.family === 'Roboto').map((face) => face.weight),
  );
  expect(weights.sort()).toEqual(['400', '500', '600', '700', '800', '900']);
  expect(refused).toEqual([]);
});
