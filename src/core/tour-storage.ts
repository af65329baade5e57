import { atom } from 'jotai';
import { secureStore, type SecureStore } from '../platform/secure-storage';
import { kunciTur, nilaiTurSelesai, sudahLihatTur } from './tour';

/** Remembers, per role and device, that the guided tour was finished or dismissed. */
export interface TourStorageBase {
  sudahLihat(role: string): Promise<boolean>;
  tandaiSelesai(role: string): Promise<void>;
}

export class TourStorage implements TourStorageBase {
  constructor(private readonly store: SecureStore = secureStore) {}

  async sudahLihat(role: string): Promise<boolean> {
    try {
      return sudahLihatTur(await this.store.read(kunciTur(role)));
    } catch {
      // Better to skip the tour than to show it on every start when the store is broken.
      return true;
    }
  }

  async tandaiSelesai(role: string): Promise<void> {
    try {
      await this.store.write(kunciTur(role), nilaiTurSelesai);
    } catch {
      // Not worth troubling the user: the tour is simply offered again next time.
    }
  }
}

export const tourStorageProvider = atom<TourStorageBase>(new TourStorage());
