import { atom, useAtom, useSetAtom } from 'jotai';
import { lazy, Suspense, useCallback, useState } from 'react';

// Fetched with the first message: most launches show none, and the first paint must not wait.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

const snackAtom = atom<SnackMessage | null>(null);
let nextId = 1;

/** The app's one `showSnackBar(message)`: a newer message replaces the one shown. */
export function useShowSnackBar(): (message: string) => void {
  const set = useSetAtom(snackAtom);
  return useCallback((text: string) => set({ id: nextId++, text }), [set]);
}

/** Shows the current message at the bottom of the app; rendered once by the root view. */
export function SnackBarHost() {
  const [message, setMessage] = useAtom(snackAtom);
  const [used, setUsed] = useState(false);
  if (message !== null && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={message?.id}
        open={message !== null}
        message={message?.text}
        autoHideDuration={4000}
        // Clear of the shells' bottom bar.
        sx={{ bottom: { xs: 72 } }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setMessage(null);
        }}
      />
    </Suspense>
  );
}
