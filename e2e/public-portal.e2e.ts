/*
 * Walks through the public directory and a unit's page as a visitor without a session. The first
 * test follows a search into a unit and back, the second tells a pull to refresh from a drag on
 * the map, and the third opens a unit that isn't there. The refresh test counts requests to the
 * list's address and holds back later answers, so that a short busy state can't slip by unseen.
 */
import type { Locator, Page } from '@playwright/test';
import { deferred } from '../src/test/deferred';
import { expect, location, test } from './fixtures';

const directory = (page: Page) => page.locator('[data-page="/publik"]');
const searchField = (page: Page) =>
  directory(page).getByRole('textbox', { name: 'Cari nama SPPG / kabupaten…' });
/**
 * Each unit's card is counted by its third-level heading, so the number of names stands for the
 * number of cards.
 */
const cardNames = (page: Page) => directory(page).getByRole('heading', { level: 3 });
/** The value above a counter's caption in the banner. */
const counter = (page: Page, caption: string) =>
  directory(page).getByText(caption, { exact: true }).locator('xpath=preceding-sibling::*[1]');

/** A one-finger drag, sent as real touch events so the browser applies touch-action. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // Uses the browser's debugging protocol, which Playwright offers for Chromium only, so callers
  // can't run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let step = 1; step <= 12; step++) {
    // Moves in twelve equal steps, as a finger would: a drag of 300 px advances 25 px at a time. A
    // single jump would give the page no course to follow.
    const y = fromY + ((toY - fromY) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // A touch end carries no points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The coordinates are relative to the viewport, as the touch events need. The element must be
 * visible, since a hidden one has no box.
 */
async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('public portal', () => {
  test('a visitor searches the directory, reads a unit and comes back to the search', async ({
    app,
    page,
  }) => {
    await app.open('/publik');
    await expect(cardNames(page).first()).toBeVisible();
    const total = await cardNames(page).count();
    // With a single unit the search below would prove nothing, as the list couldn't get shorter.
    expect(total).toBeGreaterThan(1);
    await expect(counter(page, 'ditampilkan')).toHaveText(String(total));
    // A card enters through a CSS animation whose keyframes the page holds.
    const entrance = await cardNames(page)
      .first()
      .evaluate((title) => {
        // Looks for keyframes of that name in the page's style sheets. A name without keyframes
        // would be computed just the same, yet nothing would move.
        const named = (name: string) =>
          [...document.styleSheets].some((sheet) =>
            [...sheet.cssRules].some((r) => r instanceof CSSKeyframesRule && r.name === name),
          );
        // Climbs from the title to the nearest ancestor that names an animation, and gives false
        // if there is none up to the root.
        for (let e = title.parentElement; e !== null; e = e.parentElement) {
          const name = getComputedStyle(e).animationName;
          if (name !== 'none') return named(name);
        }
        return false;
      });
    expect(entrance).toBe(true);

    // The units are dots on a canvas, not a DOM marker each.
    const map = directory(page).locator('.leaflet-container');
    await expect(map.locator('canvas').first()).toBeVisible();
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);

    await searchField(page).fill('gedangan');
    // A list of one text also demands exactly one card, so other units must be gone.
    await expect(cardNames(page)).toHaveText(['SPPG Gedangan']);
    await expect(counter(page, 'ditampilkan')).toHaveText('1');

    await directory(page)
      .getByRole('button', { name: /SPPG Gedangan/ })
      .click();
    await expect(page).toHaveURL(/\/publik\/sppg\/sppg-sda-001$/);
    const unit = page.locator('[data-page="/publik/sppg/sppg-sda-001"]');
    await expect(unit.getByRole('heading', { level: 1, name: 'SPPG Gedangan' })).toBeVisible();
    await expect(unit.getByRole('heading', { name: 'Analisis kelayakan' })).toBeVisible();
    await expect(unit.getByRole('progressbar').first()).toBeVisible();
    await expect(unit.getByText(/^\d+ sekolah dilayani SPPG ini$/)).toBeVisible();
    await expect(unit.locator('.leaflet-container canvas').first()).toBeVisible();

    const menus = unit.locator('section', {
      has: page.getByRole('heading', { name: 'MENU HARIAN & GIZI' }),
    });
    const chips = menus.locator('[aria-pressed]');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    // The second chip's label is kept before the click and must then turn up at the end of the
    // photo's description, which ties the card to the chosen day.
    const second = (await chips.nth(1).getAttribute('aria-label'))!;
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
    // The card's photo is described with the date of the menu it shows.
    await expect(menus.getByRole('button', { name: /^Perbesar foto: / })).toHaveAccessibleName(
      new RegExp(` pada ${second}$`),
    );

    await unit.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/publik$/);
    // Coming back must restore the typed search along with its filtered list, not just the
    // address.
    await expect(searchField(page)).toHaveValue('gedangan');
    await expect(cardNames(page)).toHaveText(['SPPG Gedangan']);
  });

  test('pulling the directory down fetches the units again; a drag on the map does not', async ({
    app,
    page,
  }) => {
    // The listener is in place before the page opens so the first read is counted. Comparing the
    // whole pathname leaves out reads of single units below it.
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/sppg') fetches.push(request.url());
    });
    await app.open('/publik');
    await expect(cardNames(page).first()).toBeVisible();
    expect(fetches).toHaveLength(1);

    // Later reads of the list are held, so a refresh stays busy until the test has looked.
    const later = deferred();
    // Set up only after the first load, which would otherwise hang on the promise.
    await page.route(
      (url) => url.pathname === '/api/sppg',
      async (route) => {
        await later.promise;
        await route.fallback();
      },
    );
    const map = await centre(directory(page).locator('.leaflet-container'));
    // Drags 200 px downwards, from 80 above the map's centre to 120 below it, far enough that a
    // refresh would be expected if the map let the gesture through.
    await touchDrag(page, map.x, map.y - 80, map.y + 120);
    // A refresh turns busy in the release's own handler, so a frame later it would show.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(directory(page).getByTestId('pull-to-refresh')).not.toHaveAttribute('aria-busy');
    expect(fetches).toHaveLength(1);
    // Released before the real pull, so that the second read can finish and the list can be shown
    // again.
    later.resolve();
    const banner = await centre(directory(page).getByText('Peta & daftar penyedia SPPG'));
    await touchDrag(page, banner.x, banner.y, banner.y + 300);
    // Polled because the request follows the gesture with a delay. Two means the first load plus
    // one refresh.
    await expect.poll(() => fetches.length).toBe(2);
    await expect(cardNames(page).first()).toBeVisible();
  });

  test('a unit that does not exist shows the server’s message', async ({ app, page }) => {
    await app.open('/publik/sppg/tidak-ada');
    await expect(page.getByRole('alert')).toHaveText('SPPG tidak ditemukan.');
    // The address must stay as it was: the message appears in place, without a redirect.
    expect(location(page)).toBe('/publik/sppg/tidak-ada');
  });
});
