/**
 * Distance arithmetic on coordinates and a grid index for radius searches. Items are filed under
 * the square cell that holds their point, and the public searches share one private scan that
 * visits the cells around the centre and reports items with their true distance. The searches
 * differ only in what they do with those visits: sort, collect, keep the best few or keep one.
 */
const EARTH_RADIUS_KM = 6371;
const KM_PER_DEGREE = 111.32;

export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const toRad = Math.PI / 180;
  const dLat = (bLat - aLat) * toRad;
  const dLng = (bLng - aLng) * toRad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(aLat * toRad) * Math.cos(bLat * toRad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1, where asin would return NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `eastKm` east and `northKm` north of the given one. */
export function offsetKm(lat: number, lng: number, eastKm: number, northKm: number): LatLng {
  const dLat = northKm / KM_PER_DEGREE;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees one kilometre
  // east takes twice as many degrees as at the equator.
  const dLng = eastKm / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
  return { lat: lat + dLat, lng: lng + dLng };
}

export function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Buckets points in square cells so that "what lies near here" does not scan everything. */
export class GridIndex<T> {
  private readonly cells = new Map<string, { item: T; lat: number; lng: number }[]>();
  private readonly cellDeg: number;

  constructor(cellKm: number) {
    this.cellDeg = cellKm / KM_PER_DEGREE;
  }

  add(item: T, lat: number, lng: number): void {
    // Floor instead of truncation keeps cells the same width on both sides of zero: -0.3 falls in
    // cell -1, not 0.
    const key = this.key(Math.floor(lat / this.cellDeg), Math.floor(lng / this.cellDeg));
    let cell = this.cells.get(key);
    if (!cell) this.cells.set(key, (cell = []));
    cell.push({ item, lat, lng });
  }

  /** Every item within `radiusKm`, with its distance, nearest first. */
  near(lat: number, lng: number, radiusKm: number): { item: T; km: number }[] {
    const found: { item: T; km: number }[] = [];
    this.scan(lat, lng, radiusKm, (item, km) => found.push({ item, km }));
    return found.sort((a, b) => a.km - b.km);
  }

  /** Every item within `radiusKm`, in no particular order. */
  within(lat: number, lng: number, radiusKm: number): T[] {
    const found: T[] = [];
    this.scan(lat, lng, radiusKm, (item) => found.push(item));
    return found;
  }

  /** Up to `k` nearest items within `radiusKm`, nearest first. */
  nearestK(lat: number, lng: number, radiusKm: number, k: number): { item: T; km: number }[] {
    const best: { item: T; km: number }[] = [];
    this.scan(lat, lng, radiusKm, (item, km) => {
      // Once the list is full, an item no closer than the last is skipped, so ties keep the
      // earlier one. This needs `k` to be at least 1.
      if (best.length === k && km >= best[k - 1]!.km) return;
      // A full list gives up its last slot. With k = 3 and distances 1, 4, 6, a new 3 shifts the 4
      // over the 6 and leaves 1, 3, 4.
      let i = best.length === k ? k - 1 : best.length;
      while (i > 0 && best[i - 1]!.km > km) {
        best[i] = best[i - 1]!;
        i--;
      }
      best[i] = { item, km };
    });
    return best;
  }

  /** The nearest item within `radiusKm` that passes the test, or null. */
  nearest(
    lat: number,
    lng: number,
    radiusKm: number,
    accept: (item: T, km: number) => boolean = () => true,
  ): { item: T; km: number } | null {
    let best: { item: T; km: number } | null = null;
    this.scan(lat, lng, radiusKm, (item, km) => {
      // `accept` runs only for items closer than the best so far, so it must not count on seeing
      // each one.
      if ((best === null || km < best.km) && accept(item, km)) best = { item, km };
    });
    return best;
  }

  private scan(lat: number, lng: number, radiusKm: number, visit: (item: T, km: number) => void) {
    // A radius of 5 km with 2 km cells spans 2.5 cells, rounded up to 3 in each direction.
    const spanLat = Math.ceil(radiusKm / KM_PER_DEGREE / this.cellDeg);
    const lngScale = Math.max(0.2, Math.cos((lat * Math.PI) / 180));
    const spanLng = Math.ceil(radiusKm / (KM_PER_DEGREE * lngScale) / this.cellDeg);
    const row = Math.floor(lat / this.cellDeg);
    const col = Math.floor(lng / this.cellDeg);
    // A flat-earth check first: exact enough at city scale to skip most trigonometry.
    const kmLng = KM_PER_DEGREE * lngScale;
    // The extra one percent keeps items near the rim, which the flat estimate may place slightly
    // too far; the exact distance decides afterwards.
    const reach = (radiusKm * 1.01) ** 2;
    for (let r = row - spanLat; r <= row + spanLat; r++) {
      for (let c = col - spanLng; c <= col + spanLng; c++) {
        const cell = this.cells.get(this.key(r, c));
        if (!cell) continue;
        for (const entry of cell) {
          const dy = (entry.lat - lat) * KM_PER_DEGREE;
          const dx = (entry.lng - lng) * kmLng;
          if (dx * dx + dy * dy > reach) continue;
          const km = distanceKm(lat, lng, entry.lat, entry.lng);
          if (km <= radiusKm) visit(entry.item, km);
        }
      }
    }
  }

  private key(row: number, col: number): string {
    return `${row}:${col}`;
  }
}
