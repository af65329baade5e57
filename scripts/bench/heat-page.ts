import {
  heatMargin,
  heatPixelRatio,
  paintHeatmap,
} from '../../src/features/monitoring/heatmap-painter';

/**
 * Runs in the bench page, bundled on its own (see rows/heat-redraw.ts): paints 10,000 points on
 * a real canvas once to warm up, then five times. The median ms of a redraw: until the painter
 * returns, and until the canvas holds the result.
 */
export function measureRedraw(): [number, number] {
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
    const painted = performance.now();
    context.getImageData(0, 0, 1, 1);
    return [painted - start, performance.now() - start] as const;
  };
  redraw();
  const runs = Array.from({ length: 5 }, redraw);
  const middle = (values: number[]) => values.sort((a, b) => a - b)[2]!;
  return [middle(runs.map((r) => r[0])), middle(runs.map((r) => r[1]))];
}
