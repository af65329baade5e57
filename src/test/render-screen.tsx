import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, type WritableAtom } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import { setupServer } from 'msw/node';
import { StrictMode } from 'react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { appEnv } from '../app/env';
import { loadMotionFeatures } from '../app/navigation';
import { AppRouter, warmUpLaunch } from '../app/router';
import { AppThemeProvider } from '../app/theme-provider';
import { ApiClient } from '../core/api-client';
import { tokenStorage, tokenStorageProvider } from '../core/token-storage';
import { tourStorageProvider } from '../core/tour-storage';
import { authNotifier, authRepositoryProvider } from '../features/auth/auth-provider';
import {
  AuthRepository,
  type AuthRepositoryBase,
  type SessionResult,
} from '../features/auth/auth-repository';
import { UserProfile } from '../models/user-profile';
import { ConfirmDialogHost } from '../widgets/confirm-dialog';
import { SnackBarHost } from '../widgets/snack-bar';

/** The one base URL every screen and repository test talks to. */
export const testApiBase = 'http://api.test';

/** A request as the test backend saw it: method, path with query, and the body text. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

/** A seen request with the Authorization header it carried (null when none). */
export interface SeenRequestWithToken extends SeenRequest {
  readonly authorization: string | null;
}

/**
 * An MSW server for the backend at `testApiBase`, for one test file (call it at the top
 * level). Unhandled requests fail the test; the app's response cache is emptied and animations
 * are skipped, so each test starts from nothing and pages come and go at once.
 */
export function setupTestBackend() {
  const server = setupServer();
  const pending: Promise<SeenRequestWithToken>[] = [];
  const saved = appEnv['API_BASE_URL'];
  beforeAll(async () => {
    appEnv['API_BASE_URL'] = testApiBase;
    MotionGlobalConfig.skipAnimations = true;
    // Pages must fade (at once) from the first render on, not once the animation chunk arrives.
    await loadMotionFeatures();
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      pending.push(
        request
          .clone()
          .text()
          .then((body) => ({
            method: request.method,
            url: url.pathname + url.search,
            body,
            authorization: request.headers.get('authorization'),
          })),
      );
    });
  });
  afterEach(() => {
    // Unmount first: a page still settling must not send requests into the next test.
    cleanup();
    server.resetHandlers();
    pending.length = 0;
    ApiClient.instance.cache.clear();
  });
  afterAll(() => {
    server.close();
    MotionGlobalConfig.skipAnimations = false;
    appEnv['API_BASE_URL'] = saved;
  });
  return {
    server,
    /** Every request so far, in the order they were sent. */
    seen: async (): Promise<SeenRequest[]> =>
      (await Promise.all(pending)).map(({ method, url, body }) => ({ method, url, body })),
    /** The same, with the token each one carried. */
    seenWithToken: () => Promise.all(pending),
  };
}

/** A signed-in session of `role`; operators get unit "u1" unless told otherwise. */
export function sessionOf(
  role: string,
  fields: { uid?: string; displayName?: string; sppgUnitId?: string | null } = {},
): SessionResult {
  return {
    uid: fields.uid ?? `uid-${role}`,
    profile: new UserProfile({
      displayName: fields.displayName ?? `Pengguna ${role}`,
      role,
      sppgUnitId:
        fields.sppgUnitId !== undefined ? fields.sppgUnitId : role === 'sppg' ? 'u1' : null,
    }),
  };
}

/** The session side of the backend, kept in the test: who is signed in, and who signs in next. */
class FakeAuthRepository implements AuthRepositoryBase {
  constructor(public current: SessionResult | null) {}
  next: SessionResult | null = null;

  me = async () => this.current;
  // As the real requests do, a sign-in or sign-out empties the response cache.
  login = async () => {
    if (this.next === null) throw new Error('no session to sign in to');
    this.current = this.next;
    ApiClient.instance.cache.clear();
    return this.next;
  };
  register = this.login;
  logout = async () => {
    this.current = null;
    ApiClient.instance.cache.clear();
  };
}

type AnyWritable = WritableAtom<unknown, [never], unknown>;

export interface RenderScreenOptions {
  /** Who is signed in at start; nobody by default. */
  readonly session?: SessionResult | null;
  /**
   * The app's own session instead: sign-in, sign-up and the token go through the test
   * backend's /api/auth and the device's token storage.
   */
  readonly backendSession?: boolean;
  /** Atoms to set before the first render (a repository fake, a picker, a clock). */
  readonly atoms?: ReadonlyArray<readonly [WritableAtom<unknown, never[], unknown>, unknown]>;
}

/**
 * The whole app at `path`, through its own route table, redirect and shells, inside
 * StrictMode (effects run twice, as in development), with the snack bar host. The guided tour
 * counts as seen.
 */
export function renderScreen(path: string, options: RenderScreenOptions = {}) {
  const store = createStore();
  const auth = new FakeAuthRepository(options.session ?? null);
  if (options.backendSession) {
    store.set(authRepositoryProvider, new AuthRepository(tokenStorage));
    store.set(tokenStorageProvider, tokenStorage);
  } else {
    store.set(authRepositoryProvider, auth);
    store.set(tokenStorageProvider, {
      read: async () => (auth.current === null ? null : 'test-token'),
      save: async () => {},
      delete: async () => {},
    });
  }
  store.set(tourStorageProvider, { sudahLihat: async () => true, tandaiSelesai: async () => {} });
  for (const [anAtom, value] of options.atoms ?? []) {
    store.set(anAtom as unknown as AnyWritable, value as never);
  }
  const history = UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true });
  // As the app's start does.
  warmUpLaunch(store, history.location);
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  const view = render(
    <StrictMode>
      <Provider store={store}>
        <AppThemeProvider>
          <AppRouter history={history} />
          <SnackBarHost />
          <ConfirmDialogHost />
        </AppThemeProvider>
      </Provider>
    </StrictMode>,
  );
  const notifier = authNotifier(store);
  return {
    ...view,
    store,
    history,
    user,
    /** The path and query shown now. */
    url: () => history.location.pathname + history.location.search,
    /** The stack page showing `location`, or null. */
    page: (location: string) =>
      view.container.querySelector<HTMLElement>(`[data-page="${location}"]`),
    /** Signs out, as the dashboard home's button does. */
    signOut: () => notifier.logout(),
    /** Signs in as `session` on the same device, as the sign-in form does. */
    signInAs: (session: SessionResult) => {
      auth.next = session;
      return notifier.login('test@example.id', 'rahasia');
    },
  };
}
