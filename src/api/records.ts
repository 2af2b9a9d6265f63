// Records that the product API, the profile service and the Tidewell service exchange with the app.
// Fields the app does not read are left out; missing ones are tolerated unless a reader says otherwise.
import type { ServiceType } from '@/lib/serviceKinds';
import { isRecord } from '@/lib/isRecord';

/** Identifiers arrive as numbers or texts; paths always carry them as text. */
export type Id = number | string;
/** [latitude, longitude] in degrees. */
export type LatLng = [number, number];
/** [longitude, latitude] in degrees, as GeoJSON writes positions. */
export type LngLat = [number, number];

export type ProviderUserState = 'pending' | 'active' | 'deactivated' | 'suspended' | 'on_hold';
export type ProviderConnectionStatus = 'provider' | 'complete';

export type MVApiCitySettings = {
  provider_reservation_time: unknown;
  force_nearby_unlock: number | null;
  pre_registration?: unknown;
};

export type GeoJsonBounds =
  | { type: 'Polygon'; coordinates: LngLat[][] }
  | { type: 'MultiPolygon'; coordinates: LngLat[][][] }
  | LngLat[];

export type RouteStep = { polyline?: { points?: string } };
export type Route = { steps?: RouteStep[]; end_address?: string };

export type DestinationType =
  | 'hot_zone'
  | 'parking_area'
  | 'intercity_rebalancing'
  | 'parking_slot'
  | 'charger'
  | 'charger_hub';

export type Destination = {
  id?: Id;
  route_id?: Id;
  type?: DestinationType | string;
  distance?: number;
  address?: string;
  point?: LatLng;
  bounds?: GeoJsonBounds;
  route?: Route;
  parking_instructions?: string;
  payout?: { cash?: number; credit?: number };
  station_id?: Id;
  evse_ids?: Id[];
};

export type Task = {
  id: Id;
  service?: ServiceType | string;
  point?: LatLng;
  destinations?: Destination[];
  model?: string;
  color?: string;
  license_plate?: string;
  licensePlate?: string;
  battery_level?: number;
  batteryLevel?: number;
  reach?: number;
  cash?: number;
  latitude?: number;
  longitude?: number;
};

export type OpenReservation = {
  opened_time?: unknown;
  provider_id?: Id;
  id?: Id;
  destinations?: Destination[];
  destination?: Destination;
  alternative_destination?: Destination;
  cold_car?: Omit<Task, 'destinations'>;
  chargers_request_successful?: boolean;
  user_reports_charging_failed_count?: number;
};

export type MVApiUser = {
  uid?: Id;
  user_state?: ProviderUserState | string;
  city?: Partial<MVApiCitySettings>;
  /** Must be a list to be read (see `listOrEmpty`); entries are checked with `isResumableReservation`. */
  open_reservations?: unknown;
};

export type AvailableTask = {
  id: Id;
  latitude: number;
  longitude: number;
  service?: ServiceType | string;
  close_hot_zones?: unknown[];
};

export type NoParkingZone = {
  id?: unknown;
  type?: string;
  utc_end_timestamp?: unknown;
  bounds?: unknown;
};

export type Transfer = {
  uid?: string;
  car_model?: string;
  car_color?: string;
  car_license_plate?: string;
  status?: string;
  booked_at?: string;
  end_at?: string;
  service?: ServiceType | string;
};

/** One element of a profile's `connectedProviders`, and the answer of the connect call. */
export type ProfileConnectedProvider = {
  providerName: string;
  providerEmail?: string;
  providerStatus?: ProviderConnectionStatus | string;
  providerUserState?: ProviderUserState | string;
  providerUserToken?: string;
};

export type ProfileUser = {
  id?: Id;
  email?: string;
  paymentServiceEmail?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  phone?: string;
  address?: string;
  city?: string;
  country?: string;
  zipCode?: string;
  vatNumber?: string;
  companyName?: string;
  drivingLicenseNumber?: string;
  businessLicenseNumber?: string;
  marketingConsent?: boolean;
  connectedProviders?: ProfileConnectedProvider[];
};

export type TidewellCharger = {
  id: Id;
  distance?: number;
  point?: { type?: 'Point'; coordinates: LngLat };
  route?: Route;
  stationId?: Id;
  customEvseId?: Id;
  address?: string;
};

/** A task of the Tidewell task state; its `range` is the car's remaining range in metres. */
export type TidewellTask = Partial<Task> & { range?: number };

/** The photo as the camera gives it; `fileName` is sent as the part's file name. */
export type CameraPhoto = { uri: string; type?: string | null; fileName?: string | null };

/** What the product API's charging failure report carries (the Tidewell report takes the same values one by one). */
export type ChargingFailureReport = {
  /** The car (`id` of the task). */
  car: Id;
  /** The chosen reason in the worker's language. */
  reason: string;
  image: CameraPhoto;
  /** `station_id` of the destination; without one no report is sent. */
  chargingStationId: Id;
  type: 'charging-failed';
};

// Answers of the product API, as the client members hand them on.

export type MVApiUserAnswer = { user?: MVApiUser };

/** The zone state of a city; the lists are checked by their reader (see `listOrEmpty`). */
export type ZoneStateAnswer = {
  user?: { user_state?: ProviderUserState | string };
  cars_list?: unknown;
  no_parking_zones?: unknown;
};

/** The unlock answer: the provider's reservation id and the product's own id of that reservation. */
export type UnlockAnswer = { reservation_id?: Id; id?: Id };

/** A car task whose `id` has not been checked yet (see `hasTaskId`). */
export type UncheckedTask = Partial<Task>;

export type NewDestinationsAnswer = { cold_car?: UncheckedTask };

// Bodies that the app sends to the profile service.

export type SignUpData = {
  email: string;
  firstName: string;
  lastName: string;
  companyName: string;
  consentMarketingInfo: boolean;
};

/** The account form's editable fields; null where the store holds nothing. */
export type EditableProfileFields = {
  /** As received, or a newly picked date (sent as its ISO 8601 text in UTC). */
  dateOfBirth: string | Date | null;
  paymentEmail: string | null;
  drivingLicenseNumber: string | null;
  businessLicense: string | null;
  addressStreetNumber: string | null;
  addressCity: string | null;
  addressZipCode: string | null;
  addressCountry: string | null;
  phone: string | null;
  vatNumber: string | null;
  companyName: string | null;
};

// Entry checks for the readers of these records.

export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function isLatLng(value: unknown): value is LatLng {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'number' && typeof value[1] === 'number'
  );
}

/** A list as it stands; anything else counts as the empty list. */
export function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** An entry of a profile's `connectedProviders` names its provider; other entries are no connections. */
export function isProfileConnection(value: unknown): value is ProfileConnectedProvider {
  return isRecord(value) && typeof value.providerName === 'string';
}

/** A no-parking zone is a record; its bounds are checked where the zone is drawn. */
export function isNoParkingZone(value: unknown): value is NoParkingZone {
  return isRecord(value) && (value.type === undefined || typeof value.type === 'string');
}

/** A car task carries the `id` that later calls name it by. */
export function hasTaskId(task: unknown): task is Task {
  return isRecord(task) && isId(task.id);
}

export type ResumableReservation = OpenReservation & {
  provider_id: Id;
  destinations: Destination[];
  destination: Destination & { route_id: Id };
  cold_car: Omit<Task, 'destinations'> & { point: LatLng };
};

/**
 * An open reservation can be resumed only with its opening time, the provider's reservation id,
 * the destinations, the chosen destination's route and the car's position.
 */
export function isResumableReservation(value: unknown): value is ResumableReservation {
  if (!isRecord(value)) return false;
  const { opened_time, provider_id, destinations, destination, cold_car } = value;
  return (
    opened_time !== undefined &&
    opened_time !== null &&
    opened_time !== '' &&
    isId(provider_id) &&
    Array.isArray(destinations) &&
    isRecord(destination) &&
    isId(destination.route_id) &&
    isRecord(cold_car) &&
    isLatLng(cold_car.point)
  );
}
