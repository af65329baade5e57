import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { readAppSettings } from '../../../build-settings';
import type { BenchContext } from '../harness';

const settings = readAppSettings(resolve(import.meta.dirname, '../../../.env'));

/**
 * `path` opened as the demo regulator: a token from this run's backend is put where the app's
 * secure storage keeps it in a browser, and the guided tour is marked as seen.
 */
export async function openAsRegulator(
  ctx: BenchContext,
  path: string,
): Promise<{ page: Page; token: string }> {
  const page = await ctx.open('/__bench/input.html');
  await page.waitForLoadState('load');
  const token = await page.evaluate(
    async ({ api, email, password }) => {
      const response = await fetch(`${api}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const { token } = (await response.json()) as { token: string };
      localStorage.setItem('capacitor-storage_kolvi_session_token', token);
      localStorage.setItem('capacitor-storage_kolvi.tur.gov', '1');
      return token;
    },
    {
      api: ctx.apiUrl,
      email: settings['DEMO_EMAIL_GOV'] ?? '',
      password: settings['DEMO_PASSWORD'] ?? '',
    },
  );
  await page.goto(ctx.appUrl + path, { waitUntil: 'commit' });
  return { page, token };
}
