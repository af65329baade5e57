import {
  asDouble,
  asFlag,
  asInt,
  asObjectList,
  asStringOrNull,
  asText,
  requireObject,
} from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** The region's totals, all integers. */
export class AllocationRingkasan {
  readonly sppgAktif: number;
  readonly sekolahTotal: number;
  readonly sekolahTakTerlayani: number;
  /** Whole percent; a decimal is truncated. */
  readonly cakupanPersen: number;
  /** Units in the `merah` band. */
  readonly sppgMerah: number;
  readonly sppgBottleneck: number;

  constructor(fields: AllocationRingkasan) {
    this.sppgAktif = fields.sppgAktif;
    this.sekolahTotal = fields.sekolahTotal;
    this.sekolahTakTerlayani = fields.sekolahTakTerlayani;
    this.cakupanPersen = fields.cakupanPersen;
    this.sppgMerah = fields.sppgMerah;
    this.sppgBottleneck = fields.sppgBottleneck;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllocationRingkasan {
    return new AllocationRingkasan({
      sppgAktif: asInt(json['sppgAktif']),
      sekolahTotal: asInt(json['sekolahTotal']),
      sekolahTakTerlayani: asInt(json['sekolahTakTerlayani']),
      cakupanPersen: asInt(json['cakupanPersen']),
      sppgMerah: asInt(json['sppgMerah']),
      sppgBottleneck: asInt(json['sppgBottleneck']),
    });
  }
}

/** A school allocated to a unit. */
export class AllocatedSchoolRef {
  readonly name: string;
  /** Decimal km. */
  readonly jarakKm: number;
  /** Decimal travel minutes. */
  readonly menit: number;

  constructor(fields: AllocatedSchoolRef) {
    this.name = fields.name;
    this.jarakKm = fields.jarakKm;
    this.menit = fields.menit;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllocatedSchoolRef {
    return new AllocatedSchoolRef({
      name: asText(json['name'], ''),
      jarakKm: asDouble(json['jarakKm']),
      menit: asDouble(json['menit']),
    });
  }
}

/** One active unit with the schools allocated to it. */
export class SppgAllocation {
  readonly id: string;
  readonly name: string;
  readonly kecamatan: string | null;
  /** Decimal degrees. */
  readonly lat: number;
  readonly lng: number;
  /** Integer: effective daily portions. */
  readonly kapasitasEfektif: number;
  /** Decimal: the radius used. */
  readonly radiusKm: number;
  /** Integer. */
  readonly schoolCount: number;
  /** Integer: portions allocated. */
  readonly totalPorsi: number;
  /** Integer: capacity left, negative when short. */
  readonly sisaKapasitas: number;
  /** Decimal percent. */
  readonly utilisasiPersen: number;
  /** The load band: `hijau`, `kuning` or `merah`. */
  readonly status: string;
  readonly bottleneck: boolean;
  readonly schools: readonly AllocatedSchoolRef[];

  constructor(fields: SppgAllocation) {
    this.id = fields.id;
    this.name = fields.name;
    this.kecamatan = fields.kecamatan;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.kapasitasEfektif = fields.kapasitasEfektif;
    this.radiusKm = fields.radiusKm;
    this.schoolCount = fields.schoolCount;
    this.totalPorsi = fields.totalPorsi;
    this.sisaKapasitas = fields.sisaKapasitas;
    this.utilisasiPersen = fields.utilisasiPersen;
    this.status = fields.status;
    this.bottleneck = fields.bottleneck;
    this.schools = fields.schools;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SppgAllocation {
    return new SppgAllocation({
      id: asText(json['id'], ''),
      name: asText(json['name'], ''),
      lat: asDouble(json['lat']),
      lng: asDouble(json['lng']),
      kapasitasEfektif: asInt(json['kapasitasEfektif']),
      radiusKm: asDouble(json['radiusKm']),
      schoolCount: asInt(json['schoolCount']),
      totalPorsi: asInt(json['totalPorsi']),
      sisaKapasitas: asInt(json['sisaKapasitas']),
      utilisasiPersen: asDouble(json['utilisasiPersen']),
      status: asText(json['status'], 'hijau'),
      bottleneck: asFlag(json['bottleneck']),
      schools: asObjectList(json['schools'], AllocatedSchoolRef.fromJson, 'SppgAllocation.schools'),
      kecamatan: asStringOrNull(json['kecamatan']),
    });
  }
}

/** Another unit within reach of an overlapping school. */
export class OverlapCandidate {
  readonly sppgName: string;
  /** Decimal km. */
  readonly jarakKm: number;

  constructor(fields: OverlapCandidate) {
    this.sppgName = fields.sppgName;
    this.jarakKm = fields.jarakKm;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OverlapCandidate {
    return new OverlapCandidate({
      sppgName: asText(json['sppgName'], ''),
      jarakKm: asDouble(json['jarakKm']),
    });
  }
}

/** A school within reach of more than one unit. */
export class OverlapSchool {
  readonly name: string;
  /** Integer: pupils. */
  readonly siswa: number;
  readonly kecamatan: string | null;
  /** The unit that serves it. */
  readonly servedBySppgName: string | null;
  /** The other units in reach. */
  readonly otherCandidates: readonly OverlapCandidate[];

  constructor(fields: Omit<OverlapSchool, 'pesaingRingkas'>) {
    this.name = fields.name;
    this.siswa = fields.siswa;
    this.kecamatan = fields.kecamatan;
    this.servedBySppgName = fields.servedBySppgName;
    this.otherCandidates = fields.otherCandidates;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OverlapSchool {
    return new OverlapSchool({
      name: asText(json['name'], ''),
      siswa: asInt(json['siswa']),
      kecamatan: asStringOrNull(json['kecamatan']),
      servedBySppgName: asStringOrNull(json['servedBySppgName']),
      otherCandidates: asObjectList(
        json['otherCandidates'],
        OverlapCandidate.fromJson,
        'OverlapSchool.otherCandidates',
      ),
    });
  }

  /** "A (1.2 km), B (3.0 km)"; empty without other candidates. */
  get pesaingRingkas(): string {
    return this.otherCandidates
      .map((candidate) => `${candidate.sppgName} (${candidate.jarakKm.toFixed(1)} km)`)
      .join(', ');
  }
}

// A proposal keeps nothing, yet its schools must still be objects.
function checkUsulanSppg(json: JsonObject): void {
  asObjectList(
    json['sekolah'],
    (school) => AllocatedSchoolRef.fromJson({ ...school, menit: 0 }),
    'UsulanSppg.sekolah',
  );
}

/** The answer of `GET /api/allocation`. */
export class AllocationData {
  readonly ringkasan: AllocationRingkasan;
  readonly sppg: readonly SppgAllocation[];
  readonly overlapSample: readonly OverlapSchool[];

  constructor(fields: AllocationData) {
    this.ringkasan = fields.ringkasan;
    this.sppg = fields.sppg;
    this.overlapSample = fields.overlapSample;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllocationData {
    // The parameters, proposals and unserved sample are not shown, but a malformed one
    // still fails the parse like the rest of the answer.
    requireObject(json['config'], 'AllocationData.config');
    const ringkasan = AllocationRingkasan.fromJson(
      requireObject(json['ringkasan'], 'AllocationData.ringkasan'),
    );
    const sppg = asObjectList(json['sppg'], SppgAllocation.fromJson, 'AllocationData.sppg');
    asObjectList(json['usulan'], checkUsulanSppg, 'AllocationData.usulan');
    asObjectList(json['unservedSample'], (school) => school, 'AllocationData.unservedSample');
    const overlapSample = asObjectList(
      json['overlapSample'],
      OverlapSchool.fromJson,
      'AllocationData.overlapSample',
    );
    return new AllocationData({ ringkasan, sppg, overlapSample });
  }
}
