/*
 * Opens the picker on a range in December 2026 and checks which days it offers and what it hands
 * back. The callbacks are mocks and `open` stays true, so the dialog remains after a pick and one
 * test can press both buttons.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerDialog } from './date-picker-dialog';

/**
 * Months count from 0, so 11 is December. The bounds carry times of day (15:00 and 09:00) to show
 * that these are ignored.
 */
function open(initial: Date) {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  render(
    <DatePickerDialog
      open
      first={new Date(2026, 11, 10, 15)}
      last={new Date(2026, 11, 21, 9)}
      initial={initial}
      onPick={onPick}
      onCancel={onCancel}
    />,
  );
  return { onPick, onCancel, user: userEvent.setup() };
}

describe('DatePickerDialog', () => {
  it('offers only the days inside the bounds and returns the picked one at midnight', async () => {
    const { onPick, user } = open(new Date(2026, 11, 21));
    // A string name must match in full, so '9' does not find '19'.
    const day = (n: string) => screen.findByRole('gridcell', { name: n });
    expect(await day('9')).toBeDisabled();
    expect(await day('22')).toBeDisabled();
    await user.click(await day('10'));
    await user.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 10));
  });

  it('starts inside the bounds, and "Batal" picks nothing', async () => {
    const { onPick, onCancel, user } = open(new Date(2027, 0, 5));
    await user.click(await screen.findByRole('button', { name: 'Pilih' }));
    // The start of 5 January 2027 lies past the range and is pulled back to its last day.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 21));
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
  });
});
