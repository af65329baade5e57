/*
 * Checks the two looks of `StatusBadge`, which are exclusive: solid sets a gradient and a shadow,
 * tinted a flat background. The label is a direct text child, so `getByText` returns the pill
 * itself.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit-test-utils';
import { StatusBadge } from './status-badge';

describe('StatusBadge', () => {
  // The second colour is nearly white, showing that the text stays white whatever the background.
  it.each([0xfffda034, 0xffeef2f4])('solid: white text on a gradient with a shadow (%s)', (c) => {
    renderKit(<StatusBadge label="Evaluasi" color={c} solid />);
    const pill = screen.getByText('Evaluasi');
    expect(pill).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(getComputedStyle(pill).backgroundImage).toMatch(/^linear-gradient\(to right/);
    expect(getComputedStyle(pill).boxShadow).not.toBe('');
  });

  it('tinted: text in the colour, no gradient and no shadow', () => {
    // `solid` defaults to false.
    renderKit(<StatusBadge label="Ditolak" color={0xffef4444} />);
    const pill = screen.getByText('Ditolak');
    expect(pill).toHaveStyle({
      color: 'rgb(239, 68, 68)',
      backgroundColor: 'rgba(239, 68, 68, 0.102)',
    });
    expect(getComputedStyle(pill).backgroundImage).toBe('');
    expect(getComputedStyle(pill).boxShadow).toBe('');
  });
});
