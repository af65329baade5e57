/*
 * Holds the demo backend's records in maps filled once from a generated seed, and answers lookups
 * by id, e-mail, region or session token. DemoStore.create is the way in: it builds the seed,
 * constructs the store, then hashes passwords and adds the users. Results computed from the units
 * are cached against a version number, so code that changes a unit must call unitsChanged before
 * it reads them again.
 */
import { hashPassword, newToken, tokenDigest } from './auth';
import { GridIndex } from './logic/geo';
import { computeServed, type ServedMap } from './logic/served';
import { DAY_MS } from './logic/time';
import {
  regionKey,
  type Complaint,
  type ComplianceReport,
  type Decision,
  type Menu,
  type Region,
  type SeedSchool,
  type Unit,
  type UnitStatus,
  type User,
} from './model';
import type { DemoAccountsPlan, DemoScale } from './seed/builder';
import { buildSeed } from './seed/seed';

export interface StoreOptions {
  scale?: DemoScale;
  now?: () => number;
  accounts: DemoAccountsPlan;
  /** The shared password of the demo accounts; null leaves them without one. */
  password: string | null;
}

/**
 * Counted from sign-in; using a session does not extend it.
 */
const SESSION_LIFETIME_MS = 30 * DAY_MS;

/** Everything the demo backend knows, in memory. Writes last until the process ends. */
export class DemoStore {
  readonly users = new Map<string, User>();
  readonly units = new Map<string, Unit>();
  /** Per unit, oldest first. */
  readonly decisions = new Map<string, Decision[]>();
  readonly complaints = new Map<string, Complaint>();
  readonly reports = new Map<string, ComplianceReport>();
  readonly menus: Menu[];
  readonly schools: readonly SeedSchool[];
  readonly regions: readonly Region[];
  readonly images: ReadonlyMap<string, Buffer>;
  readonly schoolIndex = new GridIndex<SeedSchool>(2);

  /**
   * A second index over the same User objects as `users`; putUser fills both, so add users through
   * it and not through the map.
   */
  private readonly usersByEmail = new Map<string, User>();
  private readonly regionsByKey = new Map<string, Region>();
  /**
   * Keyed by the token's digest; the token itself is handed to the caller and not kept here.
   */
  private readonly sessions = new Map<string, { userId: string; expiresAt: number }>();
  private readonly counters = new Map<string, number>();
  /**
   * Shared by servedCache and derived: raising it makes the entries of both stale at once, without
   * touching them.
   */
  private unitsVersion = 0;
  private servedCache: { version: number; map: ServedMap } | null = null;
  private readonly derived = new Map<string, { version: number; value: unknown }>();

  private constructor(
    readonly now: () => number,
    seed: ReturnType<typeof buildSeed>,
  ) {
    this.regions = seed.regions;
    for (const region of seed.regions) this.regionsByKey.set(regionKey(region.kabupaten), region);
    for (const unit of seed.units) this.units.set(unit.id, unit);
    // Decisions are appended in seed order, so the seed must list each unit's decisions oldest
    // first; statusAt stops at the first one that is too late.
    for (const decision of seed.decisions) this.decisionsOf(decision.sppgUnitId).push(decision);
    for (const complaint of seed.complaints) this.complaints.set(complaint.id, complaint);
    for (const report of seed.reports) this.reports.set(report.id, report);
    this.menus = seed.menus;
    this.schools = seed.schools;
    for (const school of seed.schools) this.schoolIndex.add(school, school.lat, school.lng);
    this.images = seed.images;
    // The counters start at the number of seeded records, so new numbers follow on: with 40 seeded
    // complaints, nextNumber('adu') returns 41.
    this.counters.set('adu', seed.complaints.length);
    this.counters.set('bkt', seed.reports.length);
    this.counters.set('menu', seed.menus.length);
    this.counters.set('kpt', seed.decisions.length);
    for (const unit of seed.units) {
      const match = /^sppg-([a-z]+)-(\d+)$/.exec(unit.id);
      if (!match) continue;
      const key = `unit:${match[1]}`;
      // Keeps the highest number per letter code, whatever the order of the units: sppg-abc-12
      // followed by sppg-abc-3 leaves unit:abc at 12, and the next number is 13.
      this.counters.set(key, Math.max(this.counters.get(key) ?? 0, Number(match[2])));
    }
  }

  static async create(options: StoreOptions): Promise<DemoStore> {
    const now = options.now ?? Date.now;
    const seed = buildSeed({
      scale: options.scale ?? 'default',
      now: now(),
      accounts: options.accounts,
    });
    // The users are still missing at this point, because hashing is asynchronous and a constructor
    // cannot wait for it.
    const store = new DemoStore(now, seed);
    // Each account gets its own salt; hashing in parallel keeps start-up short.
    const hashes = await Promise.all(
      seed.users.map((user) =>
        user.demo && options.password !== null ? hashPassword(options.password) : null,
      ),
    );
    // Promise.all keeps the input order, so hashes[i] belongs to user i. The seed's demo flag is
    // dropped before the user is stored.
    seed.users.forEach(({ demo: _demo, ...user }, i) =>
      store.putUser({ ...user, passwordHash: hashes[i]! }),
    );
    return store;
  }

  // --- people and sessions ------------------------------------------------------------

  putUser(user: User): void {
    this.users.set(user.id, user);
    this.usersByEmail.set(user.email.trim().toLowerCase(), user);
  }

  userByEmail(email: string): User | undefined {
    return this.usersByEmail.get(email.trim().toLowerCase());
  }

  startSession(userId: string): string {
    const token = newToken();
    this.sessions.set(tokenDigest(token), { userId, expiresAt: this.now() + SESSION_LIFETIME_MS });
    return token;
  }

  sessionUser(token: string): User | null {
    const digest = tokenDigest(token);
    const session = this.sessions.get(digest);
    if (!session) return null;
    // A session ends at the exact moment of expiresAt, and an expired one is removed when its
    // token is next presented.
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(digest);
      return null;
    }
    return this.users.get(session.userId) ?? null;
  }

  /**
   * Returns false when the token had no session, for instance on a second sign-out.
   */
  endSession(token: string): boolean {
    return this.sessions.delete(tokenDigest(token));
  }

  // --- units --------------------------------------------------------------------------

  decisionsOf(unitId: string): Decision[] {
    // Stores the new empty list before returning it, so that a caller's push reaches the map.
    let list = this.decisions.get(unitId);
    if (!list) this.decisions.set(unitId, (list = []));
    return list;
  }

  /** Call after any change to a unit's status, position, radius or capacity. */
  unitsChanged(): void {
    this.unitsVersion++;
  }

  served(): ServedMap {
    // The first call computes too, since undefined from the null cache differs from version 0.
    if (this.servedCache?.version !== this.unitsVersion) {
      this.servedCache = {
        version: this.unitsVersion,
        map: computeServed(this.units.values(), this.schools),
      };
    }
    return this.servedCache.map;
  }

  /** A value computed from the units, kept until the units change. */
  cached<T>(key: string, compute: () => T): T {
    // The key must name the computation and its parameters, because a hit is cast to T unchecked.
    // Testing the entry and not its value lets null or undefined results be cached as well.
    const hit = this.derived.get(key);
    if (hit && hit.version === this.unitsVersion) return hit.value as T;
    const value = compute();
    // Bounds the map at 65 entries; clearing it costs no more than recomputation.
    if (this.derived.size > 64) this.derived.clear();
    this.derived.set(key, { version: this.unitsVersion, value });
    return value;
  }

  /** The status a unit had at the given time, by its decision history. */
  statusAt(unit: Unit, at: number): UnitStatus | null {
    if (unit.createdAt > at) return null;
    // For a unit created at 100 and set to aktif at 200, time 99 gives null, 150 gives pengajuan
    // and 200 already gives aktif.
    let status: UnitStatus = 'pengajuan';
    // Reads the map directly, since decisionsOf would add an empty list for a unit without
    // decisions.
    for (const decision of this.decisions.get(unit.id) ?? []) {
      if (decision.createdAt > at) break;
      status = decision.status;
    }
    return status;
  }

  // --- regions ------------------------------------------------------------------------

  region(name: string): Region | undefined {
    return this.regionsByKey.get(regionKey(name));
  }

  // --- ids ----------------------------------------------------------------------------

  nextNumber(kind: string): number {
    // A kind not seen before starts at 1. Counters only rise, so a number is not given out twice
    // within a kind.
    const n = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, n);
    return n;
  }
}
