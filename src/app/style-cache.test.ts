/*
 * Checks the filter that keeps rules with unknown vendor pseudo forms out of the style sheet,
 * first as the bare predicate and then through a whole cache. Both functions take the engine's
 * knowledge as a parameter, so the tests pass in their own engine and do not depend on what the
 * test environment's CSS.supports answers.
 */
import { describe, expect, it } from 'vitest';
import { createStyleCache, rejectedRule } from './style-cache';

// An engine of the Chromium kind: it knows none of the other engines' pseudo forms.
const chromiumKnows = (pseudo: string) => !/^::?-(moz|ms)-/.test(pseudo);

describe('rejectedRule', () => {
  it.each([
    ['.css-a::-moz-placeholder{color:currentColor;opacity:0.42;}', true],
    ['.css-a:-ms-input-placeholder{opacity:0;}', true],
    ['.css-a:-moz-read-only{cursor:default;}', true],
    ['@media (min-width:600px){.css-a::-moz-placeholder{opacity:0;}}', true],
    [
      'label[data-shrink=false]+.MuiInputBase-formControl .css-a::-ms-input-placeholder{opacity:0!important;}',
      true,
    ],
    // Prefixed values and properties are declarations, which the engine skips by itself.
    ['.css-a{display:-webkit-box;display:-ms-flexbox;display:flex;-moz-user-select:none;}', false],
    ['.css-a::-webkit-input-placeholder{opacity:0;}', false],
    ['.css-a::placeholder{opacity:0;}', false],
    ['@media (min-width:600px){.css-a{-ms-flex:1;}}', false],
  ])('%s → %s', (rule, rejected) => {
    expect(rejectedRule(rule, chromiumKnows)).toBe(rejected);
  });

  it('keeps every rule for an engine that knows the forms', () => {
    expect(rejectedRule('.css-a::-moz-placeholder{opacity:0;}', () => true)).toBe(false);
  });
});

describe('createStyleCache', () => {
  it('inserts the rules the engine takes and skips the ones it would reject', () => {
    const cache = createStyleCache('n0nce', chromiumKnows);
    cache.sheet.insert('.css-a::-moz-placeholder{opacity:0;}');
    cache.sheet.insert('.css-a::placeholder{opacity:0;}');
    // A skipped rule leaves no tag at all, not an empty one, so the list holds a single text.
    expect(cache.sheet.tags.map((tag) => tag.textContent)).toEqual([
      '.css-a::placeholder{opacity:0;}',
    ]);
    expect(cache.sheet.tags[0]!.nonce).toBe('n0nce');
    // Takes the inserted tags out of the document again.
    cache.sheet.flush();
  });
});
