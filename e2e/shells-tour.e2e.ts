/*
 * Checks the frame around the pages: the tab bar, the sign-in button and the tour for new users.
 * The tour tests rest on what the device remembers, so they sign in through the form and read the
 * tour's counter to learn whether it shows and on which step. To change users on one device, only
 * the session token is removed and the rest of the storage stays.
 */
import type { Page } from '@playwright/test';
import { demo, expect, location, signIn, test } from './fixtures';

const tabBar = (page: Page) => page.locator('.MuiBottomNavigation-root');
/**
 * Matches the whole text, such as "TUR · 2/5", so the tour's other words can't be taken for the
 * counter.
 */
const tourCounter = (page: Page) => page.getByText(/^TUR · \d+\/\d+$/);

/** Ends the session on this device the way a sign-out leaves it: the token is gone. */
async function forgetSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      // Compares the end of the key, so a prefix before it doesn't matter. Other entries must
      // survive, or the device would forget that the tour was seen.
      if (key.endsWith('kolvi_session_token')) localStorage.removeItem(key);
    }
  });
}

test('a visitor sees the four public tabs and the sign-in button', async ({ app, page }) => {
  await app.open('/publik');
  const tabs = tabBar(page).getByRole('button');
  await expect(tabs).toHaveText(['Direktori', 'Mitra', 'Fitur', 'Tentang']);
  await tabBar(page).getByRole('button', { name: 'Fitur' }).click();
  await expect(page).toHaveURL(/\/fitur$/);
  // The selected tab is checked as well as the address, since the two could drift apart.
  await expect(tabBar(page).locator('button.Mui-selected')).toHaveText('Fitur');

  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/masuk$/);
  // Sign-in must be a step in the history, so that going back returns to the tab the visitor left.
  await page.goBack();
  await expect(page).toHaveURL(/\/fitur$/);
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
});

test('a first regulator sees the tour once; the next regulator on the device does not', async ({
  app,
  page,
}) => {
  await app.open('/masuk');
  await signIn(page, demo.gov);
  await expect(page).toHaveURL(/\/dasbor$/);
  await expect(tourCounter(page)).toHaveText('TUR · 1/5');
  await expect(page.getByText('Selamat datang, Regulator')).toBeVisible();
  // Starts at 2 because the counter already stands on 1. Four clicks lead to 5/5, where "Selesai"
  // ends the tour.
  for (let step = 2; step <= 5; step++) {
    await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
    await expect(tourCounter(page)).toHaveText(`TUR · ${step}/5`);
  }
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expect(tourCounter(page)).toHaveCount(0);

  await forgetSession(page);
  await app.open('/masuk');
  // Swaps the number before the at sign to get a second regulator, so the account is new while the
  // device is not.
  await signIn(page, demo.gov.replace('1@', '2@'));
  await expect(page).toHaveURL(/\/dasbor$/);
  await expect(tabBar(page).getByRole('button')).toHaveCount(5);
  // The tour's flag is read from the device as the shell opens, the dashboard's counts come
  // over the network after it: once they show, a tour for this user would show too.
  await expect(page.getByRole('group', { name: 'Pengaduan' })).toContainText(/\d/);
  await expect(tourCounter(page)).toHaveCount(0);
});

test('changing tabs in the dashboard keeps the tour card on its step', async ({ app, page }) => {
  await app.open('/masuk');
  await signIn(page, demo.gov);
  await expect(tourCounter(page)).toHaveText('TUR · 1/5');
  // Moves off the first step before changing tabs; a tour that started over would show 1/5 and
  // could otherwise go unnoticed.
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(tourCounter(page)).toHaveText('TUR · 2/5');

  await tabBar(page).getByRole('button', { name: 'Pengaduan' }).click();
  await expect(page).toHaveURL(/\/dasbor\/pengaduan$/);
  await expect(tabBar(page).locator('button.Mui-selected')).toHaveText('Pengaduan');
  // The new page is confirmed first, so this reads the counter after the change of tabs and not
  // before it.
  await expect(tourCounter(page)).toHaveText('TUR · 2/5');
  expect(location(page)).toBe('/dasbor/pengaduan');
});
