import { csvDecimal, type CsvColumn } from '../../core/csv';
import { roundHalfAwayFromZero } from '../../core/format-utils';
import { MonitoringData, SppgRisk } from '../../models/monitoring';

/** From this score a unit counts as high risk: a red pill and a marker on the map. */
export const highRisk = 50;
/** The map marks at most this many units. */
export const maxRiskMarkers = 30;

export function isHighRisk(unit: SppgRisk): boolean {
  return unit.risk >= highRisk;
}

/** The share of negative complaints as a whole percent. */
export function persenNegatif(unit: SppgRisk): number {
  return roundHalfAwayFromZero(unit.negativeRatio * 100);
}

export type PlacedRisk = SppgRisk & { readonly lat: number; readonly lng: number };

/** The high-risk units with a position, the first ones in ranking order. */
export function highRiskMarkers(ranking: readonly SppgRisk[]): PlacedRisk[] {
  const placed: PlacedRisk[] = [];
  for (const unit of ranking) {
    if (placed.length === maxRiskMarkers) break;
    if (isHighRisk(unit) && unit.lat !== null && unit.lng !== null) placed.push(unit as PlacedRisk);
  }
  return placed;
}

/** The record with one unit's status changed; the totals and points stay the same objects. */
export function withStatus(data: MonitoringData, id: string, status: string): MonitoringData {
  return new MonitoringData({
    totals: data.totals,
    points: data.points,
    sppgRanking: data.sppgRanking.map((unit) =>
      unit.id === id ? new SppgRisk({ ...unit, status }) : unit,
    ),
  });
}

export const kolomRisiko: readonly CsvColumn<SppgRisk>[] = [
  { header: 'SPPG', cell: (u) => u.name },
  { header: 'Wilayah', cell: (u) => u.kabupaten },
  { header: 'Status', cell: (u) => u.status },
  { header: 'Jumlah aduan', cell: (u) => u.count },
  { header: 'Aduan negatif', cell: (u) => u.negatif },
  { header: '% negatif', cell: (u) => persenNegatif(u) },
  { header: 'Rata-rata sentimen', cell: (u) => csvDecimal(u.avgSentiment, 3) },
  { header: 'Skor risiko', cell: (u) => u.risk },
];
