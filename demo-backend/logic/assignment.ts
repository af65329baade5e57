import { operatingStatuses, type SeedSchool, type Unit } from '../model';
import { distanceKm, GridIndex, round } from './geo';

export const DEFAULT_RADIUS_KM = 6;
export const AVG_SPEED_KMH = 20;
const ROAD_FACTOR = 1.35;
/** A school weighs this many nearest units at most; farther ones would never win it. */
const MAX_CANDIDATES = 8;

export type Located = Unit & { lat: number; lng: number };

export function isOperating(unit: Unit): unit is Located {
  return operatingStatuses.has(unit.status) && unit.lat !== null && unit.lng !== null;
}

export function travelMinutes(km: number): number {
  return ((km * ROAD_FACTOR) / AVG_SPEED_KMH) * 60;
}

/** The straight-line distance that takes `minutes` to drive. */
function kmWithin(minutes: number): number {
  return (minutes / 60) * (AVG_SPEED_KMH / ROAD_FACTOR);
}

/** The limits schools are assigned under; null keeps each unit's own value, or no limit. */
export interface AssignmentRules {
  /** The service radius of every unit. */
  radiusKm: number | null;
  /** The longest drive from kitchen to school. */
  maxMenit: number | null;
  /** Caps each unit's daily portions, or with `seragam` sets every unit to it. */
  kapasitasMax: number | null;
  seragam: boolean;
}

/** Today's service: each unit with its own radius and capacity, no drive limit. */
export const registeredRules: AssignmentRules = {
  radiusKm: null,
  maxMenit: null,
  kapasitasMax: null,
  seragam: false,
};

export const isScenario = (rules: AssignmentRules) =>
  rules.radiusKm !== null || rules.maxMenit !== null || rules.kapasitasMax !== null;

export interface Reach {
  unit: Located;
  km: number;
  menit: number;
}

export interface Assignment {
  readonly units: readonly Located[];
  readonly schools: readonly SeedSchool[];
  readonly radiusOf: ReadonlyMap<string, number>;
  readonly capacityOf: ReadonlyMap<string, number>;
  /** Per school, the unit that serves it. */
  readonly servedBy: ReadonlyMap<string, Reach>;
  /** Per unit, the schools it serves, nearest first. */
  readonly schoolsOf: ReadonlyMap<string, readonly { school: SeedSchool; reach: Reach }[]>;
  /** Per school, the units within reach, nearest first. */
  readonly candidates: ReadonlyMap<string, readonly Reach[]>;
  /** Schools that no unit reaches in time although one lies within its radius. */
  readonly tooFar: ReadonlySet<string>;
}

/**
 * Who serves which school: every school goes to the nearest unit within reach that still
 * has room for all its pupils, closest pairs first. In today's service a school registered to
 * a unit (the load-test cluster) stays with it whatever its load; a scenario re-plans them all.
 */
export function assignSchools(
  units: readonly Located[],
  schools: readonly SeedSchool[],
  rules: AssignmentRules,
): Assignment {
  const radiusOf = new Map<string, number>();
  const capacityOf = new Map<string, number>();
  // One index per radius: a query then only visits units that could reach the school.
  const byRadius = new Map<number, GridIndex<Located>>();
  const byId = new Map<string, Located>();
  for (const unit of units) {
    const radius = rules.radiusKm ?? unit.radiusLayananKm ?? DEFAULT_RADIUS_KM;
    radiusOf.set(unit.id, radius);
    capacityOf.set(
      unit.id,
      rules.kapasitasMax === null
        ? unit.kapasitasPorsiHarian
        : rules.seragam
          ? rules.kapasitasMax
          : Math.min(unit.kapasitasPorsiHarian, rules.kapasitasMax),
    );
    let index = byRadius.get(radius);
    if (!index) byRadius.set(radius, (index = new GridIndex<Located>(Math.max(0.5, radius / 3))));
    index.add(unit, unit.lat, unit.lng);
    byId.set(unit.id, unit);
  }
  const maxKm = rules.maxMenit === null ? Infinity : kmWithin(rules.maxMenit);
  const keepRegistered = !isScenario(rules);

  const remaining = new Map(capacityOf);
  const servedBy = new Map<string, Reach>();
  const schoolsOf = new Map<string, { school: SeedSchool; reach: Reach }[]>();
  const serve = (school: SeedSchool, reach: Reach) => {
    servedBy.set(school.id, reach);
    remaining.set(reach.unit.id, remaining.get(reach.unit.id)! - school.siswaPeserta);
    let list = schoolsOf.get(reach.unit.id);
    if (!list) schoolsOf.set(reach.unit.id, (list = []));
    list.push({ school, reach });
  };

  const candidates = new Map<string, Reach[]>();
  const tooFar = new Set<string>();
  const pairs: { school: SeedSchool; reach: Reach }[] = [];
  for (const school of schools) {
    const found: { item: Located; km: number }[] = [];
    for (const [radius, index] of byRadius) {
      found.push(
        ...index.nearestK(school.lat, school.lng, Math.min(radius, maxKm), MAX_CANDIDATES),
      );
    }
    found.sort((a, b) => a.km - b.km);
    const reachable = found
      .slice(0, MAX_CANDIDATES)
      .map(({ item, km }) => ({ unit: item, km, menit: travelMinutes(km) }));
    candidates.set(school.id, reachable);
    if (reachable.length === 0 && maxKm !== Infinity) {
      for (const [radius, index] of byRadius) {
        if (radius > maxKm && index.nearest(school.lat, school.lng, radius)) tooFar.add(school.id);
      }
    }
    const pinned =
      keepRegistered && school.pinnedUnitId ? byId.get(school.pinnedUnitId) : undefined;
    if (pinned) {
      const km = distanceKm(school.lat, school.lng, pinned.lat, pinned.lng);
      serve(school, { unit: pinned, km, menit: travelMinutes(km) });
      continue;
    }
    for (const reach of reachable) pairs.push({ school, reach });
  }
  pairs.sort((a, b) => a.reach.km - b.reach.km);
  for (const { school, reach } of pairs) {
    if (servedBy.has(school.id) || remaining.get(reach.unit.id)! < school.siswaPeserta) continue;
    serve(school, reach);
  }
  for (const list of schoolsOf.values()) list.sort((a, b) => a.reach.km - b.reach.km);
  return { units, schools, radiusOf, capacityOf, servedBy, schoolsOf, candidates, tooFar };
}

export const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 100);

/** What one unit carries in an assignment. */
export function unitLoad(a: Assignment, unitId: string) {
  const schools = a.schoolsOf.get(unitId) ?? [];
  const kapasitas = a.capacityOf.get(unitId) ?? 0;
  const porsi = schools.reduce((total, { school }) => total + school.siswaPeserta, 0);
  return {
    kapasitas,
    schools,
    porsi,
    sisa: kapasitas - porsi,
    /** One decimal; pages that show a whole number round this one. */
    utilisasiPersen: kapasitas > 0 ? round((porsi / kapasitas) * 100, 1) : 0,
  };
}

/** A region's capacity against its schools: what is served, what is not, what is left. */
export function coverage(a: Assignment) {
  let sekolahTerlayani = 0;
  let penerimaManfaat = 0;
  let siswaTotal = 0;
  for (const school of a.schools) {
    siswaTotal += school.siswaPeserta;
    if (!a.servedBy.has(school.id)) continue;
    sekolahTerlayani++;
    penerimaManfaat += school.siswaPeserta;
  }
  let kapasitasHarian = 0;
  for (const capacity of a.capacityOf.values()) kapasitasHarian += capacity;
  return {
    kapasitasHarian,
    sekolahTotal: a.schools.length,
    sekolahTerlayani,
    sekolahBelumTerlayani: a.schools.length - sekolahTerlayani,
    penerimaManfaat,
    siswaBelumTerlayani: siswaTotal - penerimaManfaat,
    cakupanPersen: percent(sekolahTerlayani, a.schools.length),
    // Negative only when the pupils served outnumber the portions.
    sisaKapasitas: kapasitasHarian - penerimaManfaat,
  };
}
