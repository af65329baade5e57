import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { parse } from 'dotenv';

// The settings the production build was made with.
const buildEnv = parse(readFileSync(resolve(import.meta.dirname, '../.env'), 'utf8'));
export const apiBase = (buildEnv['API_BASE_URL'] ?? '').trim().replace(/\/$/, '');

export const demo = {
  password: buildEnv['DEMO_PASSWORD'] ?? '',
  gov: buildEnv['DEMO_EMAIL_GOV'] ?? '',
  sppg: buildEnv['DEMO_EMAIL_SPPG'] ?? '',
  masyarakat: buildEnv['DEMO_EMAIL_MASYARAKAT'] ?? '',
  mitra: buildEnv['DEMO_EMAIL_MITRA'] ?? '',
};

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the tests through playwright.config.ts`);
  return value;
}

// A 1 × 1 light grey PNG for every map tile.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/58BAAT/Af9jgNErAAAAAElFTkSuQmCC',
  'base64',
);

// The `{z}/{x}/{y}.png` of every tile server.
const tilePath = /\/\d+\/\d+\/\d+(@2x)?\.png$/;

export const corsHeaders = (origin: string) => ({
  'access-control-allow-origin': origin,
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept',
  vary: 'Origin',
});

/**
 * The answer of this run's demo backend to a request the build sent to its API base, or to
 * `url` (another address under the API base) asked instead.
 */
export async function backendResponse(route: Route, url = route.request().url()) {
  const request = route.request();
  // The backend writes photo addresses from the Host it is asked under: keep the configured
  // one, so photos load from the same origin as every other API answer.
  return route.fetch({
    url: required('E2E_BACKEND_URL') + url.slice(apiBase.length),
    headers: { ...(await request.allHeaders()), host: new URL(apiBase).host },
  });
}

/**
 * Answers a request to the API base as this run's demo backend answers it (or answers `url`,
 * asked instead), with the headers a cross-origin answer needs.
 */
export async function answerFromBackend(route: Route, url?: string): Promise<void> {
  const request = route.request();
  const origin = (await request.headerValue('origin')) ?? required('E2E_APP_URL');
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders(origin) });
    return;
  }
  try {
    const response = await backendResponse(route, url);
    await route.fulfill({ response, headers: { ...response.headers(), ...corsHeaders(origin) } });
  } catch (error) {
    // The page went on (a new address, a closed page) while its request was answered.
    if (!/disposed|closed/i.test(String(error))) throw error;
  }
}

export const test = base.extend<{ app: { open: (path: string) => Promise<void> } }>({
  // Each test has its own context: the build's API calls go to this run's demo backend,
  // and map tiles are answered here.
  context: async ({ context }, provide) => {
    await context.route(
      (url) => url.href.startsWith(`${apiBase}/`),
      (route) => answerFromBackend(route),
    );
    await context.route(
      (url) => !url.href.startsWith(`${apiBase}/`) && tilePath.test(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
    );
    await provide(context);
  },
  // Every page of every test runs under the build's content security policy: any refusal fails
  // the test, so a screen that needs more than the policy allows is caught where it is made.
  page: async ({ page }, provide) => {
    const violations: string[] = [];
    await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      window.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __reportPolicyViolation: (t: string) => void })
          .__reportPolicyViolation;
        report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
      });
    });
    await provide(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  app: async ({ page }, provide) => {
    const appUrl = required('E2E_APP_URL');
    await provide({ open: async (path) => void (await page.goto(appUrl + path)) });
  },
});

export { expect };

/** The path and query the page shows. */
export function location(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Signs in from the sign-in page with the e-mail and the shared demo password. */
export async function signIn(page: Page, email: string, password = demo.password): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * Starts the app already signed in as `email` (a fresh session asked of the backend), with the
 * guided tour seen, so a test can open any page of that role directly.
 */
export async function startSignedIn(page: Page, email: string, role: string): Promise<void> {
  const response = await fetch(`${required('E2E_BACKEND_URL')}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: demo.password }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript(
    ([token, role]) => {
      // The browser form of the app's secure storage.
      localStorage.setItem('capacitor-storage_kolvi_session_token', token);
      localStorage.setItem(`capacitor-storage_kolvi.tur.${role}`, '1');
    },
    [token, role] as const,
  );
}

/** A small PNG drawn by the page itself, as the evidence photo. */
export async function photoFile(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 48, 32);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}
