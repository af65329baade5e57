import {
  asDoubleIfPresent,
  asFlag,
  asInt,
  asObjectList,
  asStringOrNull,
  asText,
  asTextList,
  jsonText,
  optionalObject,
} from '../core/json-utils';
import type { Json, JsonObject } from '../core/json-utils';

/** A kind of evidence a unit must upload each period. */
export class JenisBukti {
  /** The key sent as "jenis" with the evidence. */
  readonly kode: string;
  readonly label: string;
  readonly keterangan: string;
  /** Whether a temperature reading must go with it. */
  readonly perluSuhu: boolean;

  constructor(fields: JenisBukti) {
    this.kode = fields.kode;
    this.label = fields.label;
    this.keterangan = fields.keterangan;
    this.perluSuhu = fields.perluSuhu;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): JenisBukti {
    return new JenisBukti({
      kode: asText(json['kode'], ''),
      label: asText(json['label'], ''),
      keterangan: asText(json['keterangan'], ''),
      perluSuhu: asFlag(json['perluSuhu']),
    });
  }
}

/** One piece of evidence. */
export class ComplianceReport {
  readonly id: string;
  readonly sppgUnitId: string;
  readonly periode: string;
  readonly jenis: string;
  readonly imageUrl: string;
  /** Decimal °C; a present value of another kind reads as 0. */
  readonly suhuCelsius: number | null;
  /** `terkirim`, `terverifikasi` or `ditolak`. */
  readonly status: string;
  /** The regulator's note on the verification. */
  readonly catatanVerifikasi: string | null;

  constructor(fields: ComplianceReport) {
    this.id = fields.id;
    this.sppgUnitId = fields.sppgUnitId;
    this.periode = fields.periode;
    this.jenis = fields.jenis;
    this.imageUrl = fields.imageUrl;
    this.suhuCelsius = fields.suhuCelsius;
    this.status = fields.status;
    this.catatanVerifikasi = fields.catatanVerifikasi;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ComplianceReport {
    const status = json['status'];
    return new ComplianceReport({
      id: asText(json['id'], ''),
      sppgUnitId: asText(json['sppgUnitId'], ''),
      periode: asText(json['periode'], ''),
      jenis: asText(json['jenis'], ''),
      imageUrl: asText(json['imageUrl'], ''),
      suhuCelsius: asDoubleIfPresent(json['suhuCelsius']),
      status: status === null || status === undefined ? 'terkirim' : asText(status, ''),
      catatanVerifikasi: asStringOrNull(json['catatanVerifikasi']),
    });
  }
}

/** One period of the calendar. */
export class CompliancePeriod {
  readonly label: string;
  /** `belum`, `sebagian`, `lengkap`, `terverifikasi` or `ditolak`. */
  readonly status: string;
  /** The evidence still missing. */
  readonly kurang: readonly string[];

  constructor(fields: CompliancePeriod) {
    this.label = fields.label;
    this.status = fields.status;
    this.kurang = fields.kurang;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CompliancePeriod {
    return new CompliancePeriod({
      label: asText(json['label'], ''),
      status: asText(json['status'], ''),
      kurang: asTextList(json['kurang']),
    });
  }
}

/** The regulator's summary, all integers. */
export class ComplianceSummary {
  /** Units that must report. */
  readonly totalUnit: number;
  readonly belumLapor: number;
  /** Compliant units, percent. */
  readonly persenPatuh: number;

  constructor(fields: ComplianceSummary) {
    this.totalUnit = fields.totalUnit;
    this.belumLapor = fields.belumLapor;
    this.persenPatuh = fields.persenPatuh;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ComplianceSummary {
    return new ComplianceSummary({
      totalUnit: asInt(json['totalUnit']),
      belumLapor: asInt(json['belumLapor']),
      persenPatuh: asInt(json['persenPatuh']),
    });
  }
}

/** The answer of `GET /api/kepatuhan`, as far as the signed-in user may see it. */
export class ComplianceData {
  readonly jenisBukti: readonly JenisBukti[];
  readonly items: readonly ComplianceReport[];
  /** Unit id → unit name. */
  readonly namaUnit: ReadonlyMap<string, string>;
  readonly kalender: readonly CompliancePeriod[];
  /** Only for the regulator. */
  readonly ringkasan: ComplianceSummary | null;

  constructor(fields: ComplianceData) {
    this.jenisBukti = fields.jenisBukti;
    this.items = fields.items;
    this.namaUnit = fields.namaUnit;
    this.kalender = fields.kalender;
    this.ringkasan = fields.ringkasan;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ComplianceData {
    const ringkasan = optionalObject(json['ringkasan'], 'ComplianceData.ringkasan');
    return new ComplianceData({
      jenisBukti: asObjectList(
        json['jenisBukti'],
        JenisBukti.fromJson,
        'ComplianceData.jenisBukti',
      ),
      items: asObjectList(json['items'], ComplianceReport.fromJson, 'ComplianceData.items'),
      namaUnit: readNamaUnit(json['namaUnit']),
      kalender: asObjectList(
        json['kalender'],
        CompliancePeriod.fromJson,
        'ComplianceData.kalender',
      ),
      ringkasan: ringkasan === null ? null : ComplianceSummary.fromJson(ringkasan),
    });
  }
}

// A Map, not a plain object, so that an id such as "__proto__" stays an ordinary entry.
function readNamaUnit(value: Json): ReadonlyMap<string, string> {
  const json = optionalObject(value, 'ComplianceData.namaUnit');
  return new Map(Object.entries(json ?? {}).map(([id, name]) => [id, jsonText(name)]));
}
