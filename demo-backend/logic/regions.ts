/*
 * Joins units, complaints and the day's school assignment per region, and derives the overview
 * rows, the detail page and the public counters from them. Grouping comes first: units match a
 * region by normalised name, and complaints follow their unit. One totals function then feeds both
 * the rows and the detail page, so the two agree. The detail page also breaks the region down by
 * unit, district, category and status, and turns the results into short written notes. The public
 * counters skip the grouping and sum the same coverage figures over the regions.
 */
import {
  complaintCategories,
  complaintStatuses,
  regionKey,
  type Complaint,
  type Region,
  type SeedSchool,
  type Unit,
} from '../model';
import type { DemoStore } from '../store';
import { coverage, percent, unitLoad, type Assignment } from './assignment';
import { ribuan } from './format';

/**
 * Wording for the sentence in the negative-sentiment note; a category without an entry appears
 * there as its raw key.
 */
const categoryWords: Record<string, string> = {
  distribusi: 'distribusi dan ketepatan waktu',
  porsi_gizi: 'porsi dan standar gizi',
  keamanan_pangan: 'keamanan pangan',
  sanitasi: 'sanitasi dan kebersihan',
  pelayanan: 'pelayanan dan komunikasi',
  lainnya: 'hal lain',
};

/**
 * Sort rank of units on the detail page. A status left out would get index -1 and sort before
 * `aktif`.
 */
const statusOrder = ['aktif', 'evaluasi', 'pengajuan', 'nonaktif', 'ditolak'];

/**
 * One region's working set. `units` holds units of every status, so figures on operating units
 * must come from `service` instead.
 */
interface Figures {
  region: Region;
  units: Unit[];
  complaints: Complaint[];
  /** Today's service of the region's schools; every figure of schools and loads reads it. */
  service: Assignment;
}

/** Units, schools and complaints grouped by the region they belong to. */
function group(store: DemoStore): Map<string, Figures> {
  const served = store.served();
  const groups = new Map<string, Figures>();
  // Starting from the regions gives each of them an entry, even one without units or complaints.
  for (const region of store.regions) {
    groups.set(regionKey(region.kabupaten), {
      region,
      units: [],
      complaints: [],
      service: served.region(region.kabupaten),
    });
  }
  const unitRegion = new Map<string, Figures>();
  for (const unit of store.units.values()) {
    const figures = groups.get(regionKey(unit.kabupaten));
    // A unit whose kabupaten matches no region is left out, and its complaints go with it, since
    // they find their region only through `unitRegion`.
    if (!figures) continue;
    figures.units.push(unit);
    unitRegion.set(unit.id, figures);
  }
  for (const complaint of store.complaints.values()) {
    unitRegion.get(complaint.sppgUnitId)?.complaints.push(complaint);
  }
  return groups;
}

/**
 * Status counts come from all the region's units, while capacity, fleet and school figures come
 * from the assignment. An application therefore raises `sppgTotal` and `sppgPengajuan` without
 * adding to those figures by itself.
 */
function totals(f: Figures) {
  const count = (status: string) => f.units.filter((u) => u.status === status).length;
  const negatif = f.complaints.filter((c) => c.sentimentLabel === 'negatif').length;
  const served = coverage(f.service);
  return {
    sppgTotal: f.units.length,
    sppgAktif: count('aktif'),
    sppgEvaluasi: count('evaluasi'),
    sppgPengajuan: count('pengajuan'),
    sppgNonaktif: count('nonaktif'),
    sppgDitolak: count('ditolak'),
    kapasitasHarian: served.kapasitasHarian,
    armadaTotal: f.service.units.reduce((t, u) => t + u.armada, 0),
    sekolahTotal: served.sekolahTotal,
    sekolahTerlayani: served.sekolahTerlayani,
    sekolahBelumTerlayani: served.sekolahBelumTerlayani,
    penerimaManfaat: served.penerimaManfaat,
    siswaBelumTerlayani: served.siswaBelumTerlayani,
    cakupanPersen: served.cakupanPersen,
    aduan: f.complaints.length,
    aduanNegatif: negatif,
    aduanSelesai: f.complaints.filter((c) => c.status === 'selesai').length,
    rasioNegatifPersen: percent(negatif, f.complaints.length),
    sisaKapasitas: served.sisaKapasitas,
  };
}

/** One row per region, the riskiest (lowest coverage, most negative complaints) first. */
export function regionSummaries(store: DemoStore) {
  const rows = [...group(store).values()].map((f) => {
    const t = totals(f);
    return {
      row: {
        kabupaten: f.region.kabupaten,
        provinsi: f.region.provinsi,
        sppgTotal: t.sppgTotal,
        sppgAktif: t.sppgAktif,
        sppgEvaluasi: t.sppgEvaluasi,
        sppgPengajuan: t.sppgPengajuan,
        kapasitasHarian: t.kapasitasHarian,
        sekolahTotal: t.sekolahTotal,
        sekolahTerlayani: t.sekolahTerlayani,
        sekolahBelumTerlayani: t.sekolahBelumTerlayani,
        penerimaManfaat: t.penerimaManfaat,
        cakupanPersen: t.cakupanPersen,
        aduan: t.aduan,
        aduanNegatif: t.aduanNegatif,
        rasioNegatifPersen: t.rasioNegatifPersen,
        umr: f.region.umr,
        kemiskinanPersen: f.region.kemiskinanPersen,
      },
      risk: (100 - t.cakupanPersen) * 0.6 + t.rasioNegatifPersen * 0.4,
    };
  });
  return rows.sort((a, b) => b.risk - a.risk).map((r) => r.row);
}

/** Everything about one region: totals, notes, units, districts, complaints, gaps. */
export function regionDetail(store: DemoStore, region: Region) {
  // The region must be one of the store's own, since a name missing from the groups would leave
  // `f` undefined and make `totals` throw.
  const f = group(store).get(regionKey(region.kabupaten))!;
  const t = totals(f);
  const { service } = f;
  const isServed = (school: SeedSchool) => service.servedBy.has(school.id);
  // Indexed once by unit, so the unit rows below need not scan all the complaints again.
  const complaintsOf = new Map<string, Complaint[]>();
  for (const c of f.complaints) {
    const list = complaintsOf.get(c.sppgUnitId) ?? [];
    list.push(c);
    complaintsOf.set(c.sppgUnitId, list);
  }

  const units = [...f.units]
    .sort(
      (a, b) =>
        statusOrder.indexOf(a.status) - statusOrder.indexOf(b.status) ||
        a.name.localeCompare(b.name),
    )
    .map((unit) => {
      // Schools and portions come from the same assignment as the regional totals, not from a
      // separate calculation per unit.
      const load = unitLoad(service, unit.id);
      const complaints = complaintsOf.get(unit.id) ?? [];
      const negatif = complaints.filter((c) => c.sentimentLabel === 'negatif').length;
      return {
        id: unit.id,
        name: unit.name,
        status: unit.status,
        kecamatan: unit.kecamatan,
        penanggungJawab: unit.penanggungJawab,
        kategoriMitra: unit.kategoriMitra,
        izinNomor: unit.izinNomor,
        kapasitasPorsiHarian: unit.kapasitasPorsiHarian,
        armada: unit.armada,
        radiusLayananKm: unit.radiusLayananKm,
        lat: unit.lat,
        lng: unit.lng,
        sekolahDilayani: load.schools.length,
        penerimaManfaat: load.porsi,
        utilisasiPersen: Math.round(load.utilisasiPersen),
        aduan: complaints.length,
        aduanNegatif: negatif,
        rasioNegatifPersen: percent(negatif, complaints.length),
      };
    });

  const districts = new Map<string, SeedSchool[]>();
  // Seeding from the region's list keeps districts without schools in the result; a school naming
  // an unlisted district adds a row of its own.
  for (const k of region.kecamatan) districts.set(k.nama, []);
  for (const school of service.schools) {
    const list = districts.get(school.kecamatan) ?? [];
    list.push(school);
    districts.set(school.kecamatan, list);
  }
  const kecamatan = [...districts]
    .map(([nama, schools]) => {
      const done = schools.filter(isServed);
      const open = schools.filter((s) => !isServed(s));
      return {
        nama,
        sekolahTotal: schools.length,
        sekolahTerlayani: done.length,
        sekolahBelumTerlayani: open.length,
        penerimaManfaat: done.reduce((total, s) => total + s.siswaPeserta, 0),
        siswaBelumTerlayani: open.reduce((total, s) => total + s.siswaPeserta, 0),
        cakupanPersen: percent(done.length, schools.length),
      };
    })
    .sort((a, b) => a.cakupanPersen - b.cakupanPersen || a.nama.localeCompare(b.nama));

  // `filter` returns a new array, so sorting by participating pupils, largest first, leaves the
  // shared assignment's own order alone.
  const sekolahBelum = service.schools
    .filter((s) => !isServed(s))
    .sort((a, b) => b.siswaPeserta - a.siswaPeserta)
    .map((s) => ({
      npsn: s.npsn,
      name: s.name,
      jenjang: s.jenjang,
      kecamatan: s.kecamatan,
      siswaPeserta: s.siswaPeserta,
      lat: s.lat,
      lng: s.lng,
    }));

  // Each known category gets a row, also at zero, in the order of `complaintCategories`.
  const aduanPerKategori = complaintCategories.map((kategori) => {
    const list = f.complaints.filter((c) => c.category === kategori);
    return {
      kategori,
      jumlah: list.length,
      negatif: list.filter((c) => c.sentimentLabel === 'negatif').length,
    };
  });
  const aduanPerStatus = complaintStatuses.map((status) => ({
    status,
    jumlah: f.complaints.filter((c) => c.status === status).length,
  }));

  return {
    kabupaten: region.kabupaten,
    provinsi: region.provinsi,
    ringkasan: t,
    unit: units,
    kecamatan,
    sekolahBelum,
    aduanPerKategori,
    aduanPerStatus,
    catatan: notes(t, f, kecamatan, aduanPerKategori),
    konteks: {
      umr: region.umr,
      kemiskinanPersen: region.kemiskinanPersen,
      jumlahPenduduk: region.jumlahPenduduk,
    },
  };
}

/**
 * Builds the notes in a fixed order: coverage, capacity, complaints, applications, priority
 * district. There is always exactly one coverage note; the others appear only when their condition
 * holds. `kecamatan` must arrive sorted by lowest coverage, because the last note takes the first
 * match.
 */
function notes(
  t: ReturnType<typeof totals>,
  f: Figures,
  kecamatan: { nama: string; cakupanPersen: number; sekolahBelumTerlayani: number }[],
  perCategory: { kategori: string; jumlah: number }[],
) {
  const list: { judul: string; isi: string; tone: string }[] = [];
  const gap = `${ribuan(t.sekolahBelumTerlayani)} sekolah (${ribuan(t.siswaBelumTerlayani)} peserta didik) belum punya SPPG penyedia.`;
  // The bounds belong to the better band: exactly 50 is `gold` and exactly 80 is `ok`.
  if (t.cakupanPersen < 50) {
    list.push({
      judul: 'Cakupan sekolah rendah',
      isi: `Baru ${t.cakupanPersen}% sekolah terlayani; ${gap}`,
      tone: 'danger',
    });
  } else if (t.cakupanPersen < 80) {
    list.push({
      judul: 'Cakupan belum merata',
      isi: `${t.cakupanPersen}% sekolah terlayani; ${gap}`,
      tone: 'gold',
    });
  } else {
    list.push({
      judul: 'Cakupan sekolah baik',
      isi: `${t.cakupanPersen}% sekolah sudah punya SPPG penyedia.`,
      tone: 'ok',
    });
  }
  // Tested first, so the later branches deal with a remainder of zero or more. With -250 left the
  // note says 250, the sign being turned for the text. With 300 left and 1,000 pupils unserved the
  // next branch applies. A region with no capacity and no deficit gets no capacity note.
  if (t.sisaKapasitas < 0) {
    list.push({
      judul: 'Kapasitas kurang',
      isi: `Peserta didik yang dilayani melebihi kapasitas unit aktif dan evaluasi sebanyak ${ribuan(-t.sisaKapasitas)} porsi/hari.`,
      tone: 'danger',
    });
  } else if (t.kapasitasHarian > 0 && t.sisaKapasitas < t.siswaBelumTerlayani) {
    list.push({
      judul: 'Kapasitas hampir habis',
      isi: `Sisa kapasitas ${ribuan(t.sisaKapasitas)} porsi/hari tidak cukup untuk ${ribuan(t.siswaBelumTerlayani)} peserta didik yang belum terlayani.`,
      tone: 'gold',
    });
  } else if (t.kapasitasHarian > 0) {
    list.push({
      judul: 'Kapasitas masih tersisa',
      isi: `Kapasitas unit aktif dan evaluasi masih tersisa ${ribuan(t.sisaKapasitas)} porsi/hari.`,
      tone: 'ok',
    });
  }
  if (t.aduan > 0 && t.rasioNegatifPersen >= 40) {
    // Sorts a copy, because the same array is returned to the caller as `aduanPerKategori`. On a
    // tie the category listed first wins.
    const top = [...perCategory].sort((a, b) => b.jumlah - a.jumlah)[0]!;
    list.push({
      judul: 'Sentimen negatif tinggi',
      isi: `${t.rasioNegatifPersen}% pengaduan bernada negatif; terbanyak soal ${categoryWords[top.kategori] ?? top.kategori}.`,
      tone: 'danger',
    });
  }
  const pending = f.units.filter((u) => u.status === 'pengajuan');
  if (pending.length > 0) {
    const extra = pending.reduce((total, u) => total + u.kapasitasPorsiHarian, 0);
    list.push({
      judul: 'Pengajuan menunggu verifikasi',
      isi: `${pending.length} pengajuan SPPG baru dapat menambah ${ribuan(extra)} porsi/hari.`,
      tone: 'gold',
    });
  }
  // Districts arrive with the lowest coverage first, so this is the worst one that still has an
  // unserved school. Districts without schools have a count of zero and are passed over.
  const worst = kecamatan.find((k) => k.sekolahBelumTerlayani > 0);
  if (worst) {
    list.push({
      judul: 'Kecamatan prioritas',
      isi: `Kec. ${worst.nama}: cakupan ${worst.cakupanPersen}%, ${worst.sekolahBelumTerlayani} sekolah belum terlayani.`,
      tone: 'gold',
    });
  }
  return list;
}

/** The public counters of the features page: the region pages' figures, summed. */
export function publicStats(store: DemoStore) {
  const served = store.served();
  let sppgAktif = 0;
  // A set of normalised names, so several active units in one region count once, however the name
  // is spelled.
  const regionsWithUnits = new Set<string>();
  for (const unit of store.units.values()) {
    if (unit.status !== 'aktif') continue;
    sppgAktif++;
    regionsWithUnits.add(regionKey(unit.kabupaten));
  }
  let sekolahTerlayani = 0;
  let penerimaManfaat = 0;
  let kapasitasHarian = 0;
  // Coverage is summed per region, so schools and units whose kabupaten is not in `store.regions`
  // add nothing here.
  for (const region of store.regions) {
    const figures = coverage(served.region(region.kabupaten));
    sekolahTerlayani += figures.sekolahTerlayani;
    penerimaManfaat += figures.penerimaManfaat;
    kapasitasHarian += figures.kapasitasHarian;
  }
  let aduanDitindaklanjuti = 0;
  for (const c of store.complaints.values()) {
    // Resolved complaints count as followed up too; `baru` and `ditinjau` do not.
    if (c.status === 'ditindaklanjuti' || c.status === 'selesai') aduanDitindaklanjuti++;
  }
  return {
    sppgAktif,
    sekolahTerlayani,
    penerimaManfaat,
    wilayah: regionsWithUnits.size,
    aduanDitindaklanjuti,
    totalAduan: store.complaints.size,
    kapasitasHarian,
  };
}
