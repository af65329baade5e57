/*
 * Measures the chosen rows one after another in one shared bench context, reduces their runs to
 * medians and prints a Markdown table. The table goes to standard output and progress to standard
 * error, so the table can be redirected alone. The exit code is 1 when a row misses its target.
 */
import { startBench } from './harness';
import { benchRows } from './registry';
import type { BenchRow, Sample } from './row';
import { median } from './stats';

const defaultRuns = 5;

function format(value: number, unit: BenchRow['unit']): string {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 's':
      return `${value.toFixed(2)} s`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'requests':
      return String(value);
  }
}

/**
 * Parts p50 and max with the values 12.4 and 80 in ms give `p50 12 ms, max 80 ms`.
 */
function joined(row: BenchRow, values: readonly number[]): string {
  const parts = row.parts ?? [''];
  return parts.map((p, i) => `${p ? p + ' ' : ''}${format(values[i]!, row.unit)}`).join(', ');
}

// Only rows whose figure contains this text, e.g. `npm run bench -- search`.
const only = process.argv[2]?.toLowerCase();

async function main(): Promise<void> {
  const { ctx, stop } = await startBench();
  const lines: string[][] = [
    ['figure', 'now', 'baseline', 'ratio', 'target', ''],
    ['---', '---', '---', '---', '---', '---'],
  ];
  let failed = 0;
  try {
    for (const row of benchRows) {
      if (only && !row.figure.toLowerCase().includes(only)) continue;
      const samples: Sample[] = [];
      for (let run = 0; run < (row.runs ?? defaultRuns); run++)
        samples.push(await row.measure(ctx));
      // The first sample sets the number of figures, and each position gets its own median. Runs
      // [40, 90], [44, 80], [42, 70] give [42, 80], so the two can come from different runs.
      const width = samples[0]!.now.length;
      const now = Array.from({ length: width }, (_, i) => median(samples.map((s) => s.now[i]!)));
      const baseline = samples[0]!.baseline
        ? Array.from({ length: width }, (_, i) => median(samples.map((s) => s.baseline![i]!)))
        : undefined;
      const { text, met } = row.target(now, baseline);
      if (!met) failed += 1;
      lines.push([
        row.figure,
        joined(row, now),
        baseline ? `${row.baseline}: ${joined(row, baseline)}` : '—',
        baseline ? now.map((v, i) => `${(v / baseline[i]!).toFixed(2)}×`).join(', ') : '—',
        text,
        met ? 'ok' : 'MISSED',
      ]);
      process.stderr.write(`measured: ${row.figure}\n`);
    }
  } finally {
    // Runs when a measurement throws too, so the browser and servers do not stay up; the error
    // then passes on and no table is printed.
    await stop();
  }
  process.stdout.write(
    lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n') +
      `\n\n${failed === 0 ? 'Every row within its target.' : `${failed} row(s) missed the target.`}\n`,
  );
  // Setting the code instead of calling process.exit lets the output finish first.
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
