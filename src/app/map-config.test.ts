/*
 * Checks that a blank or absent `MAP_TILE_URL` falls back to the default tiles and that a set one
 * is trimmed. The cases change the shared `appEnv`, so the original value is restored after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appEnv } from './env';
import { defaultTileUrl, MapConfig } from './map-config';

const original = appEnv['MAP_TILE_URL'];
afterEach(() => {
  appEnv['MAP_TILE_URL'] = original;
});

describe('MapConfig.tileUrl', () => {
  it.each([undefined, '', '   '])('%j falls back to the public OpenStreetMap tiles', (value) => {
    appEnv['MAP_TILE_URL'] = value;
    // The literal pins the address itself; comparing with `defaultTileUrl` alone would pass
    // whatever it held.
    expect(MapConfig.tileUrl).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(MapConfig.tileUrl).toBe(defaultTileUrl);
  });

  it('takes the template from .env, trimmed', () => {
    appEnv['MAP_TILE_URL'] = ' https://tiles.example/{z}/{x}/{y}.png ';
    expect(MapConfig.tileUrl).toBe('https://tiles.example/{z}/{x}/{y}.png');
  });
});
