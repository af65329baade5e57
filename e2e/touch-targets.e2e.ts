/*
 * Measures in a running browser whether controls answer taps over a 44 px square, in two ways.
 * `hitArea` probes one named control and also requires it to be drawn smaller than the square,
 * while `auditLayout` runs inside the page over the current view and has to return an empty list.
 * Each test first brings the app to the state that shows its controls, since both checks measure
 * only what is rendered at that moment.
 */
import type { Locator } from '@playwright/test';
import { minTouchTarget } from '../src/widgets/touch-target';
import { demo, expect, signIn, startSignedIn, test } from './fixtures';
import { auditLayout } from './layout-audit';

/**
 * Whether taps anywhere in the 44 × 44 px square around the element's centre reach it, and
 * the element itself is drawn smaller than that (so the check is about its hit area).
 */
async function hitArea(target: Locator) {
  await expect(target).toBeVisible();
  // The callback runs in the page, so it can use only its argument and browser globals, and what
  // it returns has to be plain data.
  return target.evaluate((element) => {
    // The whole square has to be on screen for the browser to tell what a point hits.
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half a pixel short of 22, so the probes stay within the square instead of on its edge:
    // around a centre of 100 they fall at 78.5 and 121.5, while the square spans 78 to 122.
    const reach = 21.5;
    const corners = [
      [x - reach, y - reach],
      [x + reach, y - reach],
      [x - reach, y + reach],
      [x + reach, y + reach],
    ];
    // `elementFromPoint` gives the topmost element, or null outside the viewport, so a neighbour
    // lying over a corner fails the check. A hit on a child counts, as `contains` covers the
    // element and its descendants.
    const reached = corners.every(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && element.contains(hit);
    });
    // One short side is enough: a 120 × 36 button counts as smaller.
    return { reached, smaller: box.width < 44 || box.height < 44 };
  });
}

test('the small controls take taps 44 px across without growing', async ({ app, page }) => {
  await app.open('/masuk');
  // Polling measures afresh until both values hold, so a layout still settling does not fail the
  // test on its first reading.
  await expect
    .poll(() => hitArea(page.getByRole('button', { name: 'Daftar sekarang' })))
    .toEqual({
      reached: true,
      smaller: true,
    });
  await page.getByRole('button', { name: 'Daftar sekarang' }).click();
  const daftar = page.locator('[data-page="/daftar"]');
  await expect
    .poll(() => hitArea(daftar.getByRole('button', { name: 'Masuk', exact: true })))
    .toEqual({
      reached: true,
      smaller: true,
    });
  await daftar.getByRole('button', { name: 'Masuk', exact: true }).click();
  // The page has to be gone before signing in, so that its fields and buttons cannot be matched in
  // place of the sign-in page's.
  await expect(daftar).toHaveCount(0);

  await signIn(page, demo.sppg);
  const tour = page.getByRole('dialog', { name: 'Tur panduan' });
  for (const name of ['Tutup tur', 'Lewati']) {
    await expect
      .poll(() => hitArea(tour.getByRole('button', { name })))
      .toEqual({
        reached: true,
        smaller: true,
      });
  }
});

test('the day pager of a unit’s menus takes taps 44 px across', async ({ app, page }) => {
  // The operator's own unit publishes a menu most days: more than one page of dates.
  const backend = process.env['E2E_BACKEND_URL']!;
  // This login only serves to learn the unit's id, which the public path below needs.
  const login = await page.request.post(`${backend}/api/auth/login`, {
    data: { email: demo.sppg, password: demo.password },
  });
  const unitId = ((await login.json()) as { profile: { sppgUnitId: string } }).profile.sppgUnitId;
  await app.open(`/publik/sppg/${unitId}`);
  await expect(page.getByText(/^Halaman 1 dari \d+$/)).toBeVisible();
  await expect
    .poll(() => hitArea(page.getByRole('button', { name: 'Tanggal lebih lama' })))
    .toEqual({
      reached: true,
      smaller: true,
    });
  // Moving one page on leaves a newer page to return to, so the opposite arrow is probed from
  // there.
  await page.getByRole('button', { name: 'Tanggal lebih lama' }).click();
  await expect
    .poll(() => hitArea(page.getByRole('button', { name: 'Tanggal lebih baru' })))
    .toEqual({
      reached: true,
      smaller: true,
    });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the date picker’s days, arrows, year switch and buttons take taps 44 px across', async ({
    app,
    page,
  }) => {
    await startSignedIn(page, demo.masyarakat, 'masyarakat');
    await app.open('/pengaduan/baru');
    await page.getByRole('textbox', { name: 'Tanggal kejadian' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
    await expect(dialog.getByRole('button', { name: 'Pilih' })).toBeVisible();
    expect(await page.evaluate(auditLayout, minTouchTarget)).toEqual([]);
    // The year switch replaces the days with radio buttons, so the dialog is audited once per
    // view; waiting for a radio keeps the second audit from measuring the days again.
    await dialog.getByRole('button', { name: /calendar view is open/ }).click();
    await expect(dialog.getByRole('radio').first()).toBeVisible();
    expect(await page.evaluate(auditLayout, minTouchTarget)).toEqual([]);
  });

  test('the guided tour’s card fits, and its buttons take taps 44 px across', async ({
    app,
    page,
  }) => {
    await app.open('/masuk');
    await signIn(page, demo.gov);
    const tour = page.getByRole('dialog', { name: 'Tur panduan' });
    await expect(tour.getByRole('button', { name: 'Lewati' })).toBeVisible();
    expect(await page.evaluate(auditLayout, minTouchTarget)).toEqual([]);
  });
});
