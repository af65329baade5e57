import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { AppRouter, warmUpLaunch } from './app/router';
import { authProvider } from './features/auth/auth-provider';
import type { AppHistory } from './app/navigation';
import { PhoneFrame, ScaleProvider } from './app/scale';
import { AppThemeProvider } from './app/theme-provider';
import { lockPortrait } from './platform/orientation';
import { ConfirmDialogHost } from './widgets/confirm-dialog';
import { SnackBarHost } from './widgets/snack-bar';

/** Behind every page that paints no background of its own. */
export const pageGradient = 'linear-gradient(to bottom, #F7FAFA, #F3F7F8)';

/** The root view: the scaling wrapper, the theme and the router-driven pages. */
export function MainApp({ history }: { history?: AppHistory }) {
  return (
    <ScaleProvider>
      <AppThemeProvider>
        <PhoneFrame>
          <AppRouter history={history} background={pageGradient} />
          <SnackBarHost />
          <ConfirmDialogHost />
        </PhoneFrame>
      </AppThemeProvider>
    </ScaleProvider>
  );
}

/** index.html paints the splash's frame until the app has drawn its first page over it. */
function EndLaunchPaint() {
  useEffect(() => {
    document.documentElement.classList.remove('splash');
    document.getElementById('launch')?.remove();
  }, []);
  return null;
}

function main(): void {
  // Not awaited: the lock loads its own code, and the first paint must not wait for it.
  void lockPortrait();
  // .env is read and checked by the build; its values are already in the bundle.
  const store = createStore();
  // Both start now rather than after the first render: the session restore, which the splash
  // and the guards wait for, and what the page the app was opened at asks for.
  void store.set(authProvider, { type: 'restore' });
  warmUpLaunch(store, window.location);
  document.title = 'KOLVI-SPPG';
  const root = createRoot(document.getElementById('root')!);
  // In slices rather than one long task: the launch paint already shows the splash, and the
  // requests started above (the directory's code, then its units) go out between the slices
  // instead of after the whole first render.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <MainApp />
          <EndLaunchPaint />
        </Provider>
      </StrictMode>,
    ),
  );
}

main();
