import { roundHalfAwayFromZero } from '../../core/format-utils';
import type { CsvColumn } from '../../core/csv';
import type { OverlapSchool, SppgAllocation } from '../../models/allocation';
import { AppColors } from '../../app/theme';

/** A unit's load band and its label. */
export const labelStatusKapasitas: Readonly<Record<string, string>> = {
  hijau: 'Longgar',
  kuning: 'Mendekati batas',
  merah: 'Kapasitas optimal',
};

const green = 0xff16a34a;

/** The label of a band; an unknown key is shown as it is. */
export function labelKapasitas(status: string): string {
  return Object.hasOwn(labelStatusKapasitas, status) ? labelStatusKapasitas[status]! : status;
}

/** A full band is the goal here, so it is teal rather than red. */
export function warnaStatusKapasitas(status: string): number {
  if (status === 'hijau') return green;
  if (status === 'merah') return AppColors.teal;
  return AppColors.amber;
}

/** On the map red marks a unit that needs another kitchen beside it. */
export function warnaMarker(unit: SppgAllocation): number {
  return unit.bottleneck ? AppColors.red : warnaStatusKapasitas(unit.status);
}

export function persenUtilisasi(unit: SppgAllocation): number {
  return roundHalfAwayFromZero(unit.utilisasiPersen);
}

export const legendaKapasitas: readonly { readonly color: number; readonly text: string }[] = [
  { color: green, text: 'Longgar (<80%)' },
  { color: AppColors.amber, text: 'Mendekati (80–100%)' },
  { color: AppColors.teal, text: 'Kapasitas optimal (100%)' },
  { color: AppColors.red, text: 'Butuh SPPG tambahan' },
];

export const kolomBeban: readonly CsvColumn<SppgAllocation>[] = [
  { header: 'SPPG', cell: (u) => u.name },
  { header: 'Kecamatan', cell: (u) => u.kecamatan ?? '' },
  { header: 'Jumlah sekolah', cell: (u) => u.schoolCount },
  { header: 'Total porsi', cell: (u) => u.totalPorsi },
  { header: 'Kapasitas efektif', cell: (u) => u.kapasitasEfektif },
  { header: 'Sisa kapasitas', cell: (u) => u.sisaKapasitas },
  { header: 'Utilisasi (%)', cell: (u) => persenUtilisasi(u) },
  { header: 'Status kapasitas', cell: (u) => labelKapasitas(u.status) },
  { header: 'Butuh SPPG tambahan', cell: (u) => (u.bottleneck ? 'ya' : 'tidak') },
];

export const kolomOverlap: readonly CsvColumn<OverlapSchool>[] = [
  { header: 'Sekolah', cell: (s) => s.name },
  { header: 'Kecamatan', cell: (s) => s.kecamatan ?? '' },
  { header: 'Jumlah siswa', cell: (s) => s.siswa },
  { header: 'Ditugaskan ke', cell: (s) => s.servedBySppgName ?? '' },
  { header: 'SPPG lain dalam radius', cell: (s) => s.pesaingRingkas },
];
