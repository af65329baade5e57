/*
 * Turns the key-value pairs of the root .env into the accounts, password, port and seed size the
 * demo backend starts with. readEnvFile supplies the map and demoSettings picks from it, replacing
 * missing or malformed entries with defaults, so the settings can be built without any .env.
 * Addresses that would make two roles share an account are refused with an error instead.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parse } from 'dotenv';
import type { DemoAccountsPlan, DemoScale } from './seed/builder';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The root .env as a plain map; the process environment is not merged in. */
export function readEnvFile(path = `${repoRoot}.env`): Record<string, string> {
  try {
    return parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or unreadable file counts as an empty one.
    return {};
  }
}

export interface DemoSettings {
  /** The shared password of the demo accounts; null when .env sets none. */
  password: string | null;
  accounts: DemoAccountsPlan;
  /** The port the app expects the backend on, taken from API_BASE_URL. */
  port: number;
  scale: DemoScale;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const defaults = {
  gov: 'regulator1@demo.kolvi.id',
  sppg: 'operator1@demo.kolvi.id',
  masyarakat: 'warga1@demo.kolvi.id',
  mitra: 'mitra1@demo.kolvi.id',
} as const;

const counts = { gov: 3, sppg: 5, masyarakat: 10, mitra: 4 } as const;

/** "regulator1@x" → regulator1@x, regulator2@x, …; "admin@x" → admin@x, admin2@x, … */
export function accountSeries(first: string, count: number): string[] {
  const at = first.lastIndexOf('@');
  const local = first.slice(0, at);
  const domain = first.slice(at);
  // The lazy first group leaves the whole trailing number to the second: "dapur12" splits into
  // "dapur" and 12, so a series of three runs dapur12, dapur13, dapur14.
  const match = /^(.*?)(\d+)$/.exec(local);
  const stem = match ? match[1]! : local;
  const start = match ? Number(match[2]) : 1;
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? first : `${stem}${start + i}${domain}`,
  );
}

function portOf(apiBaseUrl: string | undefined): number {
  try {
    const url = new URL(apiBaseUrl ?? '');
    if (url.port !== '' && ['localhost', '127.0.0.1'].includes(url.hostname))
      return Number(url.port);
  } catch {
    // not a URL: the default port below
  }
  return 8787;
}

export function demoSettings(
  env: Readonly<Record<string, string | undefined>>,
  scaleSwitch: string | undefined = env['DEMO_SCALE'],
): DemoSettings {
  // Lower-casing here lets the duplicate check below compare plain strings.
  const first = (role: keyof typeof defaults, key: string) => {
    const value = env[key]?.trim() ?? '';
    return emailPattern.test(value) ? value.toLowerCase() : defaults[role];
  };
  const accounts = {
    gov: accountSeries(first('gov', 'DEMO_EMAIL_GOV'), counts.gov),
    sppg: accountSeries(first('sppg', 'DEMO_EMAIL_SPPG'), counts.sppg),
    masyarakat: accountSeries(first('masyarakat', 'DEMO_EMAIL_MASYARAKAT'), counts.masyarakat),
    mitra: accountSeries(first('mitra', 'DEMO_EMAIL_MITRA'), counts.mitra),
  };
  // Series can collide even when their first addresses differ: a1@x for gov expands to a1, a2 and
  // a3, which clashes with a3@x for sppg.
  const all = Object.values(accounts).flat();
  if (new Set(all).size !== all.length) {
    throw new Error('DEMO_EMAIL_GOV, _SPPG, _MASYARAKAT and _MITRA must name different accounts.');
  }
  const password = env['DEMO_PASSWORD'] ?? '';
  return {
    password: password === '' ? null : password,
    accounts,
    port: portOf(env['API_BASE_URL']),
    scale: scaleSwitch?.trim().toLowerCase() === 'large' ? 'large' : 'default',
  };
}
