import { atom } from 'jotai';
import type { PublicStats } from '../../../models/region-summary';
import { wilayahRepositoryProvider } from '../../../repositories/wilayah-repository';

/** One request for the whole run, its answer kept once it came. */
export interface KeptStats {
  /** The same request on every call, a failure included. */
  readonly get: () => Promise<PublicStats>;
  /** The answer, once there is one; later visits show it at once. */
  readonly value: () => PublicStats | null;
}

/**
 * The public counters, fetched on first use and then kept by the store for the whole run:
 * later visits of the features page show the same outcome without a new request.
 */
export const statistikPublikProvider = atom<KeptStats>((get) => {
  const repository = get(wilayahRepositoryProvider);
  let request: Promise<PublicStats> | null = null;
  let value: PublicStats | null = null;
  return {
    get: () =>
      (request ??= repository.statistikPublik().then((stats) => {
        value = stats;
        return stats;
      })),
    value: () => value,
  };
});
