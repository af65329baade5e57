/*
 * Reads and changes units through the API client and hands callers model objects instead of raw
 * JSON. Reads go through `getJson`, which may answer from the client's cache unless `forceRefresh`
 * is set; writes go through `sendJson`, and a successful one makes the next read fetch again. Each
 * request carries a parser built once at module load, so an answer it refuses rejects the promise.
 */
import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { requireObject, type JsonObject } from '../core/json-utils';
import { SppgAnalysis } from '../models/decision-result';
import { SppgDecision } from '../models/sppg-decision';
import { SppgUnit } from '../models/sppg-unit';
import { listOf, objectOf, segment, type ReadOptions } from './parsers';

const parseUnit = objectOf(SppgUnit.fromJson, 'SppgUnit');
const parseUnits = listOf(SppgUnit.fromJson, 'SppgUnit');
const parseAnalysis = objectOf(SppgAnalysis.fromJson, 'SppgAnalysis');

/**
 * A unit's decision history. Unlike other lists it must be a JSON list: an empty fallback
 * would pass off a broken answer as "no decisions yet".
 */
export function parseDecisions(json: unknown): SppgDecision[] {
  if (!Array.isArray(json)) throw new TypeError('SppgDecision list: expected a JSON list');
  // One element that is not an object makes the whole call fail; no entry is skipped.
  return json.map((element: unknown) =>
    SppgDecision.fromJson(requireObject(element, 'SppgDecision')),
  );
}

export interface SppgListOptions extends ReadOptions {
  /** Integer cap applied by the server. */
  readonly limit?: number | null;
  /** Only the caller's own applications. */
  readonly mine?: boolean;
  readonly status?: string | null;
}

/** Units: the registry, the applicant's own applications and the regulator's decisions. */
export class SppgRepository {
  constructor(private readonly client?: ApiClient) {}

  /**
   * Looked up on each use, not in the constructor, so building the shared repository at module
   * load does not touch `ApiClient.instance` yet.
   */
  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  list(options: SppgListOptions = {}): Promise<SppgUnit[]> {
    const { forceRefresh = false, limit, mine = false, status } = options;
    const query: Record<string, string | number> = {};
    // Tests for null and undefined, not for truthiness: a limit of 0 would still be sent. The
    // order of these steps fixes the order in the URL.
    if (status !== null && status !== undefined) query['status'] = status;
    if (limit !== null && limit !== undefined) query['limit'] = limit;
    // False adds no key, so `{ mine: false }` and `{}` ask for the same address.
    if (mine) query['mine'] = 'true';
    return this.api.getJson('/api/sppg', parseUnits, { query, forceRefresh });
  }

  get(id: string, { forceRefresh = false }: ReadOptions = {}): Promise<SppgUnit> {
    return this.api.getJson(`/api/sppg/${segment(id)}`, parseUnit, { forceRefresh });
  }

  analysis(id: string, { forceRefresh = false }: ReadOptions = {}): Promise<SppgAnalysis> {
    return this.api.getJson(`/api/sppg/${segment(id)}/analysis`, parseAnalysis, {
      forceRefresh,
    });
  }

  decisions(id: string, { forceRefresh = false }: ReadOptions = {}): Promise<SppgDecision[]> {
    return this.api.getJson(`/api/sppg/${segment(id)}/decisions`, parseDecisions, {
      forceRefresh,
    });
  }

  register(body: JsonObject): Promise<SppgUnit> {
    return this.api.sendJson('/api/sppg', 'POST', parseUnit, { body });
  }

  update(id: string, body: JsonObject): Promise<SppgUnit> {
    return this.api.sendJson(`/api/sppg/${segment(id)}`, 'PATCH', parseUnit, { body });
  }

  /**
   * Goes through `update`, so it shares its path, encoding and parser. A null note is dropped:
   * `setStatus('u1', 'aktif', { catatan: null })` sends only `{"status":"aktif"}`.
   */
  setStatus(
    id: string,
    status: string,
    { catatan }: { readonly catatan?: string | null } = {},
  ): Promise<SppgUnit> {
    const body: Record<string, string> = { status };
    if (catatan !== null && catatan !== undefined) body['catatan'] = catatan;
    return this.update(id, body);
  }
}

/**
 * Built without a client, so it uses the app-wide one and shares its cache.
 */
export const sppgRepositoryProvider = atom(new SppgRepository());
