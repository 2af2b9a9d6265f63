// Records that the product API, the profile service and the Tidewell service exchange with the app.
// Fields the app does not read are left out; missing ones are tolerated unless a reader says otherwise.
import type { ServiceType } from '../services/serviceTypes';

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
  city?: MVApiCitySettings;
  open_reservations?: OpenReservation[];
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

export type CameraPhoto = { uri: string; type?: string; name?: string };

export type ChargingFailureReport = {
  taskId: Id;
  comment: string;
  photo: CameraPhoto;
  chargingStationId: Id;
  type?: 'charging-failed';
};
