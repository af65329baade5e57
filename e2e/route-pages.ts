import type { Page } from '@playwright/test';
import type { RouteUser } from '../src/app/route-paths';
import { demo, expect, startSignedIn } from './fixtures';

/** Starts the app as `user`: signed in for a role, nothing for a visitor. */
export async function openAs(page: Page, user: RouteUser) {
  if (user !== 'visitor') await startSignedIn(page, demo[user], user);
}

/**
 * What the top page shows once it shows anything: its text, or "(loading)" for a page that
 * shows only its skeleton. A page still blank after ten seconds gives "".
 */
export async function shownText(page: Page): Promise<string> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  const read = () =>
    page.evaluate(() => {
      const pages = document.querySelectorAll<HTMLElement>('[data-page]');
      const top = pages[pages.length - 1] ?? document.body;
      const busy = top.querySelector('[aria-busy="true"]') !== null;
      return top.innerText.trim() === '' && busy ? '(loading)' : top.innerText;
    });
  // A busy machine may still be fetching the page's code.
  await expect.poll(read, { timeout: 10_000 }).not.toBe('');
  return read();
}
