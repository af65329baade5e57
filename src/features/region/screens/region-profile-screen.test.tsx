/*
 * Tests the list of regions at /dasbor/wilayah: its totals, search, CSV export, navigation to a
 * region and error states. Tests install a handler for the list endpoint, render the route as a
 * regulator and compare cards, tiles and the shared file with the fixture rows. Totals, cards and
 * export are expected to follow the same filtered set of rows. shareFile is a module-level mock,
 * so its calls are cleared before the next test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api-client';
import type { SharedFile } from '../../../platform/share';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

/**
 * Hoisted together with the mock below, whose factory runs before normal constants of this module
 * exist.
 */
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>());
vi.mock('../../../platform/share', () => ({ shareFile }));

const backend = setupTestBackend();
const url = `${testApiBase}/api/wilayah`;

/**
 * A region with plausible defaults. umr and kemiskinanPersen are absent unless a row supplies
 * them, so rows can differ in which context figures they have.
 */
const region = (fields: Record<string, unknown>) => ({
  kabupaten: 'Kota Surabaya',
  provinsi: 'Jawa Timur',
  sppgTotal: 24,
  sppgAktif: 18,
  sekolahTotal: 1234,
  sekolahBelumTerlayani: 0,
  cakupanPersen: 80,
  aduan: 0,
  rasioNegatifPersen: 0,
  ...fields,
});

/**
 * Each row carries an edge case: Kupang has coverage above 100 and a negative ratio without
 * complaints, Surabaya has complaints with a ratio of 0, and Sidoarjo has no province and no umr.
 * The order is not alphabetical, so a screen that sorted by name would fail the first test.
 */
const rows = [
  region({
    kabupaten: 'Kota Kupang',
    provinsi: 'NUSA TENGGARA TIMUR',
    sekolahTotal: 40,
    sekolahBelumTerlayani: 3,
    cakupanPersen: 120,
    aduan: 0,
    rasioNegatifPersen: 75,
  }),
  region({ aduan: 3, rasioNegatifPersen: 0, umr: 4961753, kemiskinanPersen: 3.96 }),
  region({
    kabupaten: 'Kabupaten Sidoarjo',
    provinsi: null,
    kemiskinanPersen: 12,
    aduan: 5,
    rasioNegatifPersen: 60,
  }),
];

const gov = { session: sessionOf('gov') };
const tile = (label: string) => screen.getByRole('group', { name: label });
/**
 * Returns the card titles in document order. queryAll gives an empty list instead of throwing, so
 * it also serves to check that no card is shown.
 */
const cards = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

beforeEach(() => {
  shareFile.mockReset();
  shareFile.mockResolvedValue(undefined);
});

describe('RegionProfileScreen', () => {
  it('shows skeletons, then the totals and one card per region in the backend order', async () => {
    backend.server.use(http.get(url, () => HttpResponse.json(rows)));
    const { container } = renderScreen('/dasbor/wilayah', gov);
    expect(await screen.findByRole('heading', { level: 1, name: 'Profil Wilayah' })).toBeVisible();
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await waitFor(() =>
      expect(cards()).toEqual(['Kota Kupang', 'Kota Surabaya', 'Kabupaten Sidoarjo']),
    );
    expect(within(tile('Wilayah')).getByText('3')).toBeVisible();
    // 40 + 1234 + 1234 = 2508; the unserved total below is 3 + 0 + 0.
    expect(within(tile('Sekolah')).getByText('2.508')).toBeVisible();
    expect(within(tile('Belum terlayani')).getByText('3')).toBeVisible();

    // Badges only where there are complaints, whatever the ratio says.
    expect(screen.queryByText('75% negatif')).toBeNull();
    // A ratio of 0 still gets its badge, because this region has 3 complaints.
    expect(screen.getByText('0% negatif')).toBeVisible();
    expect(screen.getByText('60% negatif')).toBeVisible();
    // Coverage of 120 is limited to 100 for the bar, whose scale ends there.
    expect(
      screen.getByRole('progressbar', { name: 'Cakupan sekolah Kota Kupang' }),
    ).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('UMR 4.961.753 · kemiskinan 3.96%')).toBeVisible();
    expect(screen.getByText('kemiskinan 12.0%')).toBeVisible();
    expect(screen.getByText('NUSA TENGGARA TIMUR')).toBeVisible();
  });

  it('filters tiles, export and cards by the trimmed, case-blind search', async () => {
    backend.server.use(http.get(url, () => HttpResponse.json(rows)));
    const { user } = renderScreen('/dasbor/wilayah', gov);
    const field = await screen.findByRole('textbox', { name: 'Cari kabupaten/kota…' });
    await waitFor(() => expect(cards()).toHaveLength(3));

    // The extra spaces and the lower-case letters must both be ignored for this to find "Kota
    // Surabaya".
    await user.type(field, '  surabaya ');
    expect(cards()).toEqual(['Kota Surabaya']);
    expect(within(tile('Wilayah')).getByText('1')).toBeVisible();
    expect(within(tile('Sekolah')).getByText('1.234')).toBeVisible();
    expect(within(tile('Belum terlayani')).getByText('0')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Ekspor CSV (1)' }));
    expect(shareFile).toHaveBeenCalledOnce();
    const file = shareFile.mock.calls[0]![0];
    expect(file.fileName).toMatch(/^profil-wilayah-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(file.subject).toBe('Profil wilayah — KOLVI-SPPG');
    const lines = new TextDecoder()
      .decode(file.bytes)
      .replace(/^\uFEFF/, '')
      .split('\n');
    expect(lines).toHaveLength(2);
    // Numbers are exported raw, 1234 rather than 1.234 as on the tile, and numbers missing from
    // the row become 0.
    expect(lines[1]).toBe('Kota Surabaya;Jawa Timur;24;18;0;0;0;1234;0;0;80;0;3;0;0;4961753;3.96');

    // type appends to what is in the field, so the earlier search has to be cleared first.
    await user.clear(field);
    await user.type(field, 'bali');
    expect(cards()).toEqual([]);
    expect(within(tile('Wilayah')).getByText('0')).toBeVisible();
    // With no match the count leaves the label and the button is disabled, so an empty file cannot
    // be shared.
    expect(screen.getByRole('button', { name: 'Ekspor CSV' })).toBeDisabled();
  });

  it('opens the region detail with the name encoded in the path', async () => {
    // The :name pattern matches one further path segment, so the two handlers do not compete for
    // the same request.
    backend.server.use(
      http.get(url, () => HttpResponse.json(rows)),
      http.get(`${url}/:name`, () => HttpResponse.json({ kabupaten: 'Kabupaten Sidoarjo' })),
    );
    const { user, url: shown } = renderScreen('/dasbor/wilayah', gov);
    await user.click(await screen.findByRole('heading', { level: 3, name: 'Kabupaten Sidoarjo' }));
    await waitFor(() => expect(shown()).toBe('/dasbor/wilayah/Kabupaten%20Sidoarjo'));
  });

  it('shows an empty answer as zero tiles, a disabled export and no message', async () => {
    // A body that is not a list counts as no regions, not as a failure. A list with a malformed
    // row does fail, as the table of errors below shows.
    backend.server.use(http.get(url, () => HttpResponse.json({ not: 'a list' })));
    const { container } = renderScreen('/dasbor/wilayah', gov);
    expect(await screen.findByRole('button', { name: 'Ekspor CSV' })).toBeDisabled();
    expect(within(tile('Belum terlayani')).getByText('0')).toBeVisible();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.textContent).not.toMatch(/NaN|Infinity|undefined|null/);
  });

  // Three sources of the message: the error text of the backend, the client's text for a failed
  // connection, and the screen's own fallback when a row cannot be read.
  it.each([
    [
      'the backend error',
      () => HttpResponse.json({ error: 'Akses ditolak.' }, { status: 403 }),
      'Akses ditolak.',
    ],
    ['an unreachable server', () => HttpResponse.error(), 'Tidak dapat terhubung ke server.'],
    ['a malformed row', () => HttpResponse.json([1]), 'Gagal memuat profil wilayah.'],
  ])('shows %s in place of the list', async (_, answer, message) => {
    backend.server.use(http.get(url, answer));
    renderScreen('/dasbor/wilayah', gov);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The error replaces the search field as well as the cards.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('loads again for the next regulator signed in on the device', async () => {
    backend.server.use(http.get(url, () => HttpResponse.json(rows)));
    const { signInAs } = renderScreen('/dasbor/wilayah', gov);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Counted before the change of user, so that the later comparison proves a new request and not
    // just a new render.
    const before = (await backend.seen()).filter((r) => r.url === '/api/wilayah').length;
    // Handlers added later take precedence, so this shorter list answers from here on.
    backend.server.use(http.get(url, () => HttpResponse.json(rows.slice(0, 1))));
    // The real sign-in empties the response cache; the harness's fake does not.
    ApiClient.instance.cache.clear();
    // The role stays the same and the uid differs, so the reload must be triggered by the uid.
    await signInAs(sessionOf('gov', { uid: 'uid-gov-2' }));
    await waitFor(() => expect(cards()).toEqual(['Kota Kupang']));
    expect((await backend.seen()).filter((r) => r.url === '/api/wilayah').length).toBeGreaterThan(
      before,
    );
  });
});
