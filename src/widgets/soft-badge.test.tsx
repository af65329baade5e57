/*
 * Checks the order of `SoftBadge`'s parts and the colours it derives from a single ARGB value.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit-test-utils';
import { SoftBadge } from './soft-badge';

const teal = 0xff0d8570;

describe('SoftBadge', () => {
  it('shows the dot, then the icon, then the label in its own case', () => {
    renderKit(<SoftBadge label="Terverifikasi" color={teal} icon={CheckCircleOutlined} dot />);
    // The text sits in an inner span, so the pill is its parent.
    const pill = screen.getByText('Terverifikasi').parentElement!;
    expect([...pill.children].map((el) => el.tagName.toLowerCase())).toEqual([
      'span',
      'svg',
      'span',
    ]);
    expect(pill.firstElementChild).toBeEmptyDOMElement();
  });

  it('tints the pill with the colour and darkens the label a quarter toward black', () => {
    // A quarter toward black keeps 75% of each channel: 13, 133, 112 become 9.75, 99.75, 84,
    // rounded to 10, 100, 84.
    renderKit(<SoftBadge label="aktif" color={teal} />);
    const label = screen.getByText('aktif');
    expect(label).toHaveStyle({ color: 'rgb(10, 100, 84)' });
    // Alpha is held in 8 bits: 0.1 becomes 26/255, or 0.102, and 0.24 becomes 61/255, or 0.239.
    expect(label.parentElement).toHaveStyle({
      backgroundColor: 'rgba(13, 133, 112, 0.102)',
      borderTop: '1px solid rgba(13, 133, 112, 0.239)',
    });
    expect(label.parentElement!.children).toHaveLength(1);
  });
});
