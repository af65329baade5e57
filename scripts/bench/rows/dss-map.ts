/*
 * Measures the time from the allocation answer to the last canvas draw, on the planning screen and
 * on a plain Leaflet page that repeats the request. The app's page goes first, because the query
 * it sent is read back from its resource timings and handed to the baseline. Starting the clock at
 * the answer keeps loading and server time out of both figures.
 */
import type { Page } from '@playwright/test';
import { AppRoutes } from '../../../src/app/routes';
import type { BenchRow } from '../row';
import { openAsRegulator } from './regulator';

interface Bench {
  __bench: { lastDrawEnd: number; units?: number };
}

/** More markers in the page than this and the map is not drawing its units on the canvas. */
const maxDomMarkers = 10;

/** When the allocation answer was fully received, ms from navigation start, and its query. */
function allocationAnswer(page: Page): Promise<{ query: string; answer: number }> {
  return page.evaluate(() => {
    // Takes the first matching request; without one, the query is empty and the answer 0.
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/allocation')) as PerformanceResourceTiming | undefined;
    return {
      query: entry ? new URL(entry.name).search.slice(1) : '',
      answer: entry?.responseEnd ?? 0,
    };
  });
}

export const dssMap: BenchRow = {
  figure:
    'planning screen as the regulator, allocation answer → units drawn on the map, large seed',
  baseline: 'Leaflet canvas circle markers',
  unit: 's',
  async measure(ctx) {
    const { page, token } = await openAsRegulator(ctx, AppRoutes.dss);
    await page.locator(`[data-page="${AppRoutes.dss}"] .leaflet-container`).waitFor({
      timeout: 60_000,
    });
    // lastDrawEnd is 0 until something is drawn, which settle takes as not ready. It then has to
    // stay unchanged for the quiet time, so the result is the end of the last draw.
    const drawn = await ctx.settle(page, () => (window as unknown as Bench).__bench.lastDrawEnd);
    const { query, answer } = await allocationAnswer(page);
    const { domMarkers, canvases } = await page.evaluate(() => {
      const map = document.querySelector('.leaflet-container')!;
      return {
        domMarkers: map.querySelectorAll('.leaflet-marker-icon, path.leaflet-interactive').length,
        canvases: document.querySelectorAll('canvas').length,
      };
    });
    // Closed before the baseline opens, so that the two pages do not compete for the CPU.
    await page.close();
    // Throws rather than reporting a miss: DOM markers bypass the canvas methods the probe
    // watches, so the time would not describe the units.
    if (domMarkers > maxDomMarkers) {
      throw new Error(`The planning map put ${domMarkers} markers in the page, not on a canvas.`);
    }

    // The query's own `&` and `=` are escaped here, so `a=1&b=2` arrives whole as one value.
    const params = new URLSearchParams({ api: ctx.apiUrl, token, query });
    const base = await ctx.open(`/__bench/leaflet-canvas-allocation.html?${params}`);
    const baseDrawn = await ctx.settle(
      base,
      () => (window as unknown as Bench).__bench.lastDrawEnd,
    );
    const units = await base.evaluate(() => (window as unknown as Bench).__bench.units ?? 0);
    const baseAnswer = (await allocationAnswer(base)).answer;
    await base.close();
    process.stderr.write(
      `planning map: ${units} units, answer at ${Math.round(answer)} ms, drawn at ` +
        `${Math.round(drawn)} ms (navigation → drawn), ${domMarkers} DOM markers, ` +
        `${canvases} canvas(es)\n`,
    );
    // Drawn at 3200 ms with the answer at 2600 ms gives 0.6 s, which a baseline of 0.55 s allows,
    // as its limit is 0.66 s.
    return { now: [(drawn - answer) / 1000], baseline: [(baseDrawn - baseAnswer) / 1000] };
  },
  target: ([now], base) => ({ text: '≤ 1.2× the baseline', met: now! <= 1.2 * base![0]! }),
};
