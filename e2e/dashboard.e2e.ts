/*
 * Checks the signed-in home and the pages reached from it: approving, rejecting, evaluating and
 * comparing units, signing out, and an operator's own unit. Tests that change or compare units
 * first create them through the backend kit, under tagged names, so parallel runs do not disturb
 * each other. The browser then performs the step under test, and the result is read from the page,
 * the public list or the API.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, tag } from './backend-kit';
import { demo, expect, location, signIn, test } from './fixtures';

async function signInAs(page: Page, open: (path: string) => Promise<void>, email: string) {
  await open('/masuk');
  await signIn(page, email);
  await expect(page).toHaveURL(/\/dasbor$/);
  // A fresh device shows the guided tour first.
  await page.getByRole('button', { name: 'Tutup tur' }).click();
  // Waits for the tour to be gone, so that its dialog cannot cover the controls the test uses
  // next.
  await expect(page.getByRole('dialog', { name: 'Tur panduan' })).toHaveCount(0);
}

/** The card of the heading `name`: the nearest block that also holds `button`. */
const cardOf = (page: Page, name: string, button: string): Locator =>
  page
    .getByRole('heading', { name, exact: true })
    .locator(`xpath=ancestor::*[.//button[normalize-space()="${button}"]][1]`);

async function confirmIn(page: Page, title: string, action: string, note?: string) {
  // Searching inside the dialog matters because the page behind it often has a button with the
  // same label, such as "Tandai evaluasi".
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // Without a note the text box is left alone, so dialogs that have none work too.
  if (note !== undefined) await dialog.getByRole('textbox').fill(note);
  await dialog.getByRole('button', { name: action, exact: true }).click();
  // Waiting for the dialog to close keeps the next step from acting on a page that is still
  // covered.
  await expect(dialog).toBeHidden();
}

test('the regulator approves an application from the home with a note, and the unit goes public', async ({
  app,
  page,
  request,
}) => {
  const name = `Dapur Setuju ${tag()}`;
  const api = backend(request);
  const id = await api.apply(name);
  await signInAs(page, app.open, demo.gov);
  const card = cardOf(page, name, 'Setujui');
  await card.getByRole('button', { name: 'Setujui', exact: true }).click();
  await confirmIn(page, 'Setujui pengajuan?', 'Setujui', 'Berkas lengkap');
  await expect(page.getByText('Pengajuan disetujui.')).toBeVisible();
  // The application leaves the home once decided.
  await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
  // Asks the API whether the note was really stored. Matching against an array also fixes its
  // length, so a second decision for the same click would fail.
  const decisions = await api.send('GET', `/api/sppg/${id}/decisions`, await api.token(demo.gov));
  expect(decisions).toMatchObject([{ status: 'aktif', catatan: 'Berkas lengkap' }]);

  await app.open('/publik');
  await page.getByRole('textbox', { name: 'Cari nama SPPG / kabupaten…' }).fill(name);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
});

test('the regulator finds an application in the registry, rejects it with a reason and sees it in the history', async ({
  app,
  page,
  request,
}) => {
  const name = `Dapur Tolak ${tag()}`;
  const id = await backend(request).apply(name);
  await signInAs(page, app.open, demo.gov);
  await page.getByRole('button', { name: 'SPPG', exact: true }).click();
  await page.getByRole('button', { name: 'Menunggu verifikasi', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari nama, penanggung jawab, NIB…' }).fill(name);
  // Waits until the filter and search have narrowed the registry to the one tagged unit.
  await expect(page.getByText('1 unit', { exact: true })).toBeVisible();
  await page.getByRole('heading', { name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/dasbor/sppg/${id}$`));

  // The reason is typed on the page itself, so confirmIn gets no note here.
  await page.getByRole('textbox', { name: 'Catatan keputusan (opsional)' }).fill('NIB tidak valid');
  await page.getByRole('button', { name: 'Tolak pengajuan' }).click();
  await confirmIn(page, 'Tolak pengajuan?', 'Tolak pengajuan');
  await expect(page.getByText('Status diperbarui menjadi "Ditolak".')).toBeVisible();
  const history = page.getByRole('list', { name: 'Riwayat keputusan' });
  await expect(history.getByText('Ditolak')).toBeVisible();
  await expect(history.getByText('NIB tidak valid')).toBeVisible();
  // A rejected unit offers no link to a public page.
  await expect(page.getByRole('button', { name: 'Lihat halaman publik SPPG ini' })).toHaveCount(0);
});

test('the regulator puts an active unit under evaluation and restores it', async ({
  app,
  page,
  request,
}) => {
  const api = backend(request);
  const id = await api.apply(`Dapur Evaluasi ${tag()}`);
  // Activating through the API already writes one decision, which the history check at the end
  // counts.
  await api.send('PATCH', `/api/sppg/${id}`, await api.token(demo.gov), { status: 'aktif' });
  await signInAs(page, app.open, demo.gov);
  await app.open(`/dasbor/sppg/${id}`);

  await page.getByRole('button', { name: 'Tandai evaluasi' }).click();
  await confirmIn(page, 'Tandai evaluasi?', 'Tandai evaluasi');
  await expect(page.getByText('Status diperbarui menjadi "Dalam evaluasi".')).toBeVisible();
  await page.getByRole('button', { name: 'Pulihkan ke aktif' }).click();
  await confirmIn(page, 'Pulihkan ke aktif?', 'Pulihkan ke aktif');
  await expect(page.getByText('Status diperbarui menjadi "Aktif beroperasi".')).toBeVisible();
  const history = page.getByRole('list', { name: 'Riwayat keputusan' });
  await expect(history.getByText('Dalam evaluasi')).toBeVisible();
  // Two entries: the activation through the API and the restoration just made. One alone would
  // mean that restoring replaced or skipped a record.
  await expect(history.getByText('Aktif beroperasi')).toHaveCount(2);
});

test('the regulator compares two units side by side', async ({ app, page, request }) => {
  const api = backend(request);
  const token = await api.token(demo.gov);
  const [first, second] = [`Dapur Banding A ${tag()}`, `Dapur Banding B ${tag()}`];
  // Both units are approved before signing in, so the comparison pickers can offer them when the
  // page first loads.
  for (const name of [first, second]) {
    await api.send('PATCH', `/api/sppg/${await api.apply(name)}`, token, { status: 'aktif' });
  }
  await signInAs(page, app.open, demo.gov);
  await page.getByRole('button', { name: /Banding SPPG/ }).click();
  await expect(page).toHaveURL(/\/dasbor\/banding$/);
  for (const [picker, name] of [
    ['SPPG pertama', first],
    ['SPPG kedua', second],
  ] as const) {
    await page.getByRole('combobox', { name: picker }).click();
    // The option label includes the region that apply files its units under.
    await page.getByRole('option', { name: `${name} · Kota Surabaya` }).click();
  }
  await expect(page.getByRole('button', { name: `SPPG A: ${first}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `SPPG B: ${second}` })).toBeVisible();
  const table = page.getByRole('table', { name: 'Perbandingan metrik' });
  await expect(table.getByRole('row')).toHaveCount(9);
  // 2500 is the daily capacity apply gives each unit.
  await expect(table.getByRole('row', { name: 'Kapasitas terpasang' })).toContainText('2500');
});

test('signing out through the dialog lands where a visitor goes, and the old token is never sent again', async ({
  app,
  page,
}) => {
  await signInAs(page, app.open, demo.masyarakat);
  // Collects every request the page makes from here on, with its token, in the order sent.
  const sent: { path: string; auth: string | null }[] = [];
  page.on('request', (r) => {
    sent.push({ path: new URL(r.url()).pathname, auth: r.headers()['authorization'] ?? null });
  });
  // Sign-in happened before the listener was attached; reloading makes the app send its token
  // again so that it can be captured.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ringkasan' })).toBeVisible();
  await expect.poll(() => sent.find((r) => r.auth !== null)).toBeTruthy();
  const token = sent.find((r) => r.auth !== null)!.auth;

  await page.getByRole('button', { name: 'Keluar' }).click();
  // Cancelling comes first, to show that it leaves the session and the address alone.
  await confirmIn(page, 'Keluar dari akun?', 'Batal');
  expect(location(page)).toBe('/dasbor');
  // Marks where the traffic of the real sign-out begins; earlier requests carried the token
  // rightly.
  const before = sent.length;
  await page.getByRole('button', { name: 'Keluar' }).click();
  await confirmIn(page, 'Keluar dari akun?', 'Keluar');
  await expect(page).toHaveURL(/\/masuk\?redirect=%2Fdasbor$/);
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  // A fresh load would restore the session if anything of it were still in storage.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Masuk ke akun Anda' })).toBeVisible();
  const after = sent.slice(before).filter((r) => r.auth === token);
  // The sign-out call itself must carry the token, exactly once; any other path in the list means
  // the token was used afterwards.
  expect(after.map((r) => r.path)).toEqual(['/api/auth/logout']);
});

test("an operator's home shows their own unit", async ({ app, page, request }) => {
  const api = backend(request);
  const token = await api.token(demo.sppg);
  // Looks up which unit belongs to the account instead of naming one, so the test holds for
  // whatever unit the seed assigns.
  const me = await api.send('GET', '/api/auth/me', token);
  const unit = await api.send('GET', `/api/sppg/${me.profile.sppgUnitId}`, token);
  await signInAs(page, app.open, demo.sppg);
  await expect(page.getByRole('heading', { name: 'SPPG SAYA' })).toBeVisible();
  await page.getByRole('heading', { name: unit.name, exact: true }).click();
  // The home's heading leads to the unit's public page, not to the regulator's view under
  // /dasbor/sppg.
  await expect(page).toHaveURL(new RegExp(`/publik/sppg/${unit.id}$`));
});
