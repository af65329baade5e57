/*
 * Checks statusSla with a fixed clock, so that each age gives exact days left, level and days
 * late. The deadline is 3 days after filing for "baru" and 14 for the other open statuses, while
 * "selesai" has none.
 */
import { describe, expect, it, vi } from 'vitest';
import { statusSla, TingkatSla } from './sla';

const hour = 3_600_000;
const day = 24 * hour;
/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const now = Date.UTC(2026, 2, 5, 8, 0, 0);
const clock = () => now;

describe('statusSla', () => {
  // Days left round up: filed 2 days and 1 hour ago, "baru" has 23 hours left, which counts as 1.
  // One hour past the deadline still gives 0, and lateness starts at a full day.
  it.each([
    ['baru', 2 * day + hour, 1, TingkatSla.mendekati, 0],
    ['baru', day, 2, TingkatSla.aman, 0],
    ['baru', 0, 3, TingkatSla.aman, 0],
    ['baru', 3 * day, 0, TingkatSla.mendekati, 0],
    ['baru', 4 * day, -1, TingkatSla.terlambat, 1],
    ['ditinjau', 13 * day, 1, TingkatSla.mendekati, 0],
    ['ditinjau', 14 * day + hour, 0, TingkatSla.mendekati, 0],
    ['ditinjau', 15 * day + hour, -1, TingkatSla.terlambat, 1],
    ['diproses', 20 * day, -6, TingkatSla.terlambat, 6],
    // Only the exact key "baru" gets the short deadline.
    ['Baru', 4 * day, 10, TingkatSla.aman, 0],
    ['entah', 4 * day, 10, TingkatSla.aman, 0],
  ])('%s filed %d ms ago: %d days left, %s, %d late', (status, age, sisa, tingkat, telat) => {
    const createdAt = now - age;
    const hasil = statusSla(createdAt, status, clock);
    expect(hasil).toEqual({
      tingkat,
      batasMs: createdAt + (status === 'baru' ? 3 : 14) * day,
      sisaHari: sisa,
      terlambatHari: telat,
    });
    // An hour late is -1/24 of a day, which Math.ceil would round to -0.
    expect(Object.is(hasil.sisaHari, -0)).toBe(false);
  });

  it('gives selesai without a deadline however old, and never reads the clock', () => {
    const readClock = vi.fn(clock);
    const hasil = statusSla(now - 400 * day, 'selesai', readClock);
    expect(hasil).toEqual({
      tingkat: TingkatSla.selesai,
      batasMs: null,
      sisaHari: 0,
      terlambatHari: 0,
    });
    expect(readClock).not.toHaveBeenCalled();
  });

  it('reads the real clock by default', () => {
    // The few milliseconds between the two clock readings still round up to 3 days.
    expect(statusSla(Date.now(), 'baru').sisaHari).toBe(3);
  });
});
