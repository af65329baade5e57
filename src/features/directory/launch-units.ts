import type { SppgUnit } from '../../models/sppg-unit';

let launchUnits: { readonly source: object; readonly units: readonly SppgUnit[] } | null = null;

/** Keeps the units the launch fetched from `source` (a repository) for the directory. */
export function keepLaunchUnits(source: object, units: readonly SppgUnit[]): void {
  launchUnits = { source, units };
}

/**
 * The units the launch fetched from `source`, once; null afterwards or for another source.
 * The directory rendered behind the splash starts with them, so that its first render is
 * already the whole page.
 */
export function takeLaunchUnits(source: object): readonly SppgUnit[] | null {
  if (launchUnits === null || launchUnits.source !== source) return null;
  const { units } = launchUnits;
  launchUnits = null;
  return units;
}
