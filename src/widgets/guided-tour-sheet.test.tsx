/*
 * Drives the tour sheet through its visible Indonesian labels and checks the step counter and how
 * often `onDone` is called. The `gov` role is expected to have five steps and `sppg` four, so a
 * change to the step lists in `core/tour` also changes the counters expected here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GuidedTourSheet } from './guided-tour-sheet';

describe('GuidedTourSheet', () => {
  it('walks a regulator through five steps and finishes on the last', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<GuidedTourSheet role="gov" onDone={onDone} />);
    expect(screen.getByText('TUR · 1/5')).toBeInTheDocument();
    expect(screen.getByText('Selamat datang, Regulator')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    // Each click is awaited, so the next lookup sees the re-rendered step: four clicks lead from
    // 1/5 to 5/5.
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByText('TUR · 5/5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('TUR · 4/5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    // Going back and forward again must not count as finishing; only the last step's own button,
    // now labelled Selesai, reports the end.
    expect(onDone).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each(['Lewati', 'Tutup tur'])('"%s" ends the tour on any step', async (name) => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<GuidedTourSheet role="sppg" onDone={onDone} />);
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByText('TUR · 2/4')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each(['admin', 'tamu'])('shows nothing for a role without steps (%s)', (role) => {
    const { container } = render(<GuidedTourSheet role={role} onDone={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
