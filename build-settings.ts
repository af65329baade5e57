import { readFileSync } from 'node:fs';
import { parse } from 'dotenv';

/** The settings the app reads. Nothing else in .env reaches the bundle. */
export const appSettingKeys = [
  'API_BASE_URL',
  'MAP_TILE_URL',
  'DEMO_PASSWORD',
  'DEMO_EMAIL_GOV',
  'DEMO_EMAIL_SPPG',
  'DEMO_EMAIL_MASYARAKAT',
  'DEMO_EMAIL_MITRA',
] as const;

/**
 * The app's settings from `file`. The process environment is never merged in, so a build is
 * the same wherever it runs; a missing or empty file stops the build.
 */
export function readAppSettings(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`.env not found at ${file}; the app cannot be built without it.`);
  }
  if (text.trim() === '') throw new Error('.env is empty; the app cannot be built without it.');
  const parsed = parse(text);
  const settings: Record<string, string> = {};
  for (const key of appSettingKeys) {
    const value = parsed[key];
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a phone build with this API base cannot reach its backend, or null when it can: phone
 * web views refuse plain http to anything but the device itself.
 */
export function cleartextProblem(apiBaseUrl: string | undefined): string | null {
  const value = apiBaseUrl?.trim() ?? '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || loopbackHosts.has(url.hostname)) return null;
  return (
    `API_BASE_URL is ${value}: phones block plain http to other hosts, so every request of ` +
    'this build would fail on a phone. Use an https:// address for phone builds.'
  );
}

/** The origin a URL template loads from, as a policy source; `{s}.` subdomains become `*.`. */
export function templateSource(template: string): string | null {
  const wildcard = /^(https?:\/\/)\{s\}\./.exec(template);
  try {
    const url = new URL(template.replace(/\{[^}]*\}/g, 'a'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return wildcard ? `${wildcard[1]}*.${url.host.replace(/^a\./, '')}` : url.origin;
  } catch {
    return null;
  }
}

/**
 * The page's content security policy: code, styles and fonts from the app itself (emotion's
 * style elements by their nonce, the page's own inline style and script by their hashes),
 * requests to the API,
 * images also from the tile server and the API (uploaded photos).
 */
export function contentSecurityPolicy(
  settings: Readonly<Record<string, string | undefined>>,
  options: {
    styleNonce: string;
    inlineStyleHashes: readonly string[];
    inlineScriptHashes: readonly string[];
    tileTemplate: string;
  },
): string {
  const api = templateSource(settings['API_BASE_URL']?.trim() ?? '');
  const tiles = templateSource(settings['MAP_TILE_URL']?.trim() || options.tileTemplate);
  const join = (...sources: (string | null)[]) => sources.filter((s) => s !== null).join(' ');
  return [
    "default-src 'self'",
    join('script-src', "'self'", ...options.inlineScriptHashes.map((hash) => `'sha256-${hash}'`)),
    join(
      'style-src',
      "'self'",
      `'nonce-${options.styleNonce}'`,
      ...options.inlineStyleHashes.map((hash) => `'sha256-${hash}'`),
    ),
    join('connect-src', "'self'", api),
    join('img-src', "'self'", 'data:', 'blob:', tiles, api),
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
