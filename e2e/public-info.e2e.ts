/*
 * Walks the partner page at /mitra as a visitor, as a freshly signed-up partner and as a demo
 * member of the public, checking in each case which buttons are offered and where they lead. Two
 * further tests cover the features page at /fitur and the about page at /tentang. The locators are
 * small functions of the page, so the role walks share one definition of each button. The features
 * test compares the counters on screen with the JSON that the same page load received, so the
 * expected figures follow the backend's data.
 */
import type { Page } from '@playwright/test';
import { formatRibuan } from '../src/core/format-utils';
import { demo, expect, location, signIn, test } from './fixtures';

/**
 * Without `exact`, Playwright matches the name as a case-insensitive substring, so further text in
 * the button's accessible name does not break the match.
 */
const mainVisitorButton = (page: Page) =>
  page.getByRole('button', { name: 'Daftar sebagai mitra' });
const masukButton = (page: Page) =>
  page.getByRole('button', { name: 'Sudah punya akun mitra? Masuk', exact: true });
const formButton = (page: Page) => page.getByRole('button', { name: 'Isi form pendaftaran SPPG' });
const locationCard = (page: Page) =>
  page.getByRole('button', { name: /Ingin memastikan lokasi Anda layak dulu\?/ });

/** Signs up a new partner, who lands on the dashboard signed in. */
async function signUpPartner(page: Page, open: (path: string) => Promise<void>) {
  await open('/daftar');
  await page.getByRole('textbox', { name: 'Nama' }).fill('Mitra Info');
  // The time plus a random number below a million keeps the address new on each call, so repeated
  // or parallel runs do not collide on an existing account.
  await page
    .getByRole('textbox', { name: 'Email' })
    .fill(`mitra-info-${Date.now()}-${Math.floor(Math.random() * 1e6)}@uji.kolvi.id`);
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill('rahasia-mitra');
  // The kind of account chosen here decides what /mitra offers afterwards: the partner test relies
  // on it to see the form button.
  await page.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ }).click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  // Waiting for the dashboard makes sure the sign-up has gone through before the caller opens
  // another page, which could otherwise cut it short.
  await expect(page).toHaveURL(/\/dasbor$/);
}

test.describe('partner information page', () => {
  test('leads a visitor to sign-up, sign-in and, through sign-in, the site analysis', async ({
    app,
    page,
  }) => {
    await app.open('/mitra');
    await expect(
      page.getByRole('heading', { name: 'Gabung Sebagai Mitra', exact: true }),
    ).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet, so the heading is awaited
    // first.
    await expect(formButton(page)).toHaveCount(0);

    await mainVisitorButton(page).click();
    await expect(page).toHaveURL(/\/daftar$/);
    await expect(page.getByRole('heading', { name: 'Buat akun' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/mitra$/);

    await masukButton(page).click();
    await expect(page).toHaveURL(/\/masuk$/);
    await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/mitra$/);

    // The analysis needs a session, so the visitor is asked to sign in first.
    await locationCard(page).click();
    // The wanted path travels percent-encoded in the query: /analisis-lokasi becomes
    // %2Fanalisis-lokasi.
    await expect(page).toHaveURL(/\/masuk\?redirect=%2Fanalisis-lokasi$/);
  });

  test('offers a signed-in partner the application form and the analysis', async ({
    app,
    page,
  }) => {
    await signUpPartner(page, app.open);
    await app.open('/mitra');
    // This wait comes before the two absence checks below, which would pass at once on a page
    // still empty.
    await expect(formButton(page)).toBeVisible();
    await expect(mainVisitorButton(page)).toHaveCount(0);
    await expect(masukButton(page)).toHaveCount(0);

    await formButton(page).click();
    await expect(page).toHaveURL(/\/daftar-sppg$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/mitra$/);

    await locationCard(page).click();
    await expect(page).toHaveURL(/\/analisis-lokasi$/);
  });

  test('sends a signed-in member of the public who wants to sign up to the dashboard', async ({
    app,
    page,
  }) => {
    await app.open('/masuk');
    await signIn(page, demo.masyarakat);
    await expect(page).toHaveURL(/\/dasbor$/);
    await app.open('/mitra');
    // For this role the sign-in button goes but the sign-up button stays, and clicking it ends on
    // /dasbor instead of /daftar.
    await expect(masukButton(page)).toHaveCount(0);
    await mainVisitorButton(page).click();
    await expect(page).toHaveURL(/\/dasbor$/);
  });
});

test('the features page shows the public counters of the backend, asked once', async ({
  app,
  page,
}) => {
  // Both this listener and the response wait below are set up before the page opens; a request
  // sent earlier would be missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/statistik-publik') asked.push(request.url());
  });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/statistik-publik');
  await app.open('/fitur');
  const stats = (await (await answer).json()) as {
    sppgAktif: number;
    sekolahTerlayani: number;
    penerimaManfaat: number;
    wilayah: number;
  };

  const aktif = page.getByRole('group', { name: 'SPPG aktif' });
  // The active units are compared as plain digits, while the two larger counters below go through
  // the app's own thousands formatter.
  await expect(aktif).toContainText(String(stats.sppgAktif));
  await expect(aktif).toContainText(`${stats.wilayah} kab/kota`);
  await expect(page.getByRole('group', { name: 'Sekolah' })).toContainText(
    formatRibuan(stats.sekolahTerlayani),
  );
  await expect(page.getByRole('group', { name: 'Penerima' })).toContainText(
    formatRibuan(stats.penerimaManfaat),
  );
  await expect(
    page.getByText('Angka dihitung langsung dari data operasional platform.'),
  ).toBeVisible();

  // Another tab and back: the kept counters show again without a new request.
  await page.getByRole('button', { name: 'Tentang', exact: true }).click();
  await expect(page).toHaveURL(/\/tentang$/);
  await page.getByRole('button', { name: 'Fitur', exact: true }).click();
  await expect(page).toHaveURL(/\/fitur$/);
  await expect(page.getByRole('group', { name: 'Sekolah' })).toBeVisible();
  // The single entry covers both visits to /fitur; a fetch on the way back would make it two.
  expect(asked).toHaveLength(1);
  expect(location(page)).toBe('/fitur');
});

test('the about page renders its sections and credits', async ({ app, page }) => {
  await app.open('/tentang');
  await expect(page.getByRole('heading', { name: 'KOLVI-SPPG' })).toBeVisible();
  for (const heading of ['MASALAH', 'SOLUSI', 'TEKNOLOGI', 'EKOSISTEM PENGGUNA']) {
    // Attached is enough: the heading must exist in the DOM, whether or not it is visible at that
    // moment.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();
  }
  const credits = page.getByRole('list', { name: 'Teknologi' });
  await expect(credits).toContainText('Leaflet / react-leaflet + OpenStreetMap');
  await expect(credits).toContainText('React (aplikasi mobile)');
});
