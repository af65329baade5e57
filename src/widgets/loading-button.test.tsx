/*
 * Checks the loading button in its filled and outlined looks: one call per double tap, the swap
 * between label and spinner, and the shadow. `BusyForm` owns the `loading` state that drives the
 * button. Fades move only when a test advances the fake frame clock, so the outgoing content is
 * still mounted until `fadesFor` has run.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { renderKit } from './kit-test-utils';
import { LoadingButton } from './loading-button';

// The fades run on a fake clock; motion keeps the frame function it finds as it loads, so the
// frames are faked before it does.
vi.hoisted(() => {
  // Only frames and `performance` are faked; `setTimeout` stays real because user-event waits on
  // it between actions and would hang.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterAll(() => vi.useRealTimers());
/**
 * The async `act` also flushes the React updates that follow a finished fade, such as unmounting
 * the old content. The tests pass 400 ms, well past the 0.2 s fade.
 */
const fadesFor = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// A form that marks itself busy on submit, as the screens do.
function BusyForm({ onSubmit, outlined }: { onSubmit: () => void; outlined?: boolean }) {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <LoadingButton
        label="Masuk"
        outlined={outlined}
        loading={loading}
        onPressed={() => {
          // React renders this between the two clicks of a double tap, so the second one meets a
          // disabled button.
          setLoading(true);
          onSubmit();
        }}
      />
      <button type="button" onClick={() => setLoading(false)}>
        selesai
      </button>
    </>
  );
}

/**
 * MUI sets `pointer-events: none` on disabled buttons, and user-event would throw on clicking one;
 * without the check, the busy button can be clicked.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * The name comes from `aria-label`, so the button is found even while only the spinner is inside.
 */
const button = () => screen.getByRole('button', { name: 'Masuk' });

describe.each([
  ['filled', false],
  ['outlined', true],
])('LoadingButton (%s)', (_kind, outlined) => {
  it('calls once for a double tap, shows a spinner while busy and works again after', async () => {
    const onSubmit = vi.fn();
    renderKit(<BusyForm onSubmit={onSubmit} outlined={outlined} />);
    expect(screen.getByText('Masuk')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await user().dblClick(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await fadesFor(400);
    expect(screen.queryByText('Masuk')).not.toBeInTheDocument();

    await user().click(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await user().click(screen.getByRole('button', { name: 'selesai' }));
    expect(button()).toBeEnabled();
    expect(screen.getByText('Masuk')).toBeInTheDocument();
    await fadesFor(400);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user().click(button());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner when it starts busy', () => {
    renderKit(<LoadingButton label="Masuk" onPressed={() => {}} loading outlined={outlined} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Masuk')).not.toBeInTheDocument();
  });
});

describe('LoadingButton shadow', () => {
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])('outlined=%s loading=%s → brand shadow %s', (outlined, loading, shadow) => {
    renderKit(
      <LoadingButton label="Kirim" onPressed={() => {}} outlined={outlined} loading={loading} />,
    );
    const cast = getComputedStyle(screen.getByRole('button', { name: 'Kirim' })).boxShadow;
    // The button asks for an alpha of 0.35; stored in eight bits that is 89, and 89 / 255 reads
    // back as 0.349.
    expect(cast.includes('rgba(15, 107, 92, 0.349)')).toBe(shadow);
  });
});
