/**
 * Calendar helpers in Western Indonesian Time (UTC+7, no daylight saving), so that dates,
 * periods and weeks are the same whatever zone the machine runs in.
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const WEEK_MS = 7 * DAY_MS;
const WIB_OFFSET_MS = 7 * HOUR_MS;

export const bulanPanjang = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const bulanPendek = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

export interface WibParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 is Sunday. */
  weekday: number;
}

export function wibParts(ms: number): WibParts {
  const d = new Date(ms + WIB_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** Midnight WIB of the day that holds the instant. */
export function startOfDayWib(ms: number): number {
  return Math.floor((ms + WIB_OFFSET_MS) / DAY_MS) * DAY_MS - WIB_OFFSET_MS;
}

/** The first instant of the month `delta` months after the one holding `ms`. */
export function addMonthsWib(ms: number, delta: number): number {
  const { year, month } = wibParts(ms);
  return Date.UTC(year, month - 1 + delta, 1) - WIB_OFFSET_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the WIB calendar day. */
export function dateKeyWib(ms: number): string {
  const { year, month, day } = wibParts(ms);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** YYYY-MM, the compliance period of the instant. */
export function periodKeyWib(ms: number): string {
  const { year, month } = wibParts(ms);
  return `${year}-${pad(month)}`;
}

/** "Maret 2025" for "2025-03". */
export function periodLabel(key: string): string {
  const [year, month] = key.split('-');
  return `${bulanPanjang[Number(month) - 1] ?? month} ${year}`;
}

/** Midnight WIB of a YYYY-MM-DD text, or null when it is not a real date. */
export function parseDateKey(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  return utc - WIB_OFFSET_MS;
}

/** "5 Mei" for a week that starts on the 5th of May. */
export function shortDateLabel(ms: number): string {
  const { month, day } = wibParts(ms);
  return `${day} ${bulanPendek[month - 1]}`;
}
