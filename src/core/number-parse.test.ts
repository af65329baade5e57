/*
 * Tables of typed text for both parsers, one of readable input and one of input that must give
 * null, so that no half-read number gets through.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWholeNumber } from './number-parse';

describe('parseDecimal', () => {
  it.each([
    ['18.5', 18.5],
    [' 18.5 ', 18.5],
    ['-18', -18],
    ['+4.5', 4.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
  ])('%j reads as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // "1e999" fits the grammar but overflows to Infinity, so the finite check turns it away. The
  // Arabic digits fail because \d matches ASCII digits only.
  it.each([
    '',
    '   ',
    '18,5',
    '4,5',
    'empat',
    '0x10',
    '1e',
    '--1',
    '+-1',
    '.',
    'Infinity',
    'NaN',
    '1e999',
    '1 000',
    '١٢',
  ])('%j is unreadable', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['650', 650],
    [' 650 ', 650],
    ['-5', -5],
    ['+7', 7],
    ['007', 7],
  ])('%j reads as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it fails the safe-integer
  // check.
  it.each(['', '  ', '650.5', '650.', '1e3', '0x10', 'abc', '6 50', '9007199254740993'])(
    '%j is unreadable',
    (text) => {
      expect(parseWholeNumber(text)).toBeNull();
    },
  );
});
