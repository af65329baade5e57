/*
 * Turns region and unit records into what is displayed and exported: tones and colours for
 * percentages and statuses, a text search with its totals, and the column lists for CSV files. The
 * functions keep no state and leave their arguments unchanged, so they can be called in any order.
 * Totals cover exactly the rows passed in, so passing the result of the search gives the sums for
 * the rows it kept.
 */
import { AppColors } from '../../app/theme';
import { csvDecimal, type CsvColumn } from '../../core/csv';
import type { RegionSekolahBelum, RegionUnit } from '../../models/region-detail';
import type { RegionSummary } from '../../models/region-summary';
import { labelStatusUnit } from '../../models/sppg-unit';
import { StatTone } from '../../widgets/stat-tile';

/** Coverage bands of a whole-number percentage: the tile tone and the bar colour. */
export function toneCakupan(persen: number): StatTone {
  // Each limit belongs to the band above it: 49 is still bahaya, 50 is already gold and 80 is
  // brand.
  if (persen < 50) return StatTone.bahaya;
  if (persen < 80) return StatTone.gold;
  return StatTone.brand;
}

/**
 * Uses the same limits as toneCakupan, written out a second time; change both together or a tile
 * and its bar will disagree.
 */
export function warnaCakupan(persen: number): number {
  if (persen < 50) return AppColors.red;
  if (persen < 80) return AppColors.amber;
  return AppColors.lightGreen;
}

/** The share of negative complaints: teal below 30, orange below 60, else red. */
export function warnaRasioNegatif(persen: number): number {
  if (persen < 30) return AppColors.teal;
  if (persen < 60) return AppColors.orange;
  return AppColors.red;
}

/** A bar's fill for a percentage: 0 … 1, whatever the backend sends. */
export function porsiBatang(persen: number): number {
  // 42 gives 0.42, 120 is capped from 1.2 to 1, and -5 is raised to 0.
  return Math.min(1, Math.max(0, persen / 100));
}

/** Rows whose region or province holds the trimmed search text, in their order. */
export function saringWilayah(rows: readonly RegionSummary[], search: string): RegionSummary[] {
  const needle = search.trim().toLowerCase();
  // Returns a copy, so the caller gets a new array here just as it does from the filter below.
  if (needle === '') return [...rows];
  // The needle must lie within one field, so text spanning region and province finds nothing. A
  // row without a province can match by its region name only.
  return rows.filter(
    (row) =>
      row.kabupaten.toLowerCase().includes(needle) ||
      (row.provinsi ?? '').toLowerCase().includes(needle),
  );
}

export interface TotalWilayah {
  readonly wilayah: number;
  readonly sekolah: number;
  readonly belumTerlayani: number;
}

/**
 * An empty list gives zero for all three figures.
 */
export function totalWilayah(rows: readonly RegionSummary[]): TotalWilayah {
  let sekolah = 0;
  let belumTerlayani = 0;
  for (const row of rows) {
    sekolah += row.sekolahTotal;
    belumTerlayani += row.sekolahBelumTerlayani;
  }
  return { wilayah: rows.length, sekolah, belumTerlayani };
}

/**
 * Array order is the column order of the file. Missing values become empty cells, so that they
 * can't be mistaken for a real 0.
 */
export const kolomProfilWilayah: readonly CsvColumn<RegionSummary>[] = [
  { header: 'Kabupaten/Kota', cell: (r) => r.kabupaten },
  { header: 'Provinsi', cell: (r) => r.provinsi ?? '' },
  { header: 'SPPG total', cell: (r) => r.sppgTotal },
  { header: 'SPPG aktif', cell: (r) => r.sppgAktif },
  { header: 'SPPG evaluasi', cell: (r) => r.sppgEvaluasi },
  { header: 'SPPG pengajuan', cell: (r) => r.sppgPengajuan },
  { header: 'Kapasitas layanan (porsi/hari)', cell: (r) => r.kapasitasHarian },
  { header: 'Sekolah total', cell: (r) => r.sekolahTotal },
  { header: 'Sekolah terlayani', cell: (r) => r.sekolahTerlayani },
  { header: 'Sekolah belum terlayani', cell: (r) => r.sekolahBelumTerlayani },
  { header: 'Cakupan (%)', cell: (r) => r.cakupanPersen },
  { header: 'Penerima manfaat', cell: (r) => r.penerimaManfaat },
  { header: 'Aduan', cell: (r) => r.aduan },
  { header: 'Aduan negatif', cell: (r) => r.aduanNegatif },
  { header: 'Rasio negatif (%)', cell: (r) => r.rasioNegatifPersen },
  { header: 'UMR', cell: (r) => r.umr ?? '' },
  { header: 'Kemiskinan (%)', cell: (r) => csvDecimal(r.kemiskinanPersen) ?? '' },
];

/** The base of a region's export file names: lower case, each run of blanks one hyphen. */
export function namaBerkas(kabupaten: string): string {
  // Blanks include tabs and line breaks, and those at the ends also turn into hyphens. Other
  // characters such as "/" or ":" stay, so the result still has to pass through safeFileName
  // before it names a file.
  return `wilayah-${kabupaten.toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * The radius goes through csvDecimal, so 8 is written as 8.0 and a missing one as an empty cell.
 */
export const kolomUnitWilayah: readonly CsvColumn<RegionUnit>[] = [
  { header: 'Nama SPPG', cell: (u) => u.name },
  { header: 'Status', cell: (u) => labelStatusUnit(u.status) },
  { header: 'Kecamatan', cell: (u) => u.kecamatan ?? '' },
  { header: 'Penanggung jawab', cell: (u) => u.penanggungJawab ?? '' },
  { header: 'NIB', cell: (u) => u.izinNomor ?? '' },
  { header: 'Kapasitas (porsi/hari)', cell: (u) => u.kapasitasPorsiHarian },
  { header: 'Armada', cell: (u) => u.armada },
  { header: 'Radius layanan (km)', cell: (u) => csvDecimal(u.radiusLayananKm) ?? '' },
  { header: 'Sekolah dilayani', cell: (u) => u.sekolahDilayani },
  { header: 'Penerima manfaat', cell: (u) => u.penerimaManfaat },
  { header: 'Utilisasi (%)', cell: (u) => u.utilisasiPersen },
  { header: 'Aduan', cell: (u) => u.aduan },
  { header: 'Aduan negatif', cell: (u) => u.aduanNegatif },
  { header: 'Rasio negatif (%)', cell: (u) => u.rasioNegatifPersen },
];

/**
 * Only level and district can be missing here; they become empty cells.
 */
export const kolomSekolahBelum: readonly CsvColumn<RegionSekolahBelum>[] = [
  { header: 'NPSN', cell: (s) => s.npsn },
  { header: 'Nama sekolah', cell: (s) => s.name },
  { header: 'Jenjang', cell: (s) => s.jenjang ?? '' },
  { header: 'Kecamatan', cell: (s) => s.kecamatan ?? '' },
  { header: 'Peserta didik', cell: (s) => s.siswaPeserta },
];

/** This page's own unit palette: closed units are grey, only rejected ones red. */
export function warnaStatusWilayah(status: string): number {
  switch (status) {
    case 'aktif':
      return AppColors.teal;
    case 'pengajuan':
    case 'evaluasi':
      return AppColors.orange;
    case 'ditolak':
      return AppColors.red;
    // Takes in 'nonaktif' and any status not named above.
    default:
      return AppColors.slate;
  }
}

/** The map's palette: waiting units orange, anything not running grey. */
export function warnaPetaUnit(status: string): number {
  // Unlike warnaStatusWilayah, a 'ditolak' unit gets no red here but falls through to the muted
  // grey.
  if (status === 'aktif') return AppColors.teal;
  if (status === 'pengajuan' || status === 'evaluasi') return AppColors.orange;
  return AppColors.muted;
}
