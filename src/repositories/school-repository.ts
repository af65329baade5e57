import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { School } from '../models/school';
import { listOf, type ReadOptions } from './parsers';

const parseSchools = listOf(School.fromJson, 'School');

export interface SchoolListOptions extends ReadOptions {
  readonly sppgUnitId: string;
}

/** The schools around a unit. */
export class SchoolRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  list({ sppgUnitId, forceRefresh = false }: SchoolListOptions): Promise<School[]> {
    // A high cap: the map shows every school of the unit, not a page of them.
    return this.api.getJson('/api/schools', parseSchools, {
      query: { sppgUnitId, limit: 6000 },
      forceRefresh,
    });
  }
}

export const schoolRepositoryProvider = atom(new SchoolRepository());
