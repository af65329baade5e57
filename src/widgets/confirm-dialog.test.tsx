/*
 * Drives the whole path of a confirmation: a button asks through `useConfirm`, the host shows the
 * dialog, and the promise's result lands in an array the test reads. Asker and host share one
 * store per test, which is how the request gets from one to the other.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ConfirmDialogHost, useConfirm, type ConfirmResult } from './confirm-dialog';

/**
 * Stands in for a screen that asks; the result is passed on only when the promise settles.
 */
function Asker({ onResult }: { onResult: (r: ConfirmResult) => void }) {
  const confirm = useConfirm();
  return (
    <button
      onClick={() =>
        void confirm({
          title: 'Tolak bukti?',
          confirmLabel: 'Tolak',
          note: { hint: 'Alasan penolakan (wajib)…' },
        }).then(onResult)
      }
    >
      tanya
    </button>
  );
}

/**
 * A fresh store keeps a request left open by one test from showing up in the next.
 */
function setup() {
  const results: ConfirmResult[] = [];
  render(
    <Provider store={createStore()}>
      <Asker onResult={(r) => results.push(r)} />
      <ConfirmDialogHost />
    </Provider>,
  );
  return { results, user: userEvent.setup() };
}

describe('confirm dialog', () => {
  it('goes on only with the caption, carrying the note', async () => {
    const { results, user } = setup();
    await user.click(screen.getByText('tanya'));
    // The view is loaded lazily, so the field has to be awaited. The spaces around the text show
    // that the note is not trimmed.
    await user.type(await screen.findByLabelText('Alasan penolakan (wajib)…'), ' foto buram ');
    await user.click(screen.getByRole('button', { name: 'Tolak' }));
    await waitFor(() => expect(results).toEqual([{ confirmed: true, note: ' foto buram ' }]));
    // The host clears the request before it settles the promise, so the dialog is gone once the
    // result is in.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    [
      '"Batal"',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('Batal')),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s counts as cancel', async (_name, dismiss) => {
    const { results, user } = setup();
    await user.click(screen.getByText('tanya'));
    await screen.findByRole('dialog');
    await dismiss(user);
    // Comparing the whole array also shows that the promise settled just once.
    await waitFor(() => expect(results).toEqual([{ confirmed: false, note: '' }]));
  });
});
