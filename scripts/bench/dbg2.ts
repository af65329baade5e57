/*
 * Records a CPU profile of one page load and prints where the time went, first by package or
 * source file, then by function. The arguments are a path, a selector that ends the wait and extra
 * ms to record; HEAVY in the path becomes the heavy unit's id. Functions are traced to their
 * sources only when the build has source maps, so run it with BENCH_MAPS=1.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { startBench } from './harness';
const { ctx, stop } = await startBench();
const path = (process.argv[2] ?? '/').replace('HEAVY', encodeURIComponent(ctx.heavyUnit.id));
const until = process.argv[3] ?? '[data-page="/splash"] main';
/**
 * A light page comes first, to have a target for the profiler before the measured navigation
 * begins.
 */
const page = await ctx.open('/__bench/static.html');
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(ctx.appUrl + path);
await page.locator(until).first().waitFor({ timeout: 60000 });
await page.waitForTimeout(Number(process.argv[4] ?? 0));
const { profile } = await cdp.send('Profiler.stop');
const maps = new Map<string, SourceMapConsumer | null>();
/**
 * A failed read is cached as null, so a missing map is tried only once.
 */
const mapFor = (url: string) => {
  if (!maps.has(url)) {
    try { maps.set(url, new SourceMapConsumer(JSON.parse(readFileSync(ctx.dist + new URL(url).pathname + '.map', 'utf8')))); } catch { maps.set(url, null); }
  }
  return maps.get(url);
};
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const dt = profile.timeDeltas!;
const counts = new Map<number, number>();
// Each sample names the node running at that moment, so adding up the deltas gives self time in
// µs. Samples 5, 5, 7 with deltas 200, 210, 190 give node 5 410 and node 7 190.
profile.samples!.forEach((id: number, i: number) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
const self = new Map<string, number>(); const bySrc = new Map<string, number>();
for (const [id, t] of counts) {
  const n: any = byId.get(id); const cf = n.callFrame;
  let key = `${cf.functionName || '(anon)'} ${cf.url.replace(/^.*\//, '')}`; let src = cf.url ? cf.url.replace(/^.*\//, '') : cf.functionName;
  const m = cf.url ? mapFor(cf.url) : null;
  // The profiler counts lines from 0 and the source map from 1, hence the + 1; both count columns
  // from 0.
  if (m) { const o = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); if (o.source) { src = o.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/'); key = `${o.name ?? cf.functionName} ${src}:${o.line}`; } }
  self.set(key, (self.get(key) ?? 0) + t);
  const pkg = src.startsWith('@') ? src.split('/').slice(0, 2).join('/') : src.startsWith('src/') ? src : src.split('/')[0]!;
  bySrc.set(pkg, (bySrc.get(pkg) ?? 0) + t);
}
console.log([...bySrc].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
console.log('---');
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
await stop();
