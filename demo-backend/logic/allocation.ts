/*
 * Turns a finished assignment into the region report and proposes sites for the schools it left
 * out. The view reads the maps that `assignSchools` filled and leaves them unchanged; unit loads
 * come from `unitLoad` and the totals from `coverage`. The unserved schools are worked out once
 * and then drive the bottleneck marks, the proposals and the unserved sample. Proposals are
 * greedy: every round takes the heaviest cluster still left and removes its schools before the
 * next round starts.
 */
import type { Region, SeedSchool } from '../model';
import {
  AVG_SPEED_KMH,
  DEFAULT_RADIUS_KM,
  coverage,
  unitLoad,
  type Assignment,
  type AssignmentRules,
  type Located,
} from './assignment';
import { GridIndex, round } from './geo';

/** A proposed unit's portions when the scenario sets no capacity. */
const PROPOSAL_CAPACITY = 6000;

/**
 * Both limits are inclusive and `unitLoad` has already rounded to one decimal, so 94.9 is still
 * kuning while 95 is merah.
 */
const band = (utilisasi: number) =>
  utilisasi >= 95 ? 'merah' : utilisasi >= 80 ? 'kuning' : 'hijau';

/**
 * The decision-support view of one region's assignment: each unit's load, the summary, the
 * unserved schools with their reason, the schools in reach of several units and proposed
 * sites. A unit that is full while schools in its reach stay unserved is a bottleneck.
 */
export function allocationView(region: Region, a: Assignment, rules: AssignmentRules) {
  // Full here means without room for a whole school, not without any portions left: a unit with
  // 1000 portions free is a bottleneck when a school of 1200 pupils in its reach stays unserved.
  const bottleneck = new Set<string>();
  const unserved = a.schools.filter((s) => !a.servedBy.has(s.id));
  for (const school of unserved) {
    for (const candidate of a.candidates.get(school.id) ?? []) bottleneck.add(candidate.unit.id);
  }
  // Holds every unit whatever its service radius, so a school outside all of them can still be
  // told how far the nearest kitchen is.
  const locator = new GridIndex<Located>(10);
  for (const unit of a.units) locator.add(unit, unit.lat, unit.lng);

  // `assignSchools` records a radius for every unit, which is why the lookup below may assert it.
  // A unit that serves nobody has an empty school list and 0% load, so it counts as hijau.
  const sppg = a.units.map((unit) => {
    const load = unitLoad(a, unit.id);
    return {
      id: unit.id,
      name: unit.name,
      kecamatan: unit.kecamatan,
      lat: unit.lat,
      lng: unit.lng,
      kapasitasEfektif: load.kapasitas,
      radiusKm: a.radiusOf.get(unit.id)!,
      schoolCount: load.schools.length,
      totalPorsi: load.porsi,
      sisaKapasitas: load.sisa,
      utilisasiPersen: load.utilisasiPersen,
      status: band(load.utilisasiPersen),
      bottleneck: bottleneck.has(unit.id),
      schools: load.schools.map(({ school, reach }) => ({
        id: school.id,
        name: school.name,
        siswa: school.siswaPeserta,
        jarakKm: round(reach.km, 2),
        menit: round(reach.menit, 1),
      })),
    };
  });

  // Units may have differing radii of their own, but a proposed site has none yet; without a
  // scenario radius it gets the default.
  const radiusKm = rules.radiusKm ?? DEFAULT_RADIUS_KM;
  const usulan = propose(unserved, radiusKm, rules.kapasitasMax ?? PROPOSAL_CAPACITY);
  const figures = coverage(a);
  const unservedSample = [...unserved]
    .sort((x, y) => y.siswaPeserta - x.siswaPeserta)
    .slice(0, 50)
    .map((school) => {
      const nearest = locator.nearest(school.lat, school.lng, 50);
      // The order matters: a school with candidates was in reach and failed on capacity alone.
      // `tooFar` holds only schools without candidates, and whatever remains lies outside every
      // radius.
      const reason =
        (a.candidates.get(school.id) ?? []).length > 0
          ? 'Kapasitas SPPG terdekat sudah penuh'
          : a.tooFar.has(school.id)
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
  const overlapSample = a.schools
    .filter((s) => (a.candidates.get(s.id) ?? []).length > 1)
    .map((school) => {
      // The filter above let through only schools with at least two candidates, so the entry
      // exists. The list was cut to the nearest few units during assignment.
      const list = a.candidates.get(school.id)!;
      const by = a.servedBy.get(school.id)?.unit ?? null;
      // Units are compared by identity, which works because every reach points at the same unit
      // objects. For an unserved school `by` is null, so all its candidates are listed.
      const entry = {
        id: school.id,
        name: school.name,
        siswa: school.siswaPeserta,
        kecamatan: school.kecamatan,
        otherCandidates: list
          .filter((c) => c.unit !== by)
          .map((c) => ({ sppgName: c.unit.name, jarakKm: round(c.km, 2) })),
      };
      return by === null ? entry : { ...entry, servedBySppgName: by.name };
    })
    .sort((x, y) => y.otherCandidates.length - x.otherCandidates.length || y.siswa - x.siswa)
    .slice(0, 200);

  // The summary counts come from the full lists, not from the samples cut to 50 and 200 entries.
  // Each unit has exactly one status, so the three colour counts add up to `sppgAktif`.
  return {
    kabupaten: region.kabupaten,
    // Null: each unit's own value, or no limit.
    config: {
      radiusKm: rules.radiusKm,
      maxMenit: rules.maxMenit,
      kapasitasMax: rules.kapasitasMax,
      avgSpeedKmh: AVG_SPEED_KMH,
      seragam: rules.seragam,
    },
    ringkasan: {
      sppgAktif: a.units.length,
      sekolahTotal: figures.sekolahTotal,
      sekolahTerlayani: figures.sekolahTerlayani,
      sekolahTakTerlayani: figures.sekolahBelumTerlayani,
      cakupanPersen: figures.cakupanPersen,
      sppgHijau: sppg.filter((u) => u.status === 'hijau').length,
      sppgKuning: sppg.filter((u) => u.status === 'kuning').length,
      sppgMerah: sppg.filter((u) => u.status === 'merah').length,
      sppgBottleneck: bottleneck.size,
      usulanUnit: usulan.reduce((total, u) => total + u.unitDirekomendasikan, 0),
    },
    sppg,
    usulan,
    unservedSample,
    overlapSample,
  };
}

/** Proposed sites for new units: the densest clusters of unserved schools. */
function propose(unserved: readonly SeedSchool[], radiusKm: number, perUnitPorsi: number) {
  const left = new Map(unserved.map((s) => [s.id, s]));
  const proposals = [];
  // Keeps the division below finite when a scenario sets the capacity to 0.
  const perUnit = Math.max(1, perUnitPorsi);
  for (let round_ = 0; round_ < 5 && left.size > 0; round_++) {
    // Rebuilt every round, because schools taken by an earlier proposal must no longer count as
    // demand.
    const index = new GridIndex<SeedSchool>(Math.max(1, radiusKm));
    for (const school of left.values()) index.add(school, school.lat, school.lng);
    // Only the 80 largest remaining schools are tried as cluster centres, which bounds the radius
    // queries per round.
    const seeds = [...left.values()].sort((a, b) => b.siswaPeserta - a.siswaPeserta).slice(0, 80);
    let best: { members: SeedSchool[]; demand: number } | null = null;
    for (const seed of seeds) {
      const members = index.within(seed.lat, seed.lng, radiusKm);
      const demand = members.reduce((total, s) => total + s.siswaPeserta, 0);
      if (best === null || demand > best.demand) best = { members, demand };
    }
    // Stops at the first round whose best cluster has under 300 pupils; removing schools only
    // lowers demand, so later rounds would find nothing better.
    if (best === null || best.demand < 300) break;
    const lat = best.members.reduce((t, s) => t + s.lat, 0) / best.members.length;
    const lng = best.members.reduce((t, s) => t + s.lng, 0) / best.members.length;
    // The site moves from the seed school to the plain average of the members' positions, so the
    // circle may now hold other schools. Members and totals are therefore taken again around the
    // new centre.
    const members = index.near(lat, lng, radiusKm);
    if (members.length === 0) break;
    const districts = new Map<string, number>();
    for (const { item } of members)
      districts.set(item.kecamatan, (districts.get(item.kecamatan) ?? 0) + 1);
    // The sort is stable, so when districts tie the one counted first wins.
    const dominant = [...districts].sort((a, b) => b[1] - a[1])[0]![0];
    const totalPorsi = members.reduce((total, { item }) => total + item.siswaPeserta, 0);
    // Units are rounded up: 13000 portions at 6000 per unit recommend 3. `jumlahSekolah` counts
    // all members although at most 30 are listed.
    proposals.push({
      lat: round(lat, 6),
      lng: round(lng, 6),
      kecamatanDominan: dominant,
      jumlahSekolah: members.length,
      totalPorsi,
      radiusKm,
      unitDirekomendasikan: Math.ceil(totalPorsi / perUnit),
      sekolah: members.slice(0, 30).map(({ item, km }) => ({
        id: item.id,
        name: item.name,
        siswa: item.siswaPeserta,
        jarakKm: round(km, 2),
      })),
    });
    // Removes what the moved circle covers; schools only in the seed's circle stay available for
    // later rounds.
    for (const { item } of members) left.delete(item.id);
  }
  return proposals;
}
