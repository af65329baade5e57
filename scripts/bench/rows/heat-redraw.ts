/*
 * Measures a heat layer redraw inside a browser page: esbuild bundles `heat-page.ts` into one
 * script, which is injected into the bench page and called there through a window global. The
 * numbers it returns pass on unchanged, and only the second one is judged.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { measureRedraw } from '../heat-page';
import type { BenchRow } from '../row';

// Bundled for the bench page only, so the app's own build stays as it ships.
let bundled: Promise<string> | undefined;
function pageScript(): Promise<string> {
  // The promise is kept rather than the text, so overlapping calls share one build as well.
  bundled ??= build({
    entryPoints: [resolve(import.meta.dirname, '../heat-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'heatBench',
    target: 'es2022',
    logLevel: 'warning',
  }).then((out) => out.outputFiles[0]!.text);
  return bundled;
}

interface HeatBench {
  heatBench: { measureRedraw: typeof measureRedraw };
}

export const heatRedraw: BenchRow = {
  figure: 'heat layer redraw, 10,000 points (median of 5 after a warm-up)',
  parts: ['painter returns', 'drawn'],
  unit: 'ms',
  async measure(ctx) {
    const page = await ctx.open('/__bench/input.html');
    await page.waitForLoadState('load');
    // Must come before the evaluate below, which finds `heatBench` on the window only once this
    // script has run.
    await page.addScriptTag({ content: await pageScript() });
    const now = await page.evaluate(() =>
      (window as unknown as HeatBench).heatBench.measureRedraw(),
    );
    await page.close();
    return { now };
  },
  target: ([, drawn]) => ({ text: 'drawn ≤ 80 ms', met: drawn! <= 80 }),
};
