/*
 * Renders the monitoring route against a mocked HTTP backend and checks what is shown, what is
 * sent and what is exported. The map component and the share function are replaced by mocks: the
 * first keeps its latest props and the second records the file it gets, so markers, heat points
 * and CSV bytes can be read directly. Handlers have to be in place before the screen opens,
 * because its load starts on render. The status tests hold back the PATCH answer with a deferred,
 * which keeps a unit busy until the test lets it go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api-client';
import type { JsonObject } from '../../../core/json-utils';
import type { SharedFile } from '../../../platform/share';
import { deferred } from '../../../test/deferred';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import type { MonitoringMapProps } from '../monitoring-map';

/**
 * Vitest moves vi.mock to the top of the module, so the object its factory uses comes from
 * vi.hoisted, which runs just as early.
 */
const map = vi.hoisted(() => ({ props: null as MonitoringMapProps | null }));
vi.mock('../monitoring-map', () => ({
  MonitoringMap: (props: MonitoringMapProps) => {
    // Overwritten on every render, so a test sees the latest props; null means that the map has
    // not rendered since the last reset.
    map.props = props;
    return <div data-testid="monitoring-map" />;
  },
}));
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>());
vi.mock('../../../platform/share', () => ({ shareFile }));

const backend = setupTestBackend();

// The route loads the screen lazily; a first import on a busy machine can outlast a wait.
beforeAll(() => import('./monitoring-screen'), 60_000);

// mockReset drops the resolved value along with the calls, so the promise has to be set up again
// after it, not before.
beforeEach(() => {
  map.props = null;
  shareFile.mockReset();
  shareFile.mockResolvedValue(undefined);
});

/**
 * The overrides are spread last and win over the defaults. With those defaults a unit has a
 * position and a risk of 62, above the limit of 50, so it gets a map marker.
 */
function unitJson(id: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    name: `SPPG ${id}`,
    kabupaten: 'Kota Surabaya',
    status: 'aktif',
    count: 10,
    negatif: 4,
    negativeRatio: 0.4,
    avgSentiment: -0.2,
    risk: 62,
    lat: -7.25,
    lng: 112.75,
    ...fields,
  };
}

/**
 * u2 sits one point below the limit of 50, so it belongs in the ranking but not among the markers.
 */
function monitoringJson(fields: JsonObject = {}): JsonObject {
  return {
    totals: { complaints: 1234, negatif: 600, netral: 400, positif: 234 },
    points: [{ lat: -7.25, lng: 112.75, label: 'negatif', weight: 0.8 }],
    sppgRanking: [unitJson('u1'), unitJson('u2', { risk: 49 })],
    ...fields,
  };
}

function serveMonitoring(body: JsonObject = monitoringJson()) {
  backend.server.use(http.get(`${testApiBase}/api/monitoring`, () => HttpResponse.json(body)));
}

const open = () => renderScreen('/dasbor/pengawasan', { session: sessionOf('gov') });
/**
 * Total tiles and unit cards both have the role group, so the accessible name tells them apart.
 * getByRole throws unless exactly one matches.
 */
const card = (name: string) => screen.getByRole('group', { name });

/**
 * Clicks the export and returns the CSV lines; index 0 is the header, so the first unit is at
 * index 1. Clearing the earlier calls first makes the wait for exactly one call hold, and
 * mockClear leaves the resolved value in place.
 */
async function exportedRows(user: ReturnType<typeof open>['user']): Promise<string[]> {
  shareFile.mockClear();
  await user.click(screen.getByRole('button', { name: /^CSV/ }));
  await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
  const file = shareFile.mock.calls[0]![0];
  return new TextDecoder()
    .decode(file.bytes)
    .replace(/^\uFEFF/, '')
    .split('\n');
}

describe('MonitoringScreen loads', () => {
  it('shows skeletons, then the totals, the map with its markers and the ranking', async () => {
    serveMonitoring();
    const view = open();
    // Checked before the totals are awaited, since the skeleton is gone once the data is there.
    await waitFor(() => expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(await screen.findByRole('group', { name: 'Total aduan' })).toHaveTextContent('1234');
    expect(card('SPPG u1')).toHaveTextContent('Risiko 62');
    expect(card('SPPG u1')).toHaveTextContent('10 aduan · 40% negatif · Kota Surabaya');
    expect(map.props?.points).toHaveLength(1);
    expect(map.props?.markers.map((u) => u.id)).toEqual(['u1']);
  });

  // The first case expects the backend's own reason, the second the screen's fallback text, as
  // that body has no totals or ranking. Each answer is a function, so a response is built per
  // request.
  it.each([
    [
      'the backend says why',
      () => HttpResponse.json({ error: 'Akses ditolak.' }, { status: 403 }),
      'Akses ditolak.',
    ],
    [
      'the answer is malformed',
      () => HttpResponse.json({ points: [] }),
      'Gagal memuat data pengawasan.',
    ],
  ])('shows the error in red when %s', async (_what, answer, message) => {
    backend.server.use(http.get(`${testApiBase}/api/monitoring`, answer));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The ranking title is drawn only together with data, so its absence shows that the error
    // replaced the content.
    expect(screen.queryByText('Peringkat risiko SPPG')).not.toBeInTheDocument();
  });

  it('without points or ranking: no map, the empty line and a disabled export', async () => {
    serveMonitoring(monitoringJson({ points: [], sppgRanking: [] }));
    open();
    expect(await screen.findByText('Belum ada data aduan.')).toBeInTheDocument();
    expect(screen.queryByTestId('monitoring-map')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CSV' })).toBeDisabled();
  });

  it('follows the session: another regulator signing in loads again', async () => {
    serveMonitoring();
    const view = open();
    await screen.findByText('SPPG u1');
    const loads = async () =>
      (await backend.seen()).filter((r) => r.url === '/api/monitoring').length;
    const before = await loads();
    // Without this a cached answer could stand in for the request that is being counted.
    ApiClient.instance.cache.clear();
    // The role stays gov and only the uid differs, so this covers the uid among the load's
    // dependencies.
    await act(() => view.signInAs(sessionOf('gov', { uid: 'gov-2' })));
    await waitFor(async () => expect(await loads()).toBeGreaterThan(before));
  });
});

describe('MonitoringScreen status actions', () => {
  it("disables only the acting unit's buttons and shows the new status in the CSV", async () => {
    serveMonitoring();
    const held = deferred();
    backend.server.use(
      http.patch(`${testApiBase}/api/sppg/:id`, async () => {
        // The request stays open here until the test has looked at the disabled and enabled
        // buttons.
        await held.promise;
        return HttpResponse.json({ id: 'u1', name: 'SPPG u1', status: 'nonaktif' });
      }),
    );
    const view = open();
    await screen.findByText('SPPG u1');
    await view.user.click(within(card('SPPG u1')).getByRole('button', { name: 'Nonaktifkan' }));
    // The unit is already busy, so this click must have no effect; the single PATCH expected below
    // proves it.
    await view.user.click(within(card('SPPG u1')).getByRole('button', { name: 'Evaluasi' }));
    expect(within(card('SPPG u1')).getByRole('button', { name: 'Evaluasi' })).toBeDisabled();
    expect(within(card('SPPG u2')).getByRole('button', { name: 'Evaluasi' })).toBeEnabled();
    // Taken before the answer arrives, to compare the same array by identity after the status
    // change.
    const points = map.props?.points;
    held.resolve();
    await waitFor(() =>
      expect(within(card('SPPG u1')).getByRole('button', { name: 'Nonaktifkan' })).toBeEnabled(),
    );
    const patches = (await backend.seen()).filter((r) => r.method === 'PATCH');
    expect(patches).toEqual([
      { method: 'PATCH', url: '/api/sppg/u1', body: '{"status":"nonaktif"}' },
    ]);
    const rows = await exportedRows(view.user);
    expect(rows[1]).toMatch(/^SPPG u1;Kota Surabaya;nonaktif;/);
    expect(rows[2]).toMatch(/^SPPG u2;Kota Surabaya;aktif;/);
    // The heat layer keeps its list, so it does not repaint for a status change.
    expect(map.props?.points).toBe(points);
  });

  // A 409 with a body shows the backend's reason; HttpResponse.error() is a network failure
  // without a body, so the connection message is expected.
  it.each([
    [
      'Evaluasi',
      () => HttpResponse.json({ error: 'Status tidak dapat diubah.' }, { status: 409 }),
      'Status tidak dapat diubah.',
    ],
    ['Nonaktifkan', () => HttpResponse.error(), 'Tidak dapat terhubung ke server.'],
  ])(
    'a failed "%s" says why in the snack bar and keeps the ranking',
    async (button, answer, message) => {
      serveMonitoring();
      const held = deferred();
      backend.server.use(
        http.patch(`${testApiBase}/api/sppg/:id`, async () => {
          await held.promise;
          return answer();
        }),
      );
      const view = open();
      await screen.findByText('SPPG u1');
      await view.user.click(within(card('SPPG u1')).getByRole('button', { name: button }));
      held.resolve();
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Enabled again means that the busy mark is cleared after a failure too.
      expect(within(card('SPPG u1')).getByRole('button', { name: button })).toBeEnabled();
      const rows = await exportedRows(view.user);
      // The status is still aktif because the local record changes only after the backend has
      // accepted the request.
      expect(rows[1]).toMatch(/^SPPG u1;Kota Surabaya;aktif;/);
    },
  );
});
