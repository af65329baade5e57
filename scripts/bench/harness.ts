/*
 * Sets up a bench run and tears it down: a demo backend with the large seed, a gzip server for the
 * built app and the baseline pages, and one Chromium for the pages. startBench returns a context
 * whose `open` gives a throttled, phone-sized page and whose `settle` waits for a stable value.
 * Calls to the API and for map tiles are caught in the browser context and answered locally. The
 * caller must call `stop` at the end, as the servers and the browser run until then.
 */
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { readAppSettings } from '../../build-settings';
import { chromiumPath } from '../../playwright.config';
import { startDemoBackend } from '../../demo-backend/server';
import { defaultTileUrl } from '../../src/app/map-defaults';
import { benchFile } from './baseline-pages';
import { probeScript } from './probe';
import { startGzipServer } from './static-server';

const root = resolve(import.meta.dirname, '../..');

export interface BenchContext {
  /** Where the gzipped build and the baseline pages (/__bench/…) are served. */
  readonly appUrl: string;
  /** The build's API base; requests to it are answered by this run's large demo backend. */
  readonly apiUrl: string;
  /**
   * Absolute folder of the build; source maps are written there only when BENCH_MAPS is 1.
   */
  readonly dist: string;
  /** The unit with the large school cluster. */
  readonly heavyUnit: { id: string; lat: number; lng: number };
  /** A page in a fresh context (empty caches) at phone size and 4× CPU throttle. */
  open(path: string): Promise<Page>;
  /** Polls `read` in the page until it is truthy and has not changed for `quietMs`. */
  settle<T>(page: Page, read: () => T, quietMs?: number): Promise<T>;
}

export async function startBench(): Promise<{ ctx: BenchContext; stop: () => Promise<void> }> {
  const backend = await startDemoBackend({ scale: 'large' });
  const heavy = heaviestUnit(backend.store);
  const dist = resolve(root, 'test-results/bench-dist');
  const app = await startGzipServer(dist, benchFile);
  // The build as it ships, with the settings of .env (its policy names their hosts).
  const settings = readAppSettings(resolve(root, '.env'));
  // One trailing slash is cut, as the route below matches on the base plus `/` and would otherwise
  // look for a double slash.
  const apiBase = (settings['API_BASE_URL'] ?? '').trim().replace(/\/$/, '');
  const tileHost = new URL((settings['MAP_TILE_URL'] ?? '').trim() || defaultTileUrl).host;
  // Empties the folder and builds anew on each start, so the figures belong to the current
  // sources. It is awaited before ctx exists, so no page can open on a half-written build.
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, sourcemap: process.env['BENCH_MAPS'] === '1' },
  });
  // Chromium does not start with its sandbox as root, so the flag is added only then. getuid does
  // not exist on Windows, hence the optional call.
  const asRoot = process.getuid?.() === 0;
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const ctx: BenchContext = {
    appUrl: app.url,
    apiUrl: apiBase,
    dist,
    heavyUnit: heavy,
    async open(path) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'id-ID',
        timezoneId: 'Asia/Jakarta',
      });
      // The routes, the probe and the throttle must be in place before goto: added later, they
      // would miss the first requests, the page's own scripts and part of the load.
      await routeToBench(context, apiBase, backend.url, tileHost);
      await context.addInitScript(probeScript);
      const page = await context.newPage();
      // The context is closed with its page, so a caller only has to close the page.
      page.on('close', () => void context.close());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Returns once the navigation is committed, not when the page has loaded, so callers wait
      // for whatever they measure.
      await page.goto(app.url + path, { waitUntil: 'commit' });
      return page;
    },
    // A falsy value restarts the quiet time, so a probe still at 0 counts as not ready. If `read`
    // first gives 820 and stays there, 820 is returned by the first poll at least 1500 ms later.
    // Values are compared with `!==` and evaluate returns a new object each time, so `read` must
    // give a primitive.
    async settle(page, read, quietMs = 1500) {
      let last: unknown;
      let since = Date.now();
      const deadline = Date.now() + 60_000;
      for (;;) {
        const value = await page.evaluate(read);
        if (!value || value !== last) {
          last = value;
          since = Date.now();
        } else if (Date.now() - since >= quietMs) {
          return value;
        }
        if (Date.now() > deadline) throw new Error('The page did not settle within a minute.');
        await new Promise((done) => setTimeout(done, 100));
      }
    },
  };
  return {
    ctx,
    // The browser goes first, so no open page is still calling the servers while they stop.
    stop: async () => {
      await browser.close();
      await app.stop();
      await backend.stop();
    },
  };
}

const tilePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/58BAAT/Af9jgNErAAAAAElFTkSuQmCC',
  'base64',
);

/** API calls go to this run's backend and map tiles are answered at once, as in the browser tests. */
async function routeToBench(
  context: BrowserContext,
  apiBase: string,
  backend: string,
  tileHost: string,
): Promise<void> {
  await context.route(
    (url) => url.href.startsWith(`${apiBase}/`),
    async (route) => {
      const request = route.request();
      const origin = (await request.headerValue('origin')) ?? '*';
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': 'authorization, content-type, accept',
        vary: 'Origin',
      };
      // Preflight requests are answered here and do not reach the backend.
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      // Swaps the API base for the backend's address and keeps the rest, such as
      // `/api/schools?limit=5`.
      const response = await route.fetch({
        url: backend + request.url().slice(apiBase.length),
        headers: { ...request.headers(), host: new URL(apiBase).host },
      });
      // The CORS headers are spread last, so they win over the backend's own of the same name.
      await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
    },
  );
  await context.route(
    (url) => url.host === tileHost || /\.tile\.openstreetmap\.org$/.test(url.host),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: tilePng }),
  );
}

/**
 * Counts the schools pinned to each unit and takes the unit with the most: three pinned to A and
 * five to B give B. With no pinned school the id is undefined, and the function throws, as it does
 * for a unit without coordinates.
 */
function heaviestUnit(store: Awaited<ReturnType<typeof startDemoBackend>>['store']) {
  const counts = new Map<string, number>();
  for (const school of store.schools) {
    if (school.pinnedUnitId)
      counts.set(school.pinnedUnitId, (counts.get(school.pinnedUnitId) ?? 0) + 1);
  }
  const [id] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  const unit = id === undefined ? undefined : store.units.get(id);
  if (!unit || unit.lat === null || unit.lng === null) {
    throw new Error('The large seed has no unit with a school cluster.');
  }
  return { id: unit.id, lat: unit.lat, lng: unit.lng };
}
