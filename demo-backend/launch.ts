/*
 * Brings the demo server up from the command line: settings are read first, then the server is
 * started with them, and a summary of its data and sample accounts goes to stdout. A failed start
 * is reported on stderr instead.
 */
import { startDemoBackend, type DemoBackend } from './server';
import { demoSettings, readEnvFile } from './settings';

const say = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Starts the demo backend on the port of API_BASE_URL in .env (8787 by default) and prints
 * where it listens; exits the process when the port is taken.
 */
export async function launch(): Promise<DemoBackend> {
  const started = performance.now();
  const env = readEnvFile();
  // A DEMO_SCALE in the process environment wins over the one in .env; with `??`, even an empty
  // value there counts as set.
  const settings = demoSettings(env, process.env['DEMO_SCALE'] ?? env['DEMO_SCALE']);
  let backend: DemoBackend;
  try {
    backend = await startDemoBackend({ port: settings.port, settings });
  } catch (error) {
    const code = (error as { code?: string }).code;
    process.stderr.write(
      code === 'EADDRINUSE'
        ? `Port ${settings.port} sudah dipakai; hentikan proses lain atau ubah API_BASE_URL di .env.\n`
        : `Demo backend gagal berjalan: ${String(error)}\n`,
    );
    // Any start failure ends here with exit code 1, so `backend` is always assigned below.
    process.exit(1);
  }
  const { store } = backend;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  say(`Demo backend: http://localhost:${backend.port} (siap dalam ${seconds} dtk)`);
  say(
    `  skala ${settings.scale}: ${store.units.size} SPPG, ${store.schools.length} sekolah, ` +
      `${store.complaints.size} pengaduan`,
  );
  const first = (role: keyof typeof settings.accounts) => settings.accounts[role][0];
  say(
    `  akun demo: ${first('gov')}, ${first('sppg')}, ${first('masyarakat')}, ${first('mitra')} ` +
      '(dan seterusnya)',
  );
  // Names only where the password is set, so the password itself never reaches the terminal.
  say(
    settings.password === null
      ? '  DEMO_PASSWORD tidak diatur di .env: akun demo tidak dapat dipakai masuk.'
      : '  kata sandi akun demo: DEMO_PASSWORD di .env',
  );
  return backend;
}
