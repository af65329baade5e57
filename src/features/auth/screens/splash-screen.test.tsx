/*
 * Mounts the splash on a real page stack over an in-memory history and checks when it leaves and
 * for which page. openSplash builds a fresh store, stubs for the token and the session check, and
 * a stack whose go is spied on. The tests then move a fake clock to one millisecond before a limit
 * and onto it, reading the path each time. The path shows where the splash went; the spy shows
 * that it went once.
 */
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
import { launchSplashElapsedMs } from '../../../app/launch-splash';
import { SplashScreen, type SplashWarmUp } from './splash-screen';

// By default the launch paint has shown nothing yet, so the whole 1700 ms lies ahead. A test that
// needs a head start overrides the next call only, which is enough because the splash reads the
// value once, in a state initialiser.
vi.mock('../../../app/launch-splash', () => ({ launchSplashElapsedMs: vi.fn(() => 0) }));

beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true;
  await loadMotionFeatures();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
// Must come before the render: the splash's minimum timer and the stub's delayed answer then both
// run on the clock that advance moves.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const session: SessionResult = { uid: 'u1', profile: UserProfile.fromJson({ role: 'gov' }) };

/** The splash with a session check that answers after `ms` (or fails). */
function openSplash(
  token: string | null,
  ms: number,
  answer: SessionResult | null | Error,
  warmUp?: (splash: SplashWarmUp) => void,
) {
  const repository: AuthRepositoryBase = {
    login: async () => session,
    register: async () => session,
    logout: async () => {},
    // Answers through a timer even for 0 ms, so a test has to advance the clock before this
    // promise settles.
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
      { path: '/splash', element: <SplashScreen warmUp={warmUp} /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  });
  // The wrapper records the target and still navigates. The path alone would not reveal a second
  // go to the same page.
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
  // The async variant lets promises settle between timers, and act applies the resulting state
  // updates before the test looks at the page.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { go, advance, stack, url: () => history.location.pathname };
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
    // The minimum timer fires at 1700 ms, finds the session not ready and does nothing. The auth
    // effect has to navigate when the answer comes at 4000 ms.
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

  it('counts its time from the launch paint, which has shown it since the first frame', async () => {
    // 1700 - 500 leaves 1200 ms to wait after the render.
    vi.mocked(launchSplashElapsedMs).mockReturnValueOnce(500);
    const { advance, url } = openSplash(null, 0, null);
    await advance(1199);
    expect(url()).toBe('/splash');
    await advance(1);
    expect(url()).toBe('/publik');
  });

  it('leaves as soon as a page prepared past its minimum has rendered, ahead of the overdue timer', async () => {
    // A slow start: the launch paint has shown the splash for 1.8 s by the time it renders.
    vi.mocked(launchSplashElapsedMs).mockReturnValueOnce(1800);
    const { go, advance, url } = openSplash(null, 0, null, (s) => s.prepare('/publik'));
    // Runs microtasks without moving the clock. The timer was set with a delay of about 1700 -
    // 1800 = -100 ms and has not fired yet, so only the microtask queued by prepare can have
    // navigated.
    await act(async () => {});
    expect(url()).toBe('/publik');
    // Now the overdue timer fires too; it finds the splash already gone and must not call go
    // again.
    await advance(0);
    expect(go).toHaveBeenCalledOnce();
  });

  it('lets the warm-up prepare the next page only while it waits', async () => {
    let splash: SplashWarmUp | undefined;
    const { advance, stack } = openSplash(null, 0, null, (s) => (splash = s));
    await advance(0);
    expect(splash?.signedIn).toBe(false);
    splash!.prepare('/publik');
    expect(stack.getPrepared()?.path.pathname).toBe('/publik');
    await advance(1700);
    // Shown by the splash's own go, and gone from the prepared slot.
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/publik']);
    // The kept object outlives the splash, so a late call must leave the prepared slot empty.
    splash!.prepare('/publik');
    expect(stack.getPrepared()).toBeNull();
  });
});
