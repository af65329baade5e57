import { AppRoutes } from '../../../src/app/routes';
import type { BenchRow } from '../row';
import { openAsRegulator } from './regulator';

interface Bench {
  __bench: { lastDrawEnd: number; drawn: number; units?: number };
}

/** More markers in the page than this and the map is not drawing its units on the canvas. */
const maxDomMarkers = 10;

export const dssMap: BenchRow = {
  figure: 'planning screen as the regulator, navigation → units drawn on the map, large seed',
  baseline: 'DOM markers',
  unit: 's',
  async measure(ctx) {
    const { page, token } = await openAsRegulator(ctx, AppRoutes.dss);
    await page.locator(`[data-page="${AppRoutes.dss}"] .leaflet-container`).waitFor({
      timeout: 60_000,
    });
    const drawn = await ctx.settle(page, () => (window as unknown as Bench).__bench.lastDrawEnd);
    const { query, answer, domMarkers, canvases } = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/allocation'));
      const map = document.querySelector('.leaflet-container')!;
      return {
        query: entry ? new URL(entry.name).search.slice(1) : '',
        answer: (entry as PerformanceResourceTiming | undefined)?.responseEnd ?? 0,
        domMarkers: map.querySelectorAll('.leaflet-marker-icon, path.leaflet-interactive').length,
        canvases: document.querySelectorAll('canvas').length,
      };
    });
    await page.close();
    if (domMarkers > maxDomMarkers) {
      throw new Error(`The planning map put ${domMarkers} markers in the page, not on a canvas.`);
    }

    const params = new URLSearchParams({ api: ctx.apiUrl, token, query });
    const base = await ctx.open(`/__bench/leaflet-dom-allocation.html?${params}`);
    const baseDrawn = await ctx.settle(base, () => (window as unknown as Bench).__bench.drawn, 500);
    const units = await base.evaluate(() => (window as unknown as Bench).__bench.units ?? 0);
    await base.close();
    process.stderr.write(
      `planning map: ${units} units, answer at ${Math.round(answer)} ms, drawn at ` +
        `${Math.round(drawn)} ms, ${domMarkers} DOM markers, ${canvases} canvas(es)\n`,
    );
    return { now: [drawn / 1000], baseline: [baseDrawn / 1000] };
  },
  target: ([now], base) => ({ text: '≤ 0.5× the DOM baseline', met: now! <= 0.5 * base![0]! }),
};
