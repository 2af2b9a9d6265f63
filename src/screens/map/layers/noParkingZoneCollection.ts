// The city's no-parking zones as one GeoJSON collection for the map.
import type { NoParkingZone } from '@/api/records';
import { devLog } from '@/lib/devLog';
import type { MapFeatureCollection } from '@/platform/MapAdapter';
import { logSentryError } from '@/services/crashReporting';
import { validateZoneStructure } from '@/services/utils/normalizeBounds';

export type NoParkingZoneCollection = {
  collection: MapFeatureCollection;
  /** Zones left out because their bounds are not a ring of [number, number] pairs. */
  invalid: unknown[];
};

const PROPERTY_NAMES = ['id', 'type', 'utc_end_timestamp'] as const;

function propertiesOf(zone: NoParkingZone): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const name of PROPERTY_NAMES) {
    const value = zone[name];
    if (value !== null && value !== undefined) properties[name] = value;
  }
  return properties;
}

/** One Polygon feature per valid zone, in list order, its ring as received (not closed here). */
export function collectNoParkingZones(
  zones: readonly NoParkingZone[] | null | undefined,
): NoParkingZoneCollection {
  const invalid: unknown[] = [];
  const features: MapFeatureCollection['features'] = [];
  for (const zone of Array.isArray(zones) ? zones : []) {
    if (!validateZoneStructure(zone)) {
      invalid.push(zone);
      continue;
    }
    features.push({
      type: 'Feature',
      properties: propertiesOf(zone),
      geometry: { type: 'Polygon', coordinates: [zone.bounds] },
    });
  }
  return { collection: { type: 'FeatureCollection', features }, invalid };
}

export function reportInvalidNoParkingZones(invalid: unknown[]): void {
  if (invalid.length === 0) return;
  logSentryError('invalid_no_parking_zones', {
    function: 'render_no_parking_zones',
    additionalContext: invalid,
  });
  devLog('invalid noParkingZone-Structure: ', invalid);
}
