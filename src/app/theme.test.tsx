/*
 * Tests the theme in two ways: through rendered components, and through the colour helpers alone.
 * The rendered cases mount AppThemeProvider and look up border values with cascaded, which ranks
 * matching rules by specificity. The helper cases compare computed numbers and one gradient
 * string.
 */
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppGradients, mixTowardBlack, withAlpha } from './theme';
import { AppThemeProvider } from './theme-provider';

// jsdom's getComputedStyle ignores selector specificity, so the winning declaration is
// picked here the way a browser does: highest specificity, then the latest rule.
function specificity(selector: string): number {
  const ids = selector.match(/#[\w-]+/g)?.length ?? 0;
  // The :not( itself adds nothing, but a class inside it is counted, as CSS does. A selector of
  // two joined classes and one descendant class ranks 300.
  const classes = selector.match(/\.[\w-]+|\[[^\]]*\]|:(?!:)(?!not\()[\w-]+/g)?.length ?? 0;
  const types = selector.match(/(?:^|[\s>+~])[a-z][\w-]*/gi)?.length ?? 0;
  return ids * 10_000 + classes * 100 + types;
}

function cascaded(el: Element, property: string): string {
  // Rank -1 means no match yet, so an element without a matching declaration yields an empty
  // string.
  let best = { rank: -1, value: '' };
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(property);
      if (!value) continue;
      for (const part of rule.selectorText.split(',')) {
        const rank = el.matches(part) ? specificity(part.trim()) : -1;
        // The >= lets a later rule win a tie, as in the cascade.
        if (rank >= 0 && rank >= best.rank) best = { rank, value };
      }
    }
  }
  return best.value;
}

describe('AppThemeProvider', () => {
  it('leaves the page see-through, so the root view gradient is the background', () => {
    render(<AppThemeProvider>halaman</AppThemeProvider>);
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['resting', '1px', 'rgb(223, 232, 234)', {}],
    ['focused', '1.6px', 'rgb(23, 164, 135)', { focused: true }],
    ['failing validation', '1px', 'rgb(239, 68, 68)', { error: true }],
  ])('a %s text field has a %s border in %s', (_state, width, color, props) => {
    render(
      <AppThemeProvider>
        <TextField label="Email" {...props} />
      </AppThemeProvider>,
    );
    // The outline is a fieldset beside the input, so it is reached through their shared parent.
    const outline = screen
      .getByRole('textbox', { name: 'Email' })
      .parentElement!.querySelector('fieldset')!;
    expect(cascaded(outline, 'border-width')).toBe(width);
    expect(cascaded(outline, 'border-color')).toBe(color);
  });
});

describe('colour helpers', () => {
  // By hand: 0.1 × 255 = 25.5 rounds to 26, or 0x1a. A quarter toward black turns 0x85 (133) into
  // 99.75, rounded to 100, or 0x64.
  it.each([
    ['sets the alpha byte', withAlpha(0xff0d8570, 0.1), 0x1a0d8570],
    ['makes fully transparent', withAlpha(0xff0d8570, 0), 0x000d8570],
    ['clamps alpha above 1', withAlpha(0x000d8570, 1.5), 0xff0d8570],
    ['mixes a quarter toward black', mixTowardBlack(0xff0d8570, 0.25), 0xff0a6454],
    ['mixes alpha toward opaque too', mixTowardBlack(0x80ffffff, 1), 0xff000000],
    ['keeps the colour at 0', mixTowardBlack(0xfffda034, 0), 0xfffda034],
  ])('%s', (_case, actual, expected) => {
    // Hex strings make a failed comparison readable as colour digits.
    expect(actual.toString(16)).toBe(expected.toString(16));
  });

  it('the glow fades from the colour at the given opacity to transparent', () => {
    // The opacity passes through a byte: 0.35 × 255 rounds to 89, and 89 / 255 prints as 0.349.
    expect(AppGradients.glow(0xff3cc0a0, 0.35)).toBe(
      'radial-gradient(circle closest-side, rgba(60, 192, 160, 0.349), rgba(60, 192, 160, 0))',
    );
  });
});
