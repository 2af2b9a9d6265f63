// The product API of the current provider: the worker's record and history, the city's cars and
// zones, a car's task, and the task operations (unlock, lock, cancel, redirect, charging, reports).
import { confirmationBody, recordBody, recordListField, requireStatus, unusableAnswer } from './answerBody';
import { fillPath, withCityBefore, type PathValue } from './apiPaths';
import { BaseApi, type ApiResponse } from './BaseApi';
import { geoPositionHeader, pushTokenHeader } from './clientHeaders';
import { buildMultipartForm, MULTIPART_HEADERS } from './multipartForm';
import { createRepeatedJsonParser } from './repeatedJsonBody';
import {
  isId,
  type ChargingFailureReport,
  type Destination,
  type MVApiUserAnswer,
  type NewDestinationsAnswer,
  type Transfer,
  type UncheckedTask,
  type UnlockAnswer,
  type ZoneStateAnswer,
} from './records';

const API_ENDPOINT_USER = '/auth/user';
const API_ENDPOINT_USER_TRANSFERS = '/auth/user/transfers';
const API_ENDPOINT_CARS_AND_ZONES = '/zones/:city/get_state';
const API_ENDPOINT_REPORT = '/cars/cold_cars/:cold_car/report';
const API_ENDPOINT_START_CHARGING = '/chargers/start/:reservation_id/:evse_id';
const API_ENDPOINT_NEW_DESTINATIONS = '/cars/replace_route/:reservation_id';
const API_ENDPOINT_CAR_DESTINATIONS = '/cars/:city/cold_cars/:cold_car';
const API_ENDPOINT_START_TRIP = '/cars/:city/unlock/:route_id';
const API_ENDPOINT_END_TRIP = '/cars/:city/lock/:route_id';
const API_ENDPOINT_CANCEL_MOVE = '/cars/:city/cancel/:route_id';
const API_ENDPOINT_RESERVE_NEW_DESTINATION = '/cars/:city/redirect/:reservation_id';
const API_ENDPOINT_SET_NEW_DESTINATION = '/cars/replace_route/:reservation_id/:cold_cars_request_route';

/**
 * The product API confirms a step with this status and a body that says so (see
 * `confirmationBody`); another success status is no confirmation.
 */
const STATUS_OK = 200;

/** A confirmed step's body; anything else fails the call with the answer in the error. */
function confirmed(response: ApiResponse): Record<string, unknown> {
  requireStatus(response, STATUS_OK);
  return confirmationBody(response);
}

/** The poll gives up on a zone state that has not come within this time. */
export const ZONE_STATE_TIME_LIMIT_MS = 30000;

export type TripOperation = 'start' | 'end' | 'cancel';

export type TripTarget = { city: string; route_id: PathValue | null | undefined };

const TRIP_ENDPOINTS: Record<TripOperation, string> = {
  start: API_ENDPOINT_START_TRIP,
  end: API_ENDPOINT_END_TRIP,
  cancel: API_ENDPOINT_CANCEL_MOVE,
};

/**
 * The unlock opened a reservation only when the answer names it: a 200 without both ids leaves
 * the flow nothing to charge, redirect or resume with.
 */
function unlockAnswerOf(response: ApiResponse): UnlockAnswer {
  requireStatus(response, STATUS_OK);
  const answer = recordBody<Record<string, unknown>>(response);
  if (!isId(answer.reservation_id) || !isId(answer.id)) {
    throw unusableAnswer(response, 'Unexpected answer: the reservation ids expected');
  }
  return answer as UnlockAnswer;
}

export class MovantaApi {
  readonly baseApi = new BaseApi('provider_MV_Api');
  private readonly parseZoneState = createRepeatedJsonParser();

  async getUserTransfers(): Promise<Transfer[]> {
    const response = await this.baseApi.get({ url: API_ENDPOINT_USER_TRANSFERS });
    // A record without the list is no answer to show: the history keeps what it had.
    return recordListField(response, 'transfers') as Transfer[];
  }

  async setNewDestination(city: string, reservationId: PathValue, routeId: PathValue): Promise<unknown> {
    const url = fillPath(withCityBefore(API_ENDPOINT_SET_NEW_DESTINATION, 'replace_route'), {
      city,
      reservation_id: reservationId,
      cold_cars_request_route: routeId,
    });
    return confirmed(await this.baseApi.post({ url }));
  }

  /** The whole answer: its body's `user` is the worker's record with the current provider. */
  async getUserFromMVApi(): Promise<ApiResponse<MVApiUserAnswer>> {
    const headers = await pushTokenHeader();
    // Both poll mounts' state checks may ask at once.
    const response = await this.baseApi.get<MVApiUserAnswer>({
      url: API_ENDPOINT_USER,
      headers,
      joinInFlight: true,
    });
    recordBody(response);
    return response;
  }

  /** The car's task; its `id` is the caller's to check. */
  async getDestinations({
    city,
    cold_car,
  }: {
    city: string;
    cold_car: PathValue;
  }): Promise<UncheckedTask | undefined> {
    const url = fillPath(API_ENDPOINT_CAR_DESTINATIONS, { city, cold_car });
    const response = await this.baseApi.get({ url });
    return recordBody<{ cold_car?: UncheckedTask }>(response).cold_car;
  }

  /** The answer's body once it confirms the operation (the unlock: once it holds both ids). */
  async tripOperation(operation: TripOperation, target: TripTarget): Promise<unknown> {
    const response = await this.sendTripOperation(operation, target);
    return operation === 'start' ? unlockAnswerOf(response) : confirmed(response);
  }

  private async sendTripOperation(
    operation: TripOperation,
    { city, route_id }: TripTarget,
  ): Promise<ApiResponse> {
    if (!Object.prototype.hasOwnProperty.call(TRIP_ENDPOINTS, operation))
      throw new Error('Invalid operation');
    const url = fillPath(TRIP_ENDPOINTS[operation], { city, route_id });
    const headers = await geoPositionHeader();
    return this.baseApi.post({ url, headers });
  }

  /** The unlock answer, which holds both reservation ids. */
  async startTrip(target: TripTarget): Promise<UnlockAnswer> {
    return unlockAnswerOf(await this.sendTripOperation('start', target));
  }

  endTrip(target: TripTarget): Promise<unknown> {
    return this.tripOperation('end', target);
  }

  cancelMove(target: TripTarget): Promise<unknown> {
    return this.tripOperation('cancel', target);
  }

  /**
   * A body that is not a record fails the call, so the poll keeps the lists it has. An answer
   * word for word the last one gives the same body (see `createRepeatedJsonParser`).
   */
  async getCarsAndZones(city: string): Promise<ZoneStateAnswer> {
    const headers = await pushTokenHeader();
    const url = fillPath(API_ENDPOINT_CARS_AND_ZONES, { city });
    const response = await this.baseApi.get({
      url,
      headers,
      timeout: ZONE_STATE_TIME_LIMIT_MS,
      parseBody: this.parseZoneState,
      // The poll runs in two mounts whose ticks fall due together.
      joinInFlight: true,
    });
    return recordBody<ZoneStateAnswer>(response);
  }

  async startCharging(city: string, reservationId: PathValue, evseId: PathValue): Promise<unknown> {
    const url = fillPath(withCityBefore(API_ENDPOINT_START_CHARGING, 'start'), {
      city,
      reservation_id: reservationId,
      evse_id: evseId,
    });
    return confirmed(await this.baseApi.put({ url }));
  }

  /**
   * True only when the service confirms the report: status 200 and a confirming body. Another
   * success status gives false; a 200 whose body confirms nothing fails with the answer.
   */
  async chargingReport({
    car,
    reason,
    image,
    chargingStationId,
    type,
  }: ChargingFailureReport): Promise<boolean> {
    const url = fillPath(API_ENDPOINT_REPORT, { cold_car: car });
    const data = await buildMultipartForm([
      ['file', image],
      ['comment', reason],
      ['chargingStationId', String(chargingStationId)],
      ['type', type],
    ]);
    const response = await this.baseApi.post({ url, data, headers: { ...MULTIPART_HEADERS } });
    if (response.status !== STATUS_OK) return false;
    confirmationBody(response);
    return true;
  }

  async getNewDestinations(city: string, reservationId: PathValue): Promise<NewDestinationsAnswer> {
    const url = fillPath(withCityBefore(API_ENDPOINT_NEW_DESTINATIONS, 'replace_route'), {
      city,
      reservation_id: reservationId,
    });
    const response = await this.baseApi.get({ url });
    return recordBody<NewDestinationsAnswer>(response);
  }

  async getNewDestination(city: string, reservationId: PathValue): Promise<Destination> {
    const url = fillPath(API_ENDPOINT_RESERVE_NEW_DESTINATION, { city, reservation_id: reservationId });
    const response = await this.baseApi.get({ url });
    const destination = recordBody<Destination>(response);
    // It becomes the chosen destination, whose route the lock names.
    if (!isId(destination.route_id)) {
      throw unusableAnswer(response, 'Unexpected answer: a destination with its route expected');
    }
    return destination;
  }

  async deleteAccount(): Promise<unknown> {
    const response = await this.baseApi.delete({ url: API_ENDPOINT_USER });
    return response.data;
  }
}

/** The one client; tests shorten its time limits through `baseApi`. */
export const movantaApi = new MovantaApi();

export const getUserTransfers = movantaApi.getUserTransfers.bind(movantaApi);
export const setNewDestination = movantaApi.setNewDestination.bind(movantaApi);
export const getUserFromMVApi = movantaApi.getUserFromMVApi.bind(movantaApi);
export const getDestinations = movantaApi.getDestinations.bind(movantaApi);
export const startTrip = movantaApi.startTrip.bind(movantaApi);
export const endTrip = movantaApi.endTrip.bind(movantaApi);
export const cancelMove = movantaApi.cancelMove.bind(movantaApi);
export const getCarsAndZones = movantaApi.getCarsAndZones.bind(movantaApi);
export const startCharging = movantaApi.startCharging.bind(movantaApi);
export const chargingReport = movantaApi.chargingReport.bind(movantaApi);
export const getNewDestinations = movantaApi.getNewDestinations.bind(movantaApi);
export const getNewDestination = movantaApi.getNewDestination.bind(movantaApi);
