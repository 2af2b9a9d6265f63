// The chosen destination's zone, filled in the zone colour.
import React, { useMemo } from 'react';

import type { Destination } from '@/api/records';
import { devLog } from '@/lib/devLog';
import type { MapFeatureCollection } from '@/platform/MapAdapter';
import { normalizeBounds } from '@/services/utils/normalizeBounds';
import { designColors } from '@/theme/tokens';
import { GeoJsonOverlay } from '@/platform/map';

const Overlay = React.memo(GeoJsonOverlay);

/** One feature of the bounds as a MultiPolygon; null when they cannot be read (reported there). */
function zoneCollection(bounds: unknown): MapFeatureCollection | null {
  if (!bounds) return null;
  try {
    const geometry = normalizeBounds(bounds);
    if (!geometry) return null;
    return { type: 'FeatureCollection', features: [{ type: 'Feature', properties: {}, geometry }] };
  } catch (error) {
    devLog('Error in DisplayBounds:', error);
    return null;
  }
}

export function DisplayBounds({ geojson }: { geojson: Destination['bounds'] }) {
  const collection = useMemo(() => zoneCollection(geojson), [geojson]);
  if (!collection) return null;
  return (
    <Overlay
      geojson={collection}
      fillColor={designColors.hot_zone}
      strokeColor="transparent"
      strokeWidth={0}
    />
  );
}
