/*
 * Checks the SVG attributes of the ribbon: its size on two screens and the stripe coordinates
 * inside the repeating tile.
 */
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit-test-utils';
import { RibbonStripes } from './ribbon-stripes';

describe('RibbonStripes', () => {
  it.each([
    { width: 320, height: 640 },
    { width: 430, height: 932 },
  ])('is 5 px high and full width on a $width × $height screen', (screen) => {
    const { container } = renderKit(<RibbonStripes />, screen);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('height', '5');
    expect(svg).toHaveAttribute('width', '100%');
  });

  it('starts a stripe at x = -height and repeats it every 9 px, rising to the right', () => {
    // For height 5 the first start is 4 − 9 × 2 = −14, and further ones follow every 9 px while
    // below 18: −14, −5, 4 and 13.
    const { container } = renderKit(<RibbonStripes height={5} />);
    const pattern = container.querySelector('pattern')!;
    expect(pattern).toHaveAttribute('width', '9');
    // Attributes are strings, hence the conversion; the comparison below also fixes the
    // left-to-right order.
    const lines = [...pattern.querySelectorAll('line')].map((l) => ({
      x1: Number(l.getAttribute('x1')),
      y1: Number(l.getAttribute('y1')),
      x2: Number(l.getAttribute('x2')),
      y2: Number(l.getAttribute('y2')),
    }));
    // The stripe at -5 and the next two 9 px on, with one more to the left.
    expect(lines).toEqual([
      { x1: -14, y1: 5, x2: -9, y2: 0 },
      { x1: -5, y1: 5, x2: 0, y2: 0 },
      { x1: 4, y1: 5, x2: 9, y2: 0 },
      { x1: 13, y1: 5, x2: 18, y2: 0 },
    ]);
  });
});
