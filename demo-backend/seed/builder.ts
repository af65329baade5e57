/*
 * Draws the seed's photos and holds the lists, maps and counters that the seeding steps share. The
 * steps receive the same SeedBuilder, read what earlier ones left on it and push their own
 * entities, so their order matters. The file names set by drawImages and the paths returned by
 * photo have to stay in agreement, because nothing here checks that a path has a picture behind
 * it.
 */
import { startOfDayWib } from '../logic/time';
import type {
  Complaint,
  ComplianceReport,
  Decision,
  Menu,
  Region,
  SeedSchool,
  User,
} from '../model';
import { handlerPhoto, kitchenPhoto, thermometerPhoto, trayPhoto, waterTestPhoto } from './images';
import type { Random } from './random';
import { dishes, firstNames, lastNames } from './texts';
import { pad, SEED, type UnitPlan } from './seed-kit';

export type DemoScale = 'default' | 'large';

/** The sign-in addresses of the demo accounts, by role, first account first. */
export interface DemoAccountsPlan {
  gov: readonly string[];
  sppg: readonly string[];
  masyarakat: readonly string[];
  mitra: readonly string[];
}

export interface SeedInput {
  scale: DemoScale;
  /** The clock at start-up; only its day matters, so a restart the same day seeds the same. */
  now: number;
  accounts: DemoAccountsPlan;
}

/** A seeded person; `demo` accounts get the shared demo password. */
export interface SeedUser extends Omit<User, 'passwordHash'> {
  demo: boolean;
}

/** The state the seed's entities are built on, each kind in a file of its own. */
export class SeedBuilder {
  /**
   * Start of the seeding day; complaints, menus, reports and unit histories count their days back
   * from it.
   */
  readonly base: number;
  readonly images = new Map<string, Buffer>();
  readonly regions: Region[] = [];
  readonly plans: UnitPlan[] = [];
  readonly decisions: Decision[] = [];
  readonly schools: SeedSchool[] = [];
  readonly users: SeedUser[] = [];
  readonly complaints: Complaint[] = [];
  readonly menus: Menu[] = [];
  readonly reports: ComplianceReport[] = [];
  readonly usedNames = new Set<string>();
  readonly unitCounters = new Map<string, number>();
  /**
   * Feeds both the decision id and the turn-taking among govIds in decide.
   */
  decisionCounter = 0;
  readonly large: boolean;
  readonly govIds: string[] = [];
  readonly wargaIds: string[] = [];
  readonly otherPublicIds: string[] = [];
  /**
   * Unit id to the user id of its operator. addMenus treats the keys as the operated kitchens, and
   * handling may name the operator as the one who answered.
   */
  readonly operatorOfUnit = new Map<string, string>();
  readonly usedSchoolNames = new Set<string>();

  constructor(readonly input: SeedInput) {
    this.base = startOfDayWib(input.now);
    this.large = input.scale === 'large';
  }

  drawImages(): void {
    dishes.forEach((dish, i) => {
      const png = trayPhoto(SEED + i, { milk: dish.komponen.includes('susu') });
      this.images.set(`seed-menu-${pad(i + 1, 2)}.png`, png);
    });
    // The loops below use seed offsets a hundred apart, 100 to 107 here and 200 to 203 for spoiled
    // trays, so their pictures do not share a seed.
    for (let i = 0; i < 8; i++)
      this.images.set(`seed-aduan-${pad(i + 1, 2)}.png`, trayPhoto(SEED + 100 + i));
    for (let i = 0; i < 4; i++) {
      const spoiled = trayPhoto(SEED + 200 + i, { spoiled: true });
      this.images.set(`seed-aduan-rusak-${pad(i + 1, 2)}.png`, spoiled);
      this.images.set(`seed-dapur-${pad(i + 1, 2)}.png`, kitchenPhoto(SEED + 300 + i));
      this.images.set(`seed-suhu-${pad(i + 1, 2)}.png`, thermometerPhoto(SEED + 400 + i));
      this.images.set(`seed-sampel-${pad(i + 1, 2)}.png`, trayPhoto(SEED + 500 + i));
      this.images.set(`seed-air-${pad(i + 1, 2)}.png`, waterTestPhoto(SEED + 600 + i));
      this.images.set(`seed-apd-${pad(i + 1, 2)}.png`, handlerPhoto(SEED + 700 + i));
    }
  }

  photo(prefix: string, random: Random): string {
    // Must match the loops in drawImages: eight aduan pictures, four of each prefix in the second
    // loop. A higher count would return paths without a picture.
    const count = prefix === 'aduan' ? 8 : 4;
    return `/uploads/seed-${prefix}-${pad(random.int(1, count), 2)}.png`;
  }

  personName(random: Random): string {
    return `${random.pick(firstNames)} ${random.pick(lastNames)}`;
  }
}
