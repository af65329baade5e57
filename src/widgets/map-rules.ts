import L from 'leaflet';
import type { LatLngLiteral, Map as LeafletMap } from 'leaflet';

/** Inner margin around the markers when the camera is fitted to them. */
export const fitPadding = 32;
/** The fit never zooms closer than this, so two nearby markers keep their surroundings. */
export const fitMaxZoom = 14;

/** The tile layer's failures since the last retry, and the layer's identity. */
export interface TileState {
  readonly errors: number;
  readonly generation: number;
}

export type TileAction =
  { readonly type: 'failed'; readonly generation: number } | { readonly type: 'retry' };

export const initialTileState: TileState = { errors: 0, generation: 0 };

export function tileReducer(state: TileState, action: TileAction): TileState {
  switch (action.type) {
    case 'failed':
      // A layer that a retry already replaced may still report; its failures are stale.
      if (action.generation !== state.generation) return state;
      return { ...state, errors: state.errors + 1 };
    case 'retry':
      return { errors: 0, generation: state.generation + 1 };
  }
}

/** A few failed tiles are normal at the edges; from the fourth the map is taken as broken. */
export function showsTileFailure(state: TileState): boolean {
  return state.errors > 3;
}

/**
 * A longitude brought into −180…180: a tap on a copy of the world beside the first one gives
 * degrees beyond it, which name the same meridian.
 */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** Whether the map fits its camera when it first becomes ready. */
export function fitsInitially(fitToMarkers: boolean, count: number): boolean {
  return fitToMarkers && count > 1;
}

/** Whether new markers refit the camera: only a changed count, so a user's panning is kept. */
export function refitsOnUpdate(
  fitToMarkers: boolean,
  previousCount: number,
  count: number,
): boolean {
  return fitToMarkers && count > 1 && count !== previousCount;
}

/** Side of the square a marker of this radius takes up, in logical pixels. */
export function markerBoxSize(radius: number): number {
  return 2 * radius + 6;
}

/**
 * Moves the camera at once so every point shows inside the margin. Returns whether it moved;
 * a map that is not laid out yet, or anything else that fails, leaves the camera alone.
 */
export function fitToPoints(map: LeafletMap, points: readonly LatLngLiteral[]): boolean {
  if (points.length <= 1) return false;
  try {
    const size = map.getSize();
    if (size.x <= 2 * fitPadding || size.y <= 2 * fitPadding) return false;
    // The corners in one pass: a LatLng per point costs more than the fit for thousands.
    let south = Infinity;
    let west = Infinity;
    let north = -Infinity;
    let east = -Infinity;
    for (const { lat, lng } of points) {
      if (Number.isNaN(lat) || Number.isNaN(lng)) return false;
      if (lat < south) south = lat;
      if (lat > north) north = lat;
      if (lng < west) west = lng;
      if (lng > east) east = lng;
    }
    const bounds = L.latLngBounds([south, west], [north, east]);
    const zoom = map.getBoundsZoom(bounds, false, L.point(2 * fitPadding, 2 * fitPadding));
    if (!Number.isFinite(zoom)) return false;
    map.fitBounds(bounds, {
      padding: [fitPadding, fitPadding],
      maxZoom: fitMaxZoom,
      animate: false,
    });
    return true;
  } catch {
    return false;
  }
}
