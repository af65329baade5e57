/*
 * Pins the wording, colours and tones that the compliance pages take from the label helpers. Each
 * table pairs an input with its expected result, including statuses without an entry and the
 * numbers on either side of each threshold.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../app/theme';
import { StatTone } from '../../../widgets/stat-tile';
import {
  labelStatusBukti,
  labelStatusPeriode,
  toneBelumLapor,
  tonePersenPatuh,
  warnaPeriode,
  warnaStatus,
} from './compliance-labels';

describe('compliance labels', () => {
  // The last row has no entry, so the status itself becomes the label, in orange.
  it.each([
    ['belum', 'Belum melapor', AppColors.red],
    ['sebagian', 'Belum lengkap', AppColors.orange],
    ['lengkap', 'Menunggu verifikasi', AppColors.orange],
    ['terverifikasi', 'Terverifikasi', AppColors.teal],
    ['ditolak', 'Ada bukti ditolak', AppColors.red],
    ['libur', 'libur', AppColors.orange],
  ])('a period %j reads %j', (status, label, color) => {
    expect([labelStatusPeriode(status), warnaPeriode(status)]).toEqual([label, color]);
  });

  // Keys are case-sensitive: "Terkirim" misses the entry for "terkirim" and is shown as written.
  it.each([
    ['terkirim', 'Menunggu verifikasi', AppColors.orange],
    ['terverifikasi', 'Terverifikasi', AppColors.teal],
    ['ditolak', 'Ditolak', AppColors.red],
    ['Terkirim', 'Terkirim', AppColors.orange],
  ])('a report %j reads %j', (status, label, color) => {
    expect([labelStatusBukti(status), warnaStatus(status)]).toEqual([label, color]);
  });

  it.each([
    [0, StatTone.brand],
    [-1, StatTone.brand],
    [1, StatTone.bahaya],
  ])('%d units not reporting is %s', (count, tone) => {
    expect(toneBelumLapor(count)).toBe(tone);
  });

  // 79 and 49 sit just below the two limits.
  it.each([
    [100, StatTone.brand],
    [80, StatTone.brand],
    [79, StatTone.gold],
    [50, StatTone.gold],
    [49, StatTone.bahaya],
    [0, StatTone.bahaya],
  ])('%d%% compliant is %s', (persen, tone) => {
    expect(tonePersenPatuh(persen)).toBe(tone);
  });
});
