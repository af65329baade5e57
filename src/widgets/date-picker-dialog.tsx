import { lazy, Suspense } from 'react';

export interface DatePickerDialogProps {
  readonly open: boolean;
  /** The first and last selectable days (local calendar days; the time is ignored). */
  readonly first: Date;
  readonly last: Date;
  /** The day selected when the dialog opens. */
  readonly initial: Date;
  /** A picked day, at local midnight. */
  readonly onPick: (day: Date) => void;
  /** "Batal", back or a tap outside: nothing changes. */
  readonly onCancel: () => void;
}

// The calendar and its date library are fetched the first time a picker opens.
const DatePickerDialogView = lazy(() => import('./date-picker-dialog-view'));

/** The date-picker dialog: one calendar bounded to [first, last]. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerDialogView {...props} />
    </Suspense>
  );
}
