// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { cleartextProblem, readAppSettings } from './build-settings';

/**
 * Created while the module loads, not in a hook, because the table of refused files below calls
 * `envFile` during test collection, before any hook runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'kolvi-settings-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A random name per call keeps one test's file from overwriting another's in the shared folder.
 */
function envFile(text: string): string {
  const file = join(folder, `env-${Math.random().toString(36).slice(2)}`);
  writeFileSync(file, text);
  return file;
}

describe('build settings', () => {
  it('keeps only the settings the app reads', () => {
    const file = envFile(
      'API_BASE_URL=https://api.contoh.id\nDEMO_PASSWORD=rahasia\nDEPLOY_TOKEN=jangan-dikirim\n',
    );
    expect(readAppSettings(file)).toEqual({
      API_BASE_URL: 'https://api.contoh.id',
      DEMO_PASSWORD: 'rahasia',
    });
  });

  // Spaces and a newline count as empty because the text is trimmed first; the missing path is
  // simply never written.
  it.each([
    ['missing', join(folder, 'tidak-ada'), /not found/],
    ['empty', envFile('  \n'), /empty/],
  ])('a %s .env stops the build', (_name, file, message) => {
    expect(() => readAppSettings(file)).toThrow(message);
  });

  it('an unknown key of .env never reaches the bundle', async () => {
    const outDir = join(folder, 'dist');
    const settings = readAppSettings(
      envFile('API_BASE_URL=https://api.kanari.example\nDEPLOY_TOKEN=kanari-7f3a91\n'),
    );
    await build({
      configFile: resolve(import.meta.dirname, 'vite.config.ts'),
      logLevel: 'silent',
      define: { __APP_ENV__: JSON.stringify(settings) },
      build: { outDir, emptyOutDir: true },
    });
    const bundle = readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
      .join('\n');
    // The address must be found first: if no settings reached the bundle at all, the two absence
    // checks below would pass without proving anything.
    expect(bundle).toContain('https://api.kanari.example');
    expect(bundle).not.toContain('kanari-7f3a91');
    expect(bundle).not.toContain('DEPLOY_TOKEN');
  }, 120_000);

  // `URL.hostname` keeps the brackets of an IPv6 host, so `[::1]` matches the loopback set as
  // written. The empty string does not parse as a URL, which yields null and therefore false.
  it.each([
    ['http://192.168.1.20:8787', true],
    ['http://api.contoh.id', true],
    ['https://api.contoh.id', false],
    ['http://localhost:8787', false],
    ['http://127.0.0.1:8787', false],
    ['http://[::1]:8787', false],
    ['', false],
  ])('a phone build with API base %j has a cleartext problem: %s', (base, problem) => {
    expect(cleartextProblem(base) !== null).toBe(problem);
  });
});
