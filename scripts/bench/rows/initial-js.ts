/*
 * Adds up the gzipped size of the scripts that `index.html` names, read straight from the build in
 * `ctx.dist` without a browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from '../row';

const limitKb = 170;

/** The entry script and every module it preloads, as the browser fetches them before any paint. */
export const initialJs: BenchRow = {
  figure: 'initial JS (entry + static imports), gzip',
  unit: 'KB',
  runs: 1,
  async measure(ctx) {
    const html = readFileSync(join(ctx.dist, 'index.html'), 'utf8');
    // The patterns expect `type` before `src` and `rel` before `href`; a tag written the other way
    // round is not counted.
    const files = [
      ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]!);
    // Each file is compressed on its own, as separate responses would be.
    const bytes = files.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(ctx.dist, file)), { level: 9 }).length,
      0,
    );
    return { now: [bytes / 1024] };
  },
  target: ([kb]) => ({ text: `≤ ${limitKb} KB`, met: kb! <= limitKb }),
};
