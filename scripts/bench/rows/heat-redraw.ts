import { resolve } from 'node:path';
import { build } from 'esbuild';
import type * as painterModule from '../../../src/features/monitoring/heatmap-painter';
import type { BenchRow } from '../row';

const painter = resolve(import.meta.dirname, '../../../src/features/monitoring/heatmap-painter.ts');

// Bundled for the bench page only, so the app's own build stays as it ships.
let bundled: Promise<string> | undefined;
function painterScript(): Promise<string> {
  bundled ??= build({
    stdin: {
      contents: `export { paintHeatmap, heatPixelRatio, heatMargin } from ${JSON.stringify(painter)};`,
      resolveDir: import.meta.dirname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'heatPainter',
    target: 'es2022',
  }).then((out) => out.outputFiles[0]!.text);
  return bundled;
}

interface Painter {
  heatPainter: typeof painterModule;
}

export const heatRedraw: BenchRow = {
  figure: 'heat layer redraw, 10,000 points (median of 5 after a warm-up)',
  unit: 'ms',
  async measure(ctx) {
    const page = await ctx.open('/__bench/input.html');
    await page.waitForLoadState('load');
    await page.addScriptTag({ content: await painterScript() });
    const ms = await page.evaluate(() => {
      const { paintHeatmap, heatPixelRatio, heatMargin } = (window as unknown as Painter)
        .heatPainter;
      // The complaint map at phone width: the page less its padding, 280 px high.
      const size = { width: 343, height: 280 };
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(size.width * heatPixelRatio);
      canvas.height = Math.ceil(size.height * heatPixelRatio);
      canvas.style.width = `${size.width}px`;
      canvas.style.height = `${size.height}px`;
      document.body.append(canvas);
      const context = canvas.getContext('2d')!;
      // A fixed sequence, so every run paints the same points.
      let seed = 1;
      const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const labels = ['negatif', 'positif', 'netral', 'lainnya'];
      const points = Array.from({ length: 10_000 }, (_, i) => ({
        lat: -heatMargin + next() * (size.width + 2 * heatMargin),
        lng: -heatMargin + next() * (size.height + 2 * heatMargin),
        label: labels[i % labels.length]!,
        weight: next() * 1.1,
      }));
      // The points carry their layer offset directly in lat (x) and lng (y).
      const project = (lat: number, lng: number) => ({ x: lat, y: lng });
      // Reading a pixel back waits until the drawing is done, not merely queued.
      const redraw = () => {
        const start = performance.now();
        paintHeatmap(context, points, project, size, heatPixelRatio);
        context.getImageData(0, 0, 1, 1);
        return performance.now() - start;
      };
      redraw();
      const times = Array.from({ length: 5 }, redraw).sort((a, b) => a - b);
      return times[2]!;
    });
    await page.close();
    return { now: [ms] };
  },
  target: ([ms]) => ({ text: '≤ 80 ms', met: ms! <= 80 }),
};
