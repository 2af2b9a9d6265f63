// A map on maplibre-gl drawing one point offline: a background-only style, its worker from the
// site root (the bench copies it into the floor app's public/).
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import React, { useEffect, useRef } from 'react';

maplibregl.setWorkerUrl('/maplibre-gl-worker.js');

const BERLIN: [number, number] = [13.405, 52.52];

export function MapScreen() {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return;
    const map = new maplibregl.Map({
      container: container.current,
      center: BERLIN,
      zoom: 11,
      attributionControl: false,
      style: {
        version: 8,
        sources: {
          cars: {
            type: 'geojson',
            data: { type: 'Point', coordinates: BERLIN },
          },
        },
        layers: [
          { id: 'background', type: 'background', paint: { 'background-color': '#e8eef3' } },
          {
            id: 'cars',
            type: 'circle',
            source: 'cars',
            paint: { 'circle-radius': 8, 'circle-color': '#1e6bd6' },
          },
        ],
      },
    });
    map.on('load', () => container.current?.setAttribute('data-map-loaded', 'true'));
    return () => map.remove();
  }, []);
  return <div ref={container} data-testid="floor-map" style={{ flex: 1, width: '100%', height: '100%' }} />;
}
