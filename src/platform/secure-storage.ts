import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
// The plugin's own web implementation, in the entry: through the plugin it is fetched on first
// use, and the session restore at launch (which every first page waits for) with it.
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';

/** Strings by key in the platform's secure storage (Keychain/Keystore; browser storage on the web). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const storage = Capacitor.isNativePlatform() ? SecureStorage : new SecureStorageWeb();

export const secureStore: SecureStore = {
  read: (key) => storage.getItem(key),
  write: (key, value) => storage.setItem(key, value),
  delete: (key) => storage.removeItem(key),
};
