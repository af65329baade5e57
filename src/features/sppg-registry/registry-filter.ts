import { csvDecimal, type CsvColumn } from '../../core/csv';
import type { SppgUnit } from '../../models/sppg-unit';

/** The statuses the registry offers as filters, in order. */
export const registryStatuses = ['pengajuan', 'aktif', 'evaluasi', 'nonaktif', 'ditolak'] as const;

/** A unit with its searchable texts lower-cased once, not on every keystroke. */
export interface IndexedUnit {
  readonly unit: SppgUnit;
  readonly haystack: readonly string[];
}

export function indexUnits(units: readonly SppgUnit[]): IndexedUnit[] {
  return units.map((unit) => ({
    unit,
    haystack: [unit.name, unit.kabupaten, unit.penanggungJawab, unit.izinNomor]
      .filter((text): text is string => text !== null)
      .map((text) => text.toLowerCase()),
  }));
}

/** The units that pass the status and the search, in the order held. */
export function narrowUnits(
  units: readonly IndexedUnit[],
  status: string | null,
  search: string,
): SppgUnit[] {
  const q = search.trim().toLowerCase();
  const out: SppgUnit[] = [];
  for (const { unit, haystack } of units) {
    if (status !== null && unit.status !== status) continue;
    if (q === '' || haystack.some((text) => text.includes(q))) out.push(unit);
  }
  return out;
}

/** Units per status, over the whole list held. */
export function countByStatus(units: readonly SppgUnit[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const unit of units) counts.set(unit.status, (counts.get(unit.status) ?? 0) + 1);
  return counts;
}

/** The registry's export columns. */
export const kolomCsv: readonly CsvColumn<SppgUnit>[] = [
  { header: 'Nama SPPG', cell: (u) => u.name },
  { header: 'Status', cell: (u) => u.statusLabel },
  { header: 'Provinsi', cell: (u) => u.provinsi ?? '' },
  { header: 'Kabupaten/Kota', cell: (u) => u.kabupaten },
  { header: 'Kecamatan', cell: (u) => u.kecamatan ?? '' },
  { header: 'Penanggung jawab', cell: (u) => u.penanggungJawab ?? '' },
  { header: 'Kategori mitra', cell: (u) => u.kategoriMitra ?? '' },
  { header: 'NIB', cell: (u) => u.izinNomor ?? '' },
  { header: 'Kapasitas (porsi/hari)', cell: (u) => u.kapasitasPorsiHarian },
  { header: 'Armada', cell: (u) => u.armada },
  { header: 'Radius layanan (km)', cell: (u) => csvDecimal(u.radiusLayananKm) },
];
