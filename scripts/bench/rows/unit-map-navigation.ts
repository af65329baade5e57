/*
 * Counts from navigation start on both maps, so loading code and fetching the schools are
 * included, and allows the app half the time of DOM markers.
 */
import type { BenchRow } from '../row';
import { appUnitMap, baselineMap } from './unit-map';

export const unitMapNavigation: BenchRow = {
  figure: 'same page, navigation → dots drawn',
  baseline: 'DOM markers',
  unit: 's',
  async measure(ctx) {
    const app = await appUnitMap(ctx);
    const base = await baselineMap(ctx, 'dom');
    return { now: [app.drawn / 1000], baseline: [base.drawn / 1000] };
  },
  target: ([now], base) => ({ text: '≤ 0.5× the DOM baseline', met: now! <= 0.5 * base![0]! }),
};
