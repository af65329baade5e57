/*
 * Mounts the overlay in a real react-leaflet map under jsdom and counts how often its canvas is
 * cleared. The painter clears once per run, so the count tells how many repaints each rerender or
 * camera move caused.
 */
import { render } from '@testing-library/react';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HeatPoint } from '../../models/monitoring';
import { HeatmapOverlay } from './heatmap-overlay';

const paints = { count: 0 };

// jsdom lays nothing out and has no canvas: give the map a size and count the clears.
beforeEach(() => {
  paints.count = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(280);
  // Any property read yields a callable, so the drawing code runs without a real canvas; only
  // clearRect counts, and the gradient needs a usable addColorStop.
  const ctx = new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'clearRect'
          ? () => paints.count++
          : name === 'createRadialGradient'
            ? () => ({ addColorStop: () => {} })
            : () => undefined,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => vi.restoreAllMocks());

function GrabMap({ onMap }: { onMap: (map: LeafletMap) => void }) {
  const map = useMap();
  useEffect(() => {
    onMap(map);
  }, [map, onMap]);
  return null;
}

/**
 * Declared outside the test so that a rerender can pass the very same array, which is what the
 * repaint check compares.
 */
const points = [new HeatPoint({ lat: -7.25, lng: 112.75, label: 'negatif', weight: 1 })];

it('paints again only for a new points list or a moved camera', () => {
  let map: LeafletMap | null = null;
  const onMap = (m: LeafletMap) => {
    map = m;
  };
  const view = (list: readonly HeatPoint[]) => (
    <MapContainer center={[-7.25, 112.75]} zoom={11} style={{ height: 280 }}>
      <HeatmapOverlay points={list} />
      <GrabMap onMap={onMap} />
    </MapContainer>
  );
  const { container, rerender } = render(view(points));
  expect(container.querySelector('canvas.heat-layer')).not.toBeNull();
  const afterFirst = paints.count;
  expect(afterFirst).toBeGreaterThan(0);

  rerender(view(points));
  expect(paints.count).toBe(afterFirst);

  // The copy holds equal points but is a new array, and that alone causes one more paint.
  rerender(view([...points]));
  expect(paints.count).toBe(afterFirst + 1);

  // Without animation the move finishes inside this call, so the count can be checked right after
  // it.
  map!.setView([-7.3, 112.8], 11, { animate: false });
  expect(paints.count).toBe(afterFirst + 2);
});
