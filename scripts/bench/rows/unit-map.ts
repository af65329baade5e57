import type { Page } from '@playwright/test';
import type { BenchContext } from '../harness';

interface Bench {
  __bench: { lastDrawEnd: number; drawn: number };
}

export interface MapTimes {
  /** The schools answer fully received, ms from navigation start. */
  answer: number;
  /** Dots on screen, ms from navigation start. */
  drawn: number;
}

function answerEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/schools')) as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? 0;
  });
}

/** The app's unit page of the heavy unit, opened directly. */
export async function appUnitMap(ctx: BenchContext): Promise<MapTimes> {
  const page = await ctx.open(`/publik/sppg/${encodeURIComponent(ctx.heavyUnit.id)}`);
  await page.getByText(/\d+ sekolah dilayani SPPG ini/).waitFor({ timeout: 60_000 });
  const drawn = await ctx.settle(page, () => (window as unknown as Bench).__bench.lastDrawEnd);
  const answer = await answerEnd(page);
  await page.close();
  return { answer, drawn };
}

/** The same schools on a bare Leaflet map, as canvas circle markers or as DOM markers. */
export async function baselineMap(ctx: BenchContext, kind: 'canvas' | 'dom'): Promise<MapTimes> {
  const { id, lat, lng } = ctx.heavyUnit;
  const query = new URLSearchParams({
    unit: id,
    lat: String(lat),
    lng: String(lng),
    api: ctx.apiUrl,
  });
  const page = await ctx.open(`/__bench/leaflet-${kind}.html?${query}`);
  const drawn =
    kind === 'canvas'
      ? await ctx.settle(page, () => (window as unknown as Bench).__bench.lastDrawEnd)
      : await ctx.settle(page, () => (window as unknown as Bench).__bench.drawn, 500);
  const answer = await answerEnd(page);
  await page.close();
  return { answer, drawn };
}
