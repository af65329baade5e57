import { atom, useAtom, useSetAtom } from 'jotai';
import { lazy, Suspense, useCallback } from 'react';

export interface ConfirmRequest {
  readonly title: string;
  readonly body?: string;
  /** The action's caption; only this button goes on. */
  readonly confirmLabel: string;
  /** The caption's colour (ARGB), where the action has one. */
  readonly confirmColor?: number;
  /** A note field in the dialog, with its hint and height in lines. */
  readonly note?: { readonly hint: string; readonly rows?: number };
}

export interface ConfirmResult {
  /** True only for the action's caption; "Batal", back and a tap outside are false. */
  readonly confirmed: boolean;
  /** The note as typed (untrimmed); empty without a note field. */
  readonly note: string;
}

interface Pending {
  readonly request: ConfirmRequest;
  readonly settle: (result: ConfirmResult) => void;
}

const pendingAtom = atom<Pending | null>(null);

// MUI's dialog is fetched the first time one is asked for, not at start-up.
const ConfirmDialogView = lazy(() => import('./confirm-dialog-view'));

/** The app's one `confirm(...)`: "Batal" and the action's caption. */
export function useConfirm(): (request: ConfirmRequest) => Promise<ConfirmResult> {
  const set = useSetAtom(pendingAtom);
  return useCallback(
    (request: ConfirmRequest) =>
      new Promise<ConfirmResult>((resolve) => {
        set((previous) => {
          // A dialog still open when another is asked for counts as cancelled.
          previous?.settle({ confirmed: false, note: '' });
          return { request, settle: resolve };
        });
      }),
    [set],
  );
}

/** Shows the dialog asked for; rendered once by the root view. */
export function ConfirmDialogHost() {
  const [pending, setPending] = useAtom(pendingAtom);
  if (pending === null) return null;
  const close = (result: ConfirmResult) => {
    setPending(null);
    pending.settle(result);
  };
  return (
    <Suspense fallback={null}>
      <ConfirmDialogView request={pending.request} onClose={close} />
    </Suspense>
  );
}
