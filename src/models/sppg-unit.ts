import { asDoubleOrNull, asInt, asIntOrNull, asStringOrNull, asText } from '../core/json-utils';
import type { Json, JsonObject } from '../core/json-utils';

/** The radius a unit without one is planned with, in km. */
export const defaultRadiusKm = 6;

/** Unit status labels, in the order the registry offers them as filters. */
export const labelStatusSppg: ReadonlyMap<string, string> = new Map([
  ['pengajuan', 'Menunggu verifikasi'],
  ['aktif', 'Aktif beroperasi'],
  ['evaluasi', 'Dalam evaluasi'],
  ['nonaktif', 'Nonaktif / ditutup'],
  ['ditolak', 'Ditolak'],
]);

/** The label of a unit status, or the status itself when it has none. */
export function labelStatusUnit(status: string): string {
  return labelStatusSppg.get(status) ?? status;
}

/** The badge colour (ARGB) of a unit status; `pengajuan` takes the fallback. */
export function warnaStatusUnit(status: string): number {
  switch (status) {
    case 'aktif':
      return 0xff0d8570;
    case 'evaluasi':
      return 0xfffda034;
    case 'nonaktif':
      return 0xffef4444;
    case 'ditolak':
      return 0xff94a3b8;
    default:
      return 0xff64748b;
  }
}

type SppgUnitFields = Omit<SppgUnit, 'statusLabel'>;

/** One unit (kitchen) with its identity, region, status, capacity and contacts. */
export class SppgUnit {
  readonly id: string;
  readonly name: string;
  readonly kabupaten: string;
  /** `pengajuan`, `aktif`, `evaluasi`, `nonaktif`, `ditolak`, or another key kept as it is. */
  readonly status: string;
  /** Integer: portions per day. */
  readonly kapasitasPorsiHarian: number;
  /** Integer: delivery vehicles. */
  readonly armada: number;
  readonly penanggungJawab: string | null;
  /** Business licence number (NIB). */
  readonly izinNomor: string | null;
  readonly npwp: string | null;
  /** `milik` or `sewa`. */
  readonly statusLahan: string | null;
  readonly kategoriMitra: string | null;
  readonly email: string | null;
  readonly noHp: string | null;
  readonly tipe: string | null;
  readonly provinsi: string | null;
  readonly kecamatan: string | null;
  readonly alamatSingkat: string | null;
  /** Degrees. */
  readonly lat: number | null;
  /** Degrees. */
  readonly lng: number | null;
  /** Decimal, km. */
  readonly radiusLayananKm: number | null;
  readonly sertifikasiRingkas: string | null;
  /** Integer, epoch milliseconds. */
  readonly updatedAt: number | null;

  constructor(fields: SppgUnitFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.kabupaten = fields.kabupaten;
    this.status = fields.status;
    this.kapasitasPorsiHarian = fields.kapasitasPorsiHarian;
    this.armada = fields.armada;
    this.penanggungJawab = fields.penanggungJawab;
    this.izinNomor = fields.izinNomor;
    this.npwp = fields.npwp;
    this.statusLahan = fields.statusLahan;
    this.kategoriMitra = fields.kategoriMitra;
    this.email = fields.email;
    this.noHp = fields.noHp;
    this.tipe = fields.tipe;
    this.provinsi = fields.provinsi;
    this.kecamatan = fields.kecamatan;
    this.alamatSingkat = fields.alamatSingkat;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.radiusLayananKm = fields.radiusLayananKm;
    this.sertifikasiRingkas = fields.sertifikasiRingkas;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SppgUnit {
    // The applicant's commitments are not kept, but a value of another kind is a broken record.
    requireFlag(json['bahanPanganLokal'], 'bahanPanganLokal');
    requireFlag(json['komitmenJangkaPanjang'], 'komitmenJangkaPanjang');
    return new SppgUnit({
      id: asText(json['id'], ''),
      name: asText(json['name'], 'SPPG'),
      kabupaten: asText(json['kabupaten'], ''),
      status: asText(json['status'], 'pengajuan'),
      kapasitasPorsiHarian: asInt(json['kapasitasPorsiHarian']),
      armada: asInt(json['armada']),
      penanggungJawab: asStringOrNull(json['penanggungJawab']),
      izinNomor: asStringOrNull(json['izinNomor']),
      npwp: asStringOrNull(json['npwp']),
      statusLahan: asStringOrNull(json['statusLahan']),
      kategoriMitra: asStringOrNull(json['kategoriMitra']),
      email: asStringOrNull(json['email']),
      noHp: asStringOrNull(json['noHp']),
      tipe: asStringOrNull(json['tipe']),
      provinsi: asStringOrNull(json['provinsi']),
      kecamatan: asStringOrNull(json['kecamatan']),
      alamatSingkat: asStringOrNull(json['alamatSingkat']),
      lat: asDoubleOrNull(json['lat']),
      lng: asDoubleOrNull(json['lng']),
      radiusLayananKm: asDoubleOrNull(json['radiusLayananKm']),
      sertifikasiRingkas: asStringOrNull(json['sertifikasiRingkas']),
      updatedAt: asIntOrNull(json['updatedAt']),
    });
  }

  get statusLabel(): string {
    return labelStatusUnit(this.status);
  }
}

function requireFlag(value: Json, key: string): void {
  if (value === null || value === undefined || typeof value === 'boolean') return;
  throw new TypeError(`SppgUnit.${key}: expected true, false or null`);
}
