import type { SppgUnit } from '../../models/sppg-unit';

/** The directory shows at most this many units, the first in the server's order. */
export const directoryLimit = 500;

export interface DirectoryFilter {
  readonly search: string;
  readonly status: string | null;
  readonly kabupaten: string | null;
}

/** The units that pass every filter, in their loaded order. */
export function filterUnits(units: readonly SppgUnit[], filter: DirectoryFilter): SppgUnit[] {
  // Blanks count only inside a match, so " kota" finds "Kota" after a word but not at the start.
  const needle = filter.search.trim() === '' ? null : filter.search.toLowerCase();
  return units.filter(
    (unit) =>
      (filter.status === null || unit.status === filter.status) &&
      (filter.kabupaten === null || unit.kabupaten === filter.kabupaten) &&
      (needle === null ||
        unit.name.toLowerCase().includes(needle) ||
        unit.kabupaten.toLowerCase().includes(needle) ||
        (unit.penanggungJawab?.toLowerCase().includes(needle) ?? false)),
  );
}

/** The distinct regions of all loaded units, in character-code order. */
export function kabupatenChoices(units: readonly SppgUnit[]): string[] {
  return [...new Set(units.map((unit) => unit.kabupaten))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}
