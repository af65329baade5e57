import { atom, useStore, type Getter, type Setter, type createStore } from 'jotai';
import { useMemo } from 'react';
import { tokenStorageProvider } from '../../core/token-storage';
import type { UserProfile } from '../../models/user-profile';
import { AuthRepository, type AuthRepositoryBase } from './auth-repository';

type Store = ReturnType<typeof createStore>;

/** The session: ready once the start-up restore is done; signed in with both id and profile. */
export class AuthState {
  static readonly initial = new AuthState(false, null, null);
  static readonly signedOut = new AuthState(true, null, null);

  constructor(
    readonly ready: boolean,
    readonly uid: string | null,
    readonly profile: UserProfile | null,
  ) {
    Object.freeze(this);
  }

  get isSignedIn(): boolean {
    return this.uid !== null && this.profile !== null;
  }

  copyWith(fields: { profile: UserProfile; uid: string }): AuthState {
    return new AuthState(true, fields.uid, fields.profile);
  }
}

const repositoryOverride = atom<AuthRepositoryBase | null>(null);

/** The auth repository on the app's token storage; tests set a fake. */
export const authRepositoryProvider = atom(
  (get) => get(repositoryOverride) ?? new AuthRepository(get(tokenStorageProvider)),
  (_get, set, repository: AuthRepositoryBase) => set(repositoryOverride, repository),
);

type AuthAction =
  | { readonly type: 'restore' }
  | { readonly type: 'login'; readonly email: string; readonly password: string }
  | {
      readonly type: 'register';
      readonly name: string;
      readonly email: string;
      readonly password: string;
      readonly role: string;
    }
  | { readonly type: 'logout' };

const stateAtom = atom<AuthState>(AuthState.initial);
const restoreStarted = atom(false);

async function restore(get: Getter, set: Setter): Promise<void> {
  // A sign-in that finished first wins: the restore only settles a session still starting.
  const settle = (state: AuthState) => {
    if (!get(stateAtom).ready) set(stateAtom, state);
  };
  try {
    const token = await get(tokenStorageProvider).read();
    if (token === null) {
      settle(AuthState.signedOut);
      return;
    }
    const session = await get(authRepositoryProvider).me();
    settle(session === null ? AuthState.signedOut : get(stateAtom).copyWith(session));
  } catch {
    // The token stays: it is tried again with the next request and the next start.
    settle(AuthState.signedOut);
  }
}

async function dispatch(get: Getter, set: Setter, action: AuthAction): Promise<void> {
  const repository = get(authRepositoryProvider);
  switch (action.type) {
    case 'restore':
      if (get(restoreStarted)) return;
      set(restoreStarted, true);
      await Promise.resolve();
      return restore(get, set);
    case 'login': {
      const session = await repository.login(action.email, action.password);
      set(stateAtom, get(stateAtom).copyWith(session));
      return;
    }
    case 'register': {
      const session = await repository.register(
        action.name,
        action.email,
        action.password,
        action.role,
      );
      set(stateAtom, get(stateAtom).copyWith(session));
      return;
    }
    case 'logout':
      await repository.logout();
      set(stateAtom, AuthState.signedOut);
  }
}

/**
 * The session state; watchers re-render on every new state. The restore starts when the
 * session is first watched, once per store.
 */
export const authProvider = atom((get) => get(stateAtom), dispatch);
authProvider.onMount = (run) => {
  void run({ type: 'restore' });
};

/** The session's operations, bound to one store. */
export class AuthNotifier {
  constructor(private readonly store: Store) {}

  get state(): AuthState {
    return this.store.get(authProvider);
  }

  /** Errors reach the caller; the state is left as it was. */
  login(email: string, password: string): Promise<void> {
    return this.store.set(authProvider, { type: 'login', email, password });
  }

  register(name: string, email: string, password: string, role: string): Promise<void> {
    return this.store.set(authProvider, { type: 'register', name, email, password, role });
  }

  /** Ends signed out unless the token cannot be deleted; it never navigates. */
  logout(): Promise<void> {
    return this.store.set(authProvider, { type: 'logout' });
  }
}

const notifiers = new WeakMap<Store, AuthNotifier>();

export function authNotifier(store: Store): AuthNotifier {
  let notifier = notifiers.get(store);
  if (notifier === undefined) {
    notifier = new AuthNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useAuthNotifier(): AuthNotifier {
  const store = useStore();
  return useMemo(() => authNotifier(store), [store]);
}
