/*
 * Pins down how a daily menu is read from loose JSON and how the helpers around it label, check,
 * sort and date it. Parsing is tested with fixed examples first and then with generated values,
 * where the rule is that bad input falls back to a default instead of throwing. The helper tests
 * build their menus through the same parser, so a change in its defaults shows up there too. The
 * date-window tests replace the clock, because the allowed range is counted from the current day.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MenuHarian,
  komponenWajib,
  komposisiKurang,
  labelKomponen,
  rentangTanggalMenu,
  ringkasPorsi,
  tanggalLokal,
  tanggalMenuSah,
  urutMenu,
} from './menu';
import { anyValues, expectKinds } from './record-fuzz';

const menu = (json: Record<string, unknown>) => MenuHarian.fromJson(json);

describe('MenuHarian', () => {
  it('reads an empty object with the defaults', () => {
    expect(menu({})).toEqual(
      new MenuHarian({
        tanggal: '',
        judul: '',
        komponen: [],
        porsiGram: 0,
        energiKkal: 0,
        proteinG: 0,
        lemakG: 0,
        karbohidratG: 0,
        imageUrl: '',
        catatan: null,
        alergen: [],
      }),
    );
  });

  // Numbers written as text are not parsed but read as 0, and a decimal energy is truncated, 512.8
  // to 512. An empty note becomes null while an empty image address stays empty.
  it.each<[string, Record<string, unknown>, Partial<MenuHarian>]>([
    [
      'list elements as text',
      { komponen: ['pokok', 3, null, 1.5], alergen: [true] },
      { komponen: ['pokok', '3', 'null', '1.5'], alergen: ['true'] },
    ],
    ['a single text as no list', { komponen: 'pokok' }, { komponen: [] }],
    ['a decimal energy', { energiKkal: 512.8, proteinG: 18 }, { energiKkal: 512, proteinG: 18 }],
    [
      'numbers written as text',
      { porsiGram: '250', energiKkal: '500' },
      { porsiGram: 0, energiKkal: 0 },
    ],
    ['an empty note as absent', { catatan: '', imageUrl: '' }, { catatan: null, imageUrl: '' }],
  ])('reads %s', (_, json, expected) => {
    // Compares the listed fields only, so each row can leave out the rest of the menu.
    expect(menu(json)).toMatchObject(expected);
  });

  it('keeps its lists immutable', () => {
    const parsed = menu({ komponen: ['pokok'] });
    // The cast removes the compile-time readonly, so that the push reaches the frozen array and
    // throws at run time.
    expect(() => (parsed.komponen as string[]).push('susu')).toThrow(TypeError);
    expect(Object.isFrozen(parsed)).toBe(true);
  });

  it('never throws on any values, and its kinds hold', () => {
    const keys = [
      'id',
      'sppgUnitId',
      'tanggal',
      'judul',
      'komponen',
      'porsiGram',
      'energiKkal',
      'proteinG',
      'lemakG',
      'karbohidratG',
      'imageUrl',
      'catatan',
      'alergen',
      'createdAt',
    ];
    fc.assert(
      fc.property(anyValues(keys), (value) => {
        const parsed = MenuHarian.fromJson(value);
        // Checked in one direction only: a value of the wrong type must give the default, while a
        // right one is left to the kind checks below.
        if (typeof value['tanggal'] !== 'string') expect(parsed.tanggal).toBe('');
        if (typeof value['imageUrl'] !== 'string') expect(parsed.imageUrl).toBe('');
        if (!Array.isArray(value['komponen'])) expect(parsed.komponen).toEqual([]);
        expect([...parsed.komponen, ...parsed.alergen].every((t) => typeof t === 'string')).toBe(
          true,
        );
        expectKinds(parsed, {
          judul: 'text',
          porsiGram: 'dec',
          energiKkal: 'int',
          proteinG: 'dec',
          lemakG: 'dec',
          karbohidratG: 'dec',
          catatan: 'text?',
        });
        // The second alternative is anchored at the end only, so any number may stand before the
        // unit.
        expect(ringkasPorsi(parsed)).toMatch(/^Berat porsi belum dicantumkan$| g per porsi$/);
      }),
    );
  });
});

describe('menu helpers', () => {
  it('lists the plate components and the required ones in order', () => {
    expect([...labelKomponen.keys()]).toEqual([
      'pokok',
      'hewani',
      'nabati',
      'sayur',
      'buah',
      'susu',
    ]);
    expect(komponenWajib).toEqual(['pokok', 'hewani', 'sayur', 'buah']);
  });

  // Halves round up, so 250.5 gives 251. Zero and below count as not stated, but that is decided
  // before rounding: 0.4 still prints as 0 g.
  it.each([
    [0, 'Berat porsi belum dicantumkan'],
    [-5, 'Berat porsi belum dicantumkan'],
    [249.5, '250 g per porsi'],
    [250.5, '251 g per porsi'],
    [250.49, '250 g per porsi'],
    [0.4, '0 g per porsi'],
  ])('ringkasPorsi of %j is %j', (porsiGram, expected) => {
    expect(ringkasPorsi(menu({ porsiGram }))).toBe(expected);
  });

  // Keys must match exactly, so neither "Pokok" nor "hewani " with its trailing space counts. The
  // missing ones come back in the required order, and a bare text reads as an empty list, which
  // leaves all four missing.
  it.each<[unknown, string[]]>([
    [['pokok', 'hewani', 'sayur', 'buah', 'susu'], []],
    [
      ['buah', 'nabati', 'pokok'],
      ['hewani', 'sayur'],
    ],
    [
      ['Pokok', 'hewani '],
      ['pokok', 'hewani', 'sayur', 'buah'],
    ],
    ['pokok', ['pokok', 'hewani', 'sayur', 'buah']],
  ])('komposisiKurang of %j is %j', (komponen, expected) => {
    expect(komposisiKurang(menu({ komponen }))).toEqual(expected);
  });

  it('sorts a copy latest first and leaves the given list alone', () => {
    const menus = ['2025-01-02', '2025-01-10', '2024-12-31'].map((tanggal) => menu({ tanggal }));
    const sorted = urutMenu(menus);
    expect(sorted.map((m) => m.tanggal)).toEqual(['2025-01-10', '2025-01-02', '2024-12-31']);
    expect(menus.map((m) => m.tanggal)).toEqual(['2025-01-02', '2025-01-10', '2024-12-31']);
    expect(urutMenu([])).toEqual([]);
  });

  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('tanggalLokal of %s is %j', (date, expected) => {
    expect(tanggalLokal(date)).toBe(expected);
  });

  it('tanggalLokal dates by the local calendar, not by UTC', () => {
    // 00:30 in Jakarta on 1 January is still 31 December in UTC.
    const justAfterMidnight = new Date(2025, 0, 1, 0, 30);
    // Guards the premise: it holds only when the local zone is more than 30 minutes ahead of UTC,
    // so the tests must run in such a zone.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-12-31');
    expect(tanggalLokal(justAfterMidnight)).toBe('2025-01-01');
  });
});

describe('menu date window', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from today at 00:00 back 30 days', () => {
    vi.setSystemTime(new Date(2025, 2, 15, 14, 30));
    const [latest, earliest] = rentangTanggalMenu();
    expect([tanggalLokal(latest), latest.getHours(), latest.getMinutes()]).toEqual([
      '2025-03-15',
      0,
      0,
    ]);
    // 15 March less 30 days is 13 February, as February 2025 has 28 days.
    expect([tanggalLokal(earliest), earliest.getHours()]).toEqual(['2025-02-13', 0]);
  });

  // Whole days count, not times: today at 23:59 passes although the window's latest moment is
  // today at 00:00. At the other end, 12 February 23:59 fails by one minute.
  it.each([
    ['today 23:59', new Date(2025, 2, 15, 23, 59), true],
    ['today 00:00', new Date(2025, 2, 15), true],
    ['tomorrow 00:00', new Date(2025, 2, 16), false],
    ['30 days ago, late', new Date(2025, 1, 13, 23, 59), true],
    ['31 days ago', new Date(2025, 1, 12, 23, 59), false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('tanggalMenuSah of %s is %j', (_, date, expected) => {
    vi.setSystemTime(new Date(2025, 2, 15, 14, 30));
    expect(tanggalMenuSah(date)).toBe(expected);
  });

  it('crosses a year boundary', () => {
    vi.setSystemTime(new Date(2025, 0, 10, 8));
    // From 10 January, 30 days back is 11 December, the earliest day still accepted.
    expect(tanggalMenuSah(new Date(2024, 11, 11))).toBe(true);
    expect(tanggalMenuSah(new Date(2024, 11, 10, 23, 59))).toBe(false);
  });
});
