/*
 * Subtracts the end of the schools response from the moment the dots are drawn, for the app and
 * for a canvas Leaflet map, so the wait for that response drops out.
 */
import type { BenchRow } from '../row';
import { appUnitMap, baselineMap } from './unit-map';

export const unitMapAnswer: BenchRow = {
  figure: '6,000-school unit page, schools answer → dots drawn',
  baseline: 'Leaflet canvas circle markers',
  unit: 's',
  async measure(ctx) {
    const app = await appUnitMap(ctx);
    const base = await baselineMap(ctx, 'canvas');
    return {
      now: [(app.drawn - app.answer) / 1000],
      baseline: [(base.drawn - base.answer) / 1000],
    };
  },
  target: ([now], base) => ({ text: '≤ 1.2× the baseline', met: now! <= 1.2 * base![0]! }),
};
