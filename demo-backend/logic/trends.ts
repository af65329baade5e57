/*
 * Builds the dashboard series for complaints, sentiment and units from one pass over the
 * complaints, one over the decisions and one count of units per week. Every timestamp goes through
 * the same bucketing helper, so all series share one set of twelve slots, with index 0 the oldest.
 * The trend arrows then compare the newest four slots with the four before them.
 */
import type { DemoStore } from '../store';
import { complaintDeadline } from './monitoring';
import { DAY_MS, shortDateLabel, WEEK_MS } from './time';

const WEEKS = 12;

/**
 * Needs a nonzero base for a percentage, so a previous value of 0 yields no `persen`. Changes
 * under 5% after rounding count as steady: 20 to 21 is 5% and gives `naik`, while 50 to 52 is 4%
 * and gives `tetap`.
 */
function direction(current: number, previous: number) {
  if (previous === 0) return { arah: current > 0 ? 'naik' : 'tetap' };
  const persen = Math.round(((current - previous) / previous) * 100);
  return { arah: Math.abs(persen) < 5 ? 'tetap' : persen > 0 ? 'naik' : 'turun', persen };
}

/**
 * Twelve weeks of complaints, negative sentiment and active units. Weeks are the seven-day
 * spans ending now, so that "this week" is never a nearly empty calendar week on a Monday.
 */
export function trends(store: DemoStore) {
  const now = store.now();
  const firstWeek = now - WEEKS * WEEK_MS;
  const weeks = Array.from({ length: WEEKS }, (_, i) => firstWeek + i * WEEK_MS);
  const weekOf = (at: number | null) => {
    if (at === null || at < firstWeek || at > now) return -1;
    // An instant equal to `now` divides to exactly 12, so it is clamped into the last slot, 11.
    return Math.min(WEEKS - 1, Math.floor((at - firstWeek) / WEEK_MS));
  };
  const masuk = new Array<number>(WEEKS).fill(0);
  const selesai = new Array<number>(WEEKS).fill(0);
  const negatif = new Array<number>(WEEKS).fill(0);
  let terbuka = 0;
  let terlambat = 0;
  let mendekati = 0;
  for (const complaint of store.complaints.values()) {
    const created = weekOf(complaint.createdAt);
    if (created >= 0) {
      masuk[created]!++;
      if (complaint.sentimentLabel === 'negatif') negatif[created]!++;
    }
    // Counted by closing time, so a complaint filed before the window can still appear as resolved
    // inside it.
    const closed = complaint.status === 'selesai' ? weekOf(complaint.selesaiAt) : -1;
    if (closed >= 0) selesai[closed]!++;
    const deadline = complaintDeadline(complaint);
    if (deadline === null) continue;
    terbuka++;
    if (deadline < now) terlambat++;
    else if (deadline - now <= DAY_MS) mendekati++;
  }

  const aktivasi = new Array<number>(WEEKS).fill(0);
  const penutupan = new Array<number>(WEEKS).fill(0);
  for (const list of store.decisions.values()) {
    for (const decision of list) {
      const week = weekOf(decision.createdAt);
      if (week < 0) continue;
      if (decision.status === 'aktif') aktivasi[week]!++;
      if (decision.status === 'nonaktif') penutupan[week]!++;
    }
  }
  const totals = weeks.map((start) => {
    // The unit total is taken at the end of each week; the last one ends at `now`.
    const end = Math.min(start + WEEK_MS, now);
    let count = 0;
    for (const unit of store.units.values()) if (store.statusAt(unit, end) === 'aktif') count++;
    return count;
  });

  const sum = (values: number[], from: number, to: number) =>
    values.slice(from, to).reduce((total, v) => total + v, 0);
  const labels = weeks.map(shortDateLabel);
  return {
    pekan: WEEKS,
    aduan: labels.map((label, i) => ({ label, masuk: masuk[i], selesai: selesai[i] })),
    negatif: labels.map((label, i) => ({ label, jumlah: negatif[i] })),
    unit: labels.map((label, i) => ({
      label,
      aktif: aktivasi[i],
      nonaktif: penutupan[i],
      total: totals[i],
    })),
    arah: {
      aduan: direction(sum(masuk, 8, 12), sum(masuk, 4, 8)),
      negatif: direction(sum(negatif, 8, 12), sum(negatif, 4, 8)),
      unit: direction(totals[WEEKS - 1]!, totals[WEEKS - 5]!),
    },
    sla: {
      terbuka,
      terlambat,
      mendekati,
      persenTerlambat: terbuka === 0 ? 0 : Math.round((terlambat / terbuka) * 100),
    },
  };
}
