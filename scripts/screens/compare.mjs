// Before/after screenshots of every route, for changes that must not change what users see.
//   node scripts/screens/compare.mjs before   # on the code before the change
//   node scripts/screens/compare.mjs after    # on the changed code; lists every route that differs
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const mode = process.argv[2];
if (mode !== 'before' && mode !== 'after') {
  console.error('usage: node scripts/screens/compare.mjs before|after [playwright args]');
  process.exit(2);
}
const config = resolve(dirname(fileURLToPath(import.meta.url)), 'playwright.config.ts');
const args = ['playwright', 'test', '-c', config, ...process.argv.slice(3)];
if (mode === 'before') args.push('--update-snapshots=all');
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
