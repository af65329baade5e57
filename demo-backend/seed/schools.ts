/*
 * Fills each region's districts with schools of weighted levels, with names, pupil numbers and
 * positions scattered around the district's centre. Regions have random streams of their own,
 * while the school number and the set of used names run on across all of them. At large scale
 * addSchoolCluster then adds 6000 schools pinned to one kitchen, which needs the users and unit
 * plans to exist already.
 */
import { offsetKm, round } from '../logic/geo';
import { regionPlans, shortRegionName } from './places';
import { Random } from './random';
import { pad, SEED } from './seed-kit';
import type { SeedBuilder } from './builder';

export function addSchools(b: SeedBuilder): void {
  // Level, weight, then the smallest and largest number of pupils. The weights add up to 100, so
  // they read as percentages.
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
    const region = b.regions.find((r) => r.code === plan.code)!;
    const city = shortRegionName(region.kabupaten);
    const counters = new Map<string, number>();
    // Counts per key within the region: SMP numbers run through the whole region, while SD Negeri
    // numbers restart in each district because the key holds its name.
    const next = (key: string) => {
      const n = (counters.get(key) ?? 0) + 1;
      counters.set(key, n);
      return n;
    };
    const perDistrict = plan.schoolsPerKecamatan * (b.large ? 8 : 1);
    for (const district of region.kecamatan) {
      // Varies the planned number by up to two either way, with at least three: a plan of 4 gives
      // 3 to 6 schools.
      const count = Math.max(3, perDistrict + random.int(-2, 2));
      for (let i = 0; i < count; i++) {
        const level = random.weighted(levels.map((l) => [l, l[1]] as const));
        const [jenjang, , min, max] = level;
        // The names are functions so that only the chosen level runs; building all nine would
        // advance every counter and use up extra random draws.
        const name = {
          SD: () =>
            random.chance(0.7)
              ? `SD Negeri ${district.nama} ${next(`SD:${district.nama}`)}`
              : `SD ${random.pick(['Muhammadiyah', 'Islam', 'Kristen', 'Katolik'])} ${next('SDS')} ${city}`,
          MI: () =>
            `MI ${random.pick(['Al-Falah', 'Miftahul Ulum', 'Nurul Huda'])} ${district.nama}`,
          TK: () => `TK Dharma Wanita ${district.nama} ${next(`TK:${district.nama}`)}`,
          PAUD: () => `PAUD ${random.pick(['Melati', 'Tunas Bangsa', 'Pelangi'])} ${district.nama}`,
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
        b.schools.push({
          id: `sch-${pad(schoolNumber, 5)}`,
          npsn: `${plan.npsnPrefix}${pad(schoolNumber, 4)}`,
          name: uniqueSchoolName(b, name),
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
  // Passing the last number on lets the cluster continue the id sequence without collisions.
  if (b.large) addSchoolCluster(b, schoolNumber);
}

export function uniqueSchoolName(b: SeedBuilder, name: string): string {
  let candidate = name;
  // A repeated name gets the first free suffix: the second school becomes "name (2)", the third
  // "name (3)".
  for (let n = 2; b.usedSchoolNames.has(candidate); n++) candidate = `${name} (${n})`;
  b.usedSchoolNames.add(candidate);
  return candidate;
}

/** About 6,000 schools registered to the first operator's kitchen, for map and list load. */
export function addSchoolCluster(b: SeedBuilder, from: number): void {
  const random = Random.derive(SEED, 'cluster');
  const operatorUnit = b.users.find((u) => u.role === 'sppg')?.sppgUnitId;
  const unit = b.plans.find((p) => p.unit.id === operatorUnit)?.unit;
  // Without an operator, a matching unit or coordinates there is no centre to build around, so no
  // cluster is added.
  if (!unit || unit.lat === null || unit.lng === null) return;
  // Stays 5% inside the service radius, so a 6 km radius places schools up to 5.7 km out.
  const radius = (unit.radiusLayananKm ?? 6) * 0.95;
  for (let i = 1; i <= 6000; i++) {
    const angle = random.next() * 2 * Math.PI;
    // The square root spreads schools evenly over the area. A draw of 0.25 gives half the radius,
    // whose circle holds a quarter of the area; without it they would bunch at the centre.
    const km = radius * Math.sqrt(random.next());
    const point = offsetKm(unit.lat, unit.lng, km * Math.cos(angle), km * Math.sin(angle));
    const n = from + i;
    b.schools.push({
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
