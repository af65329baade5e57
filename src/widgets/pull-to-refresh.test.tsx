/*
 * Drives the pull gesture with synthetic pointer events and checks when a refresh starts, how long
 * the spinner stays and which click is dropped. The events are fired on a child and bubble up to
 * the scroller's handlers. Deferred promises hold a refresh open until the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { PullToRefresh } from './pull-to-refresh';

/**
 * Moves are evenly spaced and the last lands on `to`: 100 to 300 goes through 150, 200, 250 and
 * 300. The pull is computed from moves alone, here (200 − 8) × 0.5 = 96, and the release only
 * compares it with the threshold of 72.
 */
function drag(target: Element, from: number, to: number, steps = 4) {
  fireEvent.pointerDown(target, {
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: 50,
    clientY: from,
  });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 50, clientY: y });
  }
  fireEvent.pointerUp(target, {
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: 50,
    clientY: to,
  });
}

const scroller = () => screen.getByTestId('pull-to-refresh');
/**
 * The attribute is absent rather than "false" when idle.
 */
const spinning = () => scroller().getAttribute('aria-busy') === 'true';

describe('PullToRefresh', () => {
  it('refreshes a short body pulled far enough, and keeps spinning until the refresh ends', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Isi pendek</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Isi pendek'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);

    // A second pull while the first refresh runs starts nothing.
    drag(screen.getByText('Isi pendek'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the code after the awaited refresh run and render before the next check.
    await act(async () => pending.resolve());
    expect(spinning()).toBe(false);
  });

  // 50 px down gives (50 − 8) × 0.5 = 21, below 72; the upward drag loses its press at the first
  // move.
  it.each([
    ['a short pull', 100, 150],
    ['an upward drag', 300, 100],
  ])('ignores %s', (_name, from, to) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Isi</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Isi'), from, to);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // jsdom knows no touch-action, so the map's own drags are checked in the browser tests.
  it('ignores a pull once the body is scrolled', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Isi</p>
      </PullToRefresh>,
    );
    // Must precede the drag, because a scrolled body refuses the press at pointer down.
    scroller().scrollTop = 40;
    drag(screen.getByText('Isi'), 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not let a mouse pull click what it started on', () => {
    const onClick = vi.fn();
    render(
      <PullToRefresh onRefresh={async () => {}}>
        <button onClick={onClick}>Kartu</button>
      </PullToRefresh>,
    );
    const card = screen.getByText('Kartu');
    drag(card, 100, 300);
    // Sent before the zero timeout can clear the flag. This click uses the flag up, so the next
    // one gets through.
    fireEvent.click(card);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('offers a keyboard trigger and clears the spinner when the refresh fails', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Gagal memuat data.</p>
      </PullToRefresh>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    // The rejection is caught inside the widget, which then resets as after a success.
    await act(async () => pending.reject(new Error('x')));
    expect(spinning()).toBe(false);
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeEnabled();
  });
});
