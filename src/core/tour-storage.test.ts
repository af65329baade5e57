/*
 * Exercises TourStorage against three kinds of store: a Map in memory, one whose calls reject or
 * throw, and the default secure storage. The in-memory store exposes its entries, so a test can
 * check the raw key and value as well as the answer.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { SecureStore } from '../platform/secure-storage';
import { TourStorage, tourStorageProvider } from './tour-storage';

/** Secure storage in memory; a missing key reads as null, as the real one does. */
function memoryStore(initial: Record<string, string> = {}): SecureStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // An empty string passes through `??` unchanged, so a stored '' reaches the check as '' and
    // not as null.
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
}

const failing: SecureStore = {
  read: () => Promise.reject(new Error('keystore unavailable')),
  write: () => Promise.reject(new Error('keystore unavailable')),
  delete: () => Promise.reject(new Error('keystore unavailable')),
};

describe('TourStorage', () => {
  it('marks one role as seen without touching the others', async () => {
    const store = memoryStore();
    const tours = new TourStorage(store);
    expect(await tours.sudahLihat('sppg')).toBe(false);
    await tours.tandaiSelesai('sppg');
    expect(store.entries.get('kolvi.tur.sppg')).toBe('1');
    expect(await tours.sudahLihat('sppg')).toBe(true);
    expect(await tours.sudahLihat('gov')).toBe(false);
  });

  // A stored value exists in these cases but differs from '1', so the mere presence of the key
  // must not count.
  it.each(['2', '', 'true'])('counts a stored %j as not seen', async (value) => {
    const tours = new TourStorage(memoryStore({ 'kolvi.tur.gov': value }));
    expect(await tours.sudahLihat('gov')).toBe(false);
  });

  it('counts the tour as seen when the store cannot be read', async () => {
    expect(await new TourStorage(failing).sudahLihat('gov')).toBe(true);
  });

  it('counts a read that throws synchronously as seen too', async () => {
    const throwing: SecureStore = {
      ...failing,
      // Throws before any promise exists. TourStorage still catches it because the call itself
      // stands inside the `try` of an async method.
      read: () => {
        throw new Error('no plugin');
      },
    };
    expect(await new TourStorage(throwing).sudahLihat('gov')).toBe(true);
  });

  it('ignores a failed write', async () => {
    await expect(new TourStorage(failing).tandaiSelesai('gov')).resolves.toBeUndefined();
  });

  it('uses the real secure storage by default, through its provider', async () => {
    const tours = createStore().get(tourStorageProvider);
    // Holds only while nothing has marked "mitra" in the default store before this point.
    expect(await tours.sudahLihat('mitra')).toBe(false);
    await tours.tandaiSelesai('mitra');
    // A second instance sees the mark, so it lives in the store and not in the object.
    expect(await new TourStorage().sudahLihat('mitra')).toBe(true);
  });
});
