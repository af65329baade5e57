/*
 * Checks that the printed score stays unclamped while the bar and its ARIA value keep to 0 to 100,
 * and that the fill animates to each new score.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { renderKit } from './kit-test-utils';
import { ScoreBar } from './score-bar';

// The bar grows on a fake clock; motion keeps the frame function it finds as it loads, so the
// frames are faked before it does.
vi.hoisted(() => {
  // Only these three are faked, so other timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterAll(() => vi.useRealTimers());
const growsFor = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

const fill = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;

describe('ScoreBar', () => {
  // Halves round away from zero, so −2.5 prints −3 where Math.round would give −2. The ARIA value
  // is clamped but not rounded.
  it.each([
    [72.5, '73', 72.5],
    [120, '120', 100],
    [-4, '-4', 0],
    [-2.5, '-3', 0],
  ])('score %s shows "%s" and draws %s %%', (score, shown, drawn) => {
    renderKit(<ScoreBar label="Kapasitas" score={score} note="Porsi per hari" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('Porsi per hari')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Kapasitas' })).toHaveAttribute(
      'aria-valuenow',
      String(drawn),
    );
  });

  it('grows from empty to the score, then to a new score', async () => {
    const { rerender } = renderKit(<ScoreBar label="Skor" score={72.5} note="" />);
    expect(fill().style.transform).toMatch(/scaleX\(0\)/);
    // Longer than the 0.7 s animation, so the fill has reached its end value.
    await growsFor(1500);
    expect(fill().style.transform).toMatch(/scaleX\(0\.725\)/);
    rerender(<ScoreBar label="Skor" score={40} note="" />);
    // The number changes at once, before any frame advances the bar.
    expect(screen.getByText('40')).toBeInTheDocument();
    await growsFor(1500);
    expect(fill().style.transform).toMatch(/scaleX\(0\.4\)/);
  });
});
