/*
 * Reads and writes complaints through the shared API client, turning each JSON answer into
 * `Complaint` objects. Reads go through `getJson` and can bypass the cache with `forceRefresh`;
 * writes go through `sendJson` and return the complaint parsed from the server's answer. Optional
 * values are left out of a request body when null or undefined, so the backend sees a missing key
 * and not a null.
 */
import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { Complaint } from '../models/complaint';
import { listOf, objectOf, segment, type ReadOptions } from './parsers';

const parseComplaint = objectOf(Complaint.fromJson, 'Complaint');
const parseComplaints = listOf(Complaint.fromJson, 'Complaint');

export interface NewComplaint {
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly sppgUnitId: string;
  readonly kelompokPengadu: string;
  /** The address returned by the photo upload. */
  readonly imageUrl: string;
  /** Integer, epoch milliseconds. */
  readonly tanggalKejadian: number;
  /**
   * Zero is a valid coordinate and is sent; only null or undefined leaves the key out.
   */
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/** Complaints: the backend decides which ones the signed-in user sees. */
export class ComplaintRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    // Resolved on each call rather than in the constructor, so building a repository without a
    // client does not touch the shared instance.
    return this.client ?? ApiClient.instance;
  }

  list({ forceRefresh = false }: ReadOptions = {}): Promise<Complaint[]> {
    return this.api.getJson('/api/complaints', parseComplaints, { forceRefresh });
  }

  get(id: string, { forceRefresh = false }: ReadOptions = {}): Promise<Complaint> {
    return this.api.getJson(`/api/complaints/${segment(id)}`, parseComplaint, { forceRefresh });
  }

  create(complaint: NewComplaint): Promise<Complaint> {
    const { lat, lng } = complaint;
    // Keys are serialised in insertion order and the tests compare the body as text, so reordering
    // them breaks those tests.
    const body: Record<string, string | number> = {
      title: complaint.title,
      description: complaint.description,
      category: complaint.category,
      sppgUnitId: complaint.sppgUnitId,
      kelompokPengadu: complaint.kelompokPengadu,
      imageUrl: complaint.imageUrl,
      tanggalKejadian: complaint.tanggalKejadian,
    };
    // Compared with null and undefined rather than by truthiness, which would drop a latitude of
    // 0. Each coordinate is checked on its own.
    if (lat !== null && lat !== undefined) body['lat'] = lat;
    if (lng !== null && lng !== undefined) body['lng'] = lng;
    return this.api.sendJson('/api/complaints', 'POST', parseComplaint, { body });
  }

  /** An empty note that is given is sent as it is; only an absent one is left out. */
  updateStatus(id: string, status: string, responseNote?: string | null): Promise<Complaint> {
    const body: Record<string, string> = { status };
    if (responseNote !== null && responseNote !== undefined) body['responseNote'] = responseNote;
    return this.api.sendJson(`/api/complaints/${segment(id)}`, 'PATCH', parseComplaint, { body });
  }
}

/**
 * Built once when the module loads, without a client, so it uses `ApiClient.instance`.
 */
export const complaintRepositoryProvider = atom(new ComplaintRepository());
