/*
 * Writes about a month of daily menus for the operated kitchens and for up to three other active
 * ones in Kota Surabaya. Each unit walks from 30 days back to today, skips some days and turns a
 * dish template into a menu with varied nutrition figures. It relies on operatorOfUnit being
 * filled first.
 */
import { round } from '../logic/geo';
import { DAY_MS, HOUR_MS, wibParts, dateKeyWib } from '../logic/time';
import { Random } from './random';
import { dishes, menuNotes } from './texts';
import { pad, SEED } from './seed-kit';
import type { SeedBuilder } from './builder';

export function addMenus(b: SeedBuilder): void {
  const random = Random.derive(SEED, 'menus');
  const operated = new Set(b.operatorOfUnit.keys());
  const units = [
    ...b.plans.filter((p) => operated.has(p.unit.id)),
    ...b.plans
      .filter((p) => !operated.has(p.unit.id) && p.unit.status === 'aktif')
      .filter((p) => p.unit.kabupaten === 'Kota Surabaya')
      .slice(0, 3),
  ].map((p) => p.unit);
  let counter = 0;
  units.forEach((unit, unitIndex) => {
    const offset = random.int(0, dishes.length - 1);
    const diligent = operated.has(unit.id);
    for (let back = 30; back >= 0; back--) {
      const day = b.base - back * DAY_MS;
      if (wibParts(day).weekday === 0) continue;
      if (random.chance(diligent ? 0.04 : 0.12)) continue;
      // Four times in five the dish follows a rotation that moves one place per calendar day,
      // shifted per unit; otherwise it is a random dish.
      const dishIndex = random.chance(0.8)
        ? (offset + back + unitIndex) % dishes.length
        : random.int(0, dishes.length - 1);
      const dish = dishes[dishIndex]!;
      counter++;
      // The arrays are copied so that changing a menu leaves the shared dish template alone. The
      // picture number is the dish index plus one, as in drawImages, and today's createdAt is held
      // at base because 05:00 would lie after it.
      b.menus.push({
        id: `menu-${pad(counter, 5)}`,
        sppgUnitId: unit.id,
        tanggal: dateKeyWib(day),
        judul: dish.judul,
        komponen: [...dish.komponen],
        porsiGram: random.chance(0.03) ? 0 : random.int(300, 420) + (random.chance(0.3) ? 0.5 : 0),
        energiKkal: dish.energi + random.int(-40, 40),
        proteinG: round(random.float(14, 30), 1),
        lemakG: round(random.float(12, 24), 1),
        karbohidratG: round(random.float(75, 110), 1),
        imageUrl: `/uploads/seed-menu-${pad(dishIndex + 1, 2)}.png`,
        catatan: random.chance(0.25) ? random.pick(menuNotes) : null,
        alergen: [...dish.alergen],
        createdAt: Math.min(day + 5 * HOUR_MS, b.base),
      });
    }
  });
}
