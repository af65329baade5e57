import { appEnv } from './env';
import { defaultTileUrl } from './map-defaults';

export { defaultTileUrl };

export const MapConfig = {
  /** The raster tile URL template ({z}/{x}/{y}); MAP_TILE_URL in .env, read anew on every call. */
  get tileUrl(): string {
    const value = appEnv['MAP_TILE_URL']?.trim() ?? '';
    return value === '' ? defaultTileUrl : value;
  },

  /** The OpenStreetMap tile policy asks every map to credit the data visibly, with this link. */
  attribution:
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',

  /** Highest zoom the standard tile servers deliver. */
  maxZoom: 19,
} as const;
