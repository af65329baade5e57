import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { formatDecimal } from '../core/format-utils';
import { AllocationData } from '../models/allocation';
import { objectOf, type ReadOptions } from './parsers';

const parseAllocation = objectOf(AllocationData.fromJson, 'AllocationData');

/** The decision-support simulation's inputs; an absent one is left to the backend. */
export interface AllocationOptions extends ReadOptions {
  /** Integer, daily portions per unit. */
  readonly kapasitasMax?: number | null;
  /** Decimal, longest travel time in minutes. */
  readonly maxMenit?: number | null;
  /** Decimal, service radius in km. */
  readonly radiusKm?: number | null;
  /** Raise every unit to `kapasitasMax` instead of only capping it. */
  readonly seragam?: boolean;
}

/** The school allocation of the decision-support screen. */
export class AllocationRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  get(options: AllocationOptions = {}): Promise<AllocationData> {
    const { forceRefresh = false, kapasitasMax, maxMenit, radiusKm, seragam = false } = options;
    // The screen covers this one city only.
    const query: Record<string, string | number> = { kabupaten: 'Kota Surabaya' };
    // Decimals as "6.0", so each set of inputs has the cache entry the backend's request names.
    if (radiusKm !== null && radiusKm !== undefined) query['radiusKm'] = formatDecimal(radiusKm);
    if (seragam) query['seragam'] = 'true';
    if (maxMenit !== null && maxMenit !== undefined) query['maxMenit'] = formatDecimal(maxMenit);
    if (kapasitasMax !== null && kapasitasMax !== undefined) query['kapasitasMax'] = kapasitasMax;
    return this.api.getJson('/api/allocation', parseAllocation, { query, forceRefresh });
  }
}

export const allocationRepositoryProvider = atom(new AllocationRepository());
