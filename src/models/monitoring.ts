/*
 * Turns a monitoring response into frozen records: complaint totals, heat-map points and a ranking
 * of units. `MonitoringData.fromJson` is the entry point; it insists on a `totals` object and
 * hands each list element to the reader of its own class. The element readers replace unusable
 * plain values with defaults, so a wrong shape fails the whole response while a wrong number does
 * not.
 */
import {
  asDouble,
  asDoubleOrNull,
  asInt,
  asObjectList,
  asText,
  requireObject,
} from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** Complaint totals, all integers. */
export class MonitoringTotals {
  /**
   * Read on its own, not computed from the three sentiment counts, so the four need not add up.
   */
  readonly complaints: number;
  readonly negatif: number;
  readonly netral: number;
  readonly positif: number;

  /**
   * Typed as the class itself, which a plain object satisfies because the class has only data
   * fields. A getter or method added here would become a required member of each literal passed
   * in.
   */
  constructor(fields: MonitoringTotals) {
    this.complaints = fields.complaints;
    this.negatif = fields.negatif;
    this.netral = fields.netral;
    this.positif = fields.positif;
    // Must stay last: assigning to a frozen object throws in class code.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MonitoringTotals {
    return new MonitoringTotals({
      complaints: asInt(json['complaints']),
      negatif: asInt(json['negatif']),
      netral: asInt(json['netral']),
      positif: asInt(json['positif']),
    });
  }
}

/** One complaint on the heat map. */
export class HeatPoint {
  /** Decimal degrees; a missing coordinate reads as 0. */
  readonly lat: number;
  readonly lng: number;
  /** The complaint's sentiment key. */
  readonly label: string;
  /** Decimal intensity. */
  readonly weight: number;

  constructor(fields: HeatPoint) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.label = fields.label;
    this.weight = fields.weight;
    Object.freeze(this);
  }

  /**
   * Passed as a bare callback by `MonitoringData.fromJson`, so it names its class instead of using
   * `this`, which would be undefined there.
   */
  static fromJson(json: JsonObject): HeatPoint {
    return new HeatPoint({
      lat: asDouble(json['lat']),
      lng: asDouble(json['lng']),
      label: asText(json['label'], 'netral'),
      weight: asDouble(json['weight']),
    });
  }
}

/** One row of the risk ranking. */
export class SppgRisk {
  readonly id: string;
  readonly name: string;
  readonly kabupaten: string;
  readonly status: string;
  /** Integer: complaints about the unit. */
  readonly count: number;
  /** Integer: the negative ones. */
  readonly negatif: number;
  /** Decimal share of negative complaints, 0 to 1. */
  readonly negativeRatio: number;
  /** Decimal mean sentiment score. */
  readonly avgSentiment: number;
  /** Integer risk score. */
  readonly risk: number;
  /**
   * Null when the response gives no position, unlike a heat point, where a missing coordinate
   * becomes 0. Check for null before placing the unit on a map.
   */
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(fields: SppgRisk) {
    this.id = fields.id;
    this.name = fields.name;
    this.kabupaten = fields.kabupaten;
    this.status = fields.status;
    this.count = fields.count;
    this.negatif = fields.negatif;
    this.negativeRatio = fields.negativeRatio;
    this.avgSentiment = fields.avgSentiment;
    this.risk = fields.risk;
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this);
  }

  /**
   * The ratio is taken from the response, not derived from `negatif` and `count`; a mistyped '0.4'
   * therefore reads as 0 even when both counts are present.
   */
  static fromJson(json: JsonObject): SppgRisk {
    return new SppgRisk({
      id: asText(json['id'], ''),
      name: asText(json['name'], ''),
      kabupaten: asText(json['kabupaten'], ''),
      status: asText(json['status'], ''),
      count: asInt(json['count']),
      negatif: asInt(json['negatif']),
      negativeRatio: asDouble(json['negativeRatio']),
      avgSentiment: asDouble(json['avgSentiment']),
      risk: asInt(json['risk']),
      lat: asDoubleOrNull(json['lat']),
      lng: asDoubleOrNull(json['lng']),
    });
  }
}

/** The answer of `GET /api/monitoring`. */
export class MonitoringData {
  readonly totals: MonitoringTotals;
  readonly points: readonly HeatPoint[];
  /** In the backend's order. */
  readonly sppgRanking: readonly SppgRisk[];

  /**
   * Both lists are kept as handed in, without a copy, and the freeze covers only this record's own
   * fields. A caller must not change the lists afterwards.
   */
  constructor(fields: MonitoringData) {
    this.totals = fields.totals;
    this.points = fields.points;
    this.sppgRanking = fields.sppgRanking;
    Object.freeze(this);
  }

  /**
   * Totals are read first, so a response without them fails before any list element is looked at.
   */
  static fromJson(json: JsonObject): MonitoringData {
    return new MonitoringData({
      totals: MonitoringTotals.fromJson(requireObject(json['totals'], 'MonitoringData.totals')),
      points: asObjectList(json['points'], HeatPoint.fromJson, 'MonitoringData.points'),
      sppgRanking: asObjectList(
        json['sppgRanking'],
        SppgRisk.fromJson,
        'MonitoringData.sppgRanking',
      ),
    });
  }
}
