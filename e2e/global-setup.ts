import { resolve } from 'node:path';
import { build } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { startStaticServer } from './static-server';

const root = resolve(import.meta.dirname, '..');

/** The production build and this run's demo backend, each on a free port of 127.0.0.1. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // A build of its own (it takes a second or two): always fresh, and never rebuilt under the
  // running tests by someone else's `vite build`.
  const outDir = resolve(root, 'test-results/e2e-dist');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await startStaticServer(outDir);
  const backend = await startDemoBackend({ port: 0, host: '127.0.0.1' });
  process.env['E2E_APP_URL'] = app.url;
  process.env['E2E_BACKEND_URL'] = backend.url;
  return async () => {
    await app.stop();
    await backend.stop();
  };
}
