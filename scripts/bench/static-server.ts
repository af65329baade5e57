import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentTypes, listenOnLoopback } from '../../e2e/static-server';

// Already compressed; gzip would only cost time.
const stored = new Set(['.png', '.woff', '.woff2']);

export interface ExtraFile {
  readonly type: string;
  readonly body: Buffer | string;
}

/**
 * The production build from `root`, gzipped as a real host would serve it, on 127.0.0.1.
 * `extras` answers fixed paths (the baseline pages, the map tiles) before the build is asked;
 * unknown paths get index.html, as the app's routes are client-side.
 */
export async function startGzipServer(
  root: string,
  extras: (pathname: string) => ExtraFile | null,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const base = resolve(root);
  const packed = new Map<string, { body: Buffer; gzip: boolean; type: string }>();

  async function load(file: string) {
    const known = packed.get(file);
    if (known) return known;
    const raw = await readFile(file);
    const ext = extname(file);
    const gzip = !stored.has(ext);
    const entry = {
      body: gzip ? gzipSync(raw, { level: 9 }) : raw,
      gzip,
      type: contentTypes[ext] ?? 'application/octet-stream',
    };
    packed.set(file, entry);
    return entry;
  }

  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = new URL(request.url ?? '/', 'http://x').pathname;
      const extra = extras(pathname);
      if (extra) {
        response.writeHead(200, { 'Content-Type': extra.type, 'Cache-Control': 'no-cache' });
        response.end(extra.body);
        return;
      }
      const candidate = normalize(join(base, decodeURIComponent(pathname)));
      const inside = candidate.startsWith(base + sep);
      let entry;
      try {
        entry = await load(inside ? candidate : join(base, 'index.html'));
      } catch {
        entry = await load(join(base, 'index.html'));
      }
      response.writeHead(200, {
        'Content-Type': entry.type,
        'Cache-Control': 'no-cache',
        ...(entry.gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(entry.body);
    })().catch(() => response.destroy());
  });
  return listenOnLoopback(server);
}
