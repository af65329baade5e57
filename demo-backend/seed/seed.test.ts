// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { complainantGroups, complaintCategories, complaintStatuses, unitStatuses } from '../model';
import { accounts } from '../test-kit';
import { DemoStore } from '../store';
import { buildSeed } from './seed';

const DAY = 86_400_000;
// 09:00 and 21:30 in Jakarta on the same day, and the next morning.
const morning = Date.UTC(2025, 2, 10, 2, 0);
const evening = Date.UTC(2025, 2, 10, 14, 30);
/**
 * Midnight in Jakarta, seven hours ahead of UTC: 17:00 on 9 March is 00:00 on 10 March. Months
 * count from zero, so 2 is March.
 */
const startOfDay = Date.UTC(2025, 2, 9, 17, 0);

describe('the seeded world', () => {
  // Built once and shared by the tests below, which must therefore not change it.
  const seed = buildSeed({ scale: 'default', now: morning, accounts });

  it('is the same all day and moves along with the date', () => {
    const later = buildSeed({ scale: 'default', now: evening, accounts });
    expect(later).toEqual(seed);
    const tomorrow = buildSeed({ scale: 'default', now: morning + DAY, accounts });
    // Only complaints are compared across days. Menus skip a weekday and reports depend on the day
    // of the month, so those don't simply shift by 24 hours.
    expect(tomorrow.complaints.map((c) => c.createdAt - DAY)).toEqual(
      seed.complaints.map((c) => c.createdAt),
    );
  });

  it('holds every status, category, sentiment and group the screens show', () => {
    // Reduces values to a sorted set, so the comparisons fail on a missing value as well as on an
    // unexpected one.
    const kinds = (values: string[]) => [...new Set(values)].sort();
    expect(kinds(seed.units.map((u) => u.status))).toEqual([...unitStatuses].sort());
    expect(kinds(seed.complaints.map((c) => c.status))).toEqual([...complaintStatuses].sort());
    expect(kinds(seed.complaints.map((c) => c.category))).toEqual([...complaintCategories].sort());
    expect(kinds(seed.complaints.map((c) => c.sentimentLabel))).toEqual([
      'negatif',
      'netral',
      'positif',
    ]);
    // A missing group becomes an empty string and shows up as an extra value instead of being
    // dropped.
    expect(kinds(seed.complaints.map((c) => c.kelompokPengadu ?? ''))).toEqual(
      [...complainantGroups].sort(),
    );
    expect(kinds(seed.reports.map((r) => r.status))).toEqual([
      'ditolak',
      'terkirim',
      'terverifikasi',
    ]);
    for (const unit of seed.units) {
      expect(unit.lat, unit.id).not.toBeNull();
      expect(unit.radiusLayananKm, unit.id).toBeGreaterThan(0);
      expect(unit.penanggungJawab, unit.id).not.toBeNull();
    }
  });

  it('dates complaints within twelve weeks and menus within thirty days, all in the past', () => {
    for (const c of seed.complaints) {
      // The limit is midnight, not `morning`, because the seed counts from the start of the day.
      expect(c.createdAt).toBeLessThanOrEqual(startOfDay);
      expect(c.createdAt).toBeGreaterThanOrEqual(startOfDay - 84 * DAY);
      expect(c.imageUrl).toMatch(/^\/uploads\/seed-.+\.png$/);
    }
    const dates = seed.menus.map((m) => m.tanggal).sort();
    // Dates written as year-month-day sort correctly as text. Thirty days before 10 March 2025 is
    // 8 February; the first date may be later, since days can be skipped.
    expect(dates[0]! >= '2025-02-08').toBe(true);
    expect(dates[dates.length - 1]).toBe('2025-03-10');
    expect(new Set(seed.menus.map((m) => m.sppgUnitId)).size).toBeGreaterThanOrEqual(5);
  });

  it('gives each demo role its accounts, operators a unit and partners their applications', () => {
    const byRole = (role: string) => seed.users.filter((u) => u.role === role && u.demo);
    expect(byRole('gov').map((u) => u.email)).toEqual(accounts.gov);
    expect(byRole('masyarakat')).toHaveLength(10);
    // An operator whose unit doesn't exist fails here too, because the status is then undefined.
    for (const operator of byRole('sppg')) {
      expect(seed.units.find((u) => u.id === operator.sppgUnitId)?.status).toMatch(
        /aktif|evaluasi/,
      );
    }
    const applications = seed.units.filter((u) => u.ownerUserId?.startsWith('u-mitra-'));
    // Comparing sets demands that both statuses occur and no other does, however many applications
    // there are.
    expect(new Set(applications.map((u) => u.status))).toEqual(new Set(['pengajuan', 'ditolak']));
    expect(seed.users.filter((u) => !u.demo).length).toBeGreaterThan(0);
  });

  it('draws its photos as real PNG files', () => {
    for (const [name, bytes] of seed.images) {
      expect(bytes.subarray(0, 8).toString('hex'), name).toBe('89504e470d0a1a0a');
      // The width follows the 8-byte signature and the length and type of the first chunk, 4 bytes
      // each, hence offset 16.
      expect(bytes.readUInt32BE(16), name).toBe(192);
    }
  });

  it('leaves the demo accounts without a password when none is set', async () => {
    // Goes through the store because seeded users carry no passwordHash field of their own.
    const store = await DemoStore.create({ accounts, password: null, now: () => morning });
    expect([...store.users.values()].every((u) => u.passwordHash === null)).toBe(true);
  });
});
