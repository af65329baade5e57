/*
 * Checks the summary helpers on small records: the latest figures, the backlog sum and the
 * sentence chosen for a positive, negative or zero backlog. The records are parsed from partial
 * JSON, so the tests also depend on the model's defaults for absent series.
 */
import { describe, expect, it } from 'vitest';
import { TrenData } from '../../models/trend';
import { kalimatTunggakan, nilaiPekanIni, tunggakan } from './trend-summary';

/**
 * Pairs the two arrays by index, so both need the same length.
 */
const weeks = (masuk: number[], selesai: number[]) =>
  masuk.map((m, i) => ({ label: `P${i + 1}`, masuk: m, selesai: selesai[i] }));

describe('trend summary', () => {
  it('takes this week from the last points and sums the backlog over every week', () => {
    const data = TrenData.fromJson({
      pekan: 3,
      aduan: weeks([10, 12, 9], [8, 12, 12]),
      unit: [
        { label: 'P1', total: 1200, aktif: 9 },
        { label: 'P3', total: 1250, aktif: 3 },
      ],
    });
    // The activations are the last point's 3, not the sum of 12, while the backlog adds up all
    // weeks: 2 + 0 - 3 = -1.
    expect(nilaiPekanIni(data)).toEqual({ masuk: 9, selesai: 12, unitTotal: 1250, unitAktif: 3 });
    expect(tunggakan(data)).toBe(-1);
    expect(kalimatTunggakan(-1, 3)).toBe('Penanganan menyusul: 1 aduan lama ikut dituntaskan.');
  });

  it('gives 0 for empty series and says the load is balanced', () => {
    const data = TrenData.fromJson({});
    expect(nilaiPekanIni(data)).toEqual({ masuk: 0, selesai: 0, unitTotal: 0, unitAktif: 0 });
    expect(tunggakan(data)).toBe(0);
    expect(kalimatTunggakan(0, 0)).toBe('Jumlah aduan masuk dan tuntas seimbang.');
  });

  // The second row has two points but a pekan of 12, so the sentence must quote the record's
  // number and not count points. The last row gives -1234, printed without its sign.
  it.each([
    [
      [5, 5],
      [3, 3],
      2,
      'Sepanjang 2 pekan ini masuk 4 aduan lebih banyak daripada yang tuntas — tunggakan bertambah sebanyak itu.',
    ],
    [
      [1500, 500],
      [0, 0],
      12,
      'Sepanjang 12 pekan ini masuk 2.000 aduan lebih banyak daripada yang tuntas — tunggakan bertambah sebanyak itu.',
    ],
    [[0], [1234], 1, 'Penanganan menyusul: 1.234 aduan lama ikut dituntaskan.'],
  ])('masuk %j against selesai %j', (masuk, selesai, pekan, sentence) => {
    const data = TrenData.fromJson({ pekan, aduan: weeks(masuk, selesai) });
    expect(kalimatTunggakan(tunggakan(data), data.pekan)).toBe(sentence);
  });
});
