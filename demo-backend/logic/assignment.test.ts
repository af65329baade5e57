// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SeedSchool, Unit } from '../model';
import { assignSchools, coverage, registeredRules, type Located } from './assignment';
import { offsetKm } from './geo';

/**
 * Origin for the unit and all schools, so a school's `eastKm` is also its distance from the
 * kitchen.
 */
const kitchen = { lat: -10.17, lng: 123.6 };

/**
 * The 6 km radius decides which schools are in reach; the cast covers the `Unit` fields left out
 * here.
 */
function unit(kapasitasPorsiHarian: number): Located {
  return {
    id: 'sppg-uji-001',
    name: 'SPPG Uji',
    kabupaten: 'Kabupaten Kupang',
    status: 'aktif',
    kapasitasPorsiHarian,
    radiusLayananKm: 6,
    ...kitchen,
  } as Unit as Located;
}

/**
 * A pinned school carries the id that `unit` gives its kitchen, otherwise the registration would
 * find no unit.
 */
function school(id: string, siswaPeserta: number, eastKm: number, pinned = false): SeedSchool {
  return {
    id,
    npsn: id,
    name: id,
    jenjang: 'SD',
    kabupaten: 'Kabupaten Kupang',
    kecamatan: 'Kupang Tengah',
    siswaPeserta,
    ...offsetKm(kitchen.lat, kitchen.lng, eastKm, 0),
    alamatSingkat: '',
    pinnedUnitId: pinned ? 'sppg-uji-001' : null,
  };
}

describe('a region’s capacity balance', () => {
  // Columns after the title: capacity, schools, portions left, schools served. The first row
  // leaves 8500 - 8486 = 14; the last serves 300 pupils from 100 portions and ends at -200.
  it.each([
    ['capacity to spare after every school it reaches', 8500, [school('a', 8486, 2)], 14, 1],
    ['schools beyond the radius use none of it', 3000, [school('a', 500, 9)], 3000, 0],
    ['a school too large for what is left stays unserved', 1000, [school('a', 1200, 1)], 1000, 0],
    ['registered schools may overload it: "Kurang"', 100, [school('a', 300, 1, true)], -200, 1],
  ])('%s', (_what, capacity, schools, sisa, served) => {
    const figures = coverage(assignSchools([unit(capacity)], schools, registeredRules));
    expect(figures).toMatchObject({ sisaKapasitas: sisa, sekolahTerlayani: served });
    expect(figures.sisaKapasitas).toBe(figures.kapasitasHarian - figures.penerimaManfaat);
  });

  it('re-plans registered schools in a scenario, within its capacity', () => {
    // Any limit that is not null makes this a scenario, so the pin is ignored. Without `seragam`
    // the cap is min(100, 200) = 100, too little for 300 pupils.
    const rules = { ...registeredRules, kapasitasMax: 200 };
    const figures = coverage(assignSchools([unit(100)], [school('a', 300, 1, true)], rules));
    expect(figures).toMatchObject({
      kapasitasHarian: 100,
      sekolahTerlayani: 0,
      sisaKapasitas: 100,
    });
  });
});
