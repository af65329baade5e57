// Signing in as another user on the same device, without a reload, must not leave a page
// showing the previous user's data: every page whose load names the signed-in user reads again.
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tokenStorage } from '../core/token-storage';
import type { JsonObject } from '../core/json-utils';
import { authNotifier } from '../features/auth/auth-provider';
import { complaintJson } from '../features/complaints/complaints-test-kit';
import { analysisJson, unitJson } from '../features/dashboard/oversight-test-kit';
import { renderScreen, setupTestBackend, testApiBase } from '../test/render-screen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a binding from a top-level import would not be ready yet.
vi.mock('../widgets/map-view', async (original) =>
  (await import('../test/map-view-mock')).mockedMapView(original),
);
// The stub prints no text, so the name the monitoring case waits for has to come from the rest of
// the page, which receives it in sppgRanking.
vi.mock('../features/monitoring/monitoring-map', () => ({
  MonitoringMap: () => <div data-testid="monitoring-map" />,
}));

const backend = setupTestBackend();

// The routes load their pages lazily; loading them here keeps that cost out of the waits.
beforeAll(
  () =>
    Promise.all([
      import('../features/trend/screens/trend-screen'),
      import('../features/sppg-registry/screens/sppg-registry-screen'),
      import('../features/sppg-verification/screens/sppg-verification-screen'),
      import('../features/region/screens/region-detail-screen'),
      import('../features/region/screens/region-profile-screen'),
      import('../features/sppg-compare/screens/compare-sppg-screen'),
      import('../features/monitoring/screens/monitoring-screen'),
      import('../features/dss/screens/dss-screen'),
      import('../features/compliance/screens/compliance-screen'),
      import('../features/my-sppg-applications/screens/my-applications-screen'),
      import('../features/complaints/screens/complaints-list-screen'),
      import('../features/complaints/screens/complaint-detail-screen'),
      import('../features/complaints/screens/complaint-form-screen'),
      import('../features/dashboard/screens/dashboard-home-screen'),
    ]),
  60_000,
);

/** The two users of one device: each has a token of their own and sees their own name. */
interface User {
  readonly uid: string;
  /**
   * Sent as `Bearer <token>`; perUser tells the users apart by this alone.
   */
  readonly token: string;
  /**
   * Must not be part of the other user's name or of fixed page text, because namesShown searches
   * the whole body for it.
   */
  readonly name: string;
}
const first: User = { uid: 'uid-a', token: 'token-a', name: 'Anggrek' };
const next: User = { uid: 'uid-b', token: 'token-b', name: 'Bakung' };
/**
 * The order here is the order namesShown reports: a page with both names gives ['Anggrek',
 * 'Bakung'].
 */
const users = [first, next];

/** A GET whose answer is the one for the user whose token it carries; any other is refused. */
function perUser(path: string, answer: (user: User) => JsonBodyType): HttpHandler {
  return http.get(`${testApiBase}${path}`, ({ request }) => {
    // The whole header has to match, so a request without one (null) finds no user and gets the
    // 401 below.
    const user = users.find((u) => request.headers.get('authorization') === `Bearer ${u.token}`);
    return user === undefined
      ? HttpResponse.json({ error: 'Sesi tidak valid.' }, { status: 401 })
      : HttpResponse.json(answer(user));
  });
}

/** The session endpoints: the first user's token is on the device, the next one signs in. */
function serveSession(role: string) {
  // Both users get the same role, so the switch changes who is signed in but not what the role may
  // open.
  const profile = (user: User) => ({ displayName: `Pengguna ${user.name}`, role });
  // The session check answers by token, while the login returns the next user whatever credentials
  // it is sent.
  backend.server.use(
    perUser('/api/auth/me', (user) => ({ user: { uid: user.uid }, profile: profile(user) })),
    http.post(`${testApiBase}/api/auth/login`, () =>
      HttpResponse.json({ token: next.token, uid: next.uid, profile: profile(next) }),
    ),
  );
}

/**
 * The id is the same for both users and only the name differs, so data kept by unit id alone would
 * still show the first user's name. `fields` is spread last and can override either.
 */
const unitNamed = (user: User, fields: JsonObject = {}) =>
  unitJson({ id: 'u1', name: `SPPG ${user.name}`, ...fields });

interface PerUserScreen {
  readonly path: string;
  readonly role: string;
  /** The screen's reads, each answered per user. */
  readonly reads: readonly HttpHandler[];
  /** Brings the loaded names into view where the page shows them only on demand. */
  readonly reveal?: (view: View) => Promise<void>;
  /** Puts away what `reveal` opened. */
  readonly conceal?: (view: View) => Promise<void>;
}

type View = ReturnType<typeof renderScreen>;

/** Which of the two users' names the page shows now. */
const namesShown = () =>
  users.map((u) => u.name).filter((name) => document.body.textContent?.includes(name));

/**
 * Each row is a label for the test title and the page to open. Reads whose answer carries no name
 * still go through perUser, so a request with neither user's token is refused there too.
 */
const screens: readonly (readonly [string, PerUserScreen])[] = [
  [
    'trends',
    {
      path: '/dasbor/tren',
      role: 'gov',
      reads: [
        perUser('/api/tren', (user) => ({
          pekan: 1,
          aduan: [{ label: user.name, masuk: 1, selesai: 1 }],
          negatif: [],
          unit: [],
          arah: {},
          sla: { terlambat: 0, persenTerlambat: 0 },
        })),
      ],
    },
  ],
  [
    'registry',
    {
      path: '/dasbor/sppg',
      role: 'gov',
      reads: [perUser('/api/sppg', (user) => [unitNamed(user)])],
    },
  ],
  [
    'verification',
    {
      path: '/dasbor/sppg/u1',
      role: 'gov',
      reads: [
        perUser('/api/sppg/u1', (user) => unitNamed(user)),
        perUser('/api/sppg/u1/analysis', () => analysisJson()),
        perUser('/api/sppg/u1/decisions', () => []),
      ],
    },
  ],
  [
    'region detail',
    {
      path: '/dasbor/wilayah/Kota%20Surabaya',
      role: 'gov',
      reads: [
        perUser('/api/wilayah/:name', (user) => ({
          kabupaten: 'Kota Surabaya',
          ringkasan: {},
          unit: [{ id: 'u1', name: `SPPG ${user.name}`, status: 'aktif' }],
          kecamatan: [],
          sekolah: [],
        })),
      ],
    },
  ],
  [
    'comparison',
    {
      path: '/dasbor/banding',
      role: 'gov',
      reads: [perUser('/api/sppg', (user) => [unitNamed(user), unitJson({ id: 'u2' })])],
      // The units are offered in the pickers.
      reveal: async ({ user }) => {
        // waitFor may run reveal several times; an open list is left alone instead of being
        // clicked again.
        if (screen.queryByRole('listbox') !== null) return;
        // Throws while the page is still loading, which makes waitFor try again.
        await user.click(screen.getByRole('combobox', { name: 'SPPG pertama' }));
      },
      conceal: async ({ user }) => {
        await user.keyboard('{Escape}');
        // The list has to be gone before the next reveal, which would otherwise take it for its
        // own and return without opening the picker.
        await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      },
    },
  ],
  [
    'region profiles',
    {
      path: '/dasbor/wilayah',
      role: 'gov',
      reads: [perUser('/api/wilayah', (user) => [{ kabupaten: `Kota ${user.name}` }])],
    },
  ],
  [
    'monitoring',
    {
      path: '/dasbor/pengawasan',
      role: 'gov',
      reads: [
        perUser('/api/monitoring', (user) => ({
          totals: { complaints: 1, negatif: 1, netral: 0, positif: 0 },
          points: [],
          sppgRanking: [{ id: 'u1', name: `SPPG ${user.name}`, status: 'aktif', risk: 60 }],
        })),
      ],
    },
  ],
  [
    'decision support',
    {
      path: '/dasbor/dss',
      role: 'gov',
      reads: [
        perUser('/api/allocation', (user) => ({
          config: {},
          ringkasan: { sppgAktif: 1 },
          sppg: [{ id: 'u1', name: `SPPG ${user.name}`, lat: -7.26, lng: 112.74, schools: [] }],
          usulan: [],
          unservedSample: [],
          overlapSample: [],
        })),
      ],
    },
  ],
  [
    'compliance',
    {
      path: '/dasbor/kepatuhan',
      role: 'gov',
      reads: [
        perUser('/api/kepatuhan', (user) => ({
          jenisBukti: [],
          items: [{ id: 'b1', sppgUnitId: 'u1', jenis: 'dapur', status: 'terkirim' }],
          namaUnit: { u1: `SPPG ${user.name}` },
          kalender: [],
        })),
      ],
    },
  ],
  [
    'own applications',
    {
      path: '/dasbor/pengajuan-saya',
      role: 'mitra',
      reads: [
        perUser('/api/sppg', (user) => [unitNamed(user, { status: 'pengajuan' })]),
        perUser('/api/sppg/:id/decisions', () => []),
      ],
    },
  ],
  [
    'complaints',
    {
      path: '/dasbor/pengaduan',
      role: 'masyarakat',
      reads: [
        perUser('/api/complaints', (user) => [complaintJson({ title: `Aduan ${user.name}` })]),
        perUser('/api/sppg', () => [unitJson()]),
      ],
    },
  ],
  [
    'complaint',
    {
      path: '/dasbor/pengaduan/adu-1',
      role: 'gov',
      reads: [
        perUser('/api/complaints/adu-1', (user) => complaintJson({ title: `Aduan ${user.name}` })),
        perUser('/api/sppg/u1', () => unitJson()),
      ],
    },
  ],
  [
    'complaint form',
    {
      path: '/pengaduan/baru',
      role: 'masyarakat',
      reads: [perUser('/api/sppg', (user) => [unitNamed(user)])],
      // The units are offered as the unit's name is typed.
      reveal: async ({ user }) => {
        const field = screen.getByRole('combobox', { name: 'SPPG yang diadukan' });
        // Typing only into an empty field keeps a retry from turning "sppg" into "sppgsppg". The
        // text occurs in both users' unit names, so one query serves both.
        if ((field as HTMLInputElement).value === '') await user.type(field, 'sppg');
      },
      conceal: async ({ user }) => {
        // Emptying the field makes reveal type again for the next user, so the suggestions are
        // asked for afresh.
        await user.clear(screen.getByRole('combobox', { name: 'SPPG yang diadukan' }));
      },
    },
  ],
  [
    'dashboard',
    {
      path: '/dasbor',
      role: 'gov',
      reads: [
        perUser('/api/complaints', (user) => [complaintJson({ title: `Aduan ${user.name}` })]),
        perUser('/api/sppg', () => []),
      ],
    },
  ],
];

describe('a screen that loads per user', () => {
  it.each(screens)(
    'the %s page reads again with the next user’s token and shows their answer',
    async (_name, page) => {
      // Saved before rendering, so the app starts with the first user's token already on the
      // device.
      await tokenStorage.save(first.token);
      serveSession(page.role);
      backend.server.use(...page.reads);
      // This one view lives through both sign-ins; rendering again would load everything anew and
      // prove nothing about a page that stays open.
      const view = renderScreen(page.path, { backendSession: true });
      const shows = async (user: User) => {
        await waitFor(async () => {
          await page.reveal?.(view);
          // The list must hold this name and no other: after the switch, ['Anggrek'] or
          // ['Anggrek', 'Bakung'] fails and is retried until the old name has gone.
          expect(namesShown()).toEqual([user.name]);
        });
        // Runs once, after the wait has succeeded, so that a retry never closes what reveal has
        // just opened.
        await page.conceal?.(view);
      };
      // The first user's data has to be on the page before the switch, or there would be nothing
      // stale to replace.
      await shows(first);
      // Marks where the first user's requests end: with 3 seen so far, the slice below starts at
      // index 3, the first request after this point.
      const readsBefore = (await backend.seenWithToken()).length;

      // Signed in as the next user on the same device, without a reload of the page.
      await authNotifier(view.store).login('bakung@contoh.id', 'rahasia');
      await shows(next);
      const after = (await backend.seenWithToken()).slice(readsBefore);
      // Leaves out the login itself, a POST sent before the next user's token was handed out.
      const reads = after.filter((r) => r.method === 'GET');
      expect(reads.length).toBeGreaterThan(0);
      // A set folds equal headers into one, so a single GET still carrying `Bearer token-a` would
      // add a second member and fail the comparison.
      expect(new Set(reads.map((r) => r.authorization))).toEqual(new Set([`Bearer ${next.token}`]));
      // The address is unchanged, so the new data came to the page that was already open and not
      // through a move to another one.
      expect(view.url()).toBe(page.path);
    },
  );
});
