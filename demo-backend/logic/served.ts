import { regionKey, type SeedSchool, type Unit } from '../model';
import {
  assignSchools,
  isOperating,
  registeredRules,
  type Assignment,
  type Located,
  type Reach,
} from './assignment';

/** Which unit serves each school today, worked out region by region. */
export interface ServedMap {
  /** Per school, the id of the unit that serves it. */
  unitOf: ReadonlyMap<string, string>;
  /** Per unit, the schools it serves, nearest first. */
  schoolsOf: ReadonlyMap<string, readonly { school: SeedSchool; reach: Reach }[]>;
  /** Today's assignment of a region (any spelling of its name); empty for an unknown one. */
  region(kabupaten: string): Assignment;
}

const empty = assignSchools([], [], registeredRules);

/**
 * A region's schools are served by the region's own operating units, so that a region's
 * figures and the sum of its units' figures are the same numbers.
 */
export function computeServed(units: Iterable<Unit>, schools: readonly SeedSchool[]): ServedMap {
  const groups = new Map<string, { units: Located[]; schools: SeedSchool[] }>();
  const groupOf = (kabupaten: string) => {
    const key = regionKey(kabupaten);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { units: [], schools: [] }));
    return group;
  };
  for (const unit of units) if (isOperating(unit)) groupOf(unit.kabupaten).units.push(unit);
  for (const school of schools) groupOf(school.kabupaten).schools.push(school);

  const regions = new Map<string, Assignment>();
  const unitOf = new Map<string, string>();
  const schoolsOf = new Map<string, readonly { school: SeedSchool; reach: Reach }[]>();
  for (const [key, group] of groups) {
    const assignment = assignSchools(group.units, group.schools, registeredRules);
    regions.set(key, assignment);
    for (const [schoolId, reach] of assignment.servedBy) unitOf.set(schoolId, reach.unit.id);
    for (const [unitId, list] of assignment.schoolsOf) schoolsOf.set(unitId, list);
  }
  return {
    unitOf,
    schoolsOf,
    region: (kabupaten) => regions.get(regionKey(kabupaten)) ?? empty,
  };
}
