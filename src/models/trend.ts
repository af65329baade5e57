import {
  asInt,
  asIntIfPresent,
  asObjectList,
  asText,
  optionalObject,
  requireObject,
} from '../core/json-utils';
import type { Json, JsonObject } from '../core/json-utils';

/** Complaints of one week. */
export class TrenAduanTitik {
  readonly label: string;
  /** Integer: received. */
  readonly masuk: number;
  /** Integer: resolved. */
  readonly selesai: number;

  constructor(fields: TrenAduanTitik) {
    this.label = fields.label;
    this.masuk = fields.masuk;
    this.selesai = fields.selesai;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrenAduanTitik {
    return new TrenAduanTitik({
      label: asText(json['label'], ''),
      masuk: asInt(json['masuk']),
      selesai: asInt(json['selesai']),
    });
  }
}

/** One count per week. */
export class TrenTitik {
  readonly label: string;
  /** Integer. */
  readonly jumlah: number;

  constructor(fields: TrenTitik) {
    this.label = fields.label;
    this.jumlah = fields.jumlah;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrenTitik {
    return new TrenTitik({ label: asText(json['label'], ''), jumlah: asInt(json['jumlah']) });
  }
}

/** Units of one week. */
export class TrenUnitTitik {
  readonly label: string;
  /** Integer: units activated that week. */
  readonly aktif: number;
  /** Integer: active units in total. */
  readonly total: number;

  constructor(fields: TrenUnitTitik) {
    this.label = fields.label;
    this.aktif = fields.aktif;
    this.total = fields.total;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrenUnitTitik {
    return new TrenUnitTitik({
      label: asText(json['label'], ''),
      aktif: asInt(json['aktif']),
      total: asInt(json['total']),
    });
  }
}

/** The direction of a series. */
export class ArahTren {
  /** "naik", "tetap"; any other value means falling. */
  readonly arah: string;
  /** Integer change in percent. */
  readonly persen: number | null;

  constructor(fields: ArahTren) {
    this.arah = fields.arah;
    this.persen = fields.persen;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ArahTren {
    return new ArahTren({
      arah: asText(json['arah'], ''),
      persen: asIntIfPresent(json['persen']),
    });
  }
}

/** Complaint deadlines. */
export class TrenSlaRingkas {
  /** Integer: open complaints past their deadline. */
  readonly terlambat: number;
  /** Integer: their share of the open complaints, percent. */
  readonly persenTerlambat: number;

  constructor(fields: TrenSlaRingkas) {
    this.terlambat = fields.terlambat;
    this.persenTerlambat = fields.persenTerlambat;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrenSlaRingkas {
    return new TrenSlaRingkas({
      terlambat: asInt(json['terlambat']),
      persenTerlambat: asInt(json['persenTerlambat']),
    });
  }
}

/** The answer of `GET /api/tren`: one point per week, the current week last. */
export class TrenData {
  /** Integer: the number of weeks compared. */
  readonly pekan: number;
  readonly aduan: readonly TrenAduanTitik[];
  readonly negatif: readonly TrenTitik[];
  readonly unit: readonly TrenUnitTitik[];
  /** By series name: "aduan", "negatif", "unit". */
  readonly arah: ReadonlyMap<string, ArahTren>;
  readonly sla: TrenSlaRingkas;

  constructor(fields: TrenData) {
    this.pekan = fields.pekan;
    this.aduan = fields.aduan;
    this.negatif = fields.negatif;
    this.unit = fields.unit;
    this.arah = fields.arah;
    this.sla = fields.sla;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TrenData {
    return new TrenData({
      pekan: asInt(json['pekan']),
      aduan: asObjectList(json['aduan'], TrenAduanTitik.fromJson, 'TrenData.aduan'),
      negatif: asObjectList(json['negatif'], TrenTitik.fromJson, 'TrenData.negatif'),
      unit: asObjectList(json['unit'], TrenUnitTitik.fromJson, 'TrenData.unit'),
      arah: readArah(json['arah']),
      sla: TrenSlaRingkas.fromJson(optionalObject(json['sla'], 'TrenData.sla') ?? {}),
    });
  }
}

// A Map, not a plain object, so that a series named "__proto__" stays an ordinary entry.
function readArah(value: Json): ReadonlyMap<string, ArahTren> {
  const map = new Map<string, ArahTren>();
  const json = optionalObject(value, 'TrenData.arah');
  for (const [series, entry] of Object.entries(json ?? {})) {
    map.set(series, ArahTren.fromJson(requireObject(entry, `TrenData.arah.${series}`)));
  }
  return map;
}
