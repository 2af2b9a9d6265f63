// Turns the Tidewell service's chargers into the destinations that the task flows show and start.
import type { Destination, LatLng, TidewellCharger } from './records';
import { isRecord } from '@/lib/isRecord';

/** GeoJSON writes [longitude, latitude]; destinations carry [latitude, longitude]. */
function latLngOf(point: TidewellCharger['point']): LatLng | undefined {
  const coordinates: unknown = point?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return undefined;
  const [longitude, latitude] = coordinates as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
  return [latitude, longitude];
}

function convertCharger(charger: TidewellCharger): Destination {
  const destination: Destination = {
    id: charger.id,
    route_id: charger.id,
    distance: charger.distance,
    route: charger.route,
    address: charger.address,
    type: 'charger',
    station_id: charger.stationId,
    evse_ids: charger.customEvseId === undefined ? [] : [charger.customEvseId],
  };
  const point = latLngOf(charger.point);
  if (point) destination.point = point;
  return destination;
}

/** One destination per charger, in the service's order; an answer that is not a list gives none. */
export function convertToMVDestinations(chargers: unknown): Destination[] {
  if (!Array.isArray(chargers)) return [];
  return chargers.filter(isRecord).map((charger) => convertCharger(charger as TidewellCharger));
}
