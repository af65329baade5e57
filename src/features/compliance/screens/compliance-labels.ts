/*
 * Turns status strings and summary numbers into the labels, colours and tones of the compliance
 * pages. Two tables share one lookup, so an unknown status gets a usable label and colour instead
 * of failing.
 */
import { AppColors } from '../../../app/theme';
import { StatTone } from '../../../widgets/stat-tile';

interface Entry {
  readonly label: string;
  readonly color: number;
}

const periodEntries: ReadonlyMap<string, Entry> = new Map([
  ['belum', { label: 'Belum melapor', color: AppColors.red }],
  ['sebagian', { label: 'Belum lengkap', color: AppColors.orange }],
  ['lengkap', { label: 'Menunggu verifikasi', color: AppColors.orange }],
  ['terverifikasi', { label: 'Terverifikasi', color: AppColors.teal }],
  ['ditolak', { label: 'Ada bukti ditolak', color: AppColors.red }],
]);

/**
 * Kept apart from the periods because the same status reads differently: "ditolak" is "Ditolak"
 * for one report but "Ada bukti ditolak" for a period.
 */
const reportEntries: ReadonlyMap<string, Entry> = new Map([
  ['terkirim', { label: 'Menunggu verifikasi', color: AppColors.orange }],
  ['terverifikasi', { label: 'Terverifikasi', color: AppColors.teal }],
  ['ditolak', { label: 'Ditolak', color: AppColors.red }],
]);

// A status without an entry shows itself, in the colour of "waiting".
const lookup = (table: ReadonlyMap<string, Entry>, status: string): Entry =>
  table.get(status) ?? { label: status, color: AppColors.orange };

export const labelStatusPeriode = (status: string) => lookup(periodEntries, status).label;
export const warnaPeriode = (status: string) => lookup(periodEntries, status).color;
export const labelStatusBukti = (status: string) => lookup(reportEntries, status).label;
export const warnaStatus = (status: string) => lookup(reportEntries, status).color;

export function toneBelumLapor(belumLapor: number): StatTone {
  return belumLapor <= 0 ? StatTone.brand : StatTone.bahaya;
}

/**
 * Both limits are inclusive and the higher one must be tested first: 80 gives brand, 79 gives
 * gold, 49 gives bahaya.
 */
export function tonePersenPatuh(persen: number): StatTone {
  if (persen >= 80) return StatTone.brand;
  if (persen >= 50) return StatTone.gold;
  return StatTone.bahaya;
}
