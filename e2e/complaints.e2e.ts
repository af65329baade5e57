/*
 * Drives the complaint pages in a real browser, from filing a complaint through the regulator's
 * follow-up to the reply its author reads. Two further tests cover the unit picker for operators
 * and the CSV export of a filtered list. Most sign in through openAs, which also gets the guided
 * tour out of the way. Expected values are taken from the app's own requests and answers where
 * possible, so the tests do not depend on particular seeded records.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demo, expect, location, photoFile, signIn, test } from './fixtures';

/** Signs in as `email`, then opens `path` afresh (the session is restored from storage). */
async function openAs(
  app: { open: (path: string) => Promise<void> },
  page: Page,
  email: string,
  path: string,
) {
  await app.open('/masuk');
  await signIn(page, email);
  await expect.poll(() => location(page)).toBe('/dasbor');
  // The guided tour opens on a role's first visit; once skipped it stays away.
  const skip = page.getByRole('button', { name: 'Lewati' });
  // The second handler covers only the wait: no tour within five seconds is fine, but a failing
  // click on the button still fails the test.
  await skip.waitFor({ timeout: 5000 }).then(
    () => skip.click(),
    () => {},
  );
  await app.open(path);
  await expect.poll(() => location(page)).toBe(path);
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Cari judul atau isi laporan…' });
const cards = (page: Page) => page.getByRole('heading', { level: 3 });

test.describe('a complaint from filing to the officer’s response', () => {
  // The later tests need the complaint and detailPath from the first, so they must run in order,
  // and a failure skips the rest.
  test.describe.configure({ mode: 'serial' });
  const title = `Uji lauk dingin ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // Ending the note with part of the title makes it unique to this run, so finding its text later
  // cannot match another complaint's note.
  const note = `Armada pagi ditambah (${title.slice(-6)}).`;
  // Set by the first test once the server has given the complaint its id, then read by the other
  // two.
  let detailPath = '';

  test('a member of the public files it with a photo, a position and a day', async ({
    app,
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The longitude has six decimals on purpose: the button shows it rounded to 106.81667, while
    // the request must carry 106.816666 in full.
    await context.setGeolocation({ latitude: -6.2, longitude: 106.816666 });
    await openAs(app, page, demo.masyarakat, '/pengaduan/baru');

    await page.getByRole('textbox', { name: 'Judul' }).fill(title);
    const unit = page.getByRole('combobox', { name: 'SPPG yang diadukan' });
    await unit.fill('sppg');
    // Whichever unit comes first will do; nothing later depends on it.
    await page.getByRole('option').first().click();
    await page.getByRole('combobox', { name: 'Kelompok pengadu' }).click();
    await page.getByRole('option', { name: 'Guru' }).click();
    await page
      .getByRole('textbox', { name: 'Deskripsi' })
      .fill('Lauk sampai di sekolah sudah dingin.');
    await page.getByRole('textbox', { name: 'Tanggal kejadian' }).click();
    // Accepts the day the picker opens on. The check that follows only requires that the
    // placeholder has gone, so it holds on any date.
    await page.getByRole('button', { name: 'Pilih' }).click();
    await expect(page.getByRole('textbox', { name: 'Tanggal kejadian' })).not.toHaveValue(
      'Pilih tanggal',
    );
    const buffer = await photoFile(page);
    // Waiting starts before the click, because an event fired in between would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer });
    await expect(page.getByRole('button', { name: 'Hapus foto' })).toBeVisible();
    await page.getByRole('button', { name: 'Ambil lokasi' }).click();
    await expect(page.getByRole('button', { name: 'Lokasi: -6.20000, 106.81667' })).toBeVisible();

    // The method is checked as well as the path, so that a GET of the list is not mistaken for the
    // filing.
    const created = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/complaints' && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Kirim pengaduan' }).click();
    // Inspects what the app sent, not what the server made of it, so a field lost in the form
    // shows up here.
    const body = (await created).request().postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ title, kelompokPengadu: 'guru', lat: -6.2, lng: 106.816666 });
    const answer = (await (await created).json()) as { id: string };
    detailPath = `/dasbor/pengaduan/${answer.id}`;
    await expect.poll(() => location(page)).toBe('/dasbor/pengaduan');
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  });

  test('the regulator finds it by search and status and saves a follow-up', async ({
    app,
    page,
  }) => {
    await openAs(app, page, demo.gov, '/dasbor/pengaduan');
    await search(page).fill(title);
    // Without exact, the name would also match any button whose label merely contains "Baru".
    await page.getByRole('button', { name: 'Baru', exact: true }).click();
    // A single card shows that the search and the status filter have both taken effect before the
    // card is opened.
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('heading', { name: title }).click();
    await expect.poll(() => location(page)).toBe(detailPath);

    await page.getByRole('combobox', { name: 'Status penanganan' }).click();
    await page.getByRole('option', { name: 'Ditindaklanjuti' }).click();
    await page.getByRole('textbox', { name: 'Catatan tanggapan (opsional)' }).fill(note);
    await page.getByRole('button', { name: 'Simpan tindak lanjut' }).click();
    await expect(page.getByText('Tindak lanjut tersimpan.')).toBeVisible();
  });

  test('the member of the public reads the note under "Tanggapan petugas"', async ({
    app,
    page,
  }) => {
    await openAs(app, page, demo.masyarakat, detailPath);
    await expect(page.getByRole('heading', { name: /^Tanggapan petugas$/i })).toBeVisible();
    await expect(page.getByText(note)).toBeVisible();
    // Checked after the note is visible, so the missing heading is not simply a page that has yet
    // to load.
    await expect(page.getByRole('heading', { name: /^Tindak lanjut$/i })).toHaveCount(0);
  });
});

test('an operator’s unit field never offers their own unit', async ({ app, page }) => {
  await app.open('/masuk');
  // The operator's own unit is learnt from the sign-in answer, so the listener must be in place
  // before signIn submits the form.
  const session = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/login');
  await signIn(page, demo.sppg);
  const own = ((await (await session).json()) as { profile: { sppgUnitId: string } }).profile
    .sppgUnitId;
  await expect.poll(() => location(page)).toBe('/dasbor');
  const options = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/sppg');
  await app.open('/pengaduan/baru');
  const units = (await (await options).json()) as { id: string; name: string }[];
  const ownName = units.find((u) => u.id === own)?.name;
  // The server's list does include the operator's unit, so its absence from the field below is the
  // app's doing.
  expect(ownName).toBeDefined();
  await page.getByRole('combobox', { name: 'SPPG yang diadukan' }).fill(ownName!);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // A namesake would be a legitimate option for the same search text, so the empty list proves
  // something only if the name is unique.
  expect(units.filter((u) => u.name === ownName)).toHaveLength(1);
});

test('the CSV of a filtered list holds exactly the filtered rows, in order', async ({
  app,
  page,
}) => {
  // Headless Chromium may offer a share sheet; the download is what is checked here.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on each load, so the app finds no share function from the
    // start.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await openAs(app, page, demo.gov, '/dasbor/pengaduan');
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await page.getByRole('button', { name: 'positif', exact: true }).click();
  // The cards follow the chips a moment later; then every card counted is a positive one.
  const count = (label: string) =>
    page.getByRole('group', { name: label }).locator('text=/^\\d+$/').innerText();
  await expect
    .poll(async () => (await count('Positif')) === (await count('Total laporan')))
    .toBe(true);
  // Read before exporting, while the filters are settled, to compare with the start of the file.
  const shown = await cards(page).allTextContents();
  expect(shown.length).toBeGreaterThan(0);
  // Only the mounted cards can be read; the CSV must begin with them and hold the total.
  const total = await count('Total laporan');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Ekspor CSV/ }).click();
  const file = await readFile(await (await download).path());
  // The byte order mark would otherwise stick to the first heading. Splitting on line breaks
  // relies on no field containing one, and on the file not ending with one, which would count as
  // an extra row.
  const lines = file
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .split('\n');
  expect(lines[0]).toBe('Judul;SPPG;Kategori;Status;Sentimen;Geotag;Deskripsi');
  const rows = lines.slice(1);
  // Compared as text, since the total was read from the page.
  expect(String(rows.length)).toBe(total);
  // The surrounding semicolons tie the match to whole neighbouring columns, Status and Sentimen,
  // and not to words in a description.
  expect(rows.every((row) => row.includes(';Selesai;Positif;'))).toBe(true);
  // Takes the first column without its outer quotes; this suits titles that contain no semicolon.
  const titles = rows.map((row) => row.split(';')[0]!.replace(/^"|"$/g, ''));
  expect(titles.slice(0, shown.length)).toEqual(shown);
});
