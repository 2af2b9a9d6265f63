// The chosen destination's route with its zone or marker, and the camera fit onto it.
import React, { useEffect, useMemo, useRef } from 'react';

import type { Destination } from '@/api/records';
import { useStoreState } from '@/store';
import { designColors } from '@/theme/tokens';
import { destinationIcons } from '@/services/mapIcons';
import { directionsToPath, type MapCoordinate } from './directionsToPath';
import { DisplayBounds } from './DisplayBounds';
import { ImageMarker, MapPolyline } from '@/platform/map';
import { destinationLook, routeFitPoints, type LastFit } from './routeFit';

export type RouteViewProps = { onRenderRoute: (points: MapCoordinate[]) => void };

const ROUTE_WIDTH = 3;

/**
 * Reads the point as latitude, then longitude. A missing point, or one whose first two entries are
 * not finite numbers, gives null, and no marker is drawn.
 */
function pointOf(destination: Destination): MapCoordinate | null {
  const point = destination.point;
  if (!Array.isArray(point) || !Number.isFinite(point[0]) || !Number.isFinite(point[1])) return null;
  return { latitude: point[0], longitude: point[1] };
}

/**
 * Picks the drawing by the look of the destination's type: a zone uses the bounds and needs no
 * point, a marker needs a readable point, and any other kind draws nothing.
 */
function DestinationMark({ destination }: { destination: Destination }) {
  const look = destinationLook(destination.type);
  const coordinate = useMemo(() => pointOf(destination), [destination]);
  if (look.kind === 'zone') return <DisplayBounds geojson={destination.bounds} />;
  if (look.kind !== 'marker' || !coordinate) return null;
  return (
    <ImageMarker
      coordinate={coordinate}
      image={destinationIcons[look.icon]}
      width={look.width}
      height={look.height}
      anchor={look.anchor}
    />
  );
}

/**
 * Draws from the store's chosen destination and reports the points to fit through onRenderRoute;
 * it does not move the camera itself.
 */
export function RouteView({ onRenderRoute }: RouteViewProps) {
  const destination = useStoreState((state) => state.task.selectedDestination);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const steps = destination?.route?.steps;
  // Keyed on the steps array, so a new destination object that carries the same array keeps the
  // decoded path and the line's coordinates unchanged.
  const path = useMemo(() => directionsToPath(steps), [steps]);
  // Kept while the screen lives, also while no destination is chosen.
  const lastFit = useRef<LastFit>(null);

  useEffect(() => {
    if (!destination) return;
    // Null means no camera move, as for a destination whose id was fitted last or a route without
    // steps.
    const points = routeFitPoints(destination, path, lastFit.current);
    if (points === null) return;
    // Noted only when a fit really happens, so a destination that arrives without steps can still
    // be fitted once its steps come.
    lastFit.current = { id: destination.id };
    onRenderRoute(points);
  }, [destination, path, onRenderRoute]);

  // Stands after the hooks, which must run in the same order on every render, with or without a
  // destination.
  if (!destination) return null;
  // built anew for another route or when the task starts, as the map libraries redraw a group
  const group = `${String(destination.route_id)}:${ongoingTask}`;
  // A changed key unmounts the old line and mark and mounts new ones: for route r1, the start of
  // the task turns "r1:false" into "r1:true".
  return (
    <React.Fragment key={group}>
      {path.length > 0 ? (
        <MapPolyline coordinates={path} strokeWidth={ROUTE_WIDTH} strokeColor={designColors.primary} />
      ) : null}
      <DestinationMark destination={destination} />
    </React.Fragment>
  );
}
