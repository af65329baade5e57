/*
 * Drives the session atom in a real jotai store, with the token storage and the auth repository
 * replaced by fakes. setup installs the fakes and then subscribes, which mounts the atom and so
 * starts the restore; settled waits for that to end. The first group covers how the restore ends
 * and its race with a sign-in, the second the operations called through the notifier.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api-exception';
import { tokenStorageProvider, type TokenStorageBase } from '../../core/token-storage';
import { UserProfile } from '../../models/user-profile';
import { deferred } from '../../test/deferred';
import { AuthState, authNotifier, authProvider, authRepositoryProvider } from './auth-provider';
import type { AuthRepositoryBase, SessionResult } from './auth-repository';

const gov = UserProfile.fromJson({ displayName: 'Rina', role: 'gov' });
const session: SessionResult = { uid: 'u1', profile: gov };

/**
 * By default every call succeeds with the same session. Overrides are spread last and win; one
 * that is to be asserted on has to be a spy itself.
 */
function fakeRepository(overrides: Partial<AuthRepositoryBase> = {}): AuthRepositoryBase {
  return {
    login: vi.fn(async () => session),
    register: vi.fn(async () => session),
    me: vi.fn(async () => session),
    logout: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * An Error in place of a token makes read reject, which stands for a storage that cannot be
 * opened.
 */
function setup(token: string | null | Error, repository: AuthRepositoryBase) {
  let stored = token;
  const storage: TokenStorageBase = {
    read: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    save: async (t) => {
      stored = t;
    },
    delete: async () => {
      stored = null;
    },
  };
  const store = createStore();
  store.set(tokenStorageProvider, storage);
  // Both fakes must be in place before the subscription below, because mounting the atom already
  // fetches the repository.
  store.set(authRepositoryProvider, repository);
  const states: AuthState[] = [];
  // The listener runs on changes and not on subscribing, so states does not contain the initial
  // state.
  store.sub(authProvider, () => states.push(store.get(authProvider)));
  // A function, so that tests see the stored token as it is at that moment and not as it was
  // passed in.
  return { store, states, token: () => stored };
}

async function settled(store: ReturnType<typeof createStore>) {
  await vi.waitFor(() => expect(store.get(authProvider).ready).toBe(true));
  return store.get(authProvider);
}

describe('session restore', () => {
  it('without a token ends signed out and asks nothing', async () => {
    const repository = fakeRepository();
    const { store } = setup(null, repository);
    // Still the initial state here: the restore yields before it reads the token, so nothing can
    // have settled synchronously.
    expect(store.get(authProvider)).toBe(AuthState.initial);
    expect(await settled(store)).toBe(AuthState.signedOut);
    expect(repository.me).not.toHaveBeenCalled();
  });

  it('with a session ends signed in', async () => {
    const { store } = setup('tok', fakeRepository());
    const state = await settled(store);
    expect(state.isSignedIn).toBe(true);
    expect(state.uid).toBe('u1');
    expect(state.profile?.role).toBe('gov');
  });

  it('an empty token still counts as a token', async () => {
    const repository = fakeRepository();
    const { store } = setup('', repository);
    expect((await settled(store)).isSignedIn).toBe(true);
    expect(repository.me).toHaveBeenCalledOnce();
  });

  // The first row ends in the null branch of the restore; the other three throw and end in its
  // catch block. Neither path deletes the token.
  it.each([
    ['no session', fakeRepository({ me: async () => null }), 'tok'],
    ['a 401', fakeRepository({ me: () => Promise.reject(new ApiException('x', 401)) }), 'tok'],
    ['a parse error', fakeRepository({ me: () => Promise.reject(new TypeError('uid')) }), 'tok'],
    ['a storage failure', fakeRepository(), new Error('locked')],
  ])('with %s ends signed out and keeps the token', async (_name, repository, token) => {
    const { store, token: stored } = setup(token, repository);
    expect(await settled(store)).toBe(AuthState.signedOut);
    expect(stored()).toBe(token);
  });

  it('runs once per store, however often the session is watched', async () => {
    const repository = fakeRepository();
    const { store } = setup('tok', repository);
    const off = store.sub(authProvider, () => {});
    off();
    store.sub(authProvider, () => {});
    await settled(store);
    expect(repository.me).toHaveBeenCalledOnce();
  });

  it('does not overwrite a sign-in that finished first', async () => {
    const stale = deferred<SessionResult | null>();
    const repository = fakeRepository({ me: vi.fn(() => stale.promise) });
    const { store } = setup('stale', repository);
    // Makes sure the restore is already waiting inside me() before the sign-in starts; otherwise
    // the two would not overlap.
    await vi.waitFor(() => expect(repository.me).toHaveBeenCalled());
    await authNotifier(store).login('a@b.id', 'pw');
    // Taken alone, this null would end signed out. The restore drops it because the sign-in has
    // already made the state ready.
    stale.resolve(null);
    // The restore waits on the same answer and was first in line for it.
    await stale.promise;
    expect(store.get(authProvider).isSignedIn).toBe(true);
  });
});

describe('session operations', () => {
  it('sign-in and sign-up pass their values on and sign in; sign-out signs out', async () => {
    const repository = fakeRepository();
    const { store } = setup(null, repository);
    await settled(store);
    const notifier = authNotifier(store);

    // The leading blanks show that the values reach the repository untrimmed.
    await notifier.login(' a@b.id', ' pw');
    expect(repository.login).toHaveBeenCalledWith(' a@b.id', ' pw');
    expect(notifier.state.isSignedIn).toBe(true);

    await notifier.logout();
    expect(notifier.state).toBe(AuthState.signedOut);

    await notifier.register('Budi', 'c@d.id', 'secret', 'mitra');
    expect(repository.register).toHaveBeenCalledWith('Budi', 'c@d.id', 'secret', 'mitra');
    expect(notifier.state.isSignedIn).toBe(true);
  });

  it('a failed sign-in or sign-out leaves the state as it was', async () => {
    // Kept in a variable so the test can check that the caller gets this same error object, not a
    // wrapped one.
    const failure = new ApiException('Email atau kata sandi salah', 401);
    const repository = fakeRepository({
      login: () => Promise.reject(failure),
      logout: () => Promise.reject(new Error('keystore locked')),
    });
    // Starts signed in, so a sign-out that changed the state before its failing repository call
    // would be noticed.
    const { store, states } = setup('tok', repository);
    const before = await settled(store);
    const notifier = authNotifier(store);

    await expect(notifier.login('a@b.id', 'x')).rejects.toBe(failure);
    await expect(notifier.logout()).rejects.toThrow('keystore locked');
    expect(store.get(authProvider)).toBe(before);
    // The single entry is the restore's own change; the two failed operations added none.
    expect(states).toHaveLength(1);
  });
});
