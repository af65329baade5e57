/*
 * Signs in as the demo regulator and checks the region profiles, one region's page with its CSV
 * export, and the weekly trends. The expected values come from the answers the app itself
 * receives: a test starts waiting with `apiAnswer`, navigates, then reads the JSON and compares it
 * with the screen. `ribuan` and `markText` turn those raw values into the text the page should
 * show.
 */
import { readFile } from 'node:fs/promises';
import type { Page, Response } from '@playwright/test';
import { demo, expect, signIn, test } from './fixtures';

const profiles = (page: Page) => page.locator('[data-page="/dasbor/wilayah"]');
/**
 * The attribute holds the encoded name, so 'Kota Surabaya' is looked up as
 * /dasbor/wilayah/Kota%20Surabaya.
 */
const detailPage = (page: Page, name: string) =>
  page.locator(`[data-page="/dasbor/wilayah/${encodeURIComponent(name)}"]`);
const trends = (page: Page) => page.locator('[data-page="/dasbor/tren"]');

/** The app's own answer from `path`, read as it arrives. */
const apiAnswer = (page: Page, path: string) =>
  page.waitForResponse((r: Response) => new URL(r.url()).pathname === path && r.ok());

/**
 * Puts a dot wherever the digits left to the end form whole groups of three: 1234567 gives
 * 1.234.567 and 950 stays as it is. The `\B` prevents a leading dot in a number such as 123456.
 */
const ribuan = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

interface Arah {
  arah: string;
  /**
   * Missing or null makes `markText` answer 'baru' whatever `arah` says. Otherwise 'tetap' wins
   * over the number, and the sign is dropped, so -12 is expected as '12%'.
   */
  persen?: number | null;
}

/** The direction mark the page should draw for a series. */
const markText = (arah: Arah) =>
  arah.persen === undefined || arah.persen === null
    ? 'baru'
    : arah.arah === 'tetap'
      ? 'tetap'
      : `${Math.abs(arah.persen)}%`;

// Through the sign-in form: the session then lives in the app's own storage as it would.
async function openAsRegulator(page: Page, open: (path: string) => Promise<void>, path: string) {
  await open('/masuk');
  await signIn(page, demo.gov);
  // The session must exist before the target page is opened, so the dashboard is awaited first.
  await expect(page).toHaveURL(/\/dasbor$/);
  // The guided tour covers the dashboard until it is dismissed once.
  await page.getByRole('button', { name: 'Lewati' }).click();
  await open(path);
}

test.describe('regions and trends', () => {
  test('the regulator searches the profiles, reads Kota Surabaya, exports its units and comes back', async ({
    app,
    page,
  }) => {
    // The wait begins before any navigation because only answers arriving after the call are seen.
    // The sign-in runs in between and counts against its timeout.
    const list = apiAnswer(page, '/api/wilayah');
    await openAsRegulator(page, app.open, '/dasbor/wilayah');
    const rows = (await (await list).json()) as { kabupaten: string; sekolahTotal: number }[];
    const names = profiles(page).getByRole('heading', { level: 3 });
    // Compares names and order, so the page has to keep the backend's sequence.
    await expect(names).toHaveText(rows.map((r) => r.kabupaten));
    const sekolah = rows.reduce((sum, r) => sum + r.sekolahTotal, 0);
    await expect(profiles(page).getByRole('group', { name: 'Sekolah' })).toContainText(
      ribuan(sekolah),
    );

    const search = profiles(page).getByRole('textbox', { name: 'Cari kabupaten/kota…' });
    // The spaces and capitals are deliberate input: the search must ignore both to find 'Kota
    // Surabaya'.
    await search.fill('  SURABAYA ');
    await expect(names).toHaveText(['Kota Surabaya']);
    await expect(profiles(page).getByRole('group', { name: 'Wilayah' })).toContainText('1');

    // `URL.pathname` keeps percent escapes, so the path compared with it has to be encoded too.
    const detail = apiAnswer(page, `/api/wilayah/${encodeURIComponent('Kota Surabaya')}`);
    await names.first().click();
    await expect(page).toHaveURL(/\/dasbor\/wilayah\/Kota%20Surabaya$/);
    const record = (await (await detail).json()) as {
      ringkasan: { sppgTotal: number; cakupanPersen: number; aduan: number };
      unit: { name: string }[];
      sekolahBelum: unknown[];
    };
    const region = detailPage(page, 'Kota Surabaya');
    await expect(region.getByRole('heading', { level: 2, name: 'Kota Surabaya' })).toBeVisible();
    await expect(region.getByRole('group', { name: 'Unit SPPG' })).toContainText(
      ribuan(record.ringkasan.sppgTotal),
    );
    await expect(region.getByRole('group', { name: 'Cakupan sekolah' })).toContainText(
      `${record.ringkasan.cakupanPersen}%`,
    );
    await expect(region.locator('.leaflet-container canvas').first()).toBeVisible();
    await expect(region.getByText(`${record.unit.length} unit`, { exact: true })).toBeVisible();
    await expect(
      region.getByText(`${ribuan(record.ringkasan.aduan)} aduan`, { exact: true }),
    ).toBeVisible();
    await expect(region.getByRole('heading', { level: 3 }).first()).toHaveText(
      record.unit[0]!.name,
    );
    // The list stops at 25 entries: 40 unserved schools give 25 items, 3 give 3.
    await expect(
      region.getByRole('list', { name: 'Sekolah belum terlayani' }).getByRole('listitem'),
    ).toHaveCount(Math.min(25, record.sekolahBelum.length));
    await expect(region.getByText('Sebaran per kecamatan'.toUpperCase())).toBeVisible();
    await expect(region.getByText(/NaN|Infinity|undefined/)).toHaveCount(0);

    // Without file sharing in this browser, the export falls back to a download.
    const download = page.waitForEvent('download');
    // The download wait is already running at the click, so the event cannot slip by before it is
    // listened for.
    await region.getByRole('button', { name: `Ekspor CSV (${record.unit.length})` }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^wilayah-kota-surabaya-sppg-\d{4}-\d{2}-\d{2}\.csv$/);
    // The byte order mark is removed because it would otherwise stick to the first header cell and
    // fail the comparison below.
    const lines = (await readFile(await file.path(), 'utf8')).replace(/^\uFEFF/, '').split('\n');
    // One header plus one line per unit: 12 units make 13 lines. A newline at the end of the file
    // would add an empty entry and fail this.
    expect(lines).toHaveLength(record.unit.length + 1);
    expect(lines[0]).toBe(
      'Nama SPPG;Status;Kecamatan;Penanggung jawab;NIB;Kapasitas (porsi/hari);Armada;Radius layanan (km);Sekolah dilayani;Penerima manfaat;Utilisasi (%);Aduan;Aduan negatif;Rasio negatif (%)',
    );
    expect(lines[1]!.split(';')[0]).toBe(record.unit[0]!.name);
    expect(lines[2]!.split(';')[0]).toBe(record.unit[1]!.name);

    await region.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/dasbor\/wilayah$/);
    // The field returns with the text as typed, spaces included, and the list is still filtered by
    // it.
    await expect(search).toHaveValue('  SURABAYA ');
    await expect(names).toHaveText(['Kota Surabaya']);
  });

  test('the regulator finds the three weekly charts with the backend directions', async ({
    app,
    page,
  }) => {
    const answer = apiAnswer(page, '/api/tren');
    await openAsRegulator(page, app.open, '/dasbor/tren');
    const data = (await (await answer).json()) as {
      pekan: number;
      aduan: { masuk: number }[];
      arah: Record<string, Arah>;
    };
    const screen = trends(page);
    await expect(screen.getByText(`Perbandingan ${data.pekan} pekan terakhir.`)).toBeVisible();
    await expect(screen.getByRole('group', { name: 'Aduan masuk' })).toContainText(
      ribuan(data.aduan.at(-1)!.masuk),
    );
    // Pairs each card's title with the key of its series in the answer's `arah` record.
    const cards: [string, string][] = [
      ['Aduan masuk vs tuntas', 'aduan'],
      ['Aduan bersentimen negatif', 'negatif'],
      ['Pertumbuhan unit aktif', 'unit'],
    ];
    for (const [title, key] of cards) {
      const card = screen.getByRole('region', { name: title });
      const chart = card.getByRole('img', { name: new RegExp(`${data.pekan} pekan terakhir$`) });
      await expect(chart.locator('svg path').first()).toBeVisible();
      await expect(card.locator('[data-arah]')).toHaveText(markText(data.arah[key]!));
    }
    await expect(screen.getByText(/NaN|Infinity|undefined/)).toHaveCount(0);
  });
});
