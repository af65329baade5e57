/*
 * Compares the text of `index.html` with the gradients, colours and easings the app's splash uses.
 * Whitespace is normalised first, so line breaks and indentation in the page do not affect the
 * matches.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backOut, easeOutCubic } from '../features/auth/screens/splash-screen';
import { AppColors, AppGradients } from './theme';

// index.html paints the splash's frame before any script; the app then draws the same frame
// over it. The two must stay alike, or the hand-over shows a jump.
const page = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8')
  .replace(/\s+/g, ' ')
  .replace(/\( /g, '(')
  .replace(/ \)/g, ')');

describe('the launch paint in index.html', () => {
  // The expected CSS comes from the live theme, so changing a colour or gradient there fails here
  // until `index.html` follows.
  it.each([
    ['the gradient', AppGradients.hero],
    ['the teal glow', AppGradients.glow(AppColors.glowTeal, 0.35)],
    ['the amber glow', AppGradients.glow(AppColors.amber, 0.16)],
  ])('has the splash’s %s', (_, css) => {
    expect(page).toContain(css);
  });

  it('has the splash’s grid: white lines at 5 % every 52 px', () => {
    expect(page).toContain('width="52" height="52"');
    // Exactly two matches are required, so a missing or an extra fill fails.
    expect(page.match(/fill="#ffffff" fill-opacity="0.05"/g)).toHaveLength(2);
  });

  it('has the splash’s column with the same entrances, which the app’s splash then continues', () => {
    expect(page).toContain('KOLVI<span>-SPPG</span>');
    expect(page).toContain('ANALISIS &amp; PENGAWASAN SPPG');
    expect(page).toContain('color: #72d9bd');
    // The easings are imported from the splash, but durations and delays are literals: a new
    // timing has to be changed in the splash, in `index.html` and here.
    expect(page).toContain(`launch-grow 650ms ${backOut} both`);
    expect(page).toContain('launch-fade 450ms ease-out both');
    expect(page).toContain(`launch-rise 500ms ${easeOutCubic} 320ms both`);
    expect(page).toContain('launch-fade 450ms ease-out 620ms both');
  });
});
