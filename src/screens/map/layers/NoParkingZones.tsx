// The city's no-parking zones, drawn black; invalid ones are left out and reported.
import React, { useEffect, useMemo } from 'react';

import { useStoreState } from '@/store';
import { GeoJsonOverlay } from '@/platform/map';
import { collectNoParkingZones, reportInvalidNoParkingZones } from './noParkingZoneCollection';

// An unchanged zone list keeps its collection, so the overlay is not drawn anew.
const Overlay = React.memo(GeoJsonOverlay);

export function NoParkingZones() {
  const zones = useStoreState((state) => state.session.noParkingZones);
  const { collection, invalid } = useMemo(() => collectNoParkingZones(zones), [zones]);

  // once per zone list: the store keeps an equal list as the held one
  useEffect(() => reportInvalidNoParkingZones(invalid), [invalid]);

  return <Overlay geojson={collection} fillColor="black" strokeColor="transparent" strokeWidth={2} />;
}
