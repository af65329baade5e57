/*
 * Opens each listed route and checks that it shows something sensible, first with normal answers
 * and then with each kind of faulty one. Both tests judge the same things: the address, text that
 * isn't blank, no leaked placeholder values and no uncaught exceptions. In the second, a route
 * handler stands between the app and the backend and replaces the answers, while sign-in traffic
 * passes untouched. The handler is installed before the app opens, so the first data request
 * already meets the fault.
 */
import type { Route } from '@playwright/test';
import { routePaths } from '../src/app/route-paths';
import { apiBase, backendResponse, corsHeaders, expect, location, test } from './fixtures';
import { openAs, shownText } from './route-pages';

// Texts that only a broken screen shows.
const brokenText = /\bundefined\b|\bNaN\b|\[object Object\]|\bInfinity\b/;

/**
 * Gets the origin of the request because a made-up answer needs matching CORS headers; without
 * them the browser would hide the answer from the app and each case would look like a network
 * error.
 */
type Fault = (route: Route, origin: string) => Promise<void>;

const json = 'application/json; charset=utf-8';
/**
 * The keys serve as names in failure messages, and "stall" is also compared by name in the
 * handler.
 */
const faults: Record<string, Fault> = {
  'connection reset': (route) => route.abort('connectionreset'),
  '500 with an HTML body': (route, origin) =>
    route.fulfill({
      status: 500,
      headers: { ...corsHeaders(origin), 'content-type': 'text/html' },
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  'JSON cut short': (route, origin) =>
    route.fulfill({
      status: 200,
      headers: { ...corsHeaders(origin), 'content-type': json },
      body: '[{"id": "sppg-1", "name": "SPPG',
    }),
  'valid JSON as text/plain': async (route, origin) => {
    // The body is the backend's own, so the content type is what the app has to cope with here.
    const real = await backendResponse(route);
    await route.fulfill({
      status: 200,
      headers: { ...corsHeaders(origin), 'content-type': 'text/plain' },
      body: await real.text(),
    });
  },
  '{}': (route, origin) =>
    route.fulfill({
      status: 200,
      headers: { ...corsHeaders(origin), 'content-type': json },
      body: '{}',
    }),
  // Answered only when the test has looked: the screen must show something while it waits.
  stall: () => new Promise<void>(() => {}),
};

test.describe('every page', () => {
  for (const { pattern, users, sample } of routePaths) {
    test(`${pattern}: shown to each of its users without a policy violation`, async ({
      app,
      page,
      context,
    }) => {
      for (const user of users) {
        await context.clearCookies();
        const errors: Error[] = [];
        // Attached before the app starts, so exceptions during start-up are caught too.
        page.on('pageerror', (error) => errors.push(error));
        await openAs(page, user);
        await app.open(sample);
        const text = await shownText(page);
        // The page itself, not the sign-in page a lost session would lead to.
        expect(location(page), `${sample} as ${user}`).toBe(sample);
        expect(text.trim(), `${sample} as ${user}`).not.toBe('');
        expect(text, `${sample} as ${user}`).not.toMatch(brokenText);
        expect(errors, `${sample} as ${user}`).toEqual([]);
        // Without this, listeners would pile up with each user and go on filling lists already
        // checked.
        page.removeAllListeners('pageerror');
      }
    });

    test(`${pattern}: survives every kind of failed answer`, async ({ app, page }) => {
      // Triples the time limit, since the page is opened once for each fault and a stalled one
      // uses up the whole wait for a quiet network.
      test.slow();
      // One user is enough here, the first listed, so each route needs at least one.
      const user = users[0]!;
      for (const [name, fault] of Object.entries(faults)) {
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        const stalled: Route[] = [];
        const handler = async (route: Route) => {
          const request = route.request();
          // The session itself is left alone: the pages, not the sign-in, are under test.
          if (new URL(request.url()).pathname.startsWith('/api/auth/')) return route.fallback();
          // Preflight requests pass, so that the fault hits the real request. A failed preflight
          // would keep that request from being sent at all.
          if (request.method() === 'OPTIONS') return route.fallback();
          if (name === 'stall') {
            // Kept unanswered and remembered, so the test can end these requests once it has
            // looked.
            stalled.push(route);
            return;
          }
          const origin = (await request.headerValue('origin')) ?? '*';
          await fault(route, origin);
        };
        await page.route((url) => url.href.startsWith(`${apiBase}/api/`), handler);
        await openAs(page, user);
        await app.open(sample);
        // For a stalled answer the skeleton's "(loading)" counts as something shown; a blank page
        // does not.
        const text = await shownText(page);
        const what = `${sample} as ${user}, ${name}`;
        expect(location(page), what).toBe(sample);
        expect(text.trim(), what).not.toBe('');
        expect(text, what).not.toMatch(brokenText);
        expect(errors, what).toEqual([]);
        await page.unroute((url) => url.href.startsWith(`${apiBase}/api/`), handler);
        // Ends the requests left hanging before the next round. One whose page has already moved
        // on may refuse, which doesn't matter by then.
        await Promise.all(stalled.map((route) => route.abort().catch(() => {})));
        page.removeAllListeners('pageerror');
      }
    });
  }
});
