/*
 * Pins down the map's rules: when failed tiles cover it, when the camera fits the markers, how big
 * a marker's box is and how longitudes wrap. Most checks call the functions on plain values;
 * `fitToPoints` runs against real Leaflet maps in containers of a pretended size, which are
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import L from 'leaflet';
import {
  fitsInitially,
  fitToPoints,
  initialTileState,
  markerBoxSize,
  refitsOnUpdate,
  showsTileFailure,
  tileReducer,
  wrapLongitude,
  type TileState,
} from './map-rules';

/**
 * Sends `times` failures through the reducer, each stamped with the state's current generation,
 * since one from another generation would not count.
 */
function fail(state: TileState, times: number): TileState {
  let s = state;
  for (let i = 0; i < times; i++) s = tileReducer(s, { type: 'failed', generation: s.generation });
  return s;
}

describe('tile failures', () => {
  it('covers the map from the fourth failure, not the third', () => {
    expect(showsTileFailure(fail(initialTileState, 3))).toBe(false);
    expect(showsTileFailure(fail(initialTileState, 4))).toBe(true);
    expect(showsTileFailure(fail(initialTileState, 9))).toBe(true);
  });

  it('a retry starts the count again under a new layer', () => {
    const retried = tileReducer(fail(initialTileState, 5), { type: 'retry' });
    expect(retried).toEqual({ errors: 0, generation: 1 });
    expect(showsTileFailure(fail(retried, 3))).toBe(false);
  });

  it('ignores failures reported by a layer a retry has replaced', () => {
    const retried = tileReducer(fail(initialTileState, 2), { type: 'retry' });
    // `toBe` compares identity: a stale failure must hand back the very same state object, not an
    // equal copy.
    expect(tileReducer(retried, { type: 'failed', generation: 0 })).toBe(retried);
  });
});

describe('when the camera fits', () => {
  it.each([
    [true, 0, false],
    [true, 1, false],
    [true, 2, true],
    [false, 5, false],
  ])('initially: fitToMarkers %s with %i markers → %s', (fit, count, expected) => {
    expect(fitsInitially(fit, count)).toBe(expected);
  });

  // A refit needs a changed count that is still at least two: 5 → 3 qualifies, 5 → 5 has not
  // changed, and 3 → 0 leaves nothing to fit.
  it.each([
    [5, 3, true],
    [5, 5, false],
    [5, 1, false],
    [0, 2, true],
    [3, 0, false],
  ])('on update: %i → %i markers refits: %s', (previous, count, expected) => {
    expect(refitsOnUpdate(true, previous, count)).toBe(expected);
    expect(refitsOnUpdate(false, previous, count)).toBe(false);
  });
});

it('a marker of radius 7 takes a 20 × 20 box', () => {
  expect(markerBoxSize(7)).toBe(20);
});

describe('fitToPoints', () => {
  const containers: HTMLElement[] = [];
  // `splice(0)` empties the list as it returns the containers, so none is carried over to the next
  // test.
  afterEach(() => containers.splice(0).forEach((c) => c.remove()));

  function mapOfSize(width: number, height: number): L.Map {
    const div = document.createElement('div');
    // The test DOM does no layout and reports 0 for these; Leaflet takes the map's size from them,
    // so own properties stand in front of the inherited getters.
    Object.defineProperty(div, 'clientWidth', { value: width });
    Object.defineProperty(div, 'clientHeight', { value: height });
    document.body.append(div);
    containers.push(div);
    // `zoomSnap: 0` allows fractional zooms, so a fit is not rounded to a whole level. Zoom 5 is
    // the start that the untouched-camera cases compare with.
    return L.map(div, { zoomSnap: 0, minZoom: 0, maxZoom: 19 }).setView([-7.25, 112.75], 5);
  }

  it('never zooms closer than 14, even for markers 10 metres apart', () => {
    const map = mapOfSize(375, 280);
    const a = { lat: -7.25, lng: 112.75 };
    // 0.00009° of latitude is about 10 metres, which would fit at a far closer zoom than 14, so
    // the cap decides.
    const b = { lat: -7.25009, lng: 112.75 };
    expect(fitToPoints(map, [a, b])).toBe(true);
    expect(map.getZoom()).toBe(14);
    expect(map.getCenter().lat).toBeCloseTo(-7.250045, 5);
  });

  it('shows every marker inside a 32 px margin', () => {
    const map = mapOfSize(375, 280);
    const points = [
      { lat: -7.2, lng: 112.6 },
      { lat: -7.4, lng: 112.9 },
      { lat: -7.3, lng: 112.7 },
    ];
    fitToPoints(map, points);
    // At zoom 14 these 0.3° of longitude span about 3,495 px, against 311 px between the margins,
    // so here the margin decides and not the cap.
    expect(map.getZoom()).toBeLessThan(14);
    const xs = points.map((p) => map.latLngToContainerPoint(p));
    for (const p of xs) {
      // Leaflet rounds projected points to whole pixels, hence the half pixel of tolerance.
      expect(p.x).toBeGreaterThanOrEqual(32 - 0.5);
      expect(p.x).toBeLessThanOrEqual(375 - 32 + 0.5);
      expect(p.y).toBeGreaterThanOrEqual(32 - 0.5);
      expect(p.y).toBeLessThanOrEqual(280 - 32 + 0.5);
    }
  });

  it.each([
    ['one marker', 375, 280, [{ lat: -7.2, lng: 112.6 }]],
    ['no markers', 375, 280, []],
    [
      'a point that is not a number',
      375,
      280,
      [
        { lat: -7.2, lng: 112.6 },
        { lat: Number.NaN, lng: 112.9 },
      ],
    ],
    [
      'a map not laid out yet',
      0,
      0,
      [
        { lat: -7.2, lng: 112.6 },
        { lat: -7.4, lng: 112.9 },
      ],
    ],
  ])('leaves the camera alone for %s', (_name, width, height, points) => {
    const map = mapOfSize(width, height);
    expect(fitToPoints(map, points)).toBe(false);
    expect(map.getZoom()).toBe(5);
    expect(map.getCenter().lat).toBeCloseTo(-7.25);
  });
});

describe('wrapLongitude', () => {
  // Both ends of the range stay as they are, but a value from outside that meets the seam lands on
  // -180: 540 - 720 = -180. Otherwise whole turns are taken off or added, as in 472.75 - 360 =
  // 112.75.
  it.each([
    [112.75, 112.75],
    [180, 180],
    [-180, -180],
    [472.75, 112.75],
    [-247.25, 112.75],
    [181, -179],
    [-181, 179],
    [540, -180],
    [720 + 106.8, 106.8],
  ])('%d° → %d°', (lng, wrapped) => {
    expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 9);
  });
});
