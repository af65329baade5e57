import { atom } from 'jotai';
import { secureStore } from '../platform/secure-storage';

export const tokenKey = 'kolvi_session_token';

export interface TokenStorageBase {
  /** The stored token, or null when none is stored. */
  read(): Promise<string | null>;
  save(token: string): Promise<void>;
  /** Forgets the token (sign-out). */
  delete(): Promise<void>;
}

/** The session token in secure storage. Failures reach the caller. */
export class TokenStorage implements TokenStorageBase {
  read(): Promise<string | null> {
    return secureStore.read(tokenKey);
  }

  save(token: string): Promise<void> {
    return secureStore.write(tokenKey, token);
  }

  delete(): Promise<void> {
    return secureStore.delete(tokenKey);
  }
}

/** The app's one token storage: the API client reads it, the session saves and deletes it. */
export const tokenStorage: TokenStorageBase = new TokenStorage();

export const tokenStorageProvider = atom<TokenStorageBase>(tokenStorage);
