/*
 * Serves, from memory, the plain pages the app's figures are compared with, along with Leaflet's
 * own files and a one-pixel map tile. The map pages take the API address and their other inputs
 * from the query string, fetch the data themselves and draw it with Leaflet directly. They write
 * to window.__bench without creating it, so the probe script must have run in the page first;
 * opened outside the bench, they throw at that point.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { ExtraFile } from './static-server';

/**
 * Resolving the package gives the path of Leaflet's main file. Its folder must also hold
 * leaflet.js and leaflet.css, which are read from it below.
 */
const leafletDir = dirname(createRequire(import.meta.url).resolve('leaflet'));

// A 1 × 1 light grey PNG for every map tile: the figures are about drawing, not tiles.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/58BAAT/Af9jgNErAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The shared shell gives html and body the full height, which the splash page's own `height:100%`
 * needs in order to fill the screen.
 */
const html = (body: string, head = '') => ({
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="id"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />${head}
<style>html,body{margin:0;height:100%}</style></head><body>${body}</body></html>`,
});

// The same map the unit page shows (280 px high, zoom 13 on the unit), drawn the plain way.
function leafletPage(dots: 'canvas' | 'dom'): ExtraFile {
  // This is source text, spliced into the page's script below: `s`, `renderer` and `icon` are
  // names in the browser, not here. With 'canvas' the markers share one renderer and so one
  // canvas; with 'dom' each school gets an element of its own, made from the icon's HTML.
  const marker =
    dots === 'canvas'
      ? `L.circleMarker([s.lat, s.lng], { renderer, radius: 5, color: '#fff', weight: 1.5,
           fillColor: '#90a7af', fillOpacity: 1 })`
      : `L.marker([s.lat, s.lng], { icon })`;
  // The `+` turns the query's text into numbers, and a missing lat or lng becomes 0. The answer
  // may be a bare array or an object with the list under `data`. The markers are gathered in a
  // group first, then added to the map in one go. `drawn` is noted in a timeout set from inside an
  // animation frame, so that the frame's own work comes before the timestamp.
  return html(
    `<div id="map" style="height:280px"></div>
<script src="/__bench/leaflet.js"></script>
<script>
  const q = new URLSearchParams(location.search);
  const map = L.map('map', { zoomControl: false }).setView([+q.get('lat'), +q.get('lng')], 13);
  L.tileLayer('/__bench/tile/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(map);
  const renderer = L.canvas({ padding: 0.5 });
  const icon = L.divIcon({ className: '', iconSize: [14, 14],
    html: '<div style="width:10px;height:10px;border-radius:50%;background:#90a7af;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.26)"></div>' });
  fetch(q.get('api') + '/api/schools?sppgUnitId=' + encodeURIComponent(q.get('unit')) + '&limit=6000')
    .then((r) => r.json())
    .then((body) => {
      const list = Array.isArray(body) ? body : body.data;
      const group = L.layerGroup();
      for (const s of list) if (s.lat != null && s.lng != null) group.addLayer(${marker});
      group.addTo(map);
      requestAnimationFrame(() => setTimeout(() => { window.__bench.drawn = performance.now(); }, 0));
    });
</script>`,
    '<link rel="stylesheet" href="/__bench/leaflet.css" />',
  );
}

// The planning screen's units as canvas circle markers on a bare 280 px map fitted to them.
const allocationPage = (): ExtraFile =>
  html(
    `<div id="map" style="height:280px"></div>
<script src="/__bench/leaflet.js"></script>
<script>
  const q = new URLSearchParams(location.search);
  const map = L.map('map', { zoomControl: false });
  L.tileLayer('/__bench/tile/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(map);
  const renderer = L.canvas({ padding: 0.5 });
  fetch(q.get('api') + '/api/allocation?' + q.get('query'),
    { headers: { authorization: 'Bearer ' + q.get('token') } })
    .then((r) => r.json())
    .then((body) => {
      const list = (body.sppg ?? body.data?.sppg ?? []).filter((s) => s.lat != null && s.lng != null);
      const group = L.featureGroup();
      for (const s of list) {
        group.addLayer(L.circleMarker([s.lat, s.lng], { renderer, radius: 5, color: '#fff',
          weight: 1.5, fillColor: '#90a7af', fillOpacity: 1 }));
      }
      map.fitBounds(group.getBounds());
      group.addTo(map);
      window.__bench.units = list.length;
    });
</script>`,
    '<link rel="stylesheet" href="/__bench/leaflet.css" />',
  );

/**
 * Each value is a function, so a page is built, or a Leaflet file read from disk, only when its
 * path is asked for. The keys are bare pathnames, without a query string.
 */
const pages: Record<string, () => ExtraFile> = {
  // The splash's colours and title as plain HTML: the floor for a first paint.
  '/__bench/static.html': () =>
    html(
      `<main style="height:100%;display:flex;align-items:center;justify-content:center;background:#0b4a40">
<div style="color:#fff;font:900 25px sans-serif">KOLVI-SPPG</div></main>`,
    ),
  '/__bench/input.html': () =>
    html('<input aria-label="Cari" style="margin:16px;width:300px;font-size:16px" />'),
  '/__bench/leaflet-canvas.html': () => leafletPage('canvas'),
  '/__bench/leaflet-dom.html': () => leafletPage('dom'),
  '/__bench/leaflet-canvas-allocation.html': allocationPage,
  '/__bench/leaflet.js': () => ({
    type: 'text/javascript; charset=utf-8',
    body: readFileSync(join(leafletDir, 'leaflet.js')),
  }),
  '/__bench/leaflet.css': () => ({
    type: 'text/css; charset=utf-8',
    body: readFileSync(join(leafletDir, 'leaflet.css')),
  }),
};

/** The bench's own pages: the same-run baselines and the map tiles of every page. */
export function benchFile(pathname: string): ExtraFile | null {
  // Tiles are matched by prefix, as zoom and coordinates vary: /__bench/tile/13/1/2.png and any
  // other tile path get the same image.
  if (pathname.startsWith('/__bench/tile/')) return { type: 'image/png', body: tile };
  return pages[pathname]?.() ?? null;
}
