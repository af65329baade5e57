/*
 * Makes one pass over the stored complaints to collect sentiment totals, map points and a tally
 * per unit, then turns the tallies into risk rows. The deadline rule feeds the late count, one of
 * the four terms of a unit's risk. One reading of the store's clock serves both lateness and the
 * fading of old points.
 */
import type { Complaint } from '../model';
import { hashString } from './hash';
import type { DemoStore } from '../store';
import { offsetKm, round } from './geo';
import { DAY_MS } from './time';

/** When an open complaint is overdue: three days while new, two weeks once picked up. */
export function complaintDeadline(complaint: Complaint): number | null {
  if (complaint.status === 'selesai') return null;
  // Both limits count from creation, not from the pickup: a five-day-old complaint is late as
  // `baru` but not once it is `ditinjau`.
  return complaint.createdAt + (complaint.status === 'baru' ? 3 : 14) * DAY_MS;
}

/** Complaint totals by sentiment, a heat point per complaint, and the units ranked by risk. */
export function monitoring(store: DemoStore) {
  const now = store.now();
  const totals = { complaints: 0, negatif: 0, netral: 0, positif: 0, avgSentiment: 0 };
  const points: { lat: number; lng: number; label: string; weight: number }[] = [];
  const perUnit = new Map<string, { count: number; negatif: number; sum: number; late: number }>();
  let sentimentSum = 0;
  for (const complaint of store.complaints.values()) {
    totals.complaints++;
    totals[complaint.sentimentLabel]++;
    sentimentSum += complaint.sentimentScore;
    const unit = store.units.get(complaint.sppgUnitId);
    const stats = perUnit.get(complaint.sppgUnitId) ?? { count: 0, negatif: 0, sum: 0, late: 0 };
    stats.count++;
    stats.sum += complaint.sentimentScore;
    if (complaint.sentimentLabel === 'negatif') stats.negatif++;
    const deadline = complaintDeadline(complaint);
    if (deadline !== null && deadline < now) stats.late++;
    perUnit.set(complaint.sppgUnitId, stats);

    // Local copies, so a derived position never reaches the stored complaint.
    let { lat, lng } = complaint;
    if ((lat === null || lng === null) && unit && unit.lat !== null && unit.lng !== null) {
      // Without a geotag the complaint sits near its kitchen, spread so points do not stack.
      const h = hashString(complaint.id);
      // The low 16 bits give the east shift and the high 16 the north shift, each from -0.4 to
      // 0.4. Hashing the id keeps a point in the same place on every call.
      const east = ((h & 0xffff) / 0xffff - 0.5) * 0.8;
      const north = ((h >>> 16) / 0xffff - 0.5) * 0.8;
      ({ lat, lng } = offsetKm(unit.lat, unit.lng, east, north));
    }
    // Only the map point is skipped; the complaint is already in the totals and its unit's tally.
    if (lat === null || lng === null) continue;
    const ageDays = Math.max(0, (now - complaint.createdAt) / DAY_MS);
    const base =
      complaint.sentimentLabel === 'negatif'
        ? 0.55 + 0.45 * Math.abs(complaint.sentimentScore)
        : complaint.sentimentLabel === 'netral'
          ? 0.35
          : 0.25;
    // Fades linearly to half at 84 days and stays there: 42 days gives 0.75.
    const recency = Math.max(0.5, 1 - (ageDays / 84) * 0.5);
    points.push({
      lat: round(lat, 6),
      lng: round(lng, 6),
      label: complaint.sentimentLabel,
      weight: round(base * recency, 2),
    });
  }
  totals.avgSentiment = totals.complaints === 0 ? 0 : round(sentimentSum / totals.complaints, 3);

  const sppgRanking = [...perUnit]
    .map(([id, stats]) => {
      const unit = store.units.get(id);
      // The count is at least 1 here, because an entry is created only together with its first
      // complaint.
      const negativeRatio = stats.negatif / stats.count;
      const avgSentiment = stats.sum / stats.count;
      // Example: 6 complaints, 3 negative, 3 late, average -0.2 gives 0.225 + 0.125 + 0.1 + 0.06,
      // so risk 51. The volume term is full from 12 complaints on.
      const risk = Math.round(
        100 *
          Math.min(
            1,
            0.45 * negativeRatio +
              0.25 * Math.min(1, stats.count / 12) +
              0.2 * (stats.late / stats.count) +
              0.1 * ((1 - avgSentiment) / 2),
          ),
      );
      return {
        id,
        name: unit?.name ?? id,
        kabupaten: unit?.kabupaten ?? '',
        status: unit?.status ?? '',
        count: stats.count,
        negatif: stats.negatif,
        negativeRatio: round(negativeRatio, 3),
        avgSentiment: round(avgSentiment, 3),
        risk,
        ...(unit?.lat != null && unit.lng != null ? { lat: unit.lat, lng: unit.lng } : {}),
      };
    })
    .sort((a, b) => b.risk - a.risk || b.count - a.count || a.name.localeCompare(b.name))
    .slice(0, 200);

  return { totals, points, sppgRanking };
}
