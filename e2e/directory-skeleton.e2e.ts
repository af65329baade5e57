/*
 * Compares the public directory page before and after its data arrives, so that content replacing
 * the placeholders does not shift the layout. A promise holds back the unit request: the skeleton
 * boxes are measured while it is pending, then it is resolved and the real elements are measured.
 * The route must be in place before the page opens, and the first measuring must end before the
 * promise resolves.
 */
import { deferred } from '../src/test/deferred';
import { expect, test } from './fixtures';

type Box = { top: number; width: number; height: number };
const boxOf = (r: DOMRect): Box => ({ top: r.top, width: r.width, height: r.height });

test('the directory skeleton holds the loaded layout: card width, drop-down and map', async ({
  app,
  page,
}) => {
  const units = deferred();
  // The pattern needs the question mark, so only the list query waits. fallback passes the request
  // on to the fixtures' context route, which answers from the demo backend; continue would bypass
  // that handler.
  await page.route(/\/api\/sppg\?/, async (route) => {
    await units.promise;
    await route.fallback();
  });
  await app.open('/publik');
  const directory = page.locator('[data-page="/publik"]');
  const skeletons = directory.locator('[aria-busy="true"]');
  await expect(skeletons).toHaveCount(2);
  const [field, map] = await skeletons
    .nth(0)
    .evaluate((group) =>
      [...group.firstElementChild!.children].map((c) => c.getBoundingClientRect()),
    );
  const card = await skeletons
    .nth(1)
    .evaluate((group) => group.firstElementChild!.firstElementChild!.getBoundingClientRect());
  const before = { field: boxOf(field!), map: boxOf(map!), card: boxOf(card) };

  units.resolve();
  const firstCard = directory.locator('.MuiCard-root').first();
  await expect(firstCard).toBeVisible();
  await expect(skeletons).toHaveCount(0);
  const after = {
    field: boxOf(
      await directory
        .getByRole('combobox', { name: 'Kabupaten / Kota' })
        .locator('xpath=ancestor::div[contains(@class,"MuiTextField-root")]')
        .evaluate((el) => el.getBoundingClientRect()),
    ),
    map: boxOf(
      await directory
        .locator('.leaflet-container')
        .evaluate((el) => el.parentElement!.getBoundingClientRect()),
    ),
    card: boxOf(await firstCard.evaluate((el) => el.getBoundingClientRect())),
  };
  // One pixel of drift is allowed: a top moving from 120 to 120.6 passes, to 121.5 fails.
  for (const part of ['field', 'map'] as const) {
    expect(Math.abs(after[part].top - before[part].top), part).toBeLessThanOrEqual(1);
    expect(Math.abs(after[part].height - before[part].height), part).toBeLessThanOrEqual(1);
  }
  expect(Math.abs(after.card.width - before.card.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(after.map.width - before.map.width)).toBeLessThanOrEqual(1);
});
