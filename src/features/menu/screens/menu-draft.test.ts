/*
 * Checks the pure functions behind the publishing form: validating a draft, toggling components,
 * splitting allergens and averaging energy. The clock is fixed before each test because the date
 * window is measured from today, and real time is restored afterwards. Most validation cases start
 * from one complete draft and override a few fields, so a refusal can be traced to those fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bacaAlergen,
  newMenuDraft,
  periksaMenu,
  pilihKomponen,
  rataRataEnergi,
  type MenuDraft,
} from './menu-draft';

const foto = { name: 'nasi.jpg', data: new Blob(['x']) };
/**
 * Months count from zero, so this is 31 March 2025 at 09:30 local time.
 */
const today = new Date(2025, 2, 31, 9, 30);

beforeEach(() => {
  // Date alone is faked; periksaMenu takes no current time as an argument, so the window follows
  // the system clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

/**
 * The name and photo are what a new draft lacks; with both filled in it passes every check, and
 * blank numbers count as 0.
 */
const draft = (fields: Partial<MenuDraft> = {}): MenuDraft => ({
  ...newMenuDraft(today),
  judul: 'Nasi ayam',
  foto,
  ...fields,
});

describe('periksaMenu', () => {
  // The first row fails two checks at once and pins their order: the name is reported before the
  // photo. 28 February is 31 days before 31 March 2025, one day too many.
  it.each<[string, Partial<MenuDraft>, string]>([
    ['an empty name, even without a photo', { judul: '', foto: null }, 'Isi nama menunya dulu.'],
    ['a name of blanks', { judul: '   ' }, 'Isi nama menunya dulu.'],
    ['no photo', { foto: null }, 'Ambil atau pilih foto sajian dulu — menu wajib bergambar.'],
    [
      'a day 31 days back',
      { tanggal: new Date(2025, 1, 28) },
      'Tanggal hanya boleh hari ini sampai 30 hari ke belakang.',
    ],
    [
      'tomorrow',
      { tanggal: new Date(2025, 3, 1) },
      'Tanggal hanya boleh hari ini sampai 30 hari ke belakang.',
    ],
  ])('refuses %s', (_case, fields, message) => {
    expect(periksaMenu(draft(fields))).toEqual({ error: message });
  });

  it('accepts both ends of the window', () => {
    // 1 March is exactly 30 days back. The 23:59 times show that whole days are compared: today at
    // 23:59 is later than the faked 09:30 and still passes.
    expect(periksaMenu(draft({ tanggal: new Date(2025, 2, 1, 23, 59) }))).not.toHaveProperty(
      'error',
    );
    expect(periksaMenu(draft({ tanggal: new Date(2025, 2, 31, 23, 59) }))).not.toHaveProperty(
      'error',
    );
  });

  it('builds the body from the fields as the checks saw them', () => {
    const checked = periksaMenu(
      draft({
        tanggal: new Date(2025, 2, 10, 22),
        judul: '  Nasi ayam bumbu kuning ',
        porsi: ' 352.4 ',
        energi: '650',
        protein: '18.5',
        lemak: '-3',
        karbohidrat: '1e2',
        alergen: ' telur , , susu ,',
        catatan: '  ',
      }),
    );
    expect(checked).toEqual({
      foto,
      menu: {
        tanggal: '2025-03-10',
        judul: 'Nasi ayam bumbu kuning',
        komponen: ['pokok', 'hewani', 'sayur', 'buah'],
        porsiGram: 352.4,
        energiKkal: 650,
        proteinG: 18.5,
        lemakG: -3,
        karbohidratG: 100,
        catatan: '',
        alergen: ['telur', 'susu'],
      },
    });
  });

  // The same dot reads differently by grammar: '1.250' is 1250 in the whole-number energy field,
  // while '352.4' above is a decimal portion.
  it.each<[Partial<MenuDraft>, string, number]>([
    [{ protein: '22,5' }, 'proteinG', 22.5],
    [{ porsi: ' 352,4 ' }, 'porsiGram', 352.4],
    [{ energi: '1.250' }, 'energiKkal', 1250],
    [{ energi: '  ' }, 'energiKkal', 0],
    [{ porsi: '' }, 'porsiGram', 0],
  ])('reads %j into %s as %d', (fields, key, value) => {
    const checked = periksaMenu(draft(fields));
    // A refused draft has no menu key, so false reaches the matcher and the case fails.
    expect('menu' in checked && checked.menu).toMatchObject({ [key]: value });
  });

  it('names the number fields that do not read, after the other checks', () => {
    // '18,5' is a valid decimal, so protein is missing from the errors below.
    const unreadable = { energi: '650.5', protein: '18,5', lemak: 'abc', karbohidrat: '1,2,3' };
    expect(periksaMenu(draft(unreadable))).toEqual({
      numbers: {
        ok: false,
        errors: {
          energi: 'Isi dengan bilangan bulat, mis. 3.500.',
          lemak: 'Isi dengan angka, mis. 22,5.',
          karbohidrat: 'Isi dengan angka, mis. 22,5.',
        },
        first: 'energi',
      },
    });
    expect(periksaMenu(draft({ ...unreadable, foto: null }))).toEqual({
      error: 'Ambil atau pilih foto sajian dulu — menu wajib bergambar.',
    });
  });
});

describe('pilihKomponen', () => {
  it('adds at the end and drops every occurrence', () => {
    const defaults = newMenuDraft(today).komponen;
    expect(pilihKomponen(defaults, 'susu', true)).toEqual([
      'pokok',
      'hewani',
      'sayur',
      'buah',
      'susu',
    ]);
    // Removing and re-adding a key moves it to the end.
    const moved = pilihKomponen(pilihKomponen(defaults, 'hewani', false), 'hewani', true);
    expect(moved).toEqual(['pokok', 'sayur', 'buah', 'hewani']);
    expect(pilihKomponen(['pokok', 'sayur', 'pokok'], 'pokok', false)).toEqual(['sayur']);
    expect(defaults).toEqual(['pokok', 'hewani', 'sayur', 'buah']);
  });
});

describe('bacaAlergen', () => {
  it.each<[string, string[]]>([
    ['', []],
    [' , ,', []],
    ['telur', ['telur']],
    ['  telur ,, susu , ', ['telur', 'susu']],
  ])('%j → %j', (text, expected) => {
    expect(bacaAlergen(text)).toEqual(expected);
  });
});

describe('rataRataEnergi', () => {
  // 1000 and 1001 average 1000.5, which must give 1001; rounding halves to even would give 1000.
  it.each<[number[], number]>([
    [[], 0],
    [[600, 651], 626],
    [[1000, 1001], 1001],
    [[650], 650],
  ])('%j → %d', (values, expected) => {
    expect(rataRataEnergi(values.map((energiKkal) => ({ energiKkal })))).toBe(expected);
  });
});
