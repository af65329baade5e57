/*
 * Draws the monitoring map with Leaflet: tiles, a heat overlay fed by the points, and tappable red
 * dots for the ranked units. React renders the container and its layers, while the dots are built
 * by hand in an effect that replaces the whole group when the marker list changes. A tap travels
 * from the dot through its marker data to the caller's `onOpen` with the unit's id.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { MapConfig } from '../../app/map-config';
import { AppColors } from '../../app/theme';
import type { HeatPoint } from '../../models/monitoring';
import {
  appTileOptions,
  dotOptions,
  MapCanvas,
  MapMarkerData,
  mapFrameSx,
} from '../../widgets/map-view';
import { HeatmapOverlay } from './heatmap-overlay';
import type { PlacedRisk } from './risk-ranking';

export interface MonitoringMapProps {
  /** Not empty: the first one is the starting centre. */
  readonly points: readonly HeatPoint[];
  readonly markers: readonly PlacedRisk[];
  readonly onOpen: (id: string) => void;
}

// A dot of radius 7 fills a 20 × 20 square with its white border.
const markerRadius = 7;

/** The riskiest units as red dots on one canvas, above the heat. */
function RiskMarkers({ markers, onOpen }: Omit<MonitoringMapProps, 'points'>) {
  const map = useMap();
  // Created once and kept, so rebuilt dots reuse the same canvas.
  const [renderer] = useState(() => new MapCanvas({ padding: 0.5 }));
  const onOpenRef = useRef(onOpen);
  // Runs after every render, so a tap reaches the newest callback without `onOpen` being a reason
  // to rebuild the dots.
  useEffect(() => {
    onOpenRef.current = onOpen;
  });
  useEffect(() => {
    const group = L.layerGroup(
      markers.map((unit) => {
        const data = new MapMarkerData({
          point: { lat: unit.lat, lng: unit.lng },
          color: AppColors.red,
          radius: markerRadius,
          onTap: () => onOpenRef.current(unit.id),
        });
        const dot = L.circleMarker([unit.lat, unit.lng], dotOptions(data, renderer));
        dot.on('click', () => data.onTap?.());
        return dot;
      }),
    );
    group.addTo(map);
    // Without this removal, each new marker list would add its dots on top of the old ones.
    return () => {
      group.remove();
    };
  }, [map, markers, renderer]);
  return null;
}

/** The complaint map: tiles, the heat layer and the high-risk units. */
export function MonitoringMap({ points, markers, onOpen }: MonitoringMapProps) {
  // Fixed at the first render, so later point lists do not change the centre passed to the map.
  const [first] = useState(() => points[0]);
  return (
    <Box sx={mapFrameSx(280)}>
      <MapContainer
        center={[first?.lat ?? 0, first?.lng ?? 0]}
        zoom={11}
        zoomSnap={0}
        minZoom={0}
        maxZoom={MapConfig.maxZoom}
        zoomControl={false}
        style={{ height: '100%', width: '100%', background: '#e0e0e0' }}
      >
        <TileLayer {...appTileOptions()} />
        <HeatmapOverlay points={points} />
        <RiskMarkers markers={markers} onOpen={onOpen} />
      </MapContainer>
    </Box>
  );
}
