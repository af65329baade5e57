import { operatingStatuses, type Unit } from '../model';
import type { SeedSchool } from '../seed/seed';
import { distanceKm, GridIndex } from './geo';

export const DEFAULT_RADIUS_KM = 6;
/** A school weighs this many nearest kitchens at most; farther ones would never win it. */
const MAX_CANDIDATES = 8;

/** Which unit serves each school today. */
export interface ServedMap {
  unitOf: ReadonlyMap<string, string>;
  /** Per unit, the schools it serves with their distance, nearest first. */
  schoolsOf: ReadonlyMap<string, readonly { school: SeedSchool; km: number }[]>;
}

export function isOperating(unit: Unit): unit is Unit & { lat: number; lng: number } {
  return operatingStatuses.has(unit.status) && unit.lat !== null && unit.lng !== null;
}

/**
 * Every school goes to the nearest operating unit whose radius holds it and whose daily
 * capacity still has room for all its pupils, closest pairs first. Schools registered to a
 * unit (the load-test cluster) stay with it whatever its load.
 */
export function computeServed(units: Iterable<Unit>, schools: readonly SeedSchool[]): ServedMap {
  // One index per radius: a query then only visits units that could reach the school.
  const byRadius = new Map<number, GridIndex<Unit>>();
  const operating = new Map<string, Unit & { lat: number; lng: number }>();
  for (const unit of units) {
    if (!isOperating(unit)) continue;
    operating.set(unit.id, unit);
    const radius = unit.radiusLayananKm ?? DEFAULT_RADIUS_KM;
    let index = byRadius.get(radius);
    if (!index) byRadius.set(radius, (index = new GridIndex<Unit>(Math.max(0.5, radius / 3))));
    index.add(unit, unit.lat, unit.lng);
  }
  const remaining = new Map<string, number>();
  for (const unit of operating.values()) remaining.set(unit.id, unit.kapasitasPorsiHarian);

  const unitOf = new Map<string, string>();
  const schoolsOf = new Map<string, { school: SeedSchool; km: number }[]>();
  const serve = (school: SeedSchool, unitId: string, km: number) => {
    unitOf.set(school.id, unitId);
    remaining.set(unitId, remaining.get(unitId)! - school.siswaPeserta);
    let list = schoolsOf.get(unitId);
    if (!list) schoolsOf.set(unitId, (list = []));
    list.push({ school, km });
  };

  const pairs: { school: SeedSchool; unit: Unit; km: number }[] = [];
  for (const school of schools) {
    const pinned = school.pinnedUnitId ? operating.get(school.pinnedUnitId) : undefined;
    if (pinned) {
      serve(school, pinned.id, distanceKm(school.lat, school.lng, pinned.lat, pinned.lng));
      continue;
    }
    const found: { item: Unit; km: number }[] = [];
    for (const [radius, index] of byRadius)
      found.push(...index.near(school.lat, school.lng, radius));
    found.sort((a, b) => a.km - b.km);
    for (const { item, km } of found.slice(0, MAX_CANDIDATES))
      pairs.push({ school, unit: item, km });
  }
  pairs.sort((a, b) => a.km - b.km);
  for (const { school, unit, km } of pairs) {
    if (unitOf.has(school.id) || remaining.get(unit.id)! < school.siswaPeserta) continue;
    serve(school, unit.id, km);
  }
  for (const list of schoolsOf.values()) list.sort((a, b) => a.km - b.km);
  return { unitOf, schoolsOf };
}
