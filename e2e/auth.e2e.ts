/*
 * Drives the app in a browser through its start, sign-in, sign-up and the redirects that guard its
 * pages. Most tests open a path, act on the form and then check the address together with what is
 * on screen. Waits for a response and listeners for requests are set up before the step that
 * triggers them, because an event that has already passed is not reported again.
 */
import { demo, expect, location, signIn, test } from './fixtures';

test('a cold start shows the splash for at least 1.7 s and lands on the directory', async ({
  app,
  page,
}) => {
  const tagline = 'ANALISIS & PENGAWASAN SPPG';
  // The moment the splash's text enters the page, noted by the page itself: a poll started
  // after the load would see it late when the app draws before the load ends.
  await page.addInitScript((text) => {
    const seen = new MutationObserver(() => {
      // The script runs before the document is parsed, when `body` can still be null.
      if (!document.body?.textContent?.includes(text)) return;
      (window as unknown as { shownAt: number }).shownAt = performance.now();
      seen.disconnect();
    });
    // Observing `document` itself works before any element exists, and `subtree` covers what is
    // added later.
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, tagline);
  await app.open('/');
  // The departure is taken at most a frame late: hence 1650, not 1700.
  const shownAt = await page
    .waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, {
      polling: 'raf',
    })
    .then((handle) => handle.jsonValue());
  expect(location(page)).toBe('/splash');
  // The `&&` hands back the page's clock once the path matches, and false until then. Both times
  // count from the same page load, so they can be subtracted: shown at 400 and left at 2110 gives
  // 1710, which passes.
  const leftAt = await page
    .waitForFunction(() => window.location.pathname === '/publik' && performance.now(), undefined, {
      polling: 'raf',
    })
    .then((handle) => handle.jsonValue());
  expect(Number(leftAt) - Number(shownAt)).toBeGreaterThanOrEqual(1650);
});

test('a cold start readies the directory behind the splash with one request for its units', async ({
  app,
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The `?` must follow `sppg` directly: a list query counts, a single unit such as
    // `/api/sppg/17` does not.
    if (/\/api\/sppg\?/.test(request.url())) asked.push(request.url());
  });
  await app.open('/');
  await expect(page).toHaveURL(/\/publik$/, { timeout: 15_000 });
  const card = page.locator('[data-page="/publik"] h3').first();
  await expect(card).toBeVisible();
  await expect(page.locator('[data-page="/publik"]')).not.toHaveAttribute('aria-hidden');
  // The splash must be gone from the DOM, not merely hidden behind the directory.
  await expect(page.locator('[data-page="/splash"]')).toHaveCount(0);
  expect(asked).toHaveLength(1);
  // The page shown is a live one: a card opens its unit.
  await card.click();
  await expect(page).toHaveURL(/\/publik\/sppg\/[^/]+$/);
});

test('a visitor opening a unit verification page is sent to sign in', async ({ app, page }) => {
  await app.open('/dasbor/sppg/17');
  // The wanted path travels percent-encoded: `%2Fdasbor%2Fsppg%2F17` is `/dasbor/sppg/17`.
  await expect(page).toHaveURL(/\/masuk\?redirect=%2Fdasbor%2Fsppg%2F17$/);
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
});

test('a demo row fills the form and signing in opens the dashboard', async ({ app, page }) => {
  await app.open('/masuk');
  await page.getByRole('button', { name: /Regulator \(gov\)/ }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demo.gov);
  // `exact` keeps out other labels that merely contain these words.
  await expect(page.getByLabel('Kata sandi', { exact: true })).toHaveValue(demo.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/dasbor$/);
});

test('a reload keeps the user signed in', async ({ app, page }) => {
  await app.open('/masuk');
  await signIn(page, demo.masyarakat);
  await expect(page).toHaveURL(/\/dasbor$/);
  // Armed before the reload, as the session check may be answered before `reload` returns.
  const check = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/me');
  await page.reload();
  expect(await (await check).json()).toMatchObject({ user: { email: demo.masyarakat } });
  // The redirect, were the session lost, would follow the restore within a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect(location(page)).toBe('/dasbor');
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toHaveCount(0);
});

test("a wrong password shows the backend's error text", async ({ app, page }) => {
  await app.open('/masuk');
  await signIn(page, demo.gov, 'bukan-kata-sandinya');
  await expect(page.getByRole('alert')).toHaveText('Email atau kata sandi salah.');
  // Read once, without polling; the alert above already shows that the attempt was answered.
  expect(location(page)).toBe('/masuk');
});

test('a signed-in operator opening a regulator-only page lands on the dashboard', async ({
  app,
  page,
}) => {
  await app.open('/masuk');
  await signIn(page, demo.sppg);
  await expect(page).toHaveURL(/\/dasbor$/);
  await app.open('/dasbor/pengawasan');
  // The `$` matters: `/dasbor/pengawasan` contains `/dasbor` but does not end with it, so staying
  // on the refused page fails.
  await expect(page).toHaveURL(/\/dasbor$/);
});

test('a new partner signs up and lands on the dashboard', async ({ app, page }) => {
  await app.open('/daftar');
  await page.getByRole('textbox', { name: 'Nama' }).fill('Mitra Uji');
  await page
    .getByRole('textbox', { name: 'Email' })
    .fill(`mitra-${Date.now()}-${Math.floor(Math.random() * 1e6)}@uji.kolvi.id`);
  await page.getByLabel('Kata sandi', { exact: true }).fill('rahasia-mitra');
  await page.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ }).click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page).toHaveURL(/\/dasbor$/);
});

test('a covered page keeps its state after pop, by link and by the back button', async ({
  app,
  page,
}) => {
  await app.open('/masuk');
  const email = page.getByRole('textbox', { name: 'Email' });
  // Never submitted, so the text lives in this field alone and shows whether the page was kept or
  // built anew.
  await email.fill('masih@di.sini');

  await page.getByRole('button', { name: 'Daftar sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Buat akun' })).toBeVisible();
  // The sign-in page has a button of this name too; the click needs the role query to find just
  // one, the one on the page on top.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/masuk$/);
  await expect(email).toHaveValue('masih@di.sini');

  await page.getByRole('button', { name: 'Daftar sekarang' }).click();
  await expect(page).toHaveURL(/\/daftar$/);
  // The second round leaves through the browser's history instead of the page's own link; both
  // ways must bring back the same field.
  await page.goBack();
  await expect(page).toHaveURL(/\/masuk$/);
  await expect(email).toHaveValue('masih@di.sini');
  await expect(page.getByRole('heading', { name: 'Buat akun' })).toHaveCount(0);
});
