/*
 * Fetches region summaries, one region's detail and the public counters, all of them reads through
 * the client's cache. Callers can force the first two but not the counters, which renew when their
 * entry expires or a write through the same client succeeds. Each call pairs a path with a parser
 * made at module load.
 */
import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { RegionDetail } from '../models/region-detail';
import { PublicStats, RegionSummary } from '../models/region-summary';
import { listOf, objectOf, segment, type ReadOptions } from './parsers';

const parseSummaries = listOf(RegionSummary.fromJson, 'RegionSummary');
const parseDetail = objectOf(RegionDetail.fromJson, 'RegionDetail');
const parseStats = objectOf(PublicStats.fromJson, 'PublicStats');

/** Regions and the public counters. */
export class WilayahRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  list({ forceRefresh = false }: ReadOptions = {}): Promise<RegionSummary[]> {
    return this.api.getJson('/api/wilayah', parseSummaries, { forceRefresh });
  }

  /**
   * The region is addressed by name, so the name is encoded into a single path segment: 'Kab. A/B'
   * becomes `Kab.%20A%2FB`.
   */
  detail(kabupaten: string, { forceRefresh = false }: ReadOptions = {}): Promise<RegionDetail> {
    return this.api.getJson(`/api/wilayah/${segment(kabupaten)}`, parseDetail, { forceRefresh });
  }

  /** Never forced: the features page is happy with counters up to five minutes old. */
  statistikPublik(): Promise<PublicStats> {
    return this.api.getJson('/api/statistik-publik', parseStats);
  }
}

export const wilayahRepositoryProvider = atom(new WilayahRepository());
