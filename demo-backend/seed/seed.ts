import { analyzeSentiment } from '../logic/sentiment';
import { distanceKm, GridIndex, offsetKm, round } from '../logic/geo';
import {
  addMonthsWib,
  DAY_MS,
  HOUR_MS,
  periodKeyWib,
  startOfDayWib,
  wibParts,
  dateKeyWib,
} from '../logic/time';
import {
  evidenceKinds,
  type Complaint,
  type ComplaintStatus,
  type ComplianceReport,
  type Decision,
  type Menu,
  type Region,
  type ReportStatus,
  type School,
  type Unit,
  type UnitStatus,
  type User,
} from '../model';
import { handlerPhoto, kitchenPhoto, thermometerPhoto, trayPhoto, waterTestPhoto } from './images';
import { regionPlans, shortRegionName, type RegionPlan } from './places';
import { Random } from './random';
import {
  caterers,
  certifications,
  complaintTemplates,
  cooperatives,
  decisionNotes,
  dishes,
  firstNames,
  foundations,
  lastNames,
  menuNotes,
  reportNotes,
  responseNotes,
  verificationNotes,
  type Tone,
} from './texts';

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

/** A school, possibly registered to one unit whatever lies nearer (the large-scale cluster). */
export interface SeedSchool extends School {
  pinnedUnitId: string | null;
}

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

const SEED = 20_250_817;

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A moment on the given day during working hours. */
function workingTime(random: Random, dayStart: number): number {
  return dayStart + random.int(7 * 60, 17 * 60) * 60_000;
}

interface UnitPlan {
  unit: Unit;
  /** 0 … 1: how troubled the kitchen is. */
  trouble: number;
  activatedAt: number | null;
  closedAt: number | null;
}

class SeedBuilder {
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
  private readonly usedNames = new Set<string>();
  private readonly unitCounters = new Map<string, number>();
  private decisionCounter = 0;
  private readonly large: boolean;
  private readonly govIds: string[] = [];
  private readonly wargaIds: string[] = [];
  private readonly otherPublicIds: string[] = [];
  private readonly operatorOfUnit = new Map<string, string>();

  constructor(private readonly input: SeedInput) {
    this.base = startOfDayWib(input.now);
    this.large = input.scale === 'large';
  }

  build(): SeedData {
    this.drawImages();
    this.addRegionsAndUnits();
    this.addAccounts();
    this.addApplications();
    this.addSchools();
    this.addComplaints();
    this.addMenus();
    this.addReports();
    return {
      regions: this.regions,
      units: this.plans.map((p) => p.unit),
      decisions: this.decisions.sort((a, b) => a.createdAt - b.createdAt),
      schools: this.schools,
      users: this.users,
      complaints: this.complaints,
      menus: this.menus,
      reports: this.reports,
      images: this.images,
    };
  }

  // --- photos -------------------------------------------------------------------------

  private drawImages(): void {
    dishes.forEach((dish, i) => {
      const png = trayPhoto(SEED + i, { milk: dish.komponen.includes('susu') });
      this.images.set(`seed-menu-${pad(i + 1, 2)}.png`, png);
    });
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

  private photo(prefix: string, random: Random): string {
    const count = prefix === 'aduan' ? 8 : 4;
    return `/uploads/seed-${prefix}-${pad(random.int(1, count), 2)}.png`;
  }

  // --- regions and units --------------------------------------------------------------

  private addRegionsAndUnits(): void {
    for (const plan of regionPlans) {
      const { kecamatan, ...rest } = plan;
      const region: Region = {
        kabupaten: rest.kabupaten,
        provinsi: rest.provinsi,
        code: rest.code,
        umr: rest.umr,
        kemiskinanPersen: rest.kemiskinanPersen,
        jumlahPenduduk: rest.jumlahPenduduk,
        lat: rest.lat,
        lng: rest.lng,
        kecamatan: kecamatan.map(([nama, lat, lng]) => ({ nama, lat, lng })),
      };
      this.regions.push(region);
      this.addRegionUnits(plan, region);
    }
  }

  private addRegionUnits(plan: RegionPlan, region: Region): void {
    const random = Random.derive(SEED, `units:${plan.code}`);
    const factor = this.large ? (plan.code === 'SBY' ? 40 : 30) : 1;
    const statuses: UnitStatus[] = [];
    for (const status of ['aktif', 'evaluasi', 'nonaktif', 'pengajuan', 'ditolak'] as const) {
      for (let i = 0; i < plan.units[status] * factor; i++) statuses.push(status);
    }
    // A few districts keep no kitchen at all, so that coverage has gaps worth planning for.
    const districts = random.shuffle(region.kecamatan);
    const served = districts.slice(0, Math.max(1, Math.ceil(districts.length * 0.8)));
    statuses.forEach((status, index) => {
      const district = served[index % served.length]!;
      const trouble =
        status === 'evaluasi' || status === 'nonaktif'
          ? random.float(0.72, 0.95)
          : Math.min(0.7, Math.max(0.02, random.normal(plan.trouble, 0.15)));
      const unit = this.newUnit(random, plan, region, district, status);
      this.plans.push({ unit, trouble, ...this.history(random, unit) });
    });
  }

  private nextUnitNumber(code: string): number {
    const n = (this.unitCounters.get(code) ?? 0) + 1;
    this.unitCounters.set(code, n);
    return n;
  }

  private uniqueName(name: string): string {
    let candidate = name;
    for (let n = 2; this.usedNames.has(candidate); n++) candidate = `${name} ${n}`;
    this.usedNames.add(candidate);
    return candidate;
  }

  private personName(random: Random): string {
    return `${random.pick(firstNames)} ${random.pick(lastNames)}`;
  }

  private newUnit(
    random: Random,
    plan: RegionPlan,
    region: Region,
    district: { nama: string; lat: number; lng: number },
    status: UnitStatus,
  ): Unit {
    const number = this.nextUnitNumber(plan.code);
    const style = random.weighted([
      ['plain', 4],
      ['yayasan', 3],
      ['koperasi', 2],
      ['katering', 2],
    ] as const);
    const base = {
      plain: `SPPG ${district.nama}`,
      yayasan: `SPPG Yayasan ${random.pick(foundations)} ${district.nama}`,
      koperasi: `SPPG Koperasi ${random.pick(cooperatives)}`,
      katering: `SPPG ${random.pick(caterers)} ${district.nama}`,
    }[style];
    const [tipe, kategori] = {
      plain: random.pick([
        ['umkm', 'UMKM'],
        ['dapur_sentral', 'Instansi Pemerintah'],
        ['dapur_sentral', 'BUMDes'],
      ] as const),
      yayasan: ['dapur_sentral', 'Yayasan'] as const,
      koperasi: ['koperasi', 'Koperasi'] as const,
      katering: random.pick([
        ['katering', 'CV'],
        ['katering', 'PT'],
        ['umkm', 'Usaha Dagang'],
      ] as const),
    }[style];
    const point = offsetKm(
      district.lat,
      district.lng,
      random.normal(0, 0.7),
      random.normal(0, 0.7),
    );
    const kapasitas = random.pick([2000, 2500, 3000, 3000, 3500, 3500, 4000]);
    const wide = plan.code === 'KPG';
    const id = `sppg-${plan.code.toLowerCase()}-${pad(number, 3)}`;
    return {
      id,
      code: `SPPG-${plan.code}-${pad(number, 3)}`,
      name: this.uniqueName(base),
      kabupaten: region.kabupaten,
      provinsi: region.provinsi,
      kecamatan: district.nama,
      status,
      kapasitasPorsiHarian: kapasitas,
      armada: Math.max(2, Math.ceil(kapasitas / 900) + random.int(-1, 1)),
      penanggungJawab: this.personName(random),
      izinNomor: `${random.pick(['81', '91', '12'])}${random.digits(11)}`,
      npwp: `${random.digits(2)}.${random.digits(3)}.${random.digits(3)}.${random.digits(1)}-${random.digits(3)}.${random.digits(3)}`,
      statusLahan: random.chance(0.7) ? 'milik' : 'sewa',
      kategoriMitra: kategori,
      email: `dapur.${slug(district.nama)}.${number}@mitra.demo.kolvi.id`,
      noHp: `08${random.int(11, 13)}-${random.digits(4)}-${random.digits(4)}`,
      tipe,
      alamatSingkat: `${random.pick(plan.streets)} No. ${random.int(1, 180)}, ${district.nama}`,
      lat: round(point.lat, 6),
      lng: round(point.lng, 6),
      radiusLayananKm: wide ? random.pick([9, 10, 12]) : random.pick([4, 5, 6, 6, 6, 7, 8]),
      sertifikasiRingkas:
        status === 'pengajuan' ? 'SLHS dalam proses' : random.pick(certifications),
      bahanPanganLokal: random.chance(0.85),
      komitmenJangkaPanjang: random.chance(0.95),
      imageUrl: null,
      ownerUserId: null,
      createdAt: 0,
      updatedAt: 0,
    };
  }

  private decide(unit: Unit, status: UnitStatus, at: number, catatan: string | null): void {
    this.decisionCounter++;
    this.decisions.push({
      id: `kpt-${pad(this.decisionCounter, 5)}`,
      sppgUnitId: unit.id,
      status,
      catatan,
      decidedBy: this.govIds[this.decisionCounter % Math.max(1, this.govIds.length)] ?? null,
      createdAt: at,
    });
    unit.updatedAt = Math.max(unit.updatedAt, at);
  }

  /** Lays out when a unit applied, was approved, put under evaluation, closed or rejected. */
  private history(
    random: Random,
    unit: Unit,
  ): { activatedAt: number | null; closedAt: number | null } {
    const day = (daysBack: number) => workingTime(random, this.base - daysBack * DAY_MS);
    if (unit.status === 'pengajuan') {
      unit.createdAt = unit.updatedAt = day(random.int(1, 12));
      return { activatedAt: null, closedAt: null };
    }
    if (unit.status === 'ditolak') {
      const daysBack = random.int(20, 60);
      unit.createdAt = unit.updatedAt = day(daysBack);
      this.decide(
        unit,
        'ditolak',
        day(daysBack - random.int(5, 14)),
        random.pick(decisionNotes.rejected),
      );
      return { activatedAt: null, closedAt: null };
    }
    // About a third of the kitchens opened within the twelve weeks the trends cover.
    const recent = unit.status === 'aktif' && random.chance(0.35);
    const activeDaysBack = recent ? random.int(3, 77) : random.int(95, 320);
    const activatedAt = day(activeDaysBack);
    unit.createdAt = unit.updatedAt = activatedAt - random.int(14, 45) * DAY_MS;
    this.decide(unit, 'aktif', activatedAt, random.pick(decisionNotes.approved));
    if (unit.status === 'aktif' && !recent && random.chance(0.15)) {
      const evaluated = day(random.int(40, 80));
      this.decide(unit, 'evaluasi', evaluated, random.pick(decisionNotes.evaluation));
      this.decide(
        unit,
        'aktif',
        evaluated + random.int(10, 25) * DAY_MS,
        random.pick(decisionNotes.restored),
      );
    }
    if (unit.status === 'evaluasi') {
      this.decide(unit, 'evaluasi', day(random.int(4, 30)), random.pick(decisionNotes.evaluation));
    }
    if (unit.status === 'nonaktif') {
      const evaluated = day(random.int(45, 70));
      const closedAt = evaluated + random.int(20, 35) * DAY_MS;
      this.decide(unit, 'evaluasi', evaluated, random.pick(decisionNotes.evaluation));
      this.decide(unit, 'nonaktif', closedAt, random.pick(decisionNotes.closed));
      return { activatedAt, closedAt };
    }
    return { activatedAt, closedAt: null };
  }

  // --- people -------------------------------------------------------------------------

  private addUser(user: Omit<SeedUser, 'createdAt'> & { createdAt?: number }): SeedUser {
    const full: SeedUser = { createdAt: this.base - 200 * DAY_MS, ...user };
    this.users.push(full);
    return full;
  }

  private addAccounts(): void {
    const random = Random.derive(SEED, 'accounts');
    const { gov, sppg, masyarakat } = this.input.accounts;
    const regulators = [
      ['Dr. Ratna Kusumawati', 'Badan Gizi Nasional'],
      ['Ir. Hendra Wijaya, M.Si.', 'Badan Gizi Nasional — Wilayah Jawa Timur'],
      ['Sri Lestari, S.Gz.', 'Dinas Kesehatan Kota Surabaya'],
    ] as const;
    gov.forEach((email, i) => {
      const [displayName, organization] = regulators[i % regulators.length]!;
      const id = `u-gov-${i + 1}`;
      this.govIds.push(id);
      this.addUser({
        id,
        email,
        displayName,
        role: 'gov',
        organization,
        sppgUnitId: null,
        demo: true,
      });
    });
    // Units were laid out before the regulators existed; spread their decisions among them.
    this.decisions.forEach((d, i) => (d.decidedBy = this.govIds[i % this.govIds.length] ?? null));

    const byRegion = (code: string, status: UnitStatus) =>
      this.plans.filter((p) => p.unit.id.startsWith(`sppg-${code}-`) && p.unit.status === status);
    const picks = [
      byRegion('sby', 'aktif')[0],
      byRegion('sby', 'aktif')[1],
      byRegion('sby', 'evaluasi')[0],
      byRegion('sda', 'aktif')[0],
      byRegion('mlg', 'aktif')[0],
    ];
    sppg.forEach((email, i) => {
      const plan = picks[i % picks.length]!;
      const id = `u-sppg-${i + 1}`;
      if (!this.operatorOfUnit.has(plan.unit.id)) {
        plan.unit.ownerUserId = id;
        this.operatorOfUnit.set(plan.unit.id, id);
      }
      // Operators' own kitchens have a full history to show.
      if (i < 3) plan.trouble = [0.45, 0.25, 0.88][i]!;
      this.addUser({
        id,
        email,
        displayName: plan.unit.penanggungJawab ?? `Operator ${i + 1}`,
        role: 'sppg',
        organization: plan.unit.name,
        sppgUnitId: plan.unit.id,
        demo: true,
      });
    });

    masyarakat.forEach((email, i) => {
      const id = `u-warga-${i + 1}`;
      this.wargaIds.push(id);
      this.addUser({
        id,
        email,
        displayName: this.personName(random),
        role: 'masyarakat',
        organization: null,
        sppgUnitId: null,
        demo: true,
      });
    });
    // People who filed complaints but hold no demo account.
    for (let i = 1; i <= (this.large ? 400 : 40); i++) {
      const id = `u-pelapor-${pad(i, 3)}`;
      this.otherPublicIds.push(id);
      this.addUser({
        id,
        email: `pelapor${i}@warga.demo.kolvi.id`,
        displayName: this.personName(random),
        role: 'masyarakat',
        organization: null,
        sppgUnitId: null,
        demo: false,
      });
    }
  }

  /** The partners' own applications, in the states a partner meets. */
  private addApplications(): void {
    const random = Random.derive(SEED, 'applications');
    const partners = [
      ['Yusuf Maulana', 'CV Boga Nusantara', 'CV', 'katering'],
      ['Andi Tenri Ajeng', 'Koperasi Sipakatau', 'Koperasi', 'koperasi'],
      ['Dadang Supriatna', 'PT Rasa Parahyangan', 'PT', 'dapur_sentral'],
      ['Maria Goreti Ndun', 'Yayasan Flobamora Sehat', 'Yayasan', 'dapur_sentral'],
    ] as const;
    const region = (code: string) => this.regions.find((r) => r.code === code)!;
    const plan = (code: string) => regionPlans.find((r) => r.code === code)!;
    const emptiest = (code: string) => {
      const taken = new Set(this.plans.map((p) => p.unit.kecamatan));
      return region(code).kecamatan.find((k) => !taken.has(k.nama)) ?? region(code).kecamatan[0]!;
    };
    const apply = (
      partner: number,
      code: string,
      districtName: string | null,
      status: 'pengajuan' | 'ditolak',
      daysBack: number,
      note: string | null,
    ) => {
      const ownerId = `u-mitra-${partner + 1}`;
      const [person, org, kategori, tipe] = partners[partner]!;
      const r = region(code);
      const district = districtName
        ? r.kecamatan.find((k) => k.nama === districtName)!
        : emptiest(code);
      const unit = this.newUnit(random, plan(code), r, district, status);
      unit.name = this.uniqueName(
        `SPPG ${org.replace(/^(CV|PT|Koperasi|Yayasan) /, '')} ${district.nama}`,
      );
      unit.penanggungJawab = person;
      unit.kategoriMitra = kategori;
      unit.tipe = tipe;
      unit.ownerUserId = ownerId;
      unit.sertifikasiRingkas = 'SLHS dalam proses';
      unit.createdAt = unit.updatedAt = workingTime(random, this.base - daysBack * DAY_MS);
      if (status === 'ditolak') {
        this.decide(unit, 'ditolak', unit.createdAt + random.int(5, 8) * DAY_MS, note);
      }
      this.plans.push({ unit, trouble: 0.3, activatedAt: null, closedAt: null });
    };
    this.input.accounts.mitra.forEach((email, i) => {
      const [displayName, organization] = partners[i % partners.length]!;
      this.addUser({
        id: `u-mitra-${i + 1}`,
        email,
        displayName,
        role: 'mitra',
        organization,
        sppgUnitId: null,
        demo: true,
        createdAt: this.base - 60 * DAY_MS,
      });
    });
    const count = this.input.accounts.mitra.length;
    if (count > 0) {
      apply(0, 'SBY', null, 'pengajuan', 2, null);
      apply(0, 'SDA', 'Candi', 'ditolak', 26, decisionNotes.rejected[0] ?? null);
    }
    if (count > 1) apply(1, 'MKS', 'Tamalanrea', 'pengajuan', 5, null);
    if (count > 2) {
      apply(2, 'BDG', 'Coblong', 'ditolak', 40, decisionNotes.rejected[1] ?? null);
      apply(2, 'BDG', 'Cibiru', 'pengajuan', 4, null);
    }
    if (count > 3) apply(3, 'KPG', 'Kupang Timur', 'pengajuan', 1, null);
  }

  // --- schools ------------------------------------------------------------------------

  private addSchools(): void {
    const levels = [
      ['SD', 45, 150, 720],
      ['MI', 8, 90, 400],
      ['TK', 10, 40, 140],
      ['PAUD', 7, 25, 70],
      ['SMP', 14, 300, 1000],
      ['MTs', 4, 150, 600],
      ['SMA', 6, 350, 1100],
      ['SMK', 5, 400, 1300],
      ['SLB', 1, 40, 120],
    ] as const;
    let schoolNumber = 0;
    for (const plan of regionPlans) {
      const random = Random.derive(SEED, `schools:${plan.code}`);
      const region = this.regions.find((r) => r.code === plan.code)!;
      const city = shortRegionName(region.kabupaten);
      const counters = new Map<string, number>();
      const next = (key: string) => {
        const n = (counters.get(key) ?? 0) + 1;
        counters.set(key, n);
        return n;
      };
      const perDistrict = plan.schoolsPerKecamatan * (this.large ? 8 : 1);
      for (const district of region.kecamatan) {
        const count = Math.max(3, perDistrict + random.int(-2, 2));
        for (let i = 0; i < count; i++) {
          const level = random.weighted(levels.map((l) => [l, l[1]] as const));
          const [jenjang, , min, max] = level;
          const name = {
            SD: () =>
              random.chance(0.7)
                ? `SD Negeri ${district.nama} ${next(`SD:${district.nama}`)}`
                : `SD ${random.pick(['Muhammadiyah', 'Islam', 'Kristen', 'Katolik'])} ${next('SDS')} ${city}`,
            MI: () =>
              `MI ${random.pick(['Al-Falah', 'Miftahul Ulum', 'Nurul Huda'])} ${district.nama}`,
            TK: () => `TK Dharma Wanita ${district.nama} ${next(`TK:${district.nama}`)}`,
            PAUD: () =>
              `PAUD ${random.pick(['Melati', 'Tunas Bangsa', 'Pelangi'])} ${district.nama}`,
            SMP: () => `SMP Negeri ${next('SMP')} ${city}`,
            MTs: () =>
              `MTs ${random.pick(['Negeri', 'Darul Ulum', 'Al-Hikmah'])} ${next('MTs')} ${city}`,
            SMA: () => `SMA Negeri ${next('SMA')} ${city}`,
            SMK: () => `SMK Negeri ${next('SMK')} ${city}`,
            SLB: () => `SLB ${random.pick(['Negeri', 'Bina Harapan'])} ${city}`,
          }[jenjang]();
          const point = offsetKm(
            district.lat,
            district.lng,
            random.normal(0, plan.spreadKm),
            random.normal(0, plan.spreadKm),
          );
          schoolNumber++;
          this.schools.push({
            id: `sch-${pad(schoolNumber, 5)}`,
            npsn: `${plan.npsnPrefix}${pad(schoolNumber, 4)}`,
            name: this.uniqueSchoolName(name),
            jenjang,
            kabupaten: region.kabupaten,
            kecamatan: district.nama,
            siswaPeserta: random.int(min, max),
            lat: round(point.lat, 6),
            lng: round(point.lng, 6),
            alamatSingkat: `${random.pick(plan.streets)} No. ${random.int(1, 250)}`,
            pinnedUnitId: null,
          });
        }
      }
    }
    if (this.large) this.addSchoolCluster(schoolNumber);
  }

  private readonly usedSchoolNames = new Set<string>();

  private uniqueSchoolName(name: string): string {
    let candidate = name;
    for (let n = 2; this.usedSchoolNames.has(candidate); n++) candidate = `${name} (${n})`;
    this.usedSchoolNames.add(candidate);
    return candidate;
  }

  /** About 6,000 schools registered to the first operator's kitchen, for map and list load. */
  private addSchoolCluster(from: number): void {
    const random = Random.derive(SEED, 'cluster');
    const operatorUnit = this.users.find((u) => u.role === 'sppg')?.sppgUnitId;
    const unit = this.plans.find((p) => p.unit.id === operatorUnit)?.unit;
    if (!unit || unit.lat === null || unit.lng === null) return;
    const radius = (unit.radiusLayananKm ?? 6) * 0.95;
    for (let i = 1; i <= 6000; i++) {
      const angle = random.next() * 2 * Math.PI;
      const km = radius * Math.sqrt(random.next());
      const point = offsetKm(unit.lat, unit.lng, km * Math.cos(angle), km * Math.sin(angle));
      const n = from + i;
      this.schools.push({
        id: `sch-${pad(n, 5)}`,
        npsn: `2059${pad(n, 5)}`,
        name: `SD Uji Beban ${pad(i, 4)}`,
        jenjang: 'SD',
        kabupaten: unit.kabupaten,
        kecamatan: unit.kecamatan ?? '',
        siswaPeserta: random.int(80, 400),
        lat: round(point.lat, 6),
        lng: round(point.lng, 6),
        alamatSingkat: `Jl. Uji Beban No. ${i}`,
        pinnedUnitId: unit.id,
      });
    }
  }

  // --- complaints ---------------------------------------------------------------------

  private addComplaints(): void {
    const random = Random.derive(SEED, 'complaints');
    const index = new GridIndex<SeedSchool>(2);
    for (const school of this.schools) {
      if (school.pinnedUnitId === null) index.add(school, school.lat, school.lng);
    }
    const windowStart = this.base - 84 * DAY_MS;
    const drafts: Omit<Complaint, 'id'>[] = [];
    let wargaTurn = 0;
    for (const plan of this.plans) {
      const { unit } = plan;
      if (plan.activatedAt === null || unit.lat === null || unit.lng === null) continue;
      const start = Math.max(plan.activatedAt + DAY_MS, windowStart);
      const end = plan.closedAt ?? this.base;
      if (end <= start) continue;
      const share = (end - start) / (84 * DAY_MS);
      const expected = (2 + plan.trouble * 13) * share * (this.large ? 0.5 : 1);
      const count = Math.max(0, Math.round(random.normal(expected, 1.5)));
      const nearby = index.near(unit.lat, unit.lng, unit.radiusLayananKm ?? 6).slice(0, 15);
      const troubled = plan.trouble > 0.7;
      for (let i = 0; i < count; i++) {
        // Troubled kitchens draw more of their complaints lately: the reason they are watched.
        const u = random.next();
        const createdAt = Math.round(start + (end - start) * (troubled ? 1 - u * u : u));
        const negative = 0.12 + 0.7 * plan.trouble;
        const tone: Tone = random.weighted([
          ['negatif', negative],
          ['netral', (1 - negative) * 0.5],
          ['positif', (1 - negative) * 0.5],
        ]);
        const template = random.pick(complaintTemplates.filter((t) => t.tone === tone));
        const school = nearby.length > 0 ? random.pick(nearby).item : null;
        const description = template.description.replace(
          '{sekolah}',
          school ? school.name : `sekolah di ${unit.kecamatan ?? unit.kabupaten}`,
        );
        const sentiment = analyzeSentiment(`${template.title}. ${description}`);
        const fromDemo = random.chance(0.3) && this.wargaIds.length > 0;
        const userId = fromDemo
          ? this.wargaIds[wargaTurn++ % this.wargaIds.length]!
          : random.pick(this.otherPublicIds);
        drafts.push({
          ...this.position(random, unit, school),
          ...this.handling(random, plan, createdAt, tone),
          title: template.title,
          description,
          category: template.category,
          createdAt,
          userId,
          sppgUnitId: unit.id,
          kelompokPengadu: random.weighted([
            ['siswa', 2],
            ['guru', 3],
            ['3b', 1.5],
            ['kader', 1.5],
            ['pihak_lain', 2],
          ]),
          imageUrl:
            template.category === 'sanitasi'
              ? this.photo('dapur', random)
              : template.category === 'keamanan_pangan' && tone === 'negatif'
                ? this.photo('aduan-rusak', random)
                : this.photo('aduan', random),
          tanggalKejadian: startOfDayWib(createdAt) - random.int(0, 2) * DAY_MS,
          sentimentScore: sentiment.score,
          sentimentLabel: sentiment.label,
        });
      }
    }
    drafts.sort((a, b) => a.createdAt - b.createdAt);
    drafts.forEach((draft, i) => this.complaints.push({ id: `adu-${pad(i + 1, 5)}`, ...draft }));
  }

  private position(random: Random, unit: Unit, school: SeedSchool | null) {
    if (unit.lat === null || unit.lng === null || random.chance(0.22)) {
      return { lat: null, lng: null, geoVerified: false };
    }
    const far = random.chance(0.05);
    const anchor = school ?? { lat: unit.lat, lng: unit.lng };
    const spread = far ? random.float(10, 20) : 0.15;
    const point = offsetKm(
      anchor.lat,
      anchor.lng,
      random.normal(0, spread),
      random.normal(0, spread),
    );
    const km = distanceKm(point.lat, point.lng, unit.lat, unit.lng);
    return {
      lat: round(point.lat, 6),
      lng: round(point.lng, 6),
      geoVerified: km <= (unit.radiusLayananKm ?? 6) + 1.5,
    };
  }

  private handling(random: Random, plan: UnitPlan, createdAt: number, tone: Tone) {
    const ageDays = (this.base - createdAt) / DAY_MS;
    const weights: [ComplaintStatus, number][] =
      ageDays < 2
        ? [
            ['baru', 8],
            ['ditinjau', 2],
            ['ditindaklanjuti', 0],
            ['selesai', 0],
          ]
        : ageDays < 7
          ? [
              ['baru', 3],
              ['ditinjau', 3],
              ['ditindaklanjuti', 2.5],
              ['selesai', 1.5],
            ]
          : ageDays < 21
            ? [
                ['baru', 0.6],
                ['ditinjau', 1.2],
                ['ditindaklanjuti', 2.5],
                ['selesai', 5.7],
              ]
            : [
                ['baru', 0.1],
                ['ditinjau', 0.2],
                ['ditindaklanjuti', 0.4],
                ['selesai', 9.3],
              ];
    const status = random.weighted(weights);
    if (status === 'baru') {
      return { status, responseNote: null, handledBy: null, handledAt: null, selesaiAt: null };
    }
    const latest = this.base - 60_000;
    const handledAt = Math.min(latest, createdAt + random.int(2, 72) * HOUR_MS);
    const closedAt =
      status === 'selesai' ? Math.min(latest, handledAt + random.int(6, 240) * HOUR_MS) : null;
    const operator = this.operatorOfUnit.get(plan.unit.id);
    const handledBy = operator && random.chance(0.5) ? operator : random.pick(this.govIds);
    const withNote = status === 'ditinjau' ? random.chance(0.3) : random.chance(0.9);
    return {
      status,
      responseNote: withNote ? random.pick(responseNotes[tone]) : null,
      handledBy,
      handledAt: closedAt ?? handledAt,
      selesaiAt: closedAt,
    };
  }

  // --- menus --------------------------------------------------------------------------

  private addMenus(): void {
    const random = Random.derive(SEED, 'menus');
    const operated = new Set(this.operatorOfUnit.keys());
    const units = [
      ...this.plans.filter((p) => operated.has(p.unit.id)),
      ...this.plans
        .filter((p) => !operated.has(p.unit.id) && p.unit.status === 'aktif')
        .filter((p) => p.unit.kabupaten === 'Kota Surabaya')
        .slice(0, 3),
    ].map((p) => p.unit);
    let counter = 0;
    units.forEach((unit, unitIndex) => {
      const offset = random.int(0, dishes.length - 1);
      const diligent = operated.has(unit.id);
      for (let back = 30; back >= 0; back--) {
        const day = this.base - back * DAY_MS;
        if (wibParts(day).weekday === 0) continue;
        if (random.chance(diligent ? 0.04 : 0.12)) continue;
        const dishIndex = random.chance(0.8)
          ? (offset + back + unitIndex) % dishes.length
          : random.int(0, dishes.length - 1);
        const dish = dishes[dishIndex]!;
        counter++;
        this.menus.push({
          id: `menu-${pad(counter, 5)}`,
          sppgUnitId: unit.id,
          tanggal: dateKeyWib(day),
          judul: dish.judul,
          komponen: [...dish.komponen],
          porsiGram: random.chance(0.03)
            ? 0
            : random.int(300, 420) + (random.chance(0.3) ? 0.5 : 0),
          energiKkal: dish.energi + random.int(-40, 40),
          proteinG: round(random.float(14, 30), 1),
          lemakG: round(random.float(12, 24), 1),
          karbohidratG: round(random.float(75, 110), 1),
          imageUrl: `/uploads/seed-menu-${pad(dishIndex + 1, 2)}.png`,
          catatan: random.chance(0.25) ? random.pick(menuNotes) : null,
          alergen: [...dish.alergen],
          createdAt: Math.min(day + 5 * HOUR_MS, this.base),
        });
      }
    });
  }

  // --- compliance ---------------------------------------------------------------------

  private addReports(): void {
    const random = Random.derive(SEED, 'reports');
    const firstOperatorUnit = this.users.find((u) => u.role === 'sppg')?.sppgUnitId ?? null;
    const operating = this.plans
      .filter((p) => p.unit.status === 'aktif' || p.unit.status === 'evaluasi')
      .slice(0, this.large ? 400 : undefined);
    const dayOfMonth = wibParts(this.base).day;
    const drafts: Omit<ComplianceReport, 'id'>[] = [];
    const photoOf: Record<string, string> = {
      suhu_penyimpanan: 'suhu',
      sampel_makanan: 'sampel',
      kebersihan_dapur: 'dapur',
      uji_air: 'air',
    };
    for (const plan of operating) {
      const { unit } = plan;
      // The first operator's own page tells a fixed story worth acting on.
      const special = unit.id === firstOperatorUnit;
      for (let back = 5; back >= 0; back--) {
        const start = addMonthsWib(this.base, -back);
        const end = Math.min(addMonthsWib(this.base, -back + 1), this.base);
        if (plan.activatedAt !== null && plan.activatedAt > end) continue;
        const periode = periodKeyWib(start);
        evidenceKinds.forEach((kind, kindIndex) => {
          const sendChance =
            back === 0
              ? Math.min(0.9, 0.1 + (0.85 * (dayOfMonth - 1)) / 28)
              : plan.trouble > 0.7
                ? 0.7
                : 0.93;
          const sent = special ? back > 0 || kindIndex < 2 : random.chance(sendChance);
          if (!sent) return;
          const span = Math.max(0, end - start);
          const createdAt = Math.min(
            end,
            start + Math.floor(random.next() * Math.min(span, 10 * DAY_MS)),
          );
          let status: ReportStatus =
            back >= 2
              ? random.weighted([
                  ['terverifikasi', 85],
                  ['ditolak', 15],
                ])
              : back === 1
                ? random.weighted([
                    ['terverifikasi', 45],
                    ['terkirim', 45],
                    ['ditolak', 10],
                  ])
                : random.weighted([
                    ['terkirim', 78],
                    ['terverifikasi', 17],
                    ['ditolak', 5],
                  ]);
          if (special) status = firstOperatorStory(back, kindIndex);
          let suhu: number | null = null;
          let rejection: string | null = random.pick(verificationNotes.rejected);
          if (kind.perluSuhu) {
            const warm = random.chance(0.08);
            suhu = round(warm ? random.float(6.5, 8) : random.float(1, 4.5), 1);
            if (warm && !special) {
              status = 'ditolak';
              rejection = 'Suhu chiller di atas 5°C; periksa kompresor.';
            }
          }
          const report = (at: number, s: ReportStatus, note: string | null) =>
            drafts.push({
              sppgUnitId: unit.id,
              periode,
              jenis: kind.kode,
              imageUrl: this.photo(photoOf[kind.kode]!, random),
              catatan: random.chance(0.15) ? random.pick(reportNotes) : null,
              suhuCelsius: suhu,
              status: s,
              catatanVerifikasi: note,
              verifiedBy: s === 'terkirim' ? null : random.pick(this.govIds),
              createdAt: at,
            });
          if (status === 'ditolak') {
            report(createdAt, 'ditolak', rejection);
            // Most rejected evidence is sent again within the period.
            if (!special && random.chance(back >= 2 ? 0.65 : 0.4)) {
              const again = Math.min(end, createdAt + random.int(2, 6) * DAY_MS);
              report(again, back >= 2 ? 'terverifikasi' : 'terkirim', null);
            }
          } else {
            const note =
              status === 'terverifikasi' && random.chance(0.2)
                ? random.pick(verificationNotes.verified)
                : null;
            report(createdAt, status, note);
          }
        });
      }
    }
    drafts.sort((a, b) => a.createdAt - b.createdAt);
    drafts.forEach((draft, i) => this.reports.push({ id: `bkt-${pad(i + 1, 5)}`, ...draft }));
  }
}

/** This month half sent and waiting, last month one rejection to redo, older months verified. */
function firstOperatorStory(monthsBack: number, kindIndex: number): ReportStatus {
  if (monthsBack === 0) return 'terkirim';
  if (monthsBack > 1) return 'terverifikasi';
  return kindIndex === 2 ? 'ditolak' : 'terkirim';
}

export function buildSeed(input: SeedInput): SeedData {
  return new SeedBuilder(input).build();
}
