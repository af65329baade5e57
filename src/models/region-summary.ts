/*
 * Holds two flat, frozen records read from the public statistics and the region list. In both,
 * fromJson coerces the known keys through json-utils and passes a literal to the constructor,
 * which copies and freezes it. Counts come out as integers whatever the JSON holds, whereas the
 * province, wage and poverty rate of a region can also be null. Neither record works out one
 * figure from another.
 */
import {
  asDoubleIfPresent,
  asInt,
  asIntIfPresent,
  asStringOrNull,
  asText,
} from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** The public counters of `GET /api/statistik-publik`, all integers. */
export class PublicStats {
  readonly sppgAktif: number;
  readonly sekolahTerlayani: number;
  readonly penerimaManfaat: number;
  /** Regions covered. */
  readonly wilayah: number;

  constructor(fields: PublicStats) {
    this.sppgAktif = fields.sppgAktif;
    this.sekolahTerlayani = fields.sekolahTerlayani;
    this.penerimaManfaat = fields.penerimaManfaat;
    this.wilayah = fields.wilayah;
    Object.freeze(this);
  }

  /**
   * Other counters in the response are dropped. A mistyped counter becomes 0 instead of raising an
   * error, so a displayed 0 can also mean an unusable value.
   */
  static fromJson(json: JsonObject): PublicStats {
    return new PublicStats({
      sppgAktif: asInt(json['sppgAktif']),
      sekolahTerlayani: asInt(json['sekolahTerlayani']),
      penerimaManfaat: asInt(json['penerimaManfaat']),
      wilayah: asInt(json['wilayah']),
    });
  }
}

/** One row of `GET /api/wilayah`; the counts are integers, decimals truncated. */
export class RegionSummary {
  /**
   * Can be an empty text, which is kept as it is, so code that uses it as a label or key has to
   * allow for ''.
   */
  readonly kabupaten: string;
  /**
   * An empty text becomes null here, unlike kabupaten, which keeps it.
   */
  readonly provinsi: string | null;
  readonly sppgTotal: number;
  readonly sppgAktif: number;
  readonly sppgEvaluasi: number;
  readonly sppgPengajuan: number;
  /** Daily portions of the region's units. */
  readonly kapasitasHarian: number;
  readonly sekolahTotal: number;
  readonly sekolahTerlayani: number;
  /**
   * Taken from its own key, not derived from the two school counts above.
   */
  readonly sekolahBelumTerlayani: number;
  readonly penerimaManfaat: number;
  /** Whole percent. */
  readonly cakupanPersen: number;
  readonly aduan: number;
  readonly aduanNegatif: number;
  /** Whole percent. */
  readonly rasioNegatifPersen: number;
  /** Integer: the regional minimum wage in rupiah. */
  readonly umr: number | null;
  /** Decimal percent. */
  readonly kemiskinanPersen: number | null;

  /**
   * Accepts a plain literal because the class declares only public data fields; adding a getter or
   * method would break the call in fromJson at compile time.
   */
  constructor(fields: RegionSummary) {
    this.kabupaten = fields.kabupaten;
    this.provinsi = fields.provinsi;
    this.sppgTotal = fields.sppgTotal;
    this.sppgAktif = fields.sppgAktif;
    this.sppgEvaluasi = fields.sppgEvaluasi;
    this.sppgPengajuan = fields.sppgPengajuan;
    this.kapasitasHarian = fields.kapasitasHarian;
    this.sekolahTotal = fields.sekolahTotal;
    this.sekolahTerlayani = fields.sekolahTerlayani;
    this.sekolahBelumTerlayani = fields.sekolahBelumTerlayani;
    this.penerimaManfaat = fields.penerimaManfaat;
    this.cakupanPersen = fields.cakupanPersen;
    this.aduan = fields.aduan;
    this.aduanNegatif = fields.aduanNegatif;
    this.rasioNegatifPersen = fields.rasioNegatifPersen;
    this.umr = fields.umr;
    this.kemiskinanPersen = fields.kemiskinanPersen;
    Object.freeze(this);
  }

  /**
   * The two IfPresent readers separate "not given" from "not usable": an absent or null umr stays
   * null, '2.500.000' gives 0 and 2456789.6 gives 2456789. kemiskinanPersen keeps its decimals.
   * The plain counts make no such distinction and are never null.
   */
  static fromJson(json: JsonObject): RegionSummary {
    return new RegionSummary({
      kabupaten: asText(json['kabupaten'], ''),
      provinsi: asStringOrNull(json['provinsi']),
      sppgTotal: asInt(json['sppgTotal']),
      sppgAktif: asInt(json['sppgAktif']),
      sppgEvaluasi: asInt(json['sppgEvaluasi']),
      sppgPengajuan: asInt(json['sppgPengajuan']),
      kapasitasHarian: asInt(json['kapasitasHarian']),
      sekolahTotal: asInt(json['sekolahTotal']),
      sekolahTerlayani: asInt(json['sekolahTerlayani']),
      sekolahBelumTerlayani: asInt(json['sekolahBelumTerlayani']),
      penerimaManfaat: asInt(json['penerimaManfaat']),
      cakupanPersen: asInt(json['cakupanPersen']),
      aduan: asInt(json['aduan']),
      aduanNegatif: asInt(json['aduanNegatif']),
      rasioNegatifPersen: asInt(json['rasioNegatifPersen']),
      umr: asIntIfPresent(json['umr']),
      kemiskinanPersen: asDoubleIfPresent(json['kemiskinanPersen']),
    });
  }
}
