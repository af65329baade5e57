/*
 * Follows one site application through its life: a new partner analyses a point, applies, is
 * rejected with a note and applies again from the prefilled form. The partner acts in the browser,
 * while registration and rejection go to the backend over HTTP. The id from the first unit's
 * address ties the steps together: it is the target of the rejection and the `ulang` parameter of
 * the second form, and the second application must get a different one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demo, expect, location, signIn, test } from './fixtures';

/**
 * Used both to register the partner and to sign in.
 */
const password = 'rahasia-mitra';

function backendUrl(path: string): string {
  const base = process.env['E2E_BACKEND_URL'];
  // Stops with a clear message instead of a request to an address that starts with `undefined`.
  if (!base)
    throw new Error('E2E_BACKEND_URL is not set: run the tests through playwright.config.ts');
  return base + path;
}

/**
 * The clock separates runs; the random part separates workers that call within the same
 * millisecond.
 */
const unique = () => `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** A partner of this test's own: parallel tests never see or change its applications. */
async function newPartner(request: APIRequestContext): Promise<string> {
  const email = `mitra-uji-${unique()}@uji.kolvi.id`;
  const answer = await request.post(backendUrl('/api/auth/register'), {
    data: { name: 'Mitra Uji', email, password, role: 'mitra' },
  });
  expect(answer.status()).toBe(201);
  return email;
}

/**
 * Stands in for the regulator's screen: logs in for a token, then sets the status and the note in
 * one request. The regulator signs in with the shared demo password, not the partner's.
 */
async function rejectAsRegulator(request: APIRequestContext, id: string, catatan: string) {
  const login = await request.post(backendUrl('/api/auth/login'), {
    data: { email: demo.gov, password: demo.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.patch(backendUrl(`/api/sppg/${id}`), {
    headers: { authorization: `Bearer ${token}` },
    data: { status: 'ditolak', catatan },
  });
  expect(answer.status()).toBe(200);
}

/** A tap on the shown page's map at a pixel offset from its top left corner. */
async function tapMap(page: Page, x: number, y: number) {
  // A tap needs exactly one match, so `:visible` leaves out the maps of hidden pages. The context
  // must have touch enabled.
  await page.locator('.leaflet-container:visible').tap({ position: { x, y } });
}

/**
 * `exact` matters because the second application is named like the first plus ` II`; a partial
 * match on the first name would find both cards.
 */
const card = (page: Page, name: string) =>
  page.locator('.MuiCard-root').filter({ has: page.getByRole('heading', { name, exact: true }) });

test('a partner analyses a site, applies, is rejected with a note and applies again', async ({
  app,
  page,
  request,
}) => {
  const email = await newPartner(request);
  await app.open('/masuk');
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/dasbor$/);
  await page.getByRole('button', { name: 'Lewati' }).click();

  await app.open('/analisis-lokasi');
  await expect(page.getByRole('heading', { name: 'Analisis Lokasi' })).toBeVisible();
  await tapMap(page, 160, 150);
  await page.getByRole('button', { name: 'Analisis lokasi' }).click();
  await expect(page.getByRole('heading', { name: 'Skor kelayakan' })).toBeVisible();
  await page.getByRole('button', { name: 'Daftarkan SPPG di titik ini →' }).click();

  await expect(page).toHaveURL(/\/daftar-sppg$/);
  await expect(page.getByRole('heading', { name: 'Daftar SPPG' })).toBeVisible();
  const name = `Dapur Uji ${unique()}`;
  await page.getByRole('textbox', { name: 'Nama usaha SPPG' }).fill(name);
  await page.getByRole('textbox', { name: 'Penanggung jawab' }).fill('Sari Lestari');
  await page.getByRole('textbox', { name: 'Kabupaten / Kota' }).fill('Kota Bandung');
  await page.getByRole('textbox', { name: 'Radius (km)' }).fill('7.5');
  // The other fields are filled but no point is set on this map, so the alert must ask for one.
  await page.getByRole('button', { name: 'Kirim pendaftaran' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Tentukan titik lokasi SPPG dengan mengetuk peta.',
  );
  await tapMap(page, 180, 140);
  await expect(page.getByText(/^Terpilih: -?\d+\.\d{5}, -?\d+\.\d{5}$/)).toBeVisible();
  await page.getByRole('button', { name: 'Kirim pendaftaran' }).click();

  await expect(page).toHaveURL(/\/publik\/sppg\/[^/]+$/);
  // For `/publik/sppg/abc` this gives `abc`.
  const firstId = location(page).split('/').pop()!;
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();

  await app.open('/dasbor');
  await page.getByRole('button', { name: 'Pengajuan' }).click();
  await expect(page).toHaveURL(/\/dasbor\/pengajuan-saya$/);
  const pending = card(page, name);
  await expect(pending.getByText('Menunggu verifikasi')).toBeVisible();
  await expect(pending.getByText(/antrean verifikasi regulator/)).toBeVisible();

  const catatan = `Dokumen lahan belum lengkap (${unique()}).`;
  // The change is made outside the browser, so the open list has to be reloaded to show it.
  await rejectAsRegulator(request, firstId, catatan);
  // The keyboard's way to pull the list down.
  await page.getByRole('button', { name: 'Muat ulang' }).press('Enter');
  const rejected = card(page, name);
  await expect(rejected.getByText('Ditolak')).toBeVisible();
  await expect(rejected.getByText(catatan)).toBeVisible();
  await rejected.getByRole('button', { name: 'Perbaiki & ajukan ulang' }).click();

  // The query names the rejected application whose data fills the form.
  await expect(page).toHaveURL(new RegExp(`/daftar-sppg\\?ulang=${firstId}$`));
  await expect(page.getByRole('heading', { name: 'Ajukan Ulang SPPG' })).toBeVisible();
  await expect(
    page.getByText(`Form sudah diisi dengan data "${name}".`, { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama usaha SPPG' })).toHaveValue(name);
  await expect(page.getByRole('textbox', { name: 'Penanggung jawab' })).toHaveValue('Sari Lestari');
  await expect(page.getByRole('textbox', { name: 'Radius (km)' })).toHaveValue('7.5');
  // The point is filled in too, so the second send needs no tap on the map.
  await expect(page.getByText(/^Terpilih: /)).toBeVisible();
  // The suffix keeps the two applications apart in the list checked at the end.
  const corrected = `${name} II`;
  await page.getByRole('textbox', { name: 'Nama usaha SPPG' }).fill(corrected);
  await page.getByRole('button', { name: 'Kirim pendaftaran' }).click();

  await expect(page).toHaveURL(/\/publik\/sppg\/[^/]+$/);
  // Applying again creates a new unit instead of changing the rejected one.
  expect(location(page)).not.toBe(`/publik/sppg/${firstId}`);
  await expect(page.getByRole('heading', { level: 1, name: corrected })).toBeVisible();

  await app.open('/dasbor/pengajuan-saya');
  await expect(card(page, corrected).getByText('Menunggu verifikasi')).toBeVisible();
  // The rejected application stays in the list with its note, next to the new pending one.
  await expect(card(page, name).getByText('Ditolak')).toBeVisible();
  await expect(card(page, name).getByText(catatan)).toBeVisible();
});
