/*
 * Fetches the trend record as a `TrenData`, from the client's cache unless the caller forces a
 * refresh.
 */
import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { TrenData } from '../models/trend';
import { objectOf, type ReadOptions } from './parsers';

const parseTren = objectOf(TrenData.fromJson, 'TrenData');

/** The weekly trend series. */
export class TrendRepository {
  constructor(private readonly client?: ApiClient) {}

  /**
   * Resolved per call, so creating the repository does not need the app-wide client yet.
   */
  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  get({ forceRefresh = false }: ReadOptions = {}): Promise<TrenData> {
    return this.api.getJson('/api/tren', parseTren, { forceRefresh });
  }
}

export const trendRepositoryProvider = atom(new TrendRepository());
