/*
 * Checks the screen test kit itself by rendering the app at real paths and watching the address,
 * the page text and the requests. The map is mocked and the directory page loaded before the tests
 * start; each test then renders its own app with its own session.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen, sessionOf, setupTestBackend, testApiBase } from './render-screen';

// Vitest hoists this call above the imports, so the factory loads the mock module itself instead
// of using a top-level import.
vi.mock('../widgets/map-view', async (original) =>
  (await import('./map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();

// The lazy page's first import is slow on a busy machine; it must not eat the test's waits.
beforeAll(() => import('../features/directory/screens/directory-screen'));

describe('renderScreen', () => {
  it('renders a route of the app table against the test backend', async () => {
    backend.server.use(http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json([])));
    renderScreen('/publik');
    expect(await screen.findByText('Tidak ada SPPG yang cocok.')).toBeInTheDocument();
    // Looks for one request among all of them, so others sent at launch do not matter.
    expect((await backend.seen()).map((r) => r.method + ' ' + r.url)).toContain(
      'GET /api/sppg?limit=500',
    );
  });

  it('follows the session: a visitor is sent to sign in, a signed-in user is not', async () => {
    const visitor = renderScreen('/dasbor/menu');
    await waitFor(() => expect(visitor.url()).toBe('/masuk?redirect=%2Fdasbor%2Fmenu'));
    visitor.unmount();

    // The session is signed in but ends up at `/dasbor` instead of the requested page, so this
    // redirect differs from the visitor's trip to sign in.
    const operator = renderScreen('/dasbor/pengawasan', { session: sessionOf('sppg') });
    await waitFor(() => expect(operator.url()).toBe('/dasbor'));
    await operator.signOut();
    await waitFor(() => expect(operator.url()).toMatch(/^\/masuk/));
  });
});
