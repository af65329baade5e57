/*
 * Checks that argbToCss writes opaque colours as hex and the others as rgba with alpha rounded.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';

describe('argbToCss', () => {
  it.each([
    [0xff0f6b5c, '#0f6b5c'],
    [0x800d8570, 'rgba(13, 133, 112, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
