import {
  asDouble,
  asInt,
  asList,
  asObjectList,
  asText,
  optionalObject,
  requireObject,
} from '../core/json-utils';
import type { Json, JsonObject } from '../core/json-utils';
import { RegionStats } from './region-stats';
import { WeatherNow } from './weather';

/** Recommendation labels; a key without an entry is shown as it stands. */
export const labelRekomendasi: ReadonlyMap<string, string> = new Map([
  ['buka', 'Buka / pertahankan'],
  ['pertahankan', 'Pertahankan'],
  ['evaluasi', 'Evaluasi'],
  ['tutup', 'Tutup'],
]);

/** One weighted part of a feasibility score. */
export class ScoreComponent {
  readonly label: string;
  /** Decimal, 0 to 100. */
  readonly nilai: number;
  readonly catatan: string;

  constructor(fields: Pick<ScoreComponent, 'label' | 'nilai' | 'catatan'>) {
    this.label = fields.label;
    this.nilai = fields.nilai;
    this.catatan = fields.catatan;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScoreComponent {
    return new ScoreComponent({
      label: asText(json['label'], ''),
      nilai: asDouble(json['nilai']),
      catatan: asText(json['catatan'], ''),
    });
  }
}

type DecisionResultFields = Omit<DecisionResult, 'rekomendasiLabel'>;

/** The feasibility of a unit or a candidate site, as the backend computed it. */
export class DecisionResult {
  /** Integer. */
  readonly schoolsInRange: number;
  /** Integer. */
  readonly totalPenerima: number;
  /** Decimal, percent of the daily capacity. */
  readonly utilisasiPersen: number;
  /** Integer, portions. */
  readonly permintaanBelumTertampung: number;
  /** Decimal, km. */
  readonly jarakRataRataKm: number;
  /** Integer. */
  readonly armadaDibutuhkan: number;
  readonly komponen: readonly ScoreComponent[];
  /** Decimal, 0 to 100. */
  readonly skorKelayakan: number;
  /** A key of `labelRekomendasi`. */
  readonly rekomendasi: string;
  readonly alasan: readonly string[];

  constructor(fields: DecisionResultFields) {
    this.schoolsInRange = fields.schoolsInRange;
    this.totalPenerima = fields.totalPenerima;
    this.utilisasiPersen = fields.utilisasiPersen;
    this.permintaanBelumTertampung = fields.permintaanBelumTertampung;
    this.jarakRataRataKm = fields.jarakRataRataKm;
    this.armadaDibutuhkan = fields.armadaDibutuhkan;
    this.komponen = Object.freeze([...fields.komponen]);
    this.skorKelayakan = fields.skorKelayakan;
    this.rekomendasi = fields.rekomendasi;
    this.alasan = Object.freeze([...fields.alasan]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DecisionResult {
    return new DecisionResult({
      schoolsInRange: asInt(json['schoolsInRange']),
      totalPenerima: asInt(json['totalPenerima']),
      utilisasiPersen: asDouble(json['utilisasiPersen']),
      permintaanBelumTertampung: asInt(json['permintaanBelumTertampung']),
      jarakRataRataKm: asDouble(json['jarakRataRataKm']),
      armadaDibutuhkan: asInt(json['armadaDibutuhkan']),
      komponen: asObjectList(json['komponen'], ScoreComponent.fromJson, 'DecisionResult.komponen'),
      skorKelayakan: asDouble(json['skorKelayakan']),
      rekomendasi: asText(json['rekomendasi'], 'evaluasi'),
      alasan: asList(json['alasan'], requireAlasan),
    });
  }

  get rekomendasiLabel(): string {
    return labelRekomendasi.get(this.rekomendasi) ?? this.rekomendasi;
  }
}

function requireAlasan(element: Json): string {
  if (typeof element !== 'string') throw new TypeError('DecisionResult.alasan: expected a text');
  return element;
}

/** Road access to the schools around a site; nothing of it is shown. */
export class RoadAccess {
  private constructor() {
    Object.freeze(this);
  }

  static fromJson(_json: JsonObject): RoadAccess {
    return new RoadAccess();
  }
}

/** A unit's complaints summary; nothing of it is shown. */
export class ComplaintsSummary {
  private constructor() {
    Object.freeze(this);
  }

  static fromJson(_json: JsonObject): ComplaintsSummary {
    return new ComplaintsSummary();
  }
}

/** Reads a nested object only for its shape: absent is fine, any other non-object fails. */
function checkOptional(value: Json, fromJson: (json: JsonObject) => unknown, what: string): void {
  const json = optionalObject(value, what);
  if (json !== null) fromJson(json);
}

/** The analysis of an existing unit. */
export class SppgAnalysis {
  readonly analysis: DecisionResult;

  constructor(fields: Pick<SppgAnalysis, 'analysis'>) {
    this.analysis = fields.analysis;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SppgAnalysis {
    const analysis = DecisionResult.fromJson(
      requireObject(json['analysis'], 'SppgAnalysis.analysis'),
    );
    // The weather is not kept here, yet a response without it is not a whole analysis.
    WeatherNow.fromJson(requireObject(json['weather'], 'SppgAnalysis.weather'));
    checkOptional(json['region'], RegionStats.fromJson, 'SppgAnalysis.region');
    checkOptional(json['roadAccess'], RoadAccess.fromJson, 'SppgAnalysis.roadAccess');
    checkOptional(json['complaints'], ComplaintsSummary.fromJson, 'SppgAnalysis.complaints');
    return new SppgAnalysis({ analysis });
  }
}

/** The analysis of a candidate site, with the region nearest to it. */
export class CandidateAnalysis {
  readonly analysis: DecisionResult;
  /** The nearest region; "" when the backend named none in its nearest-region object. */
  readonly kabupaten: string | null;

  constructor(fields: Pick<CandidateAnalysis, 'analysis' | 'kabupaten'>) {
    this.analysis = fields.analysis;
    this.kabupaten = fields.kabupaten;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CandidateAnalysis {
    const wilayah = optionalObject(json['wilayahTerdekat'], 'CandidateAnalysis.wilayahTerdekat');
    const analysis = DecisionResult.fromJson(
      requireObject(json['analysis'], 'CandidateAnalysis.analysis'),
    );
    WeatherNow.fromJson(requireObject(json['weather'], 'CandidateAnalysis.weather'));
    checkOptional(json['region'], RegionStats.fromJson, 'CandidateAnalysis.region');
    checkOptional(json['roadAccess'], RoadAccess.fromJson, 'CandidateAnalysis.roadAccess');
    return new CandidateAnalysis({
      analysis,
      kabupaten: wilayah === null ? null : asText(wilayah['kabupaten'], ''),
    });
  }
}
