import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import { setupServer } from 'msw/node';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { appEnv } from '../../app/env';
import { AppRouter } from '../../app/router';
import { AppThemeProvider } from '../../app/theme-provider';

export const apiBase = 'http://api.test';

/**
 * An MSW server for the backend at `apiBase`, with every request it saw; animations are
 * skipped so pages come and go at once.
 */
export function setupBackend() {
  const server = setupServer();
  const seen: Request[] = [];
  const saved = appEnv['API_BASE_URL'];
  beforeAll(() => {
    appEnv['API_BASE_URL'] = apiBase;
    MotionGlobalConfig.skipAnimations = true;
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => seen.push(request.clone()));
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => {
    server.close();
    MotionGlobalConfig.skipAnimations = false;
    appEnv['API_BASE_URL'] = saved;
  });
  return { server, seen };
}

/** The whole app from `initial`, on a fresh store and an in-memory history. */
export function renderApp(initial: string) {
  const history = UNSAFE_createMemoryHistory({ initialEntries: [initial], v5Compat: true });
  const store = createStore();
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(
    <Provider store={store}>
      <AppThemeProvider>
        <AppRouter history={history} />
      </AppThemeProvider>
    </Provider>,
  );
  const url = () => history.location.pathname + history.location.search;
  return { history, store, user, url };
}
