import { formatDecimal } from '../../core/format-utils';
import type { DecisionResult, SppgAnalysis } from '../../models/decision-result';
import type { SppgUnit } from '../../models/sppg-unit';

/** One side of the comparison: the unit and its analysis, absent when that fetch failed. */
export interface Sisi {
  readonly analysis: SppgAnalysis | null;
  readonly unit: SppgUnit;
}

/** A number with its kind: integers are written plainly, reals with at least one decimal. */
export interface Nilai {
  readonly value: number;
  readonly real: boolean;
}

/** One row of the comparison. */
export interface Metrik {
  readonly a: Nilai | null;
  readonly b: Nilai | null;
  readonly label: string;
  readonly satuan: string;
  readonly tinggiLebihBaik: boolean;
}

type FromResult = (result: DecisionResult) => number;

const dariAnalisis: readonly [string, FromResult, boolean, string, boolean][] = [
  ['Skor kelayakan', (r) => r.skorKelayakan, true, '', true],
  ['Sekolah tercakup', (r) => r.schoolsInRange, false, '', true],
  ['Penerima terlayani', (r) => r.totalPenerima, false, '', true],
  ['Utilisasi kapasitas', (r) => r.utilisasiPersen, true, '%', true],
  ['Permintaan belum tertampung', (r) => r.permintaanBelumTertampung, false, ' porsi', false],
  ['Jarak rata-rata', (r) => r.jarakRataRataKm, true, ' km', false],
  ['Armada dibutuhkan', (r) => r.armadaDibutuhkan, false, '', false],
];

const bulat = (value: number): Nilai => ({ value, real: false });

/** The nine rows over the two sides held; the analysis rows are empty for a side without one. */
export function metrik(a: Sisi, b: Sisi): Metrik[] {
  const rows: Metrik[] = dariAnalisis.map(([label, read, real, satuan, tinggiLebihBaik]) => {
    const of = (side: Sisi): Nilai | null =>
      side.analysis === null ? null : { value: read(side.analysis.analysis), real };
    return { a: of(a), b: of(b), label, satuan, tinggiLebihBaik };
  });
  rows.push({
    a: bulat(a.unit.kapasitasPorsiHarian),
    b: bulat(b.unit.kapasitasPorsiHarian),
    label: 'Kapasitas terpasang',
    satuan: '',
    tinggiLebihBaik: true,
  });
  rows.push({
    a: bulat(a.unit.armada),
    b: bulat(b.unit.armada),
    label: 'Armada dimiliki',
    satuan: '',
    tinggiLebihBaik: true,
  });
  return rows;
}

/** A value as the row shows it: no grouping, "—" when absent. */
export function tulisNilai(nilai: Nilai | null, satuan: string): string {
  if (nilai === null) return '—';
  return (nilai.real ? formatDecimal(nilai.value) : String(nilai.value)) + satuan;
}

/** Which side is marked better: only when both are present and differ. */
export function unggul(row: Metrik): 'a' | 'b' | null {
  if (row.a === null || row.b === null || row.a.value === row.b.value) return null;
  const aLarger = row.a.value > row.b.value;
  return aLarger === row.tinggiLebihBaik ? 'a' : 'b';
}
