import type { PickedFile } from '../../../core/api-client';
import { parseDecimal } from '../../../core/number-parse';
import type { ComplianceData, JenisBukti } from '../../../models/compliance';
import type { NewComplianceReport } from '../../../repositories/compliance-repository';

export interface EvidenceDraft {
  /** The chosen kind's `kode`; none until a load offers one. */
  readonly kode: string | null;
  readonly foto: PickedFile | null;
  readonly suhu: string;
  readonly catatan: string;
}

export const emptyEvidenceDraft: EvidenceDraft = { kode: null, foto: null, suhu: '', catatan: '' };

/** The first kind of the record with the chosen `kode`, or null. */
export function jenisDipakai(data: ComplianceData | null, kode: string | null): JenisBukti | null {
  if (data === null || kode === null) return null;
  return data.jenisBukti.find((jenis) => jenis.kode === kode) ?? null;
}

/** What a send delivers once the photo is uploaded, taken when the checks passed. */
export interface CheckedEvidence {
  readonly foto: PickedFile;
  readonly jenis: JenisBukti;
  readonly report: Omit<NewComplianceReport, 'imageUrl'>;
}

/**
 * Null when there is nothing to send (no record or no kind in use), else the first failed
 * check's message or the report to send.
 */
export function periksaBukti(
  data: ComplianceData | null,
  draft: EvidenceDraft,
): null | { readonly error: string } | CheckedEvidence {
  const jenis = jenisDipakai(data, draft.kode);
  if (jenis === null) return null;
  if (draft.foto === null) return { error: 'Ambil atau pilih foto bukti terlebih dahulu.' };
  const suhu = jenis.perluSuhu ? parseDecimal(draft.suhu) : null;
  if (jenis.perluSuhu && suhu === null) return { error: 'Isi angka suhu yang terbaca.' };
  return {
    foto: draft.foto,
    jenis,
    report: { jenis: jenis.kode, catatan: draft.catatan.trim(), suhuCelsius: suhu },
  };
}
