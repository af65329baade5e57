/*
 * Pins down the comparison rules behind the simulation panel: the verdict and its three
 * differences, their text and colour, the reading of the parameter fields and the making of a
 * baseline. The functions are called directly, without rendering. The comparison and baseline
 * tests share one baseline and one summary builder, so their expected numbers are read against 70%
 * coverage, 20 unserved schools and 4 short units.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../app/theme';
import { AllocationRingkasan } from '../../models/allocation';
import {
  acuanDari,
  bandingkan,
  deltaColor,
  deltaText,
  readParameters,
  type AcuanSimulasi,
} from './simulasi';

const acuan: AcuanSimulasi = {
  bottleneck: 4,
  cakupanPersen: 70,
  kapasitas: 3000,
  radius: 6,
  takTerlayani: 20,
};

/**
 * Only the three compared figures vary; the others are fixed filler that bandingkan does not read.
 */
function ringkasan(fields: { cakupan: number; takTerlayani: number; bottleneck: number }) {
  return new AllocationRingkasan({
    sppgAktif: 10,
    sekolahTotal: 100,
    sekolahTakTerlayani: fields.takTerlayani,
    cakupanPersen: fields.cakupan,
    sppgMerah: 2,
    sppgBottleneck: fields.bottleneck,
  });
}

describe('bandingkan', () => {
  // Served schools are weighed first: 17 unserved against 20 is a gain of 3, which outweighs one
  // more short unit. Short units decide only when the served count is unchanged.
  it.each([
    ['nothing changed', 70, 20, 4, 'sama'],
    ['more schools served, more short units', 70, 17, 5, 'membaik'],
    ['as many served, one short unit fewer', 70, 20, 3, 'membaik'],
    ['fewer served despite more coverage', 72, 21, 4, 'menurun'],
    ['only coverage changed', 75, 20, 4, 'menurun'],
    ['as many served, one short unit more', 70, 20, 5, 'menurun'],
  ])('%s: %s', (_what, cakupan, takTerlayani, bottleneck, hasil) => {
    expect(bandingkan(ringkasan({ cakupan, takTerlayani, bottleneck }), acuan).hasil).toBe(hasil);
  });

  it('counts newly served schools from the baseline down', () => {
    expect(bandingkan(ringkasan({ cakupan: 72, takTerlayani: 21, bottleneck: 3 }), acuan)).toEqual({
      dC: 2,
      dS: -1,
      dB: -1,
      hasil: 'menurun',
    });
  });
});

describe('delta column', () => {
  // The colour follows good rather than the sign, hence -1 in the brand colour and +2 in red. Zero
  // is slate for either value of good.
  it.each([
    [3, '%', true, '+3%', AppColors.brand],
    [1, '', true, '+1', AppColors.brand],
    [0, '%', false, '0%', AppColors.slate],
    [0, '', true, '0', AppColors.slate],
    [-2, '', false, '-2', AppColors.red],
    [2, '', false, '+2', AppColors.red],
    [-1, '', true, '-1', AppColors.brand],
  ])('%s%s (good %s) reads "%s"', (value, satuan, good, text, color) => {
    expect(deltaText(value, satuan)).toBe(text);
    expect(deltaColor(value, good)).toBe(color);
  });
});

describe('readParameters', () => {
  it('reads a decimal comma and grouped thousands, and leaves blank fields out', () => {
    expect(readParameters({ radius: '6,5', menit: ' ', kapasitas: '3.500' })).toEqual({
      ok: true,
      values: { radius: 6.5, menit: null, kapasitas: 3500 },
    });
  });

  it('reports every unreadable field and the first in the row', () => {
    expect(readParameters({ radius: '6', menit: '30 menit', kapasitas: '3,5' })).toEqual({
      ok: false,
      errors: {
        menit: 'Isi dengan angka, mis. 22,5.',
        kapasitas: 'Isi dengan bilangan bulat, mis. 3.500.',
      },
      first: 'menit',
    });
  });
});

describe('acuanDari', () => {
  const r = ringkasan({ cakupan: 70, takTerlayani: 20, bottleneck: 4 });
  // A null radius becomes 6 and a null capacity 2500. The summary repeats the shared baseline's
  // figures, so only these two fields need overriding in the expectation.
  it.each([
    [{ radius: 6, menit: 30, kapasitas: 3000 }, 6, 3000],
    [{ radius: 6.5, menit: 30, kapasitas: null }, 6.5, 2500],
    [{ radius: null, menit: null, kapasitas: 4000 }, 6, 4000],
  ])('takes %o as radius %s and capacity %s', (sent, radius, kapasitas) => {
    expect(acuanDari(r, sent)).toEqual({ ...acuan, radius, kapasitas });
  });
});
