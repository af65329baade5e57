/*
 * Builds the app, serves that build next to a demo backend, and passes both addresses to the tests
 * through environment variables; Playwright calls the returned function after the run to stop the
 * two servers.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import { startDemoBackend } from '../../demo-backend/server';
import { startStaticServer } from '../../e2e/static-server';
import { shotsNow } from './clock';

const root = resolve(import.meta.dirname, '../..');

/** The production build and a demo backend whose clock stands still, as the shots need. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = resolve(root, 'test-results/screens-dist');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await startStaticServer(outDir);
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started.
  const backend = await startDemoBackend({ port: 0, host: '127.0.0.1', now: () => shotsNow });
  process.env['E2E_APP_URL'] = app.url;
  process.env['E2E_BACKEND_URL'] = backend.url;
  return async () => {
    await app.stop();
    await backend.stop();
  };
}
