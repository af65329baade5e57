/*
 * Pins down the tour table and the seen flag as plain functions, with no storage involved. Step
 * counts and first titles are written out here, so adding, removing or reordering steps in the
 * table means updating these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { kunciTur, langkahTur, nilaiTurSelesai, sudahLihatTur } from './tour';

describe('langkahTur', () => {
  it.each([
    ['gov', 5, 'Selamat datang, Regulator'],
    ['sppg', 4, 'Selamat datang, Pelaku Usaha'],
    ['masyarakat', 3, 'Selamat datang'],
    ['mitra', 3, 'Selamat datang, Calon Mitra'],
  ])('%s has %d steps, beginning with %j', (role, count, first) => {
    const steps = langkahTur(role);
    expect(steps).toHaveLength(count);
    expect(steps[0]!.judul).toBe(first);
    for (const step of steps) expect(step.isi).not.toBe('');
  });

  it('keeps the table order within a role', () => {
    expect(langkahTur('mitra').map((s) => s.judul)).toEqual([
      'Selamat datang, Calon Mitra',
      'Ajukan unit SPPG Anda',
      'Pantau status pengajuan',
    ]);
  });

  // "GOV" shows that the lookup is case-sensitive; "constructor", "__proto__" and "toString" would
  // find inherited members if the table were a plain object.
  it.each(['admin', 'GOV', '', 'constructor', '__proto__', 'toString'])(
    '%j has no steps',
    (role) => {
      expect(langkahTur(role)).toEqual([]);
    },
  );

  it('hands out lists and steps that cannot be changed', () => {
    const steps = langkahTur('gov');
    expect(Object.isFrozen(steps)).toBe(true);
    expect(Object.isFrozen(steps[0])).toBe(true);
    // The empty list is shared between calls, so it has to be frozen as well.
    expect(Object.isFrozen(langkahTur('admin'))).toBe(true);
  });
});

describe('seen flag', () => {
  it('keys each role under the tour prefix', () => {
    expect(kunciTur('gov')).toBe('kolvi.tur.gov');
    expect(kunciTur('masyarakat')).toBe('kolvi.tur.masyarakat');
    expect(nilaiTurSelesai).toBe('1');
  });

  // The comparison neither trims nor converts: ' 1' fails because of its leading space.
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('value %j counts as seen: %s', (value, seen) => {
    expect(sudahLihatTur(value)).toBe(seen);
  });
});
