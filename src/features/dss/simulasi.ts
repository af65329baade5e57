import type { AllocationRingkasan } from '../../models/allocation';
import { AppColors } from '../../app/theme';
import { readNumberFields } from '../../core/number-text';

/** The texts of the three parameter fields. */
export interface ParameterTexts {
  readonly radius: string;
  readonly menit: string;
  readonly kapasitas: string;
}

/** The parameters of one run as sent; null where a blank field sent none. */
export type ParameterValues = Readonly<Record<keyof ParameterTexts, number | null>>;

/** The fields' values; a blank field leaves its parameter to the backend. */
export function readParameters(texts: ParameterTexts) {
  return readNumberFields<keyof ParameterTexts, null>({
    radius: { text: texts.radius, grammar: 'decimal', empty: null },
    menit: { text: texts.menit, grammar: 'decimal', empty: null },
    kapasitas: { text: texts.kapasitas, grammar: 'whole', empty: null },
  });
}

/** The first result of the screen, which every later one is compared with. */
export interface AcuanSimulasi {
  readonly bottleneck: number;
  readonly cakupanPersen: number;
  readonly kapasitas: number;
  readonly radius: number;
  readonly takTerlayani: number;
}

/** Shown in the baseline line when the capacity was left blank. */
export const acuanKapasitasDefault = 2500;
export const acuanRadiusDefault = 6.0;

export function acuanDari(ringkasan: AllocationRingkasan, sent: ParameterValues): AcuanSimulasi {
  return {
    bottleneck: ringkasan.sppgBottleneck,
    cakupanPersen: ringkasan.cakupanPersen,
    kapasitas: sent.kapasitas ?? acuanKapasitasDefault,
    radius: sent.radius ?? acuanRadiusDefault,
    takTerlayani: ringkasan.sekolahTakTerlayani,
  };
}

export type HasilBanding = 'sama' | 'membaik' | 'menurun';

export interface Banding {
  /** Coverage points gained. */
  readonly dC: number;
  /** Schools newly served. */
  readonly dS: number;
  /** Units short of capacity, more (positive) or fewer. */
  readonly dB: number;
  readonly hasil: HasilBanding;
}

export function bandingkan(r: AllocationRingkasan, b: AcuanSimulasi): Banding {
  const dC = r.cakupanPersen - b.cakupanPersen;
  const dS = b.takTerlayani - r.sekolahTakTerlayani;
  const dB = r.sppgBottleneck - b.bottleneck;
  const changed = dC !== 0 || dS !== 0 || dB !== 0;
  // Coverage alone does not decide it: more schools served first, then fewer short units.
  const improved = changed && (dS > 0 || (dS === 0 && dB < 0));
  return { dC, dS, dB, hasil: !changed ? 'sama' : improved ? 'membaik' : 'menurun' };
}

/** "+3%", "0", "-2": a plus sign only from 1 up. */
export function deltaText(value: number, satuan = ''): string {
  return `${value >= 1 ? '+' : ''}${value}${satuan}`;
}

export function deltaColor(value: number, good: boolean): number {
  if (value === 0) return AppColors.slate;
  return good ? AppColors.brand : AppColors.red;
}
