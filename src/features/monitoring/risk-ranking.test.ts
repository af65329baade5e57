/*
 * Exercises, on plain model objects without rendering or network, how a ranking becomes map
 * markers, how one unit's status is replaced and how the rows come out as CSV. The helper's
 * defaults already qualify as a marker, with risk 60 and a position, so a case overrides just the
 * field it is about.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../../core/csv';
import { HeatPoint, MonitoringData, MonitoringTotals, SppgRisk } from '../../models/monitoring';
import { highRiskMarkers, kolomRisiko, withStatus } from './risk-ranking';

function risk(id: string, fields: Partial<SppgRisk> = {}): SppgRisk {
  return new SppgRisk({
    id,
    name: `SPPG ${id}`,
    kabupaten: 'Kota Surabaya',
    status: 'aktif',
    count: 8,
    negatif: 3,
    negativeRatio: 0.375,
    avgSentiment: 0.125,
    risk: 60,
    lat: -7.25,
    lng: 112.75,
    ...fields,
  });
}

describe('highRiskMarkers', () => {
  it.each([
    ['risk 50', risk('a', { risk: 50 }), true],
    ['risk 49', risk('a', { risk: 49 }), false],
    ['no longitude', risk('a', { lng: null }), false],
    ['no latitude', risk('a', { lat: null }), false],
  ])('%s: marked %s', (_what, unit, marked) => {
    expect(highRiskMarkers([unit])).toHaveLength(marked ? 1 : 0);
  });

  it('marks only the first 30 qualifying units in ranking order', () => {
    // Every third unit scores 10, so each group of three gives two markers. Low scores are passed
    // over without using up a place: `u43`, index 14 * 3 + 1, is the 30th marker although it is
    // the 44th unit.
    const ranking = Array.from({ length: 45 }, (_, i) =>
      risk(`u${i}`, i % 3 === 2 ? { risk: 10 } : {}),
    );
    const marked = highRiskMarkers(ranking).map((u) => u.id);
    expect(marked).toHaveLength(30);
    expect(marked[0]).toBe('u0');
    expect(marked[29]).toBe('u43');
  });
});

describe('withStatus', () => {
  it("changes one unit's status and keeps the totals and the very points list", () => {
    const data = new MonitoringData({
      totals: new MonitoringTotals({ complaints: 1, negatif: 1, netral: 0, positif: 0 }),
      points: [new HeatPoint({ lat: 1, lng: 2, label: 'negatif', weight: 1 })],
      sppgRanking: [risk('a'), risk('b')],
    });
    const next = withStatus(data, 'b', 'nonaktif');
    // `toBe` asks for the same object; an equal copy would fail here.
    expect(next.points).toBe(data.points);
    expect(next.totals).toBe(data.totals);
    expect(next.sppgRanking[0]).toBe(data.sppgRanking[0]);
    expect(next.sppgRanking.map((u) => u.status)).toEqual(['aktif', 'nonaktif']);
    // Compares all the fields, so a copy that lost or altered anything besides the status would
    // fail.
    expect({ ...next.sppgRanking[1] }).toEqual({ ...risk('b'), status: 'nonaktif' });
  });
});

describe('kolomRisiko', () => {
  it('writes the ratio as a rounded percent and the sentiment with three decimals', () => {
    // 0.125 is 12.5 percent and rounds up to 13, and 0.675 becomes 68. The sentiment -0.4 is
    // padded to `-0.400`; the second row keeps the helper's 0.125.
    const rows = [
      risk('a', { negativeRatio: 0.125, avgSentiment: -0.4 }),
      risk('b', { negativeRatio: 0.675 }),
    ];
    expect(toCsv(rows, kolomRisiko).split('\n')).toEqual([
      'SPPG;Wilayah;Status;Jumlah aduan;Aduan negatif;% negatif;Rata-rata sentimen;Skor risiko',
      'SPPG a;Kota Surabaya;aktif;8;3;13;-0.400;60',
      'SPPG b;Kota Surabaya;aktif;8;3;68;0.125;60',
    ]);
  });
});
