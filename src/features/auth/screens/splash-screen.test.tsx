import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMotionFeatures, PageStack, PageStackView } from '../../../app/navigation';
import { tokenStorageProvider } from '../../../core/token-storage';
import { UserProfile } from '../../../models/user-profile';
import { authRepositoryProvider } from '../auth-provider';
import type { AuthRepositoryBase, SessionResult } from '../auth-repository';
import { SplashScreen } from './splash-screen';

beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true;
  await loadMotionFeatures();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const session: SessionResult = { uid: 'u1', profile: UserProfile.fromJson({ role: 'gov' }) };

/** The splash with a session check that answers after `ms` (or fails). */
function openSplash(token: string | null, ms: number, answer: SessionResult | null | Error) {
  const repository: AuthRepositoryBase = {
    login: async () => session,
    register: async () => session,
    logout: async () => {},
    me: () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), ms),
      ),
  };
  const store = createStore();
  store.set(tokenStorageProvider, {
    read: async () => token,
    save: async () => {},
    delete: async () => {},
  });
  store.set(authRepositoryProvider, repository);
  const history = UNSAFE_createMemoryHistory({ initialEntries: ['/splash'], v5Compat: true });
  const go = vi.fn();
  const stack = new PageStack({
    history,
    routes: [
      { path: '/splash', element: <SplashScreen /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  });
  const realGo = stack.go;
  stack.go = (to) => {
    go(to);
    realGo(to);
  };
  render(
    <Provider store={store}>
      <PageStackView stack={stack} />
    </Provider>,
  );
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { go, advance, url: () => history.location.pathname };
}

describe('SplashScreen', () => {
  it('stays 1.7 s after a quick restore, then opens the public directory', async () => {
    const { go, advance, url } = openSplash(null, 0, null);
    expect(screen.getByText('ANALISIS & PENGAWASAN SPPG')).toBeInTheDocument();
    await advance(1699);
    expect(url()).toBe('/splash');
    await advance(1);
    expect(url()).toBe('/publik');
    expect(go).toHaveBeenCalledOnce();
  });

  it('waits for a slow restore and opens the dashboard for a signed-in user', async () => {
    const { advance, url } = openSplash('tok', 4000, session);
    await advance(3999);
    expect(url()).toBe('/splash');
    await advance(1);
    expect(url()).toBe('/dasbor');
  });

  it('opens the public directory when the session check fails', async () => {
    const { advance, url } = openSplash('tok', 300, new Error('offline'));
    await advance(1700);
    expect(url()).toBe('/publik');
  });
});
