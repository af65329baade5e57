/*
 * Exercises the trends page through its route, with the HTTP endpoint answered by a mock server,
 * so that request, parsing, summary figures and drawing are tested together. Each test registers
 * its handler before rendering and then waits for loaded text or an alert before it makes
 * synchronous checks. One well-formed response is the common base, and single tests override parts
 * of it. Elements are found mostly by role and accessible name, so renaming a tile or card breaks
 * the lookups.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

const backend = setupTestBackend();
const gov = { session: sessionOf('gov') };
const url = `${testApiBase}/api/tren`;

/**
 * The aduan weeks add up to 31 received and 32 resolved, a backlog of -1. The other two series
 * have only two points, so their charts cannot borrow the aduan labels.
 */
const tren = {
  pekan: 3,
  aduan: [
    { label: '1 Des', masuk: 10, selesai: 8 },
    { label: '8 Des', masuk: 12, selesai: 12 },
    { label: '15 Des', masuk: 9, selesai: 12 },
  ],
  negatif: [
    { label: '1 Des', jumlah: 4 },
    { label: '15 Des', jumlah: 2 },
  ],
  unit: [
    { label: '1 Des', total: 1240, aktif: 1 },
    { label: '15 Des', total: 1250, aktif: 3 },
  ],
  arah: {
    aduan: { arah: 'naik', persen: -12 },
    negatif: { arah: 'melandai' },
    unit: { arah: 'tetap', persen: 0 },
  },
  sla: { terlambat: 0, persenTerlambat: 0 },
};

/**
 * Lookups are scoped to one tile or card because bare figures such as 12 can occur in several
 * places.
 */
const tile = (label: string) => screen.getByRole('group', { name: label });
const card = (title: string) => screen.getByRole('region', { name: title });

describe('TrendScreen', () => {
  it('shows this week, the backlog and three charts with the backend directions', async () => {
    backend.server.use(http.get(url, () => HttpResponse.json(tren)));
    renderScreen('/dasbor/tren', gov);
    // This sentence is drawn only with loaded data, so the checks after it need no waiting.
    expect(await screen.findByText('Perbandingan 3 pekan terakhir.')).toBeVisible();
    expect(within(tile('Aduan masuk')).getByText('9')).toBeVisible();
    expect(within(tile('Aduan tuntas')).getByText('12')).toBeVisible();
    expect(within(tile('Lewat tenggat')).getByText('0% dari yang terbuka')).toBeVisible();
    expect(within(tile('Unit aktif')).getByText('1.250')).toBeVisible();
    expect(within(tile('Unit aktif')).getByText('3 aktivasi pekan ini')).toBeVisible();
    expect(screen.getByText('Penanganan menyusul: 1 aduan lama ikut dituntaskan.')).toBeVisible();

    // Title, icon, text and colour expected for each mark. The -12 with naik loses its sign, the
    // missing percentage becomes "baru", and a flat direction shows the word instead of 0%.
    const marks: [string, string, string, string][] = [
      ['Aduan masuk vs tuntas', 'TrendingUpIcon', '12%', 'rgb(15, 107, 92)'],
      ['Aduan bersentimen negatif', 'TrendingDownIcon', 'baru', 'rgb(239, 68, 68)'],
      ['Pertumbuhan unit aktif', 'RemoveIcon', 'tetap', 'rgb(144, 167, 175)'],
    ];
    for (const [title, icon, text, color] of marks) {
      const mark = card(title).querySelector('[data-arah]') as HTMLElement;
      expect(within(mark).getByTestId(icon)).toBeInTheDocument();
      expect(within(mark).getByText(text)).toHaveStyle({ color });
    }
    // The charts state the last value of a series without grouping, 1250, where the tile writes
    // 1.250.
    expect(
      screen.getByRole('img', { name: 'Aduan masuk dan tuntas per pekan selama 3 pekan terakhir' }),
    ).toHaveTextContent('Masuk · 9');
    expect(
      screen.getByRole('img', { name: 'Jumlah unit SPPG aktif per pekan selama 3 pekan terakhir' }),
    ).toHaveTextContent('Unit aktif · 1250');
  });

  it('turns the overdue tile red from one late complaint and hides missing directions', async () => {
    // One is the smallest count that turns the tile red, and an empty arah object leaves all three
    // charts without a mark.
    backend.server.use(
      http.get(url, () =>
        HttpResponse.json({ ...tren, arah: {}, sla: { terlambat: 1, persenTerlambat: 25 } }),
      ),
    );
    const { container } = renderScreen('/dasbor/tren', gov);
    await screen.findByText('25% dari yang terbuka');
    expect(container.querySelector('[data-arah]')).toBeNull();
    expect(within(tile('Lewat tenggat')).getByText('1')).toHaveStyle({ color: 'rgb(239, 68, 68)' });
  });

  it('shows empty series as zeros and empty charts, never NaN or undefined', async () => {
    // Every series, the directions and the overdue figures are absent here, so all of them must
    // come from defaults; a backlog of 0 selects the balanced sentence.
    backend.server.use(http.get(url, () => HttpResponse.json({ pekan: 0 })));
    const { container } = renderScreen('/dasbor/tren', gov);
    expect(await screen.findByText('Jumlah aduan masuk dan tuntas seimbang.')).toBeVisible();
    expect(within(tile('Unit aktif')).getByText('0 aktivasi pekan ini')).toBeVisible();
    expect(screen.getAllByRole('img')).toHaveLength(3);
    expect(container.textContent).not.toMatch(/NaN|Infinity|undefined|null/);
  });

  // The last two rows answer with status 200 and fail in parsing, which yields the screen's
  // fallback text. The plain 500 only has to produce some non-empty message.
  it.each([
    [
      'the backend message',
      () => HttpResponse.json({ error: 'Akses ditolak.' }, { status: 403 }),
      'Akses ditolak.',
    ],
    ['a server status', () => new HttpResponse('oops', { status: 500 }), /.+/],
    ['an unreachable server', () => HttpResponse.error(), 'Tidak dapat terhubung ke server.'],
    ['a malformed record', () => HttpResponse.json({ aduan: [3] }), 'Gagal memuat data tren.'],
    ['a record that is not an object', () => HttpResponse.json([]), 'Gagal memuat data tren.'],
  ])('shows %s when the first load fails', async (_, answer, message) => {
    backend.server.use(http.get(url, answer));
    renderScreen('/dasbor/tren', gov);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(alert.textContent).not.toMatch(/undefined|\[object/);
  });

  it('keeps the charts and shows nothing when a refresh fails', async () => {
    // The handler reads this flag on each request, so one registration serves both the good first
    // load and the failing refresh.
    let fail = false;
    backend.server.use(
      http.get(url, () =>
        fail
          ? HttpResponse.json({ error: 'Server sibuk.' }, { status: 503 })
          : HttpResponse.json(tren),
      ),
    );
    const { user } = renderScreen('/dasbor/tren', gov);
    await screen.findByText('Perbandingan 3 pekan terakhir.');
    const before = (await backend.seen()).length;
    fail = true;
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // The extra request proves that the refresh really ran, and the busy flag shows that it has
    // ended. Without both waits the checks for absent errors could pass before the failure
    // arrived.
    await waitFor(async () => expect((await backend.seen()).length).toBe(before + 1));
    await waitFor(() =>
      expect(screen.getByTestId('pull-to-refresh')).not.toHaveAttribute('aria-busy'),
    );
    expect(screen.getAllByRole('img')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Server sibuk.')).toBeNull();
  });
});
