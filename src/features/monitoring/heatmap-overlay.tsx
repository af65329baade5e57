/*
 * Connects the heat painter to Leaflet and React. The component keeps one layer for its lifetime,
 * adds it to the map in an effect and hands it each new points list. Both Leaflet's view updates
 * and new points end in the same paint step, which compares the list and camera with those last
 * painted and returns early if nothing differs. Otherwise it places and sizes the canvas, then
 * draws with a projection relative to the canvas corner.
 */
import L from 'leaflet';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { HeatPoint } from '../../models/monitoring';
import {
  heatPixelRatio,
  paintHeatmap,
  shouldRepaint,
  type HeatCamera,
  type HeatProjection,
} from './heatmap-painter';

const heatPane = 'kolviHeat';

interface RendererInternals {
  _map: LeafletMap | undefined;
  _container: HTMLCanvasElement | undefined;
  _bounds: L.Bounds;
}

/**
 * Typed by hand so that the override below can call Leaflet's own _update with this layer as its
 * receiver.
 */
const baseRenderer = L.Renderer.prototype as unknown as { _update(): void };

/**
 * The heat layer as a Leaflet renderer: Leaflet moves it with the map while dragging and
 * scales it during a zoom; it paints again once the camera has settled on a new view.
 */
export class HeatLayer extends L.Renderer {
  private points: readonly HeatPoint[];
  private painted: { points: readonly HeatPoint[]; camera: HeatCamera } | null = null;

  constructor(points: readonly HeatPoint[]) {
    super({ padding: 0, pane: heatPane });
    this.points = points;
  }

  private get internals(): RendererInternals {
    return this as unknown as RendererInternals;
  }

  /**
   * Before the layer is on a map this only stores the list, because paint returns early; adding
   * the layer then paints it.
   */
  setPoints(points: readonly HeatPoint[]): void {
    this.points = points;
    this.paint();
  }

  _initContainer(): void {
    const canvas = document.createElement('canvas');
    canvas.className = 'heat-layer';
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.pointerEvents = 'none';
    this.internals._container = canvas;
  }

  _destroyContainer(): void {
    this.internals._container?.remove();
    this.internals._container = undefined;
    // A re-added layer gets a new, blank canvas, so the remembered view must go or the same list
    // and camera would be skipped.
    this.painted = null;
  }

  _update(): void {
    const map = this.internals._map;
    if (!map) return;
    // Must run before paint: it refreshes _bounds, from which the canvas position and the
    // projection are taken.
    baseRenderer._update.call(this);
    this.paint();
  }

  private paint(): void {
    const { _map: map, _container: canvas, _bounds: bounds } = this.internals;
    if (!map || !canvas || !bounds?.min) return;
    const size = map.getSize();
    const center = map.getCenter();
    const zoom = map.getZoom();
    const camera: HeatCamera = {
      lat: center.lat,
      lng: center.lng,
      zoom,
      width: size.x,
      height: size.y,
    };
    const next = { points: this.points, camera };
    if (!shouldRepaint(this.painted, next)) return;
    this.painted = next;

    const min = bounds.min;
    L.DomUtil.setPosition(canvas, min);
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    // Setting the size clears the canvas, so only a real change does it.
    const width = Math.max(1, Math.ceil(size.x * heatPixelRatio));
    // At a ratio of 0.5, a 343 × 280 map gets a 172 × 140 canvas, stretched by the CSS size above.
    // The minimum of 1 keeps a map without area from giving a canvas without pixels.
    const height = Math.max(1, Math.ceil(size.y * heatPixelRatio));
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;

    // map.project gives absolute pixels at this zoom. Subtracting the pixel origin gives layer
    // coordinates, and subtracting the bounds' corner gives offsets from the canvas's top-left.
    const shift = map.getPixelOrigin().add(min);
    const project: HeatProjection = (lat, lng) => {
      const p = map.project([lat, lng], zoom);
      return { x: p.x - shift.x, y: p.y - shift.y };
    };
    paintHeatmap(ctx, this.points, project, { width: size.x, height: size.y }, heatPixelRatio);
  }
}

function ensureHeatPane(map: LeafletMap): void {
  if (map.getPane(heatPane)) return;
  const pane = map.createPane(heatPane);
  // Over the tiles (200), under the markers' canvas (overlay pane, 400); taps go through.
  pane.style.zIndex = '350';
  pane.style.pointerEvents = 'none';
}

/** The complaints as soft coloured discs, inside a react-leaflet map. */
export function HeatmapOverlay({ points }: { points: readonly HeatPoint[] }) {
  const map = useMap();
  const [layer] = useState(() => new HeatLayer(points));
  useEffect(() => {
    // The pane has to exist before the layer is added, since Leaflet looks it up by name to attach
    // the canvas.
    ensureHeatPane(map);
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, layer]);
  // Runs after the effect that adds the layer. On mount the list and camera are those just
  // painted, so this call draws nothing more.
  useEffect(() => layer.setPoints(points), [layer, points]);
  return null;
}
