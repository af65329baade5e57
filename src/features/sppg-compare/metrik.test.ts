/*
 * Checks the two pure helpers behind a comparison row: which side earns the mark, and how a value
 * is written with its unit. The cases need no rendering, because both functions work on plain row
 * and value objects.
 */
import { describe, expect, it } from 'vitest';
import { tulisNilai, unggul, type Metrik, type Nilai } from './metrik';

const n = (value: number, real = false): Nilai => ({ value, real });
const row = (a: Nilai | null, b: Nilai | null, tinggiLebihBaik: boolean): Metrik => ({
  a,
  b,
  label: 'x',
  satuan: '',
  tinggiLebihBaik,
});

describe('unggul', () => {
  // For 2.5 against 4 with lower better, "a is larger" is false and equals the flag, so 'a' wins.
  it.each([
    ['the larger where higher is better', row(n(3), n(5), true), 'b'],
    ['the shorter distance', row(n(2.5, true), n(4, true), false), 'a'],
    ['neither for equal values', row(n(7), n(7), true), null],
    ['neither for a value on one side only', row(n(7), null, true), null],
  ])('marks %s', (_case, metric, expected) => {
    expect(unggul(metric)).toBe(expected);
  });
});

describe('tulisNilai', () => {
  it.each([
    [n(80, true), '%', '80.0%'],
    [n(2.75, true), ' km', '2.75 km'],
    [n(12000), '', '12000'],
    [null, ' porsi', '—'],
  ])('writes %j with %j as %j', (nilai, satuan, text) => {
    expect(tulisNilai(nilai, satuan)).toBe(text);
  });
});
