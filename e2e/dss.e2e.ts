/*
 * Drives the `/dasbor/dss` page as the government demo account: a changed scenario is simulated
 * against the baseline, a listed unit opens and closes its panel, and the double-service list is
 * exported as CSV. The shared setup signs in, closes the tour and goes through the bottom
 * navigation, so each test starts on that page. Waits for a request or a download begin before the
 * click that causes them, or the event could be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demo, expect, signIn, test } from './fixtures';

test.beforeEach(async ({ app, page }) => {
  // The export then always lands as a download, whatever share sheet the browser has.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await app.open('/masuk');
  await signIn(page, demo.gov);
  await expect(page).toHaveURL(/\/dasbor$/);
  await page.getByRole('button', { name: 'Tutup tur' }).click();
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'DSS' }).click();
  await expect(page).toHaveURL(/\/dasbor\/dss$/);
});

/**
 * The baseline text sets this box apart from other status messages. As a locator it is looked up
 * afresh at each use.
 */
const card = (page: Page) => page.getByRole('status').filter({ hasText: 'Acuan:' });

test('a wider radius runs a new simulation compared with the first one', async ({ page }) => {
  await expect(card(page)).toContainText('Skenario sama dengan kondisi acuan');
  await expect(card(page)).toContainText('Acuan: radius 6 km · kapasitas 3000');
  await page.screenshot({ path: 'test-results/dss.png' });

  // The units are short of capacity: a wider radius alone serves nobody more.
  await page.getByLabel('Radius (km)').fill('8');
  await page.getByLabel('Kapasitas maks').fill('6000');
  await page.getByText('Terapkan ke semua SPPG').click();
  // Seeing uniform mode on the card means the switch has taken effect before the simulation is
  // run.
  await expect(card(page)).toContainText('kapasitas 3000 · mode seragam aktif');
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/allocation');
  await page.getByRole('button', { name: 'Jalankan simulasi' }).click();
  const sent = new URL((await request).url()).searchParams;
  // Query values are compared as text: the typed `8` is sent as `8.0`.
  expect(sent.get('radiusKm')).toBe('8.0');
  expect(sent.get('kapasitasMax')).toBe('6000');
  expect(sent.get('seragam')).toBe('true');

  await expect(card(page)).toContainText('Skenario ini memperbaiki cakupan');
  // The baseline stays the first run's.
  await expect(card(page)).toContainText('Acuan: radius 6 km · kapasitas 3000');
  await expect(card(page).getByRole('group', { name: 'Sekolah terlayani' })).toHaveText(/\+\d+/);
});

test('picking a unit on the list shows its panel', async ({ page }) => {
  // The list is found from its heading: two levels up, then the next sibling, then the first
  // button inside.
  const first = page
    .getByRole('heading', { name: 'Semua SPPG' })
    .locator('xpath=../../following-sibling::*[1]')
    .getByRole('button')
    .first();
  await expect(first).toBeVisible();
  // The button's text has several lines; the first is the unit's name, which also names its panel.
  const name = (await first.innerText()).split('\n')[0]!;
  await first.click();
  const panel = page.getByRole('region', { name });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Sekolah terlayani');
  await expect(panel).toContainText(/Curah hujan: \d+%/);
  await expect(page.getByText('Pilih SPPG pada peta atau daftar di bawah')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dss-selected.png' });

  await panel.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Pilih SPPG pada peta atau daftar di bawah')).toBeVisible();
});

test('the schools at risk of double service export as CSV', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Sekolah berisiko dobel MBG' });
  await expect(section).toBeVisible();
  const heading = await section.getByRole('heading').textContent();
  // A heading with `(12)` gives 12. Without such a number this is `NaN`, and the length check at
  // the end fails.
  const n = Number(/\((\d+)\)/.exec(heading ?? '')?.[1]);
  const download = page.waitForEvent('download');
  await section.getByRole('button', { name: /^CSV/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^sekolah-dobel-mbg-\d{4}-\d{2}-\d{2}\.csv$/);
  // Decoding keeps a leading byte order mark, which would break the comparison of the header line.
  const text = (await readFile(await file.path())).toString('utf8').replace(/^\uFEFF/, '');
  const lines = text.split('\n');
  expect(lines[0]).toBe('Sekolah;Kecamatan;Jumlah siswa;Ditugaskan ke;SPPG lain dalam radius');
  // One header and one line per school, with no newline at the end: 12 schools make 13 lines.
  expect(lines).toHaveLength(n + 1);
});
