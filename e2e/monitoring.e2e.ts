/*
 * Checks the `/dasbor/pengawasan` page as the government account: the heat map canvas really has
 * painted pixels, and "Evaluasi" on a ranked unit sends a status change that the unit's public
 * page then shows. The second test alters data in the demo backend that the whole run shares, so
 * its choice of unit matters to other tests.
 */
import { demo, expect, signIn, test } from './fixtures';

test.beforeEach(async ({ app, page }) => {
  await app.open('/masuk');
  await signIn(page, demo.gov);
  await expect(page).toHaveURL(/\/dasbor$/);
  await page.getByRole('button', { name: 'Tutup tur' }).click();
  await page
    .locator('.MuiBottomNavigation-root')
    .getByRole('button', { name: 'Pengawasan' })
    .click();
  await expect(page).toHaveURL(/\/dasbor\/pengawasan$/);
});

test('the heat map paints the complaints and the ranking lists the units', async ({ page }) => {
  await expect(page.getByRole('group', { name: 'Total aduan' })).toBeVisible();
  const painted = await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.heat-layer');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || canvas.width === 0) return false;
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    // Pixels are four bytes, RGBA, so starting at 3 in steps of 4 reads alpha alone. A count of 0
    // is falsy, which keeps `waitForFunction` polling until something is painted.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) count++;
    return count;
  });
  expect(await painted.jsonValue()).toBeGreaterThan(100);
  await expect(page.getByText('Peringkat risiko SPPG')).toBeVisible();
  await page.screenshot({ path: 'test-results/monitoring.png', fullPage: false });
});

test('"Evaluasi" on a ranked unit puts it under evaluation', async ({ page }) => {
  // The last unit of the ranking: the one other tests are least likely to touch.
  const dss = page.getByRole('button', { name: 'Lihat DSS / Perencanaan →' });
  // Scrolls until the button shows, at most 20 times; the assertion below fails if it never does.
  for (let i = 0; i < 20 && !(await dss.isVisible()); i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 4000);
  }
  await expect(dss).toBeVisible();
  const cards = page
    .getByRole('group')
    .filter({ has: page.getByRole('button', { name: 'Evaluasi' }) });
  const card = cards.last();
  // The card's label is also the name of the button in it that opens the unit's page.
  const name = (await card.getAttribute('aria-label')) ?? '';
  const patch = page.waitForResponse(
    (r) =>
      r.request().method() === 'PATCH' && /\/api\/sppg\/[^/]+$/.test(new URL(r.url()).pathname),
  );
  await card.getByRole('button', { name: 'Evaluasi' }).click();
  const response = await patch;
  expect(response.ok()).toBe(true);
  // The body must hold the status and no other field.
  expect(response.request().postDataJSON()).toEqual({ status: 'evaluasi' });
  await expect(card.getByRole('button', { name: 'Evaluasi' })).toBeEnabled();

  await card.getByRole('button', { name }).click();
  await expect(page).toHaveURL(/\/publik\/sppg\/[^/]+$/);
  await expect(page.getByText('Evaluasi', { exact: true }).first()).toBeVisible();
});
