/*
 * Drives the daily-menu and compliance pages in a browser as operators and as the regulator, and
 * checks what each of them, and the public, then sees. Tests that need a session go through
 * openSignedIn, which leaves the wanted page open with the tour closed. Reports that the regulator
 * has to judge are sent straight to the backend first, so that test doesn't depend on the
 * operator's form. Menus and readings get varying names or values, because the backend's data
 * outlives a single step and cards are found by their text. Dates are computed inside the page so
 * they agree with the calendar it draws.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demo, expect, signIn, test } from './fixtures';
import { pickPhoto, png } from './photo-pick';

/** The n-th operator of the demo series; these tests keep clear of the first one. */
const operator = (n: number) => demo.sppg.replace(/\d*@/, `${n}@`);

/**
 * Queries start from the page's own data-page element, so a control with the same label on another
 * page in the DOM can't match.
 */
const menuPage = (page: Page) => page.locator('[data-page="/dasbor/menu"]');
const compliancePage = (page: Page) => page.locator('[data-page="/dasbor/kepatuhan"]');

/** Signs in as `email`, waves the first-time tour away, then opens `path`. */
async function openSignedIn(
  page: Page,
  open: (path: string) => Promise<void>,
  path: string,
  email: string,
) {
  // The order matters: the session has to exist and the tour has to be gone before the target page
  // opens, or the card could lie over the form.
  await open('/masuk');
  await signIn(page, email);
  // The end of the pattern is anchored, so only the dashboard itself counts as arrival, not a page
  // below it.
  await expect(page).toHaveURL(/\/dasbor$/);
  // The click waits for the tour to appear, so the account must still be due its tour on this
  // device; otherwise the helper times out here.
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page.getByText(/^TUR · /)).toHaveCount(0);
  await open(path);
}

/** Local calendar days in the page's time zone, `back` days before today, as YYYY-MM-DD. */
function pageDay(page: Page, back = 0): Promise<string> {
  // Runs in the browser because Node's time zone may differ. setDate rolls over month ends: 30
  // days before 1 March 2025 is day -29 of March, which becomes 30 January. Counting calendar days
  // also avoids the 23 or 25 hour days of a clock change.
  return page.evaluate((days) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, back);
}

/** A reading nobody else sends, and the way the card writes it. */
function uniqueReading(): { typed: string; shown: string } {
  // Gives a number from -30 to 30 with at most two decimals. Number drops trailing zeros, so
  // "4.50" is typed and shown as 4.5, while "12.00" is typed as 12 and shown as 12.0.
  const value = Number((Math.random() * 60 - 30).toFixed(2));
  const text = String(value);
  return { typed: text, shown: text.includes('.') ? text : `${text}.0` };
}

/** Sends one temperature report as `email` straight to the backend. */
async function sendReport(request: APIRequestContext, email: string, suhuCelsius: number) {
  // The variable must be set: the exclamation mark only quiets the type checker, and an unset one
  // would put the word "undefined" at the head of each address.
  const backend = process.env['E2E_BACKEND_URL']!;
  const login = await request.post(`${backend}/api/auth/login`, {
    data: { email, password: demo.password },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}` };
  // The photo goes up first because the report refers to it by address. The answer's url is joined
  // to the backend's origin below, so it is expected to be a path.
  const upload = await request.post(`${backend}/api/upload`, {
    headers,
    multipart: { file: { name: 'bukti.png', mimeType: 'image/png', buffer: png } },
  });
  const { url } = (await upload.json()) as { url: string };
  const sent = await request.post(`${backend}/api/kepatuhan`, {
    headers,
    // The backend takes only its own uploads on the origin it is asked under.
    data: { jenis: 'suhu_penyimpanan', imageUrl: `${backend}${url}`, suhuCelsius },
  });
  // Fails here, at the cause, rather than later as a card that can't be found.
  expect(sent.status()).toBe(201);
}

test.describe('operators', () => {
  test("an operator publishes today's menu with a photo and the unit's public page shows it", async ({
    app,
    page,
  }) => {
    // The time in milliseconds sets this menu apart from those of earlier runs, so the heading
    // checks below can't match an old one.
    const name = `Nasi jagung ${Date.now()}`;
    // Starts listening before the page opens and is awaited only afterwards. Begun later, the wait
    // could miss the request that carries the unit's id.
    const unitRequest = page.waitForRequest((r) => r.url().includes('/api/menus?sppgUnitId='));
    await openSignedIn(page, app.open, '/dasbor/menu', operator(5));
    const unitId = new URL((await unitRequest).url()).searchParams.get('sppgUnitId')!;
    const form = menuPage(page);
    const today = await pageDay(page);
    // The form must already stand on today, since the test publishes without touching the date.
    await expect(form.getByRole('button', { name: /Tanggal sajian/ })).toContainText(today);

    await form.getByRole('textbox', { name: 'Nama menu' }).fill(name);
    await form.getByRole('textbox', { name: 'Energi (kkal)' }).fill('640');
    await form.getByRole('textbox', { name: 'Protein (g)' }).fill('21.5');
    await form.getByRole('textbox', { name: 'Berat porsi (gram)' }).fill('355');
    await pickPhoto(page, form);
    await form.getByRole('button', { name: 'Terbitkan menu' }).click();

    await expect(form.getByRole('status')).toHaveText(
      `Menu ${today} terbit dan langsung tampil di halaman publik.`,
    );
    await expect(form.getByRole('heading', { level: 3, name })).toBeVisible();
    // An emptied name field shows that the form has reset after publishing and is ready for
    // another menu.
    await expect(form.getByRole('textbox', { name: 'Nama menu' })).toHaveValue('');

    await app.open(`/publik/sppg/${unitId}`);
    const unit = page.locator(`[data-page="/publik/sppg/${unitId}"]`);
    await expect(unit.getByRole('heading', { name })).toBeVisible();
    await expect(
      unit.getByRole('button', { name: `Perbesar foto: Foto sajian ${name} pada ${today}` }),
    ).toBeVisible();
    // The assertion retries until the browser reports that it has finished with the image.
    await expect(
      unit.getByRole('img', { name: `Foto sajian ${name} pada ${today}` }),
    ).toHaveJSProperty('complete', true);
  });

  test('the serving day offers today back to 30 days and nothing older', async ({ app, page }) => {
    await openSignedIn(page, app.open, '/dasbor/menu', operator(5));
    const form = menuPage(page);
    // The two days sit on either side of the limit: 30 days back is the last one allowed, 31 the
    // first one refused.
    const earliest = await pageDay(page, 30);
    const tooOld = await pageDay(page, 31);
    await form.getByRole('button', { name: /Tanggal sajian/ }).click();
    const dialog = page.getByRole('dialog');
    const previous = dialog.getByRole('button', { name: 'Previous month' });
    // Each day carries its local midnight; while the month slides, two months are drawn.
    const midnight = (date: string) =>
      page.evaluate(([y, m, d]) => new Date(y!, m! - 1, d).getTime(), date.split('-').map(Number));
    // Cells are found by timestamp and not by day number, because the same number occurs in both
    // months while two are drawn.
    const day = async (date: string) =>
      dialog.locator(`[role="gridcell"][data-timestamp="${await midnight(date)}"]`);
    // The calendar opens on today's month; 30 days back may lie one or two months earlier.
    const today = await pageDay(page);
    // Counts months on one running scale so that a year's end needs no special case: 2024-12 gives
    // 24300 and 2025-01 gives 24301, one click apart.
    const month = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7));
    // One click for each month between the two. On 1 March 2025 the earliest day is 30 January, so
    // the button is clicked twice.
    for (let i = month(earliest); i < month(today); i++) await previous.click();
    await expect(await day(earliest)).toBeEnabled();
    // The refused day can be checked only if its month is on screen. On 31 March the earliest day
    // is 1 March and the refused one is 28 February (29 in a leap year), so the way back to that
    // month must be closed instead.
    if (tooOld.slice(0, 7) === earliest.slice(0, 7)) await expect(await day(tooOld)).toBeDisabled();
    else await expect(previous).toBeDisabled();

    // Choosing a day in the grid is not the end of it: "Pilih" confirms it, and only then is the
    // form's button checked.
    await (await day(earliest)).click();
    await dialog.getByRole('button', { name: 'Pilih' }).click();
    await expect(form.getByRole('button', { name: /Tanggal sajian/ })).toContainText(earliest);
  });

  test('an operator sends cold-room evidence with its temperature reading', async ({
    app,
    page,
  }) => {
    const reading = uniqueReading();
    await openSignedIn(page, app.open, '/dasbor/kepatuhan', operator(4));
    const form = compliancePage(page);
    // The test never picks a kind of evidence, so it relies on the temperature kind being
    // preselected.
    await expect(form.getByRole('combobox', { name: 'Jenis bukti' })).toHaveText(
      'Suhu ruang pendingin',
    );
    // With the photo already chosen, the missing temperature is what the first attempt must
    // complain about.
    await pickPhoto(page, form);
    await form.getByRole('button', { name: 'Kirim bukti' }).click();
    await expect(form.getByRole('alert')).toHaveText('Isi angka suhu yang terbaca.');

    await form.getByRole('textbox', { name: 'Suhu terbaca (°C)' }).fill(reading.typed);
    await form.getByRole('button', { name: 'Kirim bukti' }).click();
    await expect(form.getByRole('status')).toHaveText(
      'Bukti "Suhu ruang pendingin" berhasil dikirim.',
    );
    // The earlier complaint must go once the report is accepted, or the form would show an error
    // beside its success.
    await expect(form.getByRole('alert')).toHaveCount(0);
    // The words before the number and the unit after it fence it in, so 2.5 can't match a card
    // that reads 12.5 or -2.5.
    const card = form.locator('.MuiCard-root', { hasText: `Suhu terbaca ${reading.shown}°C` });
    await expect(card.getByText('Menunggu verifikasi')).toBeVisible();
    await expect(form.getByText(/^Foto dipilih/)).toHaveCount(0);
  });

  test('the regulator verifies one report and rejects another with a reason', async ({
    app,
    page,
    request,
  }) => {
    const kept = uniqueReading();
    const refused = uniqueReading();
    // Two separate reports are needed, as a decided one loses its buttons and can't be used for
    // the other outcome.
    await sendReport(request, operator(3), Number(kept.typed));
    await sendReport(request, operator(3), Number(refused.typed));
    await openSignedIn(page, app.open, '/dasbor/kepatuhan', demo.gov);
    const list = compliancePage(page);
    // Builds a locator that is looked up anew at each use, so it still finds the card after its
    // status has changed.
    const cardOf = (reading: { shown: string }) =>
      list.locator('.MuiCard-root', { hasText: `Suhu terbaca ${reading.shown}°C` });

    await cardOf(kept).getByRole('button', { name: 'Verifikasi' }).click();
    let dialog = page.getByRole('dialog', { name: 'Verifikasi bukti?' });
    await dialog.getByRole('button', { name: 'Verifikasi' }).click();
    await expect(list.getByRole('status')).toHaveText('Bukti ditandai "Terverifikasi".');
    // The waiting label "Menunggu verifikasi" doesn't contain this word, so a card still undecided
    // can't pass.
    await expect(cardOf(kept).getByText('Terverifikasi')).toBeVisible();
    await expect(cardOf(kept).getByRole('button', { name: 'Verifikasi' })).toHaveCount(0);

    await cardOf(refused).getByRole('button', { name: 'Tolak' }).click();
    dialog = page.getByRole('dialog', { name: 'Tolak bukti?' });
    // Confirms without a reason on purpose: the refusal must be stopped and the alert must ask for
    // one.
    await dialog.getByRole('button', { name: 'Tolak' }).click();
    await expect(list.getByRole('alert')).toHaveText('Sebutkan alasan penolakan.');
    // The card's button is pressed again to bring the dialog back for a second attempt. The same
    // locator serves, because it is resolved when used.
    await cardOf(refused).getByRole('button', { name: 'Tolak' }).click();
    await dialog
      .getByRole('textbox', { name: 'Alasan penolakan (wajib)…' })
      .fill('Termometer tidak terbaca.');
    await dialog.getByRole('button', { name: 'Tolak' }).click();
    await expect(list.getByRole('status')).toHaveText('Bukti ditandai "Ditolak".');
    // Exact matching keeps longer texts on the card that merely contain the word from counting as
    // its status.
    await expect(cardOf(refused).getByText('Ditolak', { exact: true })).toBeVisible();
    await expect(
      cardOf(refused).getByText('Catatan regulator: Termometer tidak terbaca.'),
    ).toBeVisible();
    await expect(list.getByRole('alert')).toHaveCount(0);

    // After a reload, decisions held only in the page's memory would be gone, so the checks below
    // need them to have been stored.
    await page.reload();
    await expect(cardOf(kept).getByText('Terverifikasi')).toBeVisible();
    await expect(cardOf(refused).getByText('Ditolak', { exact: true })).toBeVisible();
    await expect(cardOf(refused).getByRole('button', { name: 'Tolak' })).toHaveCount(0);
  });
});
