import { afterEach } from 'vitest';
import { ApiClient } from '../core/api-client';
import { setupTestBackend, testApiBase } from '../test/render-screen';

export const base = testApiBase;

/**
 * The test backend of src/test, plus clients of their own: each on the kit's clock and
 * without a token, so a test controls its cache's age. Call at the top level of a test file.
 */
export function setupApiServer() {
  const backend = setupTestBackend();
  let now = 0;
  afterEach(() => {
    now = 0;
  });
  return {
    ...backend,
    /** Moves the clients' clock forward. */
    advance: (ms: number) => {
      now += ms;
    },
    /** A fresh client without a token, on the kit's clock, so each test has its own cache. */
    client: () =>
      ApiClient.createForTest({
        tokenStorage: { read: async () => null, save: async () => {}, delete: async () => {} },
        now: () => now,
      }),
  };
}
