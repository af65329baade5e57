import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { ComplianceData, ComplianceReport } from '../models/compliance';
import { objectOf, segment, type ReadOptions } from './parsers';

const parseData = objectOf(ComplianceData.fromJson, 'ComplianceData');
const parseReport = objectOf(ComplianceReport.fromJson, 'ComplianceReport');

export interface NewComplianceReport {
  /** A `JenisBukti.kode`. */
  readonly jenis: string;
  /** The address returned by the photo upload. */
  readonly imageUrl: string;
  /** May be empty: then it is left out. */
  readonly catatan: string;
  /** Decimal. */
  readonly suhuCelsius?: number | null;
}

/** Monthly compliance evidence; the backend scopes it by the signed-in user. */
export class ComplianceRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  list({ forceRefresh = false }: ReadOptions = {}): Promise<ComplianceData> {
    return this.api.getJson('/api/kepatuhan', parseData, { forceRefresh });
  }

  kirim({ jenis, imageUrl, catatan, suhuCelsius }: NewComplianceReport): Promise<ComplianceReport> {
    const body: Record<string, string | number> = { jenis, imageUrl };
    if (catatan !== '') body['catatan'] = catatan;
    if (suhuCelsius !== null && suhuCelsius !== undefined) body['suhuCelsius'] = suhuCelsius;
    return this.api.sendJson('/api/kepatuhan', 'POST', parseReport, { body });
  }

  /** `status` is "terverifikasi" or "ditolak"; an empty note is left out. */
  verifikasi(id: string, status: string, catatanVerifikasi: string): Promise<ComplianceReport> {
    const body: Record<string, string> = { status };
    if (catatanVerifikasi !== '') body['catatanVerifikasi'] = catatanVerifikasi;
    return this.api.sendJson(`/api/kepatuhan/${segment(id)}`, 'PATCH', parseReport, { body });
  }
}

export const complianceRepositoryProvider = atom(new ComplianceRepository());
