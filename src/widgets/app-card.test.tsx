/*
 * Renders AppCard and checks the padding it gives its content and its two modes: a tappable card
 * exposed as a button, and a plain one with no button role.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCard } from './app-card';
import { renderKit } from './kit-test-utils';

const phone = { width: 300, height: 812 }; // radius factor 0.8

describe('AppCard', () => {
  it.each([
    ['16 r on every side by default', undefined, '12.8px'],
    ['exactly the given inset', { top: 4, bottom: 10 }, '4px 0px 10px 0px'],
    ['one value for every side', 8, '8px'],
  ] as const)('has %s', (_case, padding, css) => {
    // At factor 0.8 the default 16 becomes 16 × 0.8 = 12.8px, while given insets reach the CSS
    // unscaled: 4 stays 4px.
    renderKit(
      <AppCard padding={padding}>
        <span>Isi</span>
      </AppCard>,
      phone,
    );
    // The padding sits on the box directly around the children, hence the span's parent.
    expect(screen.getByText('Isi').parentElement).toHaveStyle({ padding: css });
  });

  it('calls onTap once per tap and is reachable as a button', async () => {
    const onTap = vi.fn();
    renderKit(
      <AppCard onTap={onTap}>
        <span>Unit Bogor</span>
      </AppCard>,
    );
    // The card action is a div, so its button role comes from MUI and its name from the text
    // inside.
    await userEvent.click(screen.getByRole('button', { name: 'Unit Bogor' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not react to taps without onTap', () => {
    renderKit(
      <AppCard>
        <span>Unit Bogor</span>
      </AppCard>,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
