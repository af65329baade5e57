import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { appEnv } from '../app/env';
import { ApiClient } from '../core/api-client';

export const base = 'http://api.test';

/** A request as it reached the server: the raw path with query, and the body text. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

/**
 * One MSW server per test file, with every request recorded. Call at the top level of a
 * test file; unhandled requests fail the test.
 */
export function setupApiServer() {
  const server = setupServer();
  const pending: Promise<SeenRequest>[] = [];
  let now = 0;

  beforeAll(() => {
    appEnv['API_BASE_URL'] = base;
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      pending.push(
        request
          .clone()
          .text()
          .then((body) => ({ method: request.method, url: url.pathname + url.search, body })),
      );
    });
  });
  afterEach(() => {
    server.resetHandlers();
    pending.length = 0;
    now = 0;
  });
  afterAll(() => server.close());

  return {
    server,
    /** Every request so far, in the order they were sent. */
    seen: () => Promise.all(pending),
    /** Moves the clients' clock forward. */
    advance: (ms: number) => {
      now += ms;
    },
    /** A fresh client without a token, on the kit's clock, so each test has its own cache. */
    client: () =>
      ApiClient.createForTest({
        tokenStorage: { read: async () => null, save: async () => {} },
        now: () => now,
      }),
  };
}
