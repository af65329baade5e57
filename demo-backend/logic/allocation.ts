/*
 * Simulates how a region's schools are shared out among its units and suggests places for new
 * ones. `allocate` gathers the units each school can reach, hands out capacity over all
 * school-unit pairs from the shortest distance up, and then derives loads, bottlenecks, samples
 * and totals from the result. Schools left over go to `propose`, which groups them into clusters.
 * Distances are straight lines in kilometres, turned into minutes by a fixed road factor and
 * speed. Inputs are not modified; all working state lives in maps local to one call.
 */
import type { Region, Unit } from '../model';
import type { SeedSchool } from '../seed/seed';
import { GridIndex, round } from './geo';

export interface AllocationParams {
  radiusKm: number;
  maxMenit: number;
  kapasitasMax: number;
  /** Every unit raised to `kapasitasMax`; otherwise it only caps each unit. */
  seragam: boolean;
}

export const AVG_SPEED_KMH = 20;
const ROAD_FACTOR = 1.35;
/** A school weighs this many nearest units at most; farther ones would never win it. */
const MAX_CANDIDATES = 8;

/**
 * Lengthens the straight line to a road distance before dividing by the speed: 4 km becomes 5.4
 * km, which at 20 km/h takes 16.2 minutes. `kmWithin` is the exact inverse, so a change to this
 * formula must be made there too.
 */
export function travelMinutes(km: number): number {
  return ((km * ROAD_FACTOR) / AVG_SPEED_KMH) * 60;
}

/** The straight-line distance that takes `minutes` to drive. */
function kmWithin(minutes: number): number {
  return (minutes / 60) * (AVG_SPEED_KMH / ROAD_FACTOR);
}

type Located = Unit & { lat: number; lng: number };

interface Candidate {
  unit: Located;
  km: number;
  menit: number;
}

/**
 * The lower bounds are inclusive: 95 is merah and 80 is kuning. Callers pass the unrounded
 * percentage, so 94.96 is still kuning.
 */
const band = (utilisasi: number) =>
  utilisasi >= 95 ? 'merah' : utilisasi >= 80 ? 'kuning' : 'hijau';

/**
 * Simulates who serves which school of a region under the given limits: every school goes
 * to the nearest unit within reach that still has room, closest pairs first. A unit that is
 * full while schools in its reach stay unserved is a bottleneck.
 */
export function allocate(
  region: Region,
  units: readonly Located[],
  schools: readonly SeedSchool[],
  params: AllocationParams,
) {
  const index = new GridIndex<Located>(Math.max(0.5, params.radiusKm / 3));
  for (const unit of units) index.add(unit, unit.lat, unit.lng);
  const capacity = new Map<string, number>();
  for (const unit of units) {
    // With a limit of 3000, a unit of 2000 portions counts as 3000 when `seragam` is set and as
    // 2000 otherwise; a unit of 4000 counts as 3000 either way.
    capacity.set(
      unit.id,
      params.seragam
        ? params.kapasitasMax
        : Math.min(unit.kapasitasPorsiHarian, params.kapasitasMax),
    );
  }
  // A copy that the assignment uses up; `capacity` keeps the starting values for the utilisation
  // figures.
  const remaining = new Map(capacity);

  const candidates = new Map<string, Candidate[]>();
  const tooFar = new Set<string>();
  const pairs: { school: SeedSchool; candidate: Candidate }[] = [];
  for (const school of schools) {
    // Travel time grows with distance, so the reachable units are the nearest ones.
    const reach = Math.min(params.radiusKm, kmWithin(params.maxMenit));
    const reachable = index
      .nearestK(school.lat, school.lng, reach, MAX_CANDIDATES)
      .map(({ item, km }) => ({ unit: item, km, menit: travelMinutes(km) }));
    // Nothing is in reach, but the time limit was the tighter one: with 10 km and 30 minutes,
    // reach is about 7.4 km. A unit at 9 km then marks the school as too far by time, not outside
    // the radius. When the radius is the tighter limit, a second search would find nothing new.
    if (reachable.length === 0 && reach < params.radiusKm) {
      if (index.nearest(school.lat, school.lng, params.radiusKm)) tooFar.add(school.id);
    }
    candidates.set(school.id, reachable);
    for (const candidate of reachable) pairs.push({ school, candidate });
  }
  // The sort covers all schools together, so a close school takes capacity before a distant one,
  // whatever their order in the input. Pairs at equal distance keep their input order.
  pairs.sort((a, b) => a.candidate.km - b.candidate.km);

  const assigned = new Map<string, Candidate>();
  const schoolsOf = new Map<string, { school: SeedSchool; candidate: Candidate }[]>();
  for (const { school, candidate } of pairs) {
    if (assigned.has(school.id)) continue;
    const left = remaining.get(candidate.unit.id)!;
    // A school is never split between units. If it doesn't fit, its next nearest pair may still
    // place it, and a smaller school later in the list may still use the room left here.
    if (left < school.siswaPeserta) continue;
    remaining.set(candidate.unit.id, left - school.siswaPeserta);
    assigned.set(school.id, candidate);
    let list = schoolsOf.get(candidate.unit.id);
    if (!list) schoolsOf.set(candidate.unit.id, (list = []));
    list.push({ school, candidate });
  }

  const bottleneck = new Set<string>();
  const unserved = schools.filter((s) => !assigned.has(s.id));
  for (const school of unserved) {
    // An unserved school had too little room at each of its candidates, so all of them are marked.
    // Such a unit may still have some portions left, just fewer than that school needs.
    for (const candidate of candidates.get(school.id) ?? []) bottleneck.add(candidate.unit.id);
  }
  // A separate index, because the search for the nearest unit below reaches 50 km regardless of
  // the simulated radius.
  const locator = new GridIndex<Located>(10);
  for (const unit of units) locator.add(unit, unit.lat, unit.lng);

  const sppg = units.map((unit) => {
    const list = (schoolsOf.get(unit.id) ?? []).sort((a, b) => a.candidate.km - b.candidate.km);
    const kapasitasEfektif = capacity.get(unit.id)!;
    const totalPorsi = list.reduce((total, { school }) => total + school.siswaPeserta, 0);
    // A capacity of zero gives 0 percent instead of a division by zero.
    const utilisasi = kapasitasEfektif > 0 ? (totalPorsi / kapasitasEfektif) * 100 : 0;
    return {
      id: unit.id,
      name: unit.name,
      kecamatan: unit.kecamatan,
      lat: unit.lat,
      lng: unit.lng,
      kapasitasEfektif,
      radiusKm: params.radiusKm,
      schoolCount: list.length,
      totalPorsi,
      sisaKapasitas: kapasitasEfektif - totalPorsi,
      utilisasiPersen: round(utilisasi, 1),
      status: band(utilisasi),
      bottleneck: bottleneck.has(unit.id),
      schools: list.map(({ school, candidate }) => ({
        id: school.id,
        name: school.name,
        siswa: school.siswaPeserta,
        jarakKm: round(candidate.km, 2),
        menit: round(candidate.menit, 1),
      })),
    };
  });

  const usulan = propose(unserved, params);
  const served = schools.length - unserved.length;
  // Copied before sorting, as `sort` works in place; the 50 schools with the most pupils are kept.
  const unservedSample = [...unserved]
    .sort((a, b) => b.siswaPeserta - a.siswaPeserta)
    .slice(0, 50)
    .map((school) => {
      const nearest = locator.nearest(school.lat, school.lng, 50);
      // Having candidates means that distance was no obstacle, so only capacity can have failed.
      // The time limit is checked next, and the radius is what remains.
      const reason =
        (candidates.get(school.id) ?? []).length > 0
          ? 'Kapasitas SPPG terdekat sudah penuh'
          : tooFar.has(school.id)
            ? 'Waktu tempuh melebihi batas'
            : 'Di luar radius layanan SPPG aktif';
      return {
        id: school.id,
        name: school.name,
        kecamatan: school.kecamatan,
        siswa: school.siswaPeserta,
        lat: school.lat,
        lng: school.lng,
        alasan: reason,
        sppgTerdekatKm: nearest === null ? null : round(nearest.km, 2),
      };
    });
  const overlapSample = schools
    .filter((s) => (candidates.get(s.id) ?? []).length > 1)
    .map((school) => {
      const list = candidates.get(school.id)!;
      // Null for an unserved school, in which case all its candidates are listed as others.
      const by = assigned.get(school.id)?.unit ?? null;
      return {
        id: school.id,
        name: school.name,
        siswa: school.siswaPeserta,
        kecamatan: school.kecamatan,
        servedBySppgName: by?.name ?? null,
        otherCandidates: list
          .filter((c) => c.unit !== by)
          .map((c) => ({ sppgName: c.unit.name, jarakKm: round(c.km, 2) })),
      };
    })
    .sort((a, b) => b.otherCandidates.length - a.otherCandidates.length || b.siswa - a.siswa)
    .slice(0, 200);

  // The totals in `ringkasan` count all units and schools, while the two samples are cut to 50 and
  // 200 entries, so their lengths must not be used as totals.
  return {
    kabupaten: region.kabupaten,
    config: {
      radiusKm: params.radiusKm,
      maxMenit: params.maxMenit,
      kapasitasMax: params.kapasitasMax,
      avgSpeedKmh: AVG_SPEED_KMH,
      seragam: params.seragam,
    },
    ringkasan: {
      sppgAktif: units.length,
      sekolahTotal: schools.length,
      sekolahTerlayani: served,
      sekolahTakTerlayani: unserved.length,
      cakupanPersen: schools.length === 0 ? 0 : Math.round((served / schools.length) * 100),
      sppgHijau: sppg.filter((u) => u.status === 'hijau').length,
      sppgKuning: sppg.filter((u) => u.status === 'kuning').length,
      sppgMerah: sppg.filter((u) => u.status === 'merah').length,
      sppgBottleneck: bottleneck.size,
      usulanUnit: usulan.reduce((total, u) => total + u.unitDirekomendasikan, 0),
    },
    sppg,
    usulan,
    unservedSample,
    overlapSample: overlapSample.map(({ servedBySppgName, ...rest }) =>
      servedBySppgName === null ? rest : { ...rest, servedBySppgName },
    ),
  };
}

/** Proposed sites for new units: the densest clusters of unserved schools. */
function propose(unserved: readonly SeedSchool[], params: AllocationParams) {
  const left = new Map(unserved.map((s) => [s.id, s]));
  const proposals = [];
  // Keeps the division below from running on zero when the limit is 0.
  const perUnit = Math.max(1, params.kapasitasMax);
  for (let round_ = 0; round_ < 5 && left.size > 0; round_++) {
    // Rebuilt each round, since schools covered by the previous proposal have been removed from
    // `left`.
    const index = new GridIndex<SeedSchool>(Math.max(1, params.radiusKm));
    for (const school of left.values()) index.add(school, school.lat, school.lng);
    // Only the 80 largest remaining schools are tried as cluster centres, which bounds the work
    // per round; their clusters still draw on all remaining schools.
    const seeds = [...left.values()].sort((a, b) => b.siswaPeserta - a.siswaPeserta).slice(0, 80);
    let best: { members: SeedSchool[]; demand: number } | null = null;
    for (const seed of seeds) {
      const members = index.within(seed.lat, seed.lng, params.radiusKm);
      const demand = members.reduce((total, s) => total + s.siswaPeserta, 0);
      if (best === null || demand > best.demand) best = { members, demand };
    }
    // Stops once even the best cluster needs fewer than 300 portions; later rounds have fewer
    // schools and could not do better with the same circles.
    if (best === null || best.demand < 300) break;
    const lat = best.members.reduce((t, s) => t + s.lat, 0) / best.members.length;
    const lng = best.members.reduce((t, s) => t + s.lng, 0) / best.members.length;
    // The site is the plain average of the members' coordinates, not weighted by pupils. Moving
    // the circle there can gain or lose schools, so members are looked up again and the figures
    // below use this second set.
    const members = index.near(lat, lng, params.radiusKm);
    if (members.length === 0) break;
    const districts = new Map<string, number>();
    for (const { item } of members)
      districts.set(item.kecamatan, (districts.get(item.kecamatan) ?? 0) + 1);
    const dominant = [...districts].sort((a, b) => b[1] - a[1])[0]![0];
    const totalPorsi = members.reduce((total, { item }) => total + item.siswaPeserta, 0);
    // Units are rounded up: 3200 portions at 3000 per unit recommend 2. The school list stops at
    // 30 entries, but `jumlahSekolah` and `totalPorsi` cover all members.
    proposals.push({
      lat: round(lat, 6),
      lng: round(lng, 6),
      kecamatanDominan: dominant,
      jumlahSekolah: members.length,
      totalPorsi,
      radiusKm: params.radiusKm,
      unitDirekomendasikan: Math.ceil(totalPorsi / perUnit),
      sekolah: members.slice(0, 30).map(({ item, km }) => ({
        id: item.id,
        name: item.name,
        siswa: item.siswaPeserta,
        jarakKm: round(km, 2),
      })),
    });
    // Removes all members, including those beyond the 30 listed, so no school is counted in two
    // proposals.
    for (const { item } of members) left.delete(item.id);
  }
  return proposals;
}
