/** The tab whose path equals the location exactly; the first tab when none does. */
export function selectedNavIndex(paths: readonly string[], location: string): number {
  const index = paths.indexOf(location);
  return index < 0 ? 0 : index;
}
