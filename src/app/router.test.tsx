import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tokenStorageProvider } from '../core/token-storage';
import { authNotifier, authRepositoryProvider } from '../features/auth/auth-provider';
import type { AuthRepositoryBase, SessionResult } from '../features/auth/auth-repository';
import { UserProfile } from '../models/user-profile';
import {
  type ComplaintRepository,
  complaintRepositoryProvider,
} from '../repositories/complaint-repository';
import { type SppgRepository, sppgRepositoryProvider } from '../repositories/sppg-repository';
import { AppRouter } from './router';
import { AppRoutes } from './routes';

// The flag is global to the motion library, so it is put back after the tests.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

function renderApp(initial: string, session: { role: string } | null) {
  const result: SessionResult | null = session && {
    uid: 'u1',
    profile: UserProfile.fromJson({ role: session.role }),
  };
  // Holds the resolver of the pending `me()` call; null until the app has asked for the session.
  let answer: ((value: SessionResult | null) => void) | null = null;
  const repository: AuthRepositoryBase = {
    login: vi.fn(),
    register: vi.fn(),
    // Stays unanswered, which keeps the app restoring until the test decides.
    me: () => new Promise((resolve) => (answer = resolve)),
    logout: vi.fn(async () => {}),
  };
  // The overrides go in before the render, so the app's first reads already find them.
  const store = createStore();
  // The pages' own loads are not what these tests are about; they never answer.
  const never = () => new Promise<never>(() => {});
  store.set(sppgRepositoryProvider, { get: never, list: never } as unknown as SppgRepository);
  store.set(complaintRepositoryProvider, { list: never } as unknown as ComplaintRepository);
  store.set(tokenStorageProvider, {
    read: async () => 'tok',
    save: async () => {},
    delete: async () => {},
  });
  store.set(authRepositoryProvider, repository);
  // With `v5Compat`, listeners hear pushes and replaces as well as back and forward moves.
  const history = UNSAFE_createMemoryHistory({ initialEntries: [initial], v5Compat: true });
  render(
    <Provider store={store}>
      <AppRouter history={history} />
    </Provider>,
  );
  const finishRestore = () =>
    act(async () => {
      // The resolver exists only once `me()` has been called; answering earlier would call null.
      await vi.waitFor(() => expect(answer).not.toBeNull());
      answer!(result);
    });
  const url = () => history.location.pathname + history.location.search;
  return { store, finishRestore, url };
}

describe('app router', () => {
  it('opens "/" as the splash', async () => {
    const { url } = renderApp('/', null);
    expect(await screen.findByRole('main', { name: 'KOLVI-SPPG' })).toBeInTheDocument();
    expect(url()).toBe('/splash');
  });

  // The page shows at first because no redirect is made before the session is ready.
  it('shows a guarded link while restoring, then sends a visitor to sign in', async () => {
    const { finishRestore, url } = renderApp('/dasbor/sppg/17', null);
    expect(await screen.findByRole('heading', { name: 'Verifikasi SPPG' })).toBeInTheDocument();
    await finishRestore();
    expect(url()).toBe('/masuk?redirect=%2Fdasbor%2Fsppg%2F17');
    expect(await screen.findByRole('heading', { name: 'Masuk ke akun Anda' })).toBeInTheDocument();
  });

  // The name itself contains the text `%2F`. Its path carries `%252F`, which one decoding turns
  // back into `%2F`; a second would give `/` and fail here.
  it('hands the regulator the region name decoded once', async () => {
    const { finishRestore } = renderApp(AppRoutes.wilayahDetailPath('Kota Bogor/Barat 50%2F'), {
      role: 'gov',
    });
    await finishRestore();
    expect(await screen.findByTestId('arg-kabupaten')).toHaveTextContent('Kota Bogor/Barat 50%2F');
  });

  it('sends an operator away from regulator pages, and out of the dashboard on sign-out', async () => {
    const { store, finishRestore, url } = renderApp('/dasbor/wilayah/Bogor', { role: 'sppg' });
    await finishRestore();
    expect(url()).toBe('/dasbor');
    expect(await screen.findByRole('heading', { name: 'Ringkasan' })).toBeInTheDocument();

    // `act` gets the logout's promise, so the redirect that follows the session change has run
    // before the URL is read.
    await act(() => authNotifier(store).logout());
    expect(url()).toBe('/masuk?redirect=%2Fdasbor');
  });

  it('hands a form route its query parameter', async () => {
    const { finishRestore } = renderApp('/pengaduan/baru?sppg=5', { role: 'masyarakat' });
    await finishRestore();
    expect(await screen.findByTestId('arg-sppg')).toHaveTextContent('5');
  });

  // Routes match case, so `/Dasbor` reaches only `*`. The restore is never finished here: the page
  // does not wait for a session.
  it('shows one not-found page for a location without a route', async () => {
    renderApp('/Dasbor', null);
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeInTheDocument();
  });
});
