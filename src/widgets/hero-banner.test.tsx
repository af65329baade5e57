/*
 * Checks what the hero panel and its eyebrow pill put into the DOM: corner radius, clipping,
 * padding, decoration layers and capitals. The panel has no role or test id, so it is reached from
 * its content by walking up the tree, which ties these tests to the nesting inside `HeroBanner`.
 */
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeroBanner } from './hero-banner';
import { HeroEyebrow } from './hero-eyebrow';
import { renderKit } from './kit-test-utils';

const phone = { width: 300, height: 812 }; // radius factor 0.8
/**
 * The first parent is the padded content box, the second the panel; an extra wrapper around the
 * children would make this return the wrong element.
 */
const panelOf = (text: string) => screen.getByText(text).parentElement!.parentElement!;

describe('HeroBanner', () => {
  it.each([
    ['24 r corners by default', undefined, 19.2],
    ['square corners when asked', 0, 0],
  ] as const)('has %s', (_case, borderRadius, radius) => {
    renderKit(
      <HeroBanner
        padding={{ top: 20, bottom: 24, left: 16, right: 16 }}
        borderRadius={borderRadius}
      >
        <span>Masuk ke akun Anda</span>
      </HeroBanner>,
      phone,
    );
    const panel = getComputedStyle(panelOf('Masuk ke akun Anda'));
    // The default is 24 × 0.8 = 19.2, compared loosely because of floating point. An explicit 0
    // must stay 0 and not fall back to the default.
    expect(parseFloat(panel.borderRadius)).toBeCloseTo(radius);
    expect(panel.overflow).toBe('hidden');
    expect(screen.getByText('Masuk ke akun Anda').parentElement).toHaveStyle({
      padding: '20px 16px 24px 16px',
    });
  });

  it('keeps its grid and glows out of the way of touches and screen readers', () => {
    renderKit(
      <HeroBanner padding={16}>
        <span>Isi</span>
      </HeroBanner>,
    );
    // The content box is the last child, so dropping it leaves the grid and the two glows. Content
    // placed before them would break this selection.
    const decorations = [...panelOf('Isi').children].slice(0, -1);
    expect(decorations).toHaveLength(3);
    for (const layer of decorations) {
      expect(layer).toHaveAttribute('aria-hidden', 'true');
      expect(layer).toHaveStyle({ pointerEvents: 'none', position: 'absolute' });
    }
  });

  it('grid lines repeat every spacing from the corner', () => {
    renderKit(
      <HeroBanner padding={16}>
        <span>Isi</span>
      </HeroBanner>,
    );
    const pattern = panelOf('Isi').querySelector('pattern')!;
    expect(pattern).toHaveAttribute('width', '44');
    expect(pattern).toHaveAttribute('height', '44');
    expect(pattern.querySelector('rect')).toHaveAttribute('fill-opacity', '0.06');
  });
});

describe('HeroEyebrow', () => {
  it('shows its icon and the text in capitals', () => {
    const { container } = renderKit(
      <HeroEyebrow text="Akses terverifikasi" icon={VerifiedUserOutlined} />,
    );
    expect(screen.getByText('AKSES TERVERIFIKASI')).toBeInTheDocument();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});
