/*
 * Pins down which field texts the two readers accept and that refused text gives null, never NaN
 * or a rounded number.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal, readWhole } from './field-readers';

describe('field readers', () => {
  it.each([
    ['6', 6],
    ['6.5', 6.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['-2', -2],
    ['1e1', 10],
    ['', null],
    ['   ', null],
    ['6,5', null],
    ['6 km', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
  ])('decimal "%s" reads as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ['3000', 3000],
    [' 2500 ', 2500],
    ['+7', 7],
    ['-0', 0],
    ['3000.0', null],
    ['3.000', null],
    ['', null],
    ['0x10', null],
    ['1e3', null],
    ['9007199254740993', null],
  ])('whole number "%s" reads as %s', (text, value) => {
    // toBe tells -0 from 0, so the "-0" row passes only because the reader adds 0 to its result.
    expect(readWhole(text)).toBe(value);
  });
});
