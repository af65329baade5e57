/*
 * Creates the regions and their kitchens, each with a past that fits its present status. For every
 * region addRegionUnits expands the planned status counts, spreads them over the served districts
 * and calls newUnit for the details. history then works backwards from the status to dates and
 * records decisions through decide. The resulting UnitPlan, with trouble score, opening and
 * closing time, drives the complaints and reports later on.
 */
import { offsetKm, round } from '../logic/geo';
import { DAY_MS } from '../logic/time';
import { type Region, type Unit, type UnitStatus } from '../model';
import { regionPlans, type RegionPlan } from './places';
import { Random } from './random';
import { caterers, certifications, cooperatives, decisionNotes, foundations } from './texts';
import { pad, SEED, slug, workingTime } from './seed-kit';
import type { SeedBuilder } from './builder';

export function addRegionsAndUnits(b: SeedBuilder): void {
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
    b.regions.push(region);
    addRegionUnits(b, plan, region);
  }
}

export function addRegionUnits(b: SeedBuilder, plan: RegionPlan, region: Region): void {
  // One stream per region code, so a change in one region's plan leaves the draws of the others as
  // they were.
  const random = Random.derive(SEED, `units:${plan.code}`);
  const factor = b.large ? (plan.code === 'SBY' ? 40 : 30) : 1;
  const statuses: UnitStatus[] = [];
  for (const status of ['aktif', 'evaluasi', 'nonaktif', 'pengajuan', 'ditolak'] as const) {
    for (let i = 0; i < plan.units[status] * factor; i++) statuses.push(status);
  }
  // A few districts keep no kitchen at all, so that coverage has gaps worth planning for.
  const districts = random.shuffle(region.kecamatan);
  // Four fifths of the districts, rounded up: 10 give 8, and a single district is still served.
  const served = districts.slice(0, Math.max(1, Math.ceil(districts.length * 0.8)));
  statuses.forEach((status, index) => {
    // Kitchens go round the served districts in turn, so their numbers differ by at most one.
    const district = served[index % served.length]!;
    // Evaluated and closed kitchens start at 0.72 and the rest end at 0.7. Complaints and reports
    // test for more than 0.7, so the gap must stay.
    const trouble =
      status === 'evaluasi' || status === 'nonaktif'
        ? random.float(0.72, 0.95)
        : Math.min(0.7, Math.max(0.02, random.normal(plan.trouble, 0.15)));
    const unit = newUnit(b, random, plan, region, district, status);
    // history also fills in the unit's createdAt and updatedAt, which newUnit leaves at 0.
    b.plans.push({ unit, trouble, ...history(b, random, unit) });
  });
}

export function nextUnitNumber(b: SeedBuilder, code: string): number {
  const n = (b.unitCounters.get(code) ?? 0) + 1;
  b.unitCounters.set(code, n);
  return n;
}

export function uniqueName(b: SeedBuilder, name: string): string {
  let candidate = name;
  // The first holder keeps the plain name; later ones get " 2", " 3" and so on until one is free.
  for (let n = 2; b.usedNames.has(candidate); n++) candidate = `${name} ${n}`;
  b.usedNames.add(candidate);
  return candidate;
}

export function newUnit(
  b: SeedBuilder,
  random: Random,
  plan: RegionPlan,
  region: Region,
  district: { nama: string; lat: number; lng: number },
  status: UnitStatus,
): Unit {
  const number = nextUnitNumber(b, plan.code);
  const style = random.weighted([
    ['plain', 4],
    ['yayasan', 3],
    ['koperasi', 2],
    ['katering', 2],
  ] as const);
  // All four names are built whichever style was drawn, so the picks for the unused ones also
  // advance the stream. The same holds for the table below.
  const base = {
    plain: `SPPG ${district.nama}`,
    yayasan: `SPPG Yayasan ${random.pick(foundations)} ${district.nama}`,
    koperasi: `SPPG Koperasi ${random.pick(cooperatives)}`,
    katering: `SPPG ${random.pick(caterers)} ${district.nama}`,
  }[style];
  // Keeps tipe and kategori as matching pairs, so a koperasi kitchen cannot come out with the
  // category of a company.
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
  const point = offsetKm(district.lat, district.lng, random.normal(0, 0.7), random.normal(0, 0.7));
  // Repeated values act as weights: 3000 and 3500 each come up twice in seven.
  const kapasitas = random.pick([2000, 2500, 3000, 3000, 3500, 3500, 4000]);
  const wide = plan.code === 'KPG';
  const id = `sppg-${plan.code.toLowerCase()}-${pad(number, 3)}`;
  // The fleet is one vehicle per 900 portions, rounded up, give or take one and at least two: a
  // capacity of 2000 gives 3, so 2 to 4.
  return {
    id,
    code: `SPPG-${plan.code}-${pad(number, 3)}`,
    name: uniqueName(b, base),
    kabupaten: region.kabupaten,
    provinsi: region.provinsi,
    kecamatan: district.nama,
    status,
    kapasitasPorsiHarian: kapasitas,
    armada: Math.max(2, Math.ceil(kapasitas / 900) + random.int(-1, 1)),
    penanggungJawab: b.personName(random),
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
    sertifikasiRingkas: status === 'pengajuan' ? 'SLHS dalam proses' : random.pick(certifications),
    bahanPanganLokal: random.chance(0.85),
    komitmenJangkaPanjang: random.chance(0.95),
    imageUrl: null,
    ownerUserId: null,
    createdAt: 0,
    updatedAt: 0,
  };
}

export function decide(
  b: SeedBuilder,
  unit: Unit,
  status: UnitStatus,
  at: number,
  catatan: string | null,
): void {
  // Only logs the decision and moves updatedAt; unit.status keeps its final value, even while
  // earlier stages are being recorded.
  b.decisionCounter++;
  // The counter rotates through govIds. With an empty list Math.max avoids a remainder by zero,
  // the lookup finds nothing and decidedBy is null.
  b.decisions.push({
    id: `kpt-${pad(b.decisionCounter, 5)}`,
    sppgUnitId: unit.id,
    status,
    catatan,
    decidedBy: b.govIds[b.decisionCounter % Math.max(1, b.govIds.length)] ?? null,
    createdAt: at,
  });
  // The maximum keeps updatedAt at the latest decision, whatever order they are recorded in.
  unit.updatedAt = Math.max(unit.updatedAt, at);
}

/** Lays out when a unit applied, was approved, put under evaluation, closed or rejected. */
export function history(
  b: SeedBuilder,
  random: Random,
  unit: Unit,
): { activatedAt: number | null; closedAt: number | null } {
  // Each call draws a new time between 07:00 and 17:00, so two calls for the same day usually
  // differ.
  const day = (daysBack: number) => workingTime(random, b.base - daysBack * DAY_MS);
  if (unit.status === 'pengajuan') {
    unit.createdAt = unit.updatedAt = day(random.int(1, 12));
    return { activatedAt: null, closedAt: null };
  }
  if (unit.status === 'ditolak') {
    // The answer follows 5 to 14 days after the application. As that is at least 20 days old, the
    // rejection stays in the past.
    const daysBack = random.int(20, 60);
    unit.createdAt = unit.updatedAt = day(daysBack);
    decide(
      b,
      unit,
      'ditolak',
      day(daysBack - random.int(5, 14)),
      random.pick(decisionNotes.rejected),
    );
    return { activatedAt: null, closedAt: null };
  }
  // About a third of the kitchens opened within the twelve weeks the trends cover.
  const recent = unit.status === 'aktif' && random.chance(0.35);
  // Older kitchens opened at least 95 days back, before the earliest evaluation below, at 80 days,
  // could take place.
  const activeDaysBack = recent ? random.int(3, 77) : random.int(95, 320);
  const activatedAt = day(activeDaysBack);
  // The application came 14 to 45 days before the approval.
  unit.createdAt = unit.updatedAt = activatedAt - random.int(14, 45) * DAY_MS;
  decide(b, unit, 'aktif', activatedAt, random.pick(decisionNotes.approved));
  // Some long-running active kitchens get an evaluation they came through. It ends at most 25 days
  // after a start at least 40 days back, so the return to aktif is also past.
  if (unit.status === 'aktif' && !recent && random.chance(0.15)) {
    const evaluated = day(random.int(40, 80));
    decide(b, unit, 'evaluasi', evaluated, random.pick(decisionNotes.evaluation));
    decide(
      b,
      unit,
      'aktif',
      evaluated + random.int(10, 25) * DAY_MS,
      random.pick(decisionNotes.restored),
    );
  }
  if (unit.status === 'evaluasi') {
    decide(b, unit, 'evaluasi', day(random.int(4, 30)), random.pick(decisionNotes.evaluation));
  }
  if (unit.status === 'nonaktif') {
    const evaluated = day(random.int(45, 70));
    // Closure comes 20 to 35 days after an evaluation 45 to 70 days back, so it stays before the
    // seeding day. addComplaints stops at this moment.
    const closedAt = evaluated + random.int(20, 35) * DAY_MS;
    decide(b, unit, 'evaluasi', evaluated, random.pick(decisionNotes.evaluation));
    decide(b, unit, 'nonaktif', closedAt, random.pick(decisionNotes.closed));
    return { activatedAt, closedAt };
  }
  return { activatedAt, closedAt: null };
}
