/*
 * Runs the seeding steps in order on one SeedBuilder and returns the collected entities and images
 * as plain data. The work is synchronous, and a step that throws ends the whole build.
 */
import type {
  Complaint,
  ComplianceReport,
  Decision,
  Menu,
  Region,
  SeedSchool,
  Unit,
} from '../model';
import { addAccounts, addApplications } from './accounts';
import { SeedBuilder, type SeedInput, type SeedUser } from './builder';
import { addComplaints } from './complaints';
import { addMenus } from './menus';
import { addReports } from './reports';
import { addSchools } from './schools';
import { addRegionsAndUnits } from './units';

export interface SeedData {
  regions: Region[];
  units: Unit[];
  decisions: Decision[];
  schools: SeedSchool[];
  users: SeedUser[];
  complaints: Complaint[];
  menus: Menu[];
  reports: ComplianceReport[];
  /** Seeded photos by file name, served under /uploads/. */
  images: Map<string, Buffer>;
}

/** The seeded world, built entity by entity on the builder's shared state. */
export function buildSeed(input: SeedInput): SeedData {
  const b = new SeedBuilder(input);
  b.drawImages();
  // Later steps read what earlier ones left: schools look up regions, complaints need schools and
  // user ids, and menus need the operators.
  addRegionsAndUnits(b);
  addAccounts(b);
  addApplications(b);
  addSchools(b);
  addComplaints(b);
  addMenus(b);
  addReports(b);
  // Decisions were numbered unit by unit, so after this sort by time their ids need not ascend.
  return {
    regions: b.regions,
    units: b.plans.map((p) => p.unit),
    decisions: b.decisions.sort((x, y) => x.createdAt - y.createdAt),
    schools: b.schools,
    users: b.users,
    complaints: b.complaints,
    menus: b.menus,
    reports: b.reports,
    images: b.images,
  };
}
