/*
 * Launches the app's router at a given location and checks which URL and page the session leads
 * to. Every launch has a stored token and a session check that is held open, so a test can look at
 * the app before the session is known. Answering the check changes the session in the store, and
 * the router then applies its redirect again. The repositories are stubs, so the expected headings
 * have to show without loaded data.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/api-exception';
import { tokenStorageProvider } from '../core/token-storage';
import { authNotifier, authRepositoryProvider } from '../features/auth/auth-provider';
import type { AuthRepositoryBase, SessionResult } from '../features/auth/auth-repository';
import { UserProfile } from '../models/user-profile';
import {
  type ComplaintRepository,
  complaintRepositoryProvider,
} from '../repositories/complaint-repository';
import { type SppgRepository, sppgRepositoryProvider } from '../repositories/sppg-repository';
import {
  wilayahRepositoryProvider,
  type WilayahRepository,
} from '../repositories/wilayah-repository';
import { deferred } from '../test/deferred';
import { renderScreen, setupTestBackend } from '../test/render-screen';
import { AppRoutes } from './routes';

setupTestBackend();

/** The app at `initial` with a stored token whose session check waits for `finishRestore`. */
function renderApp(initial: string, session: { role: string } | null) {
  // A null session stays null here: the check then answers that nobody is signed in, although a
  // token was stored.
  const result: SessionResult | null = session && {
    uid: 'u1',
    profile: UserProfile.fromJson({ role: session.role }),
  };
  const restored = deferred<SessionResult | null>();
  const me = vi.fn(() => restored.promise);
  const repository: AuthRepositoryBase = {
    login: vi.fn(),
    register: vi.fn(),
    me,
    logout: vi.fn(async () => {}),
  };
  // The pages' own loads are not what these tests are about; they never answer.
  const never = () => new Promise<never>(() => {});
  // It never answers either, but as a mock it records the id it was asked for, which the query
  // test reads.
  const getUnit = vi.fn((_id: string) => never());
  const app = renderScreen(initial, {
    atoms: [
      [sppgRepositoryProvider, { get: getUnit, list: never } as unknown as SppgRepository],
      [complaintRepositoryProvider, { list: never } as unknown as ComplaintRepository],
      [
        tokenStorageProvider,
        { read: async () => 'tok', save: async () => {}, delete: async () => {} },
      ],
      [authRepositoryProvider, repository],
    ],
  });
  const finishRestore = () =>
    act(async () => {
      // Resolves only once the app has asked for the session, so the restore is really under way;
      // act lets the resulting redirect and renders settle before the test goes on.
      await vi.waitFor(() => expect(me).toHaveBeenCalled());
      restored.resolve(result);
    });
  return { store: app.store, finishRestore, url: app.url, getUnit };
}

describe('app router', () => {
  it('opens "/" as the splash', async () => {
    const { url } = renderApp('/', null);
    expect(await screen.findByRole('main', { name: 'KOLVI-SPPG' })).toBeInTheDocument();
    expect(url()).toBe('/splash');
  });

  // Until the session is ready the redirect returns null, so the page shows. Then the sign-in
  // rule, tested before the regulator rule, sends the visitor off with the path encoded in the
  // query.
  it('shows a guarded link while restoring, then sends a visitor to sign in', async () => {
    const { finishRestore, url } = renderApp('/dasbor/sppg/17', null);
    expect(await screen.findByRole('heading', { name: 'Verifikasi SPPG' })).toBeInTheDocument();
    await finishRestore();
    expect(url()).toBe('/masuk?redirect=%2Fdasbor%2Fsppg%2F17');
    expect(await screen.findByRole('heading', { name: 'Masuk ke akun Anda' })).toBeInTheDocument();
  });

  // The name holds a literal "%2F", which the path carries as "%252F". One decoding restores it; a
  // second would turn the ending "50%2F" into "50/".
  it('hands the regulator the region name decoded once', async () => {
    const asked: string[] = [];
    const { store, finishRestore } = renderApp(
      AppRoutes.wilayahDetailPath('Kota Bogor/Barat 50%2F'),
      { role: 'gov' },
    );
    // Put in before the first await. Its failure also shows that the heading takes the name from
    // the path, not from an answer.
    store.set(wilayahRepositoryProvider, {
      detail: async (name: string) => {
        asked.push(name);
        throw new ApiException('Wilayah tidak ditemukan.');
      },
    } as unknown as WilayahRepository);
    await finishRestore();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Kota Bogor/Barat 50%2F' }),
    ).toBeInTheDocument();
    expect(asked).toEqual(['Kota Bogor/Barat 50%2F']);
  });

  it('sends an operator away from regulator pages, and out of the dashboard on sign-out', async () => {
    const { store, finishRestore, url } = renderApp('/dasbor/wilayah/Bogor', { role: 'sppg' });
    await finishRestore();
    expect(url()).toBe('/dasbor');
    expect(await screen.findByRole('heading', { name: 'Ringkasan' })).toBeInTheDocument();

    // Sign-out re-runs the redirect on the page now open, so the query names /dasbor and not the
    // region link launched first.
    await act(() => authNotifier(store).logout());
    expect(url()).toBe('/masuk?redirect=%2Fdasbor');
  });

  it('hands a form route its query parameter', async () => {
    const { finishRestore, getUnit } = renderApp('/daftar-sppg?ulang=5', { role: 'mitra' });
    await finishRestore();
    // The re-submission form reads the earlier application named by the query.
    await vi.waitFor(() => expect(getUnit.mock.calls[0]?.[0]).toBe('5'));
  });

  // Routes match case, so "/Dasbor" misses "/dasbor" and falls through to the "*" route.
  it('shows one not-found page for a location without a route', async () => {
    renderApp('/Dasbor', null);
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeInTheDocument();
  });
});
