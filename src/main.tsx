import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { PhoneFrame, ScaleProvider } from './app/scale';
import { lockPortrait } from './platform/orientation';

/** The root view: the scaling wrapper around the page, over the soft page gradient. */
export function MainApp() {
  return (
    <ScaleProvider>
      <PhoneFrame>
        <main aria-label="KOLVI-SPPG" />
      </PhoneFrame>
    </ScaleProvider>
  );
}

async function main(): Promise<void> {
  await lockPortrait();
  // .env is read and checked by the build; its values are already in the bundle.
  const store = createStore();
  document.title = 'KOLVI-SPPG';
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <MainApp />
      </Provider>
    </StrictMode>,
  );
}

void main();
