/*
 * Checks the typed-number parsers on texts they must read and texts they must refuse with null,
 * then the form reader built on them. The tables pin the grammar: a decimal takes a point or a
 * comma, while a whole number takes points only between groups of three digits.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber, readNumberFields } from './number-text';

describe('parseDecimalNumber', () => {
  it.each([
    ['22,5', 22.5],
    ['22.5', 22.5],
    ['-3,5', -3.5],
    ['1e3', 1000],
    [' 18.5 ', 18.5],
    ['6', 6],
    ['+1.5E-1', 0.15],
    ['1,5e2', 150],
    ['.5', 0.5],
    [',5', 0.5],
    ['5.', 5],
    ['-0', 0],
  ])('reads %j as %d', (text, value) => {
    // Object.is tells -0 from 0, so the "-0" row holds only because the parser adds 0 to its
    // result.
    expect(Object.is(parseDecimalNumber(text), value)).toBe(true);
  });

  it.each([
    '',
    '   ',
    '1.500,5',
    '1,2,3',
    '1.2.3',
    '22,5 g',
    'empat',
    '0x1A',
    'Infinity',
    'NaN',
    '1e999',
    '1e',
    '.',
    ',',
    'e5',
    '--1',
    '+-1',
    '1 000',
    '١٢',
  ])('does not read %j', (text) => {
    // "1e999" fits the grammar but overflows to Infinity, so the finite check refuses it.
    expect(parseDecimalNumber(text)).toBeNull();
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['3500', 3500],
    ['3.500', 3500],
    ['-10', -10],
    ['-3.500', -3500],
    ['12.345.678', 12345678],
    [' 650 ', 650],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(Object.is(parseWholeNumber(text), value)).toBe(true);
  });

  // "0.500" fails because a grouped number must start with 1 to 9, though ungrouped "007" reads.
  // The last row is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    '',
    '  ',
    '3.5',
    '3,5',
    '650.5',
    '12abc',
    '3.50',
    '3.5000',
    '0.500',
    '3500.',
    '.500',
    '3,500',
    '1e3',
    '0x10',
    '1_000',
    '6 50',
    '--1',
    '9007199254740993',
  ])('does not read %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});

describe('readNumberFields', () => {
  it('gives blank fields their value for empty and reads the rest', () => {
    expect(
      readNumberFields<'a' | 'b' | 'c', number | null>({
        a: { text: '  ', grammar: 'decimal', empty: 0 },
        b: { text: '', grammar: 'whole', empty: null },
        c: { text: '3.500', grammar: 'whole', empty: 0 },
      }),
    ).toEqual({ ok: true, values: { a: 0, b: null, c: 3500 } });
  });

  it('never turns an unreadable text into the value for empty', () => {
    // "350" and "22,5" read, yet one failure withholds all values; "energi" is listed before
    // "lemak", so it is first.
    expect(
      readNumberFields({
        porsi: { text: '350', grammar: 'decimal', empty: 0 },
        energi: { text: '650,5', grammar: 'whole', empty: 0 },
        protein: { text: '22,5', grammar: 'decimal', empty: 0 },
        lemak: { text: 'dua', grammar: 'decimal', empty: 0 },
      }),
    ).toEqual({
      ok: false,
      errors: {
        energi: 'Isi dengan bilangan bulat, mis. 3.500.',
        lemak: 'Isi dengan angka, mis. 22,5.',
      },
      first: 'energi',
    });
  });
});
