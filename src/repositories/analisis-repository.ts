import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { CandidateAnalysis } from '../models/decision-result';
import { objectOf } from './parsers';

const parseCandidate = objectOf(CandidateAnalysis.fromJson, 'CandidateAnalysis');

export interface CandidateSite {
  /** Decimal degrees. */
  readonly lat: number;
  readonly lng: number;
  /** Integer. */
  readonly kapasitasPorsiHarian: number;
  /** Integer. */
  readonly armada: number;
  /** Decimal, km. */
  readonly radiusLayananKm: number;
}

/** The feasibility analysis of a candidate site. */
export class AnalisisRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  /**
   * A POST: never cached, and a success empties the cache like any write; it changes no data,
   * so pages below need not load again.
   */
  candidate(site: CandidateSite): Promise<CandidateAnalysis> {
    const body = {
      lat: site.lat,
      lng: site.lng,
      kapasitasPorsiHarian: site.kapasitasPorsiHarian,
      armada: site.armada,
      radiusLayananKm: site.radiusLayananKm,
    };
    return this.api.sendJson('/api/analisis', 'POST', parseCandidate, { body, changesData: false });
  }
}

export const analisisRepositoryProvider = atom(new AnalisisRepository());
