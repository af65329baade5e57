import type { SppgUnit } from '../../models/sppg-unit';

/**
 * Newest change first; a unit without `updatedAt` counts as 0 and comes last. Sorts a copy:
 * the repository's list is its cached answer, which other screens read too.
 */
export function urutPengajuan(units: readonly SppgUnit[]): SppgUnit[] {
  return [...units].sort((a, b) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0));
}
