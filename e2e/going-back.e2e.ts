/*
 * Checks what a user finds on leaving a page by its own controls: a list still in place with fresh
 * data, or the right list behind a directly opened link. The first two tests set a watcher on the
 * list page, change a record on another page, return, and then read whether a busy mark appeared
 * meanwhile. The last two answer an awkward id with a real record's data, so the page opens
 * although the backend has no need to know that id.
 */
import type { Page } from '@playwright/test';
import { backend, tag } from './backend-kit';
import {
  answerFromBackend,
  apiBase,
  demo,
  expect,
  location,
  photoFile,
  startSignedIn,
  test,
} from './fixtures';

/**
 * Watches the page at `path` from now on: the result says whether a skeleton (or any other
 * busy mark) showed in it meanwhile.
 */
async function watchForSkeleton(page: Page, path: string): Promise<() => Promise<boolean>> {
  // The flag lives on window because an observer cannot be handed back to the test process. It
  // therefore survives only navigation inside the app: a full reload would drop it and make the
  // later read throw. One watcher per page fits, since a second call replaces the flag the first
  // one's reader looks at.
  await page.evaluate((selector) => {
    const found = { busy: false };
    (window as unknown as { skeletonSeen: typeof found }).skeletonSeen = found;
    const page = document.querySelector(selector)!;
    // Each change rechecks the whole subtree, and the flag is never set back to false, so a
    // skeleton that came and went still counts. The observer is tied to this one element; a new
    // element put in its place would go unwatched.
    const look = () => {
      if (page.querySelector('[aria-busy="true"]') !== null) found.busy = true;
    };
    new MutationObserver(look).observe(page, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-busy'],
    });
  }, `[data-page="${path}"]`);
  return () =>
    page.evaluate(
      () => (window as unknown as { skeletonSeen: { busy: boolean } }).skeletonSeen.busy,
    );
}

test('a complaint filed from the list shows on it when the list is back, with its search kept', async ({
  page,
  app,
}) => {
  const title = `Uji sayur layu ${tag()}`;
  await startSignedIn(page, demo.masyarakat, 'masyarakat');
  await app.open('/dasbor/pengaduan');
  const search = page.getByRole('textbox', { name: 'Cari judul atau isi laporan…' });
  // Searched for before it exists: the list shows none of the user's complaints.
  await search.fill(title);
  // Waiting for this heading comes first because a count of zero would also pass on a page that
  // has not rendered yet.
  await expect(page.getByRole('heading', { name: 'Daftar laporan' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 })).toHaveCount(0);
  // Set up only after the list is showing, so the skeleton of the first load before this point is
  // not held against the return.
  const skeletonSeen = await watchForSkeleton(page, '/dasbor/pengaduan');

  await page.getByRole('button', { name: 'Buat pengaduan' }).click();
  await page.getByRole('textbox', { name: 'Judul' }).fill(title);
  await page.getByRole('combobox', { name: 'SPPG yang diadukan' }).fill('sppg');
  await page.getByRole('option').first().click();
  await page.getByRole('combobox', { name: 'Kelompok pengadu' }).click();
  await page.getByRole('option', { name: 'Siswa' }).click();
  await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Sayur datang layu.');
  await page.getByRole('textbox', { name: 'Tanggal kejadian' }).click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  // The wait is started before the click and awaited later: the event fires as a result of the
  // click, so awaiting it here would block for good, and starting it afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  const buffer = await photoFile(page);
  await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer });
  await expect(page.getByRole('button', { name: 'Hapus foto' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim pengaduan' }).click();

  // The address is polled because location reads it just once, and the app may still be sending
  // the form when the click returns.
  await expect.poll(() => location(page)).toBe('/dasbor/pengaduan');
  await expect(page.getByRole('heading', { level: 3, name: title })).toBeVisible();
  await expect(search).toHaveValue(title);
  // Read last, once the new title is on screen, so the whole way back is covered.
  expect(await skeletonSeen()).toBe(false);
});

test('a unit decided on its verification page shows its new status on the registry it was opened from', async ({
  page,
  app,
  request,
}) => {
  const name = `Dapur Registri ${tag()}`;
  await backend(request).apply(name);
  await startSignedIn(page, demo.gov, 'gov');
  await app.open('/dasbor/sppg');
  await page.getByRole('textbox', { name: 'Cari nama, penanggung jawab, NIB…' }).fill(name);
  const card = page.getByRole('button', { name: new RegExp(name) });
  await expect(card.getByText('Menunggu verifikasi')).toBeVisible();
  const skeletonSeen = await watchForSkeleton(page, '/dasbor/sppg');

  await page.getByRole('heading', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Setujui & aktifkan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Setujui & aktifkan?' });
  // Searched within the dialog because the button on the page that opened it carries the same
  // label.
  await dialog.getByRole('button', { name: 'Setujui & aktifkan', exact: true }).click();
  await expect(page.getByText('Status diperbarui menjadi "Aktif beroperasi".')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();

  await expect.poll(() => location(page)).toBe('/dasbor/sppg');
  // The card locator is resolved again on each check, so it finds the card as it stands now, even
  // if it was drawn anew.
  await expect(card.getByText('Aktif beroperasi')).toBeVisible();
  await expect(card.getByText('Menunggu verifikasi')).toHaveCount(0);
  expect(await skeletonSeen()).toBe(false);
});

/**
 * Answers what the app asks under the id `odd` (as the API path writes it) with the backend's
 * answer for the record `real`, and collects the paths asked.
 */
async function standIn(page: Page, odd: string, real: string): Promise<string[]> {
  const asked: string[] = [];
  // A route on the page is tried before those on the context, so this handler wins over the
  // fixtures' general one. It matches the id in its encoded form only: if the app sent the slash
  // undecorated, as a path separator, nothing would match and the list would stay empty.
  await page.route(
    (url) => url.href.startsWith(`${apiBase}/`) && url.href.includes(odd),
    async (route) => {
      const url = route.request().url();
      // Preflight requests are answered but not recorded, so a single read by the app leaves a
      // single entry.
      if (route.request().method() !== 'OPTIONS') asked.push(new URL(url).pathname);
      // For example, /api/sppg/v%201%2F2 is asked of the backend as /api/sppg/sppg-sby-001, while
      // the recorded path keeps the odd id.
      await answerFromBackend(route, url.replace(odd, real));
    },
  );
  return asked;
}

test.describe('a link to a record whose id holds a blank and a slash', () => {
  test('opens the unit, and its back button leads to the directory', async ({ page, app }) => {
    const asked = await standIn(page, 'v%201%2F2', 'sppg-sby-001');
    await app.open('/publik/sppg/v%201%2F2');
    await expect(page.getByRole('button', { name: 'Laporkan layanan SPPG ini' })).toBeVisible();
    expect(asked).toContain('/api/sppg/v%201%2F2');
    // The link was opened directly, so there is no earlier page of the app to return to; the
    // button has to lead to the directory by itself.
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect.poll(() => location(page)).toBe('/publik');
    await expect(page.getByRole('heading', { name: 'Direktori SPPG' })).toBeVisible();
  });

  test('opens the complaint, and its back button leads to the complaints list', async ({
    page,
    app,
  }) => {
    const asked = await standIn(page, 'adu%201%2F2', 'adu-00001');
    await startSignedIn(page, demo.gov, 'gov');
    await app.open('/dasbor/pengaduan/adu%201%2F2');
    await expect(page.getByRole('heading', { name: 'Isi laporan' })).toBeVisible();
    // Stricter than the unit's check above: exactly one request may carry the id, so a repeated
    // read or a further path under it fails here.
    expect(asked).toEqual(['/api/complaints/adu%201%2F2']);
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect.poll(() => location(page)).toBe('/dasbor/pengaduan');
    await expect(page.getByRole('heading', { name: 'Daftar laporan' })).toBeVisible();
  });
});
