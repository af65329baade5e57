/*
 * Runs a table of absent, blank and filled values through validateRequired and compares each
 * returned message or null.
 */
import { describe, expect, it } from 'vitest';
import { validateRequired } from './validators';

describe('validateRequired', () => {
  it.each([
    [null, 'Wajib diisi'],
    [undefined, 'Wajib diisi'],
    ['', 'Wajib diisi'],
    [' \t\n ', 'Wajib diisi'],
    ['a', null],
    ['  a ', null],
  ])('%j → %j', (value, message) => {
    expect(validateRequired(value)).toBe(message);
  });
});
