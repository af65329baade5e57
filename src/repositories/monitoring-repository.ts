/*
 * Fetches the monitoring record with one cached GET and parses it into `MonitoringData`; an answer
 * that is not a JSON object is rejected, and `forceRefresh` asks the server again.
 */
import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { MonitoringData } from '../models/monitoring';
import { objectOf, type ReadOptions } from './parsers';

const parseMonitoring = objectOf(MonitoringData.fromJson, 'MonitoringData');

/** Complaint sentiment, the heat points and the risk ranking. */
export class MonitoringRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  get({ forceRefresh = false }: ReadOptions = {}): Promise<MonitoringData> {
    return this.api.getJson('/api/monitoring', parseMonitoring, { forceRefresh });
  }
}

export const monitoringRepositoryProvider = atom(new MonitoringRepository());
