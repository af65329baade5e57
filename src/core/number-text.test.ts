/*
 * Checks the two parsers of number-text.ts against text they must read and text they must refuse
 * with null.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber } from './number-text';

describe('parseWholeNumber', () => {
  it.each([
    ['3000', 3000],
    [' 42 ', 42],
    ['+7', 7],
    ['-12', -12],
    ['0', 0],
    ['-0', 0],
  ])('reads %j as %j', (text, value) => {
    // Number("-0") is -0, which Object.is would not accept as 0; the parser's + 0 removes the
    // sign.
    expect(Object.is(parseWholeNumber(text), value)).toBe(true);
  });

  // "3.500" must not pass as 3.5 or 3500, so any point makes a whole number unreadable.
  it.each([
    '',
    '  ',
    '3.500',
    '3000.5',
    '3,5',
    '1e3',
    '0x10',
    '1_000',
    '12a',
    '--1',
    '9007199254740993',
  ])('rejects %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});

describe('parseDecimalNumber', () => {
  it.each([
    ['7.5', 7.5],
    ['6', 6],
    [' 12 ', 12],
    ['-2.25', -2.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+1.5E-1', 0.15],
  ])('reads %j as %j', (text, value) => {
    expect(parseDecimalNumber(text)).toBe(value);
  });

  it.each(['', '6,5', '7,5', '1.2.3', 'Infinity', 'NaN', '1e999', '0x1A', '.', 'e5', '1 000'])(
    'rejects %j',
    (text) => {
      expect(parseDecimalNumber(text)).toBeNull();
    },
  );
});
