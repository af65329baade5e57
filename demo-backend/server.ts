import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import type { DemoScale } from './seed/builder';
import { demoSettings, readEnvFile, type DemoSettings } from './settings';
import { DemoStore } from './store';
import { UploadFolder } from './uploads';

export interface DemoBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Defaults to DEMO_SCALE from the environment or .env, else "default". */
  scale?: DemoScale;
  /** The clock; the seed is laid out relative to the start of its day. */
  now?: () => number;
  /** Defaults to the demo accounts and password of the root .env. */
  settings?: DemoSettings;
}

export interface DemoBackend {
  /** http://host:port, without a trailing slash. */
  url: string;
  port: number;
  store: DemoStore;
  /** Stops listening, drops open connections and deletes the uploaded photos. */
  close(): Promise<void>;
  /** The same as close. */
  stop(): Promise<void>;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const env = options.settings ? {} : readEnvFile();
  const settings =
    options.settings ?? demoSettings(env, process.env['DEMO_SCALE'] ?? env['DEMO_SCALE']);
  const store = await DemoStore.create({
    scale: options.scale ?? settings.scale,
    now: options.now,
    accounts: settings.accounts,
    password: settings.password,
  });
  const uploads = await UploadFolder.create();
  const app = createDemoApp(store, uploads);
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () =>
      resolve(s),
    );
    s.once('error', reject);
  }).catch(async (error: unknown) => {
    await uploads.remove();
    throw error;
  });
  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= new Promise<void>((resolve) => {
      server.close(() => resolve());
      if ('closeAllConnections' in server) server.closeAllConnections();
    }).then(() => uploads.remove()));
  const shown = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shown}:${port}`, port, store, close, stop: close };
}
