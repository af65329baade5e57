// @vitest-environment node
// Every endpoint that reports a region's or a unit's figures reports the same numbers.
import { describe, expect, it } from 'vitest';
import { setupTestApp } from './test-kit';

/**
 * One region's figures as the list of regions reports them; the detail page's summary repeats them
 * and adds the balance.
 */
interface RegionRow {
  kabupaten: string;
  kapasitasHarian: number;
  sekolahTotal: number;
  sekolahTerlayani: number;
  sekolahBelumTerlayani: number;
  penerimaManfaat: number;
  cakupanPersen: number;
}
interface RegionDetail {
  ringkasan: RegionRow & { sisaKapasitas: number };
  unit: {
    id: string;
    kapasitasPorsiHarian: number;
    sekolahDilayani: number;
    penerimaManfaat: number;
    utilisasiPersen: number;
  }[];
}
/**
 * Decision support names the same figures differently: `sekolahTakTerlayani` is the rows'
 * `sekolahBelumTerlayani`, and a unit's `schoolCount` and `totalPorsi` are the detail's
 * `sekolahDilayani` and `penerimaManfaat`.
 */
interface Allocation {
  ringkasan: {
    sekolahTotal: number;
    sekolahTerlayani: number;
    sekolahTakTerlayani: number;
    cakupanPersen: number;
  };
  sppg: {
    id: string;
    kapasitasEfektif: number;
    schoolCount: number;
    totalPorsi: number;
    sisaKapasitas: number;
    utilisasiPersen: number;
  }[];
}

const regionFigures = [
  'kapasitasHarian',
  'sekolahTotal',
  'sekolahTerlayani',
  'sekolahBelumTerlayani',
  'penerimaManfaat',
  'cakupanPersen',
] as const;
/**
 * Narrows a record to the shared figures, so the detail's extra balance doesn't make the strict
 * comparison fail.
 */
const figuresOf = (record: RegionRow) =>
  Object.fromEntries(regionFigures.map((key) => [key, record[key]]));

const sum = <T>(list: readonly T[], of: (item: T) => number) =>
  list.reduce((total, item) => total + of(item), 0);

// The whole group runs once per seed, each time against an app of its own.
describe.each(['default', 'large'] as const)('on the %s seed', (scale) => {
  const { call, as } = setupTestApp(scale);

  /** Every region through its row, its detail and decision support without parameters. */
  async function readAll() {
    const token = await as('gov');
    const get = async <T>(path: string) => {
      const res = await call(path, { token });
      expect(res.status, path).toBe(200);
      return res.json as T;
    };
    const rows = await get<RegionRow[]>('/api/wilayah');
    // Regions are read side by side, and `Promise.all` keeps them in the order of the rows.
    return Promise.all(
      rows.map(async (row) => {
        // Names contain spaces: 'Kota Surabaya' has to travel as 'Kota%20Surabaya'.
        const name = encodeURIComponent(row.kabupaten);
        return {
          row,
          detail: await get<RegionDetail>(`/api/wilayah/${name}`),
          allocation: await get<Allocation>(`/api/allocation?kabupaten=${name}`),
        };
      }),
    );
  }

  it('reports one capacity, use, schools served, coverage and balance per region', async () => {
    const regions = await readAll();
    expect(regions.length).toBeGreaterThanOrEqual(5);
    for (const { row, detail, allocation } of regions) {
      const t = detail.ringkasan;
      const where = row.kabupaten;
      expect(figuresOf(t), where).toEqual(figuresOf(row));
      // A plain difference with no floor at zero: capacity 3,000 and 3,200 recipients would have
      // to give -200.
      expect(t.sisaKapasitas, where).toBe(t.kapasitasHarian - t.penerimaManfaat);
      expect(allocation.ringkasan, where).toEqual(
        expect.objectContaining({
          sekolahTotal: row.sekolahTotal,
          sekolahTerlayani: row.sekolahTerlayani,
          sekolahTakTerlayani: row.sekolahBelumTerlayani,
          cakupanPersen: row.cakupanPersen,
        }),
      );
      // The units add up to their region, on both pages.
      expect(
        sum(detail.unit, (u) => u.sekolahDilayani),
        where,
      ).toBe(row.sekolahTerlayani);
      expect(
        sum(detail.unit, (u) => u.penerimaManfaat),
        where,
      ).toBe(row.penerimaManfaat);
      expect(
        sum(allocation.sppg, (u) => u.schoolCount),
        where,
      ).toBe(row.sekolahTerlayani);
      // The units in the allocation alone must make up the region's capacity, so one that is left
      // out of the plan adds nothing to it.
      expect(
        sum(allocation.sppg, (u) => u.kapasitasEfektif),
        where,
      ).toBe(row.kapasitasHarian);
    }
  });

  it('reports one schools, portions and utilisation per unit', async () => {
    for (const { detail, allocation } of await readAll()) {
      // The units that take part in the allocation; the last loop uses the ids to find the ones
      // that don't.
      const planned = new Set(allocation.sppg.map((u) => u.id));
      for (const unit of allocation.sppg) {
        // A planned unit missing from the detail gives undefined and fails here. Allocation may
        // report fractions where the detail has whole percents, so 86.6 has to appear there as 87.
        expect(
          detail.unit.find((u) => u.id === unit.id),
          unit.id,
        ).toMatchObject({
          kapasitasPorsiHarian: unit.kapasitasEfektif,
          sekolahDilayani: unit.schoolCount,
          penerimaManfaat: unit.totalPorsi,
          utilisasiPersen: Math.round(unit.utilisasiPersen),
        });
        expect(unit.sisaKapasitas).toBe(unit.kapasitasEfektif - unit.totalPorsi);
      }
      // Units that do not operate serve nobody.
      for (const unit of detail.unit.filter((u) => !planned.has(u.id))) {
        expect(unit, unit.id).toMatchObject({ sekolahDilayani: 0, penerimaManfaat: 0 });
      }
    }
  });

  // Ties the school list to the allocation: filtering by unit must return as many schools as the
  // plan assigns to it.
  it('lists a unit’s own schools as the ones its region gives it', async () => {
    const surabaya = (await readAll()).find((r) => r.row.kabupaten === 'Kota Surabaya')!;
    // The busiest units, the large seed's load-test kitchen among them.
    const busiest = [...surabaya.allocation.sppg]
      .sort((a, b) => b.schoolCount - a.schoolCount)
      .slice(0, 3);
    for (const unit of busiest) {
      // The high limit keeps the page size from cutting the list short, which would look like a
      // mismatch.
      const res = await call(`/api/schools?sppgUnitId=${unit.id}&limit=10000`);
      expect((res.json as unknown[]).length, unit.id).toBe(unit.schoolCount);
    }
  });

  // The counters are fetched without a token and must equal the totals over all rows, so a region
  // missing from either side shows up.
  it('sums the region pages into the public counters', async () => {
    const rows = (await readAll()).map((r) => r.row);
    const stats = (await call('/api/statistik-publik')).json;
    expect(stats).toMatchObject({
      kapasitasHarian: sum(rows, (r) => r.kapasitasHarian),
      sekolahTerlayani: sum(rows, (r) => r.sekolahTerlayani),
      penerimaManfaat: sum(rows, (r) => r.penerimaManfaat),
    });
  });
});
