export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Where one series lies in a plot of width × height (origin top left, y downwards). */
export interface SeriesGeometry {
  readonly points: readonly ChartPoint[];
  /** Absent below two points: a single value draws only its dot. */
  readonly linePath: string | null;
  /** Closed down to the bottom edge; absent unless asked for and at least two points wide. */
  readonly areaPath: string | null;
  readonly last: ChartPoint | null;
}

/** The common top of every series' scale: their largest value, and never below 1. */
export function chartMaximum(series: readonly (readonly number[])[]): number {
  let maks = 1;
  for (const values of series) for (const v of values) if (v > maks) maks = v;
  return maks;
}

/** Each series spreads over the full width on its own count of values. */
export function seriesGeometry(
  values: readonly number[],
  maks: number,
  width: number,
  height: number,
  fillArea: boolean,
): SeriesGeometry {
  const n = values.length;
  const points = values.map((v, j) => ({
    x: n >= 2 ? (j * width) / (n - 1) : 0,
    y: height - (v / maks) * height,
  }));
  const first = points[0];
  const last = points[n - 1];
  if (!first || !last) return { points, linePath: null, areaPath: null, last: null };
  const through = points.map((p) => `${p.x} ${p.y}`).join(' L ');
  return {
    points,
    linePath: n >= 2 ? `M ${through}` : null,
    areaPath:
      fillArea && n >= 2 ? `M ${first.x} ${height} L ${through} L ${last.x} ${height} Z` : null,
    last,
  };
}
