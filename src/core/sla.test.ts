/*
 * Checks statusSla against a fixed clock. A table of statuses and ages pins the deadline, the days
 * left, the level and the days late, including rows close to where the level changes. Separate
 * tests cover the finished status and the default clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { statusSla, TingkatSla } from './sla';

const hour = 3_600_000;
const day = 24 * hour;
const now = Date.UTC(2026, 2, 5, 8, 0, 0);
const clock = () => now;

describe('statusSla', () => {
  // In the first row a "baru" complaint filed 2 days and 1 hour ago is due in 23 hours, which
  // rounds up to 1 day left.
  it.each([
    ['baru', 2 * day + hour, Date.UTC(2026, 2, 6, 7), 1, TingkatSla.mendekati, 0],
    ['baru', day, Date.UTC(2026, 2, 7, 8), 2, TingkatSla.aman, 0],
    ['baru', 0, Date.UTC(2026, 2, 8, 8), 3, TingkatSla.aman, 0],
    ['baru', 3 * day, Date.UTC(2026, 2, 5, 8), 0, TingkatSla.mendekati, 0],
    ['baru', 4 * day, Date.UTC(2026, 2, 4, 8), -1, TingkatSla.terlambat, 1],
    ['ditinjau', 13 * day, Date.UTC(2026, 2, 6, 8), 1, TingkatSla.mendekati, 0],
    ['ditinjau', 14 * day + hour, Date.UTC(2026, 2, 5, 7), 0, TingkatSla.mendekati, 0],
    ['ditinjau', 15 * day + hour, Date.UTC(2026, 2, 4, 7), -1, TingkatSla.terlambat, 1],
    ['diproses', 20 * day, Date.UTC(2026, 1, 27, 8), -6, TingkatSla.terlambat, 6],
    // Only the exact key "baru" gets the short deadline.
    ['Baru', 4 * day, Date.UTC(2026, 2, 15, 8), 10, TingkatSla.aman, 0],
    ['entah', 4 * day, Date.UTC(2026, 2, 15, 8), 10, TingkatSla.aman, 0],
  ])(
    '%s filed %d ms ago: due at %d, %d days left, %s, %d late',
    (status, age, batasMs, sisa, tingkat, telat) => {
      const hasil = statusSla(now - age, status, clock);
      expect(hasil).toEqual({ tingkat, batasMs, sisaHari: sisa, terlambatHari: telat });
      // An hour past the deadline is -1/24 of a day, which Math.ceil alone would turn into -0.
      expect(Object.is(hasil.sisaHari, -0)).toBe(false);
    },
  );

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
    // Any milliseconds between the two clock reads leave just under 3 days, which still rounds up
    // to 3.
    expect(statusSla(Date.now(), 'baru').sisaHari).toBe(3);
  });
});
