import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { PublicStats } from '../../../models/region-summary';
import { wilayahRepositoryProvider } from '../../../repositories/wilayah-repository';

/**
 * The public counters, fetched on first use and then kept by the store for the whole run:
 * later visits of the features page show the same outcome without a new request.
 */
export const statistikPublikProvider = atom<Promise<PublicStats>>((get) =>
  get(wilayahRepositoryProvider).statistikPublik(),
);

export type StatistikPublikState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: PublicStats }
  | { readonly state: 'hasError'; readonly error: unknown };

const settled = atom(async (get): Promise<StatistikPublikState> => {
  try {
    return { state: 'hasData', data: await get(statistikPublikProvider) };
  } catch (error) {
    return { state: 'hasError', error };
  }
});

/** The counters' outcome as a plain value, so the page never suspends or throws. */
export const statistikPublikState = unwrap(settled, (): StatistikPublikState => ({
  state: 'loading',
}));
