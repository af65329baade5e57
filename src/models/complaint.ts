import {
  asDoubleOrNull,
  asFlag,
  asInt,
  asIntOrNull,
  asStringOrNull,
  asText,
} from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

// Each table's order is the order forms and filters offer its keys; a key without an entry
// is shown as the key itself.

export const labelKategoriPengaduan: ReadonlyMap<string, string> = new Map([
  ['distribusi', 'Distribusi & ketepatan waktu'],
  ['porsi_gizi', 'Porsi & standar gizi'],
  ['keamanan_pangan', 'Keamanan pangan'],
  ['sanitasi', 'Sanitasi & kebersihan'],
  ['pelayanan', 'Pelayanan & komunikasi'],
  ['lainnya', 'Lainnya'],
]);

/** Handling statuses, from `baru` to `selesai`. */
export const labelStatusPengaduan: ReadonlyMap<string, string> = new Map([
  ['baru', 'Baru'],
  ['ditinjau', 'Ditinjau'],
  ['ditindaklanjuti', 'Ditindaklanjuti'],
  ['selesai', 'Selesai'],
]);

export const labelSentimen: ReadonlyMap<string, string> = new Map([
  ['positif', 'Positif'],
  ['netral', 'Netral'],
  ['negatif', 'Negatif'],
]);

export const labelKelompokPengadu: ReadonlyMap<string, string> = new Map([
  ['siswa', 'Siswa'],
  ['guru', 'Guru'],
  ['3b', 'Ibu Hamil / Ibu Menyusui / Balita (3B)'],
  ['kader', 'Kader'],
  ['pihak_lain', 'Pihak Lain'],
]);

type ComplaintFields = Omit<Complaint, 'categoryLabel' | 'statusLabel' | 'sentimentLabelText'>;

/** One complaint filed against a unit, with how far it has been handled. */
export class Complaint {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** A key of `labelKategoriPengaduan`. */
  readonly category: string;
  /** A key of `labelStatusPengaduan`. */
  readonly status: string;
  /** The backend verified the complaint's geotag. */
  readonly geoVerified: boolean;
  /** Integer, epoch milliseconds. */
  readonly createdAt: number;
  readonly sppgUnitId: string | null;
  /** A key of `labelKelompokPengadu`. */
  readonly kelompokPengadu: string | null;
  /** Absolute address of the photo. */
  readonly imageUrl: string | null;
  /** Integer, epoch milliseconds. */
  readonly tanggalKejadian: number | null;
  /** Degrees. */
  readonly lat: number | null;
  /** Degrees. */
  readonly lng: number | null;
  /** A key of `labelSentimen`. */
  readonly sentimentLabel: string | null;
  readonly responseNote: string | null;

  constructor(fields: ComplaintFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.category = fields.category;
    this.status = fields.status;
    this.geoVerified = fields.geoVerified;
    this.createdAt = fields.createdAt;
    this.sppgUnitId = fields.sppgUnitId;
    this.kelompokPengadu = fields.kelompokPengadu;
    this.imageUrl = fields.imageUrl;
    this.tanggalKejadian = fields.tanggalKejadian;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.sentimentLabel = fields.sentimentLabel;
    this.responseNote = fields.responseNote;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Complaint {
    return new Complaint({
      id: asText(json['id'], ''),
      title: asText(json['title'], ''),
      description: asText(json['description'], ''),
      category: asText(json['category'], 'lainnya'),
      status: asText(json['status'], 'baru'),
      geoVerified: asFlag(json['geoVerified']),
      createdAt: asInt(json['createdAt']),
      sppgUnitId: asStringOrNull(json['sppgUnitId']),
      kelompokPengadu: asStringOrNull(json['kelompokPengadu']),
      imageUrl: asStringOrNull(json['imageUrl']),
      tanggalKejadian: asIntOrNull(json['tanggalKejadian']),
      lat: asDoubleOrNull(json['lat']),
      lng: asDoubleOrNull(json['lng']),
      sentimentLabel: asStringOrNull(json['sentimentLabel']),
      responseNote: asStringOrNull(json['responseNote']),
    });
  }

  get categoryLabel(): string {
    return labelKategoriPengaduan.get(this.category) ?? this.category;
  }

  get statusLabel(): string {
    return labelStatusPengaduan.get(this.status) ?? this.status;
  }

  /** "—" while the backend has not rated the text. */
  get sentimentLabelText(): string {
    if (this.sentimentLabel === null) return '—';
    return labelSentimen.get(this.sentimentLabel) ?? this.sentimentLabel;
  }
}
