// The product API of one provider: the worker's record and history, the cities' cars and zones,
// a car's task, and the task operations. It keeps state as a real backend would: an unlock opens
// a reservation and takes the car off the map, a lock ends it and adds a transfer, a cancel ends
// it and puts the car back.
import type {
  Destination,
  LatLng,
  MVApiCitySettings,
  NoParkingZone,
  OpenReservation,
  Task,
  Transfer,
} from '../../src/api/records';
import type { Identity } from '../auth';
import {
  multipartParts,
  partSummary,
  reasonError,
  route,
  type Answer,
  type Request,
  type Route,
} from '../http';
import type { ProviderSeed, SeedCar, SeedProviderUser } from '../seed/demoData';
import { distanceMetres, routeBetween } from '../seed/geo';

/** The settings a test may change; null unsets one. */
export type CitySettingsChange = Partial<Pick<MVApiCitySettings, 'force_nearby_unlock'>> & {
  /**
   * A key left out keeps the current value, while null is stored as null and so overrides it.
   */
  provider_reservation_time?: number | null;
};

/**
 * One open task, kept for exactly as long as the task runs: `lock`, `cancel` and
 * `endReservationsOf` delete it. While it exists, its `car` is missing from the city's list, and
 * this reference is what puts the car back later.
 */
export type Reservation = {
  id: number;
  provider_id: string;
  email: string;
  city: string;
  car: SeedCar;
  destinations: Destination[];
  destination: Destination;
  /**
   * The charger picked after a failed one. While it is set it counts as the current target ahead
   * of `destination`, but the route ids of both still identify the reservation for a lock or a
   * cancel.
   */
  alternative_destination?: Destination;
  /** Chargers offered after a failed one, from which the worker picks the new route. */
  offered: Destination[];
  /**
   * Becomes the transfer's `booked_at` when the task is locked.
   */
  opened_time: string;
  chargers_request_successful: boolean;
  user_reports_charging_failed_count: number;
};

/**
 * Services whose tasks `unlock` refuses, and whose records `taskOf` writes with other field names.
 */
const BUSINESS_FLEET = new Set(['BV_plug_in', 'BV_unplug']);

function nowIso(): string {
  // Cuts the milliseconds off without rounding: a time ending in 08:15:30.987Z becomes 08:15:30Z.
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Open reservations pass false for `withDestinations`, because their destinations can change
 * through a redirect or a new charger while the car keeps its original ones.
 */
export function taskOf(car: SeedCar, withDestinations = true): Task {
  const task: Task = {
    id: car.id,
    service: car.service,
    point: car.point,
    model: car.model,
    color: car.color,
    reach: car.reach,
    latitude: car.point[0],
    longitude: car.point[1],
  };
  // The business-fleet views read the camel-case names only.
  if (BUSINESS_FLEET.has(car.service)) {
    task.licensePlate = car.plate;
    task.batteryLevel = car.battery;
  } else {
    task.license_plate = car.plate;
    task.battery_level = car.battery;
  }
  if (car.cash !== undefined) task.cash = car.cash;
  if (withDestinations) task.destinations = car.destinations;
  return task;
}

/**
 * Path parameters are text while a record's id may be a number, so both are compared as text: 12
 * matches '12'. An absent id matches nothing; without the guard it would turn into the text
 * 'undefined' and match a path that says so.
 */
function sameId(a: unknown, b: string): boolean {
  return a !== undefined && a !== null && String(a) === b;
}

/** The "latitude;longitude" header; absent when the app had no position fix. */
function geoPosition(request: Request): LatLng | null {
  // "52.52;13.405" becomes [52.52, 13.405]. A missing header is a normal case and gives null; a
  // header that is there but can't be read is answered with 400.
  const header = request.headers['geo-position'];
  if (header === undefined) return null;
  const parts = String(header).split(';');
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  // The blank check is needed because `Number('')` is 0: without it, ";13.405" would pass as a
  // position on the equator.
  if (
    parts.length !== 2 ||
    parts.some((p) => p.trim() === '') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  )
    throw reasonError(400, 'malformed_geo_position');
  return [lat, lng];
}

/**
 * The state of one provider, held in memory. A car moves from `cars` into a reservation and from
 * there either back or into a transfer. The operations throw a `reasonError` for a request they
 * refuse, and make their checks before the first change, so a refused request leaves the state as
 * it was.
 */
export class ProductApi {
  readonly users = new Map<string, SeedProviderUser>();
  /**
   * The cars now on the map, by city. A city whose last car was taken keeps its empty list, which
   * is how `city` tells it from an unknown one.
   */
  readonly cars = new Map<string, SeedCar[]>();
  /**
   * Keyed by the numeric `id`, not by `provider_id`.
   */
  readonly reservations = new Map<number, Reservation>();
  readonly transfers = new Map<string, Transfer[]>();
  /**
   * The spare chargers and slots are only read. Offers are made from copies, so a spare is not
   * used up and can be offered again, also to another worker.
   */
  private readonly spareChargers = new Map<string, Destination[]>();
  private readonly spareSlots = new Map<string, Destination[]>();
  private readonly zones = new Map<string, NoParkingZone[]>();
  /**
   * The seed's open reservations take the first numbers.
   */
  private nextReservation = 1;
  private nextTransfer = 1;
  /** Tasks that another service runs on this provider's cars, listed with the worker's own. */
  linkedReservations: (email: string) => OpenReservation[] = () => [];

  /**
   * Users get a shallow copy, and the lists of cars and transfers are copied too, so that later
   * changes don't reach the seed. The car objects themselves are shared with it. The cars have to
   * be in place before the open reservations are replayed, since each of those takes its car out
   * of the list.
   */
  constructor(
    readonly key: string,
    seed: ProviderSeed,
  ) {
    for (const [email, user] of Object.entries(seed.users)) this.users.set(email, { ...user });
    for (const [city, cars] of Object.entries(seed.cars)) this.cars.set(city, [...cars]);
    for (const [city, list] of Object.entries(seed.spareChargers)) this.spareChargers.set(city, list);
    for (const [city, list] of Object.entries(seed.spareSlots)) this.spareSlots.set(city, list);
    for (const [city, list] of Object.entries(seed.noParkingZones)) this.zones.set(city, list);
    for (const [email, list] of Object.entries(seed.transfers)) this.transfers.set(email, [...list]);
    for (const open of seed.openReservations) {
      // A second seed reservation for the same car fails here as well: the first one has already
      // taken the car off the list, and start-up stops with the error below.
      const car = this.cars.get(open.city)?.find((c) => c.id === open.carId);
      const destination = car?.destinations.find((d) => d.route_id === open.routeId);
      if (!car || !destination) throw new Error(`seed reservation of ${open.email} names no car or route`);
      this.openReservation(open.email, open.city, car, destination, open.openedAt);
    }
  }

  /**
   * Makes no checks of its own: the caller has to know that the car is on the city's list and that
   * the worker may take it. Both the seed and `unlock` come through here, so their reservations
   * look alike.
   */
  private openReservation(
    email: string,
    city: string,
    car: SeedCar,
    destination: Destination,
    openedAt: string,
  ): Reservation {
    // The number also feeds the provider's id: with a key of 'abc', reservation 1 is called
    // 'ABC-R100001'.
    const id = this.nextReservation++;
    const reservation: Reservation = {
      id,
      provider_id: `${this.key.toUpperCase()}-R${String(100000 + id)}`,
      email,
      city,
      car,
      destinations: car.destinations,
      destination,
      offered: [],
      opened_time: openedAt,
      chargers_request_successful: false,
      user_reports_charging_failed_count: 0,
    };
    this.reservations.set(id, reservation);
    // Stores a new, shorter list and leaves the old array alone, so a caller that still holds it
    // sees no change.
    this.cars.set(
      city,
      (this.cars.get(city) ?? []).filter((c) => c.id !== car.id),
    );
    return reservation;
  }

  /** The provider ends the worker's open reservations on its own, as a cancel would: the cars go back. */
  endReservationsOf(email: string): number {
    // Unlike `cancel`, this asks neither for an active worker nor for a route, and ends all of the
    // worker's reservations at once. No transfer is written. The result is the number ended, 0 if
    // there were none.
    const ended = [...this.reservations.values()].filter((r) => r.email === email);
    for (const reservation of ended) {
      this.reservations.delete(reservation.id);
      this.putCarBack(reservation.city, reservation.car);
    }
    return ended.length;
  }

  /** Takes a car off the map while the business-fleet service runs a task on it. */
  takeCar(carId: string): { city: string; car: SeedCar } | null {
    // Looks through every city, as the caller knows only the car's id. The city is returned with
    // the car because `putCarBack` needs it later; until then the caller alone holds the car. A
    // car under a reservation is on no list, so it gives null.
    for (const [city, cars] of this.cars) {
      const car = cars.find((c) => c.id === carId);
      if (car) {
        this.cars.set(
          city,
          cars.filter((c) => c !== car),
        );
        return { city, car };
      }
    }
    return null;
  }

  /**
   * Appends the car at the end, so it may not regain its old place. The list is not searched for a
   * duplicate: hand back only a car that was taken, and only once.
   */
  putCarBack(city: string, car: SeedCar): void {
    this.cars.set(city, [...(this.cars.get(city) ?? []), car]);
  }

  addTransfer(email: string, car: SeedCar, bookedAt: string): Transfer {
    // The end time is the moment of this call; the booking time comes from the caller. Numbering
    // starts at T50001, and transfers from the seed don't advance it.
    const transfer: Transfer = {
      uid: `${this.key.toUpperCase()}-T${String(50000 + this.nextTransfer++)}`,
      car_model: car.model,
      car_color: car.color,
      car_license_plate: car.plate,
      status: 'pending',
      booked_at: bookedAt,
      end_at: nowIso(),
      service: car.service,
    };
    // New transfers go to the front, and `getTransfers` answers in this order.
    this.transfers.set(email, [transfer, ...(this.transfers.get(email) ?? [])]);
    return transfer;
  }

  /**
   * Changes the city settings that the worker's record answers with. The record gets settings of
   * its own: the seed's workers share one settings record.
   */
  setCitySettings(email: string, settings: CitySettingsChange): void {
    const user = this.users.get(email);
    if (!user) throw reasonError(404, 'provider_user_not_found');
    // The change shows in the next `getUser`, and `unlock` reads its distance limit from the same
    // record, so a new limit applies from the next unlock.
    user.city = { ...user.city, ...settings };
  }

  hasTransfers(email: string): boolean {
    return (this.transfers.get(email) ?? []).length > 0;
  }

  /**
   * Counts this provider's own reservations only; tasks reported through `linkedReservations` are
   * not looked at.
   */
  hasOpenReservation(email: string): boolean {
    return [...this.reservations.values()].some((r) => r.email === email);
  }

  /** The worker as this provider knows him or her; 404 for someone without an account here. */
  private user(identity: Identity): SeedProviderUser {
    const user = this.users.get(identity.email);
    if (!user) throw reasonError(404, 'provider_user_not_found');
    return user;
  }

  /**
   * Someone without an account gets the 404 from `user` first; an account in any state but
   * 'active' gets 403.
   */
  private activeUser(identity: Identity): SeedProviderUser {
    const user = this.user(identity);
    if (user.user_state !== 'active') throw reasonError(403, 'provider_user_not_active');
    return user;
  }

  /**
   * An unknown city is a 404, a known city without cars an empty list. Several operations call
   * this for the check alone and ignore the list.
   */
  private city(code: string): SeedCar[] {
    const cars = this.cars.get(code);
    if (!cars) throw reasonError(404, 'city_not_found');
    return cars;
  }

  /**
   * The e-mail has to match too, so another worker's reservation id gets the same 404 as one that
   * doesn't exist.
   */
  private ownReservation(identity: Identity, id: string): Reservation {
    const reservation = [...this.reservations.values()].find(
      (r) => r.email === identity.email && String(r.id) === id,
    );
    if (!reservation) throw reasonError(404, 'relocationapi_sessionid_not_found');
    return reservation;
  }

  /**
   * Finds the reservation by where the car is going. The original and the alternative destination
   * both count, but chargers that were merely offered don't. After a redirect only the new slot's
   * route id works, since it has replaced both.
   */
  private reservationByRoute(identity: Identity, city: string, routeId: string): Reservation {
    const reservation = [...this.reservations.values()].find(
      (r) =>
        r.email === identity.email &&
        r.city === city &&
        (sameId(r.destination.route_id, routeId) || sameId(r.alternative_destination?.route_id, routeId)),
    );
    if (!reservation) throw reasonError(404, 'validation_active_session_not_found');
    return reservation;
  }

  /**
   * Turns the internal reservations into the records the app reads, leaving out `offered`, the
   * e-mail and the city. Linked tasks come after the worker's own.
   */
  openReservationsOf(email: string): OpenReservation[] {
    return [...this.reservations.values()]
      .filter((r) => r.email === email)
      .map((r) => {
        const open: OpenReservation = {
          opened_time: r.opened_time,
          provider_id: r.provider_id,
          id: r.id,
          destinations: r.destinations,
          destination: r.destination,
          cold_car: taskOf(r.car, false),
          chargers_request_successful: r.chargers_request_successful,
          user_reports_charging_failed_count: r.user_reports_charging_failed_count,
        };
        // Set only when there is one, so the key is absent from the record after a redirect has
        // cleared it.
        if (r.alternative_destination) open.alternative_destination = r.alternative_destination;
        return open;
      })
      .concat(this.linkedReservations(email));
  }

  /**
   * Works for inactive workers as well, since this answer is what carries their `user_state`.
   */
  getUser(identity: Identity): Answer {
    const user = this.user(identity);
    return {
      status: 200,
      body: {
        user: {
          uid: user.uid,
          user_state: user.user_state,
          city: user.city,
          open_reservations: this.openReservationsOf(identity.email),
        },
      },
    };
  }

  getTransfers(identity: Identity): Answer {
    // Called only for its 404; a worker with an account but no transfers gets an empty list.
    this.user(identity);
    return { status: 200, body: { transfers: this.transfers.get(identity.email) ?? [] } };
  }

  getZoneState(identity: Identity, city: string): Answer {
    const user = this.user(identity);
    const cars = this.city(city);
    // Only active workers are shown work.
    const active = user.user_state === 'active';
    // An inactive worker gets a 200 with empty lists, not an error. The city was looked up before
    // that, so an unknown one is a 404 for everybody.
    return {
      status: 200,
      body: {
        user: { user_state: user.user_state },
        cars_list: active
          ? cars.map((car) => ({
              id: car.id,
              latitude: car.point[0],
              longitude: car.point[1],
              service: car.service,
              close_hot_zones: car.close_hot_zones,
            }))
          : [],
        no_parking_zones: active ? (this.zones.get(city) ?? []) : [],
      },
    };
  }

  getCarTask(identity: Identity, city: string, carId: string): Answer {
    this.activeUser(identity);
    // Only cars on the map are found. Once a car is unlocked this answers 404, even to the worker
    // who has it; the task is then in the open reservation's `cold_car`.
    const car = this.city(city).find((c) => c.id === carId);
    if (!car) throw reasonError(404, 'relocationapi_car_not_found');
    return { status: 200, body: { cold_car: taskOf(car) } };
  }

  unlock(identity: Identity, request: Request, city: string, routeId: string): Answer {
    const user = this.activeUser(identity);
    const cars = this.city(city);
    const position = geoPosition(request);
    // One open reservation per worker with this provider. This comes before the search for the
    // route, so a repeated unlock gets the 409, not a 404 for the car that has already left the
    // list.
    if (this.hasOpenReservation(identity.email)) throw reasonError(409, 'relocationtrip_already_active');
    let found: { car: SeedCar; destination: Destination } | null = null;
    // The route id alone names both the car and its destination. The loop runs to the end, so if
    // two cars carried the same id, the later one would be taken.
    for (const car of cars) {
      const destination = car.destinations.find((d) => sameId(d.route_id, routeId));
      if (destination) found = { car, destination };
    }
    if (!found) throw reasonError(404, 'relocationapi_route_not_found');
    if (BUSINESS_FLEET.has(found.car.service)) throw reasonError(409, 'business_fleet_task_not_served_here');
    // The distance is checked only when a limit is set and the app sent a position; a limit of 0
    // also switches it off. With a limit of 200, a car exactly 200 away can be unlocked and one at
    // 201 can't.
    const limit = user.city.force_nearby_unlock;
    if (limit && position && distanceMetres(position, found.car.point) > limit)
      throw reasonError(400, 'relocationtrip_start_distancecheck_invalid');
    const reservation = this.openReservation(identity.email, city, found.car, found.destination, nowIso());
    // Two ids go out, and they are not interchangeable: `startCharging` looks a reservation up by
    // the provider's `reservation_id`, while `redirect` and the replace-route calls want the
    // numeric `id`.
    return { status: 200, body: { reservation_id: reservation.provider_id, id: reservation.id } };
  }

  lock(identity: Identity, request: Request, city: string, routeId: string): Answer {
    this.activeUser(identity);
    this.city(city);
    // The position isn't used; the call is there to turn down a malformed header before the
    // reservation is ended.
    geoPosition(request);
    const reservation = this.reservationByRoute(identity, city, routeId);
    // The car is not put back: a finished task leaves it off the map, and the transfer is what
    // remains of it.
    this.reservations.delete(reservation.id);
    const transfer = this.addTransfer(identity.email, reservation.car, reservation.opened_time);
    return { status: 200, body: { success: true, transfer_uid: transfer.uid } };
  }

  cancel(identity: Identity, request: Request, city: string, routeId: string): Answer {
    this.activeUser(identity);
    this.city(city);
    geoPosition(request);
    const reservation = this.reservationByRoute(identity, city, routeId);
    this.reservations.delete(reservation.id);
    // The car returns with its original destinations, because redirects and new chargers change
    // the reservation's lists and not the car's.
    this.putCarBack(city, reservation.car);
    return { status: 200, body: { success: true } };
  }

  redirect(identity: Identity, city: string, reservationId: string): Answer {
    this.city(city);
    const reservation = this.ownReservation(identity, reservationId);
    const current = reservation.alternative_destination ?? reservation.destination;
    // Takes the first spare slot that isn't the current target. With slots A and B, repeated
    // redirects give A, B, A and so on; with a single slot the second redirect is a 404.
    const slot = (this.spareSlots.get(city) ?? []).find((d) => d.route_id !== current.route_id);
    if (!slot) throw reasonError(404, 'relocationapi_no_free_parking_slot');
    const from = reservation.car.point;
    // A copy, so the shared spare slot stays as seeded. Distance and route start at the car's
    // point on record, which does not move during the task.
    const destination: Destination = {
      ...slot,
      distance: distanceMetres(from, slot.point as LatLng),
      route: routeBetween(from, slot.point as LatLng, slot.address ?? ''),
    };
    // The slot replaces the original destination and the alternative is cleared; otherwise the old
    // alternative would still count as the current target.
    reservation.destination = destination;
    reservation.alternative_destination = undefined;
    // An earlier entry for the same slot is dropped first, so going back to a slot doesn't list it
    // twice.
    reservation.destinations = [
      ...reservation.destinations.filter((d) => d.route_id !== slot.route_id),
      destination,
    ];
    return { status: 200, body: destination };
  }

  newDestinations(identity: Identity, city: string, reservationId: string): Answer {
    this.city(city);
    const reservation = this.ownReservation(identity, reservationId);
    if (reservation.car.service !== 'charging') throw reasonError(409, 'not_a_charging_task');
    // Leaves out the original charger and the latest alternative only. With spares A and B, the
    // first call offers both, after choosing A it offers B, and after choosing B it offers A
    // again.
    const tried = new Set([reservation.destination.route_id, reservation.alternative_destination?.route_id]);
    const from = reservation.car.point;
    reservation.offered = (this.spareChargers.get(city) ?? [])
      .filter((d) => !tried.has(d.route_id))
      .map((d) => ({
        ...d,
        distance: distanceMetres(from, d.point as LatLng),
        route: routeBetween(from, d.point as LatLng, d.address ?? ''),
      }));
    // the reservation now lists the chargers offered, so a restart offers the same ones
    reservation.destinations = reservation.offered;
    // If no charger is left, the answer is still a 200, with an empty list of destinations.
    return {
      status: 200,
      body: { cold_car: { ...taskOf(reservation.car, false), destinations: reservation.offered } },
    };
  }

  setNewDestination(identity: Identity, city: string, reservationId: string, routeId: string): Answer {
    this.city(city);
    const reservation = this.ownReservation(identity, reservationId);
    // Only a charger from the latest offer can be chosen. Before `newDestinations` has been called
    // the offer is empty, so every route id is a 404.
    const chosen = reservation.offered.find((d) => sameId(d.route_id, routeId));
    if (!chosen) throw reasonError(404, 'relocationapi_route_not_found');
    reservation.alternative_destination = chosen;
    // A start on the previous charger says nothing about the new one, so the flag is reset. The
    // count of reported failures stays.
    reservation.chargers_request_successful = false;
    return { status: 200, body: { success: true } };
  }

  startCharging(identity: Identity, city: string, providerReservationId: string, evseId: string): Answer {
    this.city(city);
    const reservation = [...this.reservations.values()].find(
      (r) => r.email === identity.email && r.provider_id === providerReservationId,
    );
    if (!reservation) throw reasonError(404, 'charger_reservation_not_found');
    const target = reservation.alternative_destination ?? reservation.destination;
    // The charging point must belong to the current target: once an alternative is chosen, those
    // of the first charger are refused. A destination without `evse_ids` accepts none.
    if (!(target.evse_ids ?? []).some((id) => sameId(id, evseId)))
      throw reasonError(404, 'charger_evse_not_found');
    reservation.chargers_request_successful = true;
    return { status: 200, body: { success: true } };
  }

  chargingReport(identity: Identity, request: Request, carId: string): Answer {
    this.activeUser(identity);
    const reservation = [...this.reservations.values()].find(
      (r) => r.email === identity.email && r.car.id === carId,
    );
    if (!reservation) throw reasonError(404, 'relocationapi_car_not_found');
    const parts = multipartParts(request, (reason) => reasonError(400, reason));
    // A missing part reads as empty text, so the checks below treat missing and empty alike.
    const text = (name: string) => parts.find((p) => p.name === name)?.value.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.value.length === 0) throw reasonError(400, 'report_file_missing');
    // a photo sent as text (a form that took the record for a string) is no photo
    if (!file.filename || !file.contentType?.startsWith('image/'))
      throw reasonError(400, 'report_file_not_an_image');
    // At least four characters after trimming: 'abc' is refused, 'abcd' is accepted.
    if (text('comment').trim().length <= 3) throw reasonError(400, 'report_comment_missing');
    if (text('chargingStationId') === '') throw reasonError(400, 'report_station_missing');
    if (text('type') !== 'charging-failed') throw reasonError(400, 'report_type_invalid');
    // Reached only when every part has passed, so a refused report isn't counted. Clearing the
    // flag means charging has to be started again, on this charger or on a new one.
    reservation.user_reports_charging_failed_count += 1;
    reservation.chargers_request_successful = false;
    return { status: 200, body: { success: true }, parts: parts.map(partSummary) };
  }

  deleteUser(identity: Identity): Answer {
    this.user(identity);
    // An open reservation holds a car, and with the account gone the worker could neither lock nor
    // cancel it, as both look the account up first. The transfers are kept under the e-mail
    // address.
    if (this.hasOpenReservation(identity.email)) throw reasonError(409, 'open_reservation_exists');
    this.users.delete(identity.email);
    return { status: 200, body: { success: true } };
  }
}

/**
 * What a handler gets besides the request and its path parameters: who is asking, and the provider
 * being asked.
 */
export type ProductContext = { identity: Identity; api: ProductApi };

/**
 * Each handler only unpacks the path parameters and passes them on; the `!` relies on the name
 * being in that route's own pattern. Two of the GET routes change state: `redirect` moves the task
 * to another slot on each call, and `replace_route` without a route renews the offer, so neither
 * should be repeated or cached like a plain read.
 */
export const productRoutes: Route<ProductContext>[] = [
  route('GET', '/auth/user', (_r, _p, { identity, api }) => api.getUser(identity)),
  route('DELETE', '/auth/user', (_r, _p, { identity, api }) => api.deleteUser(identity)),
  route('GET', '/auth/user/transfers', (_r, _p, { identity, api }) => api.getTransfers(identity)),
  route('GET', '/zones/:city/get_state', (_r, p, { identity, api }) => api.getZoneState(identity, p.city!)),
  route('GET', '/cars/:city/cold_cars/:car', (_r, p, { identity, api }) =>
    api.getCarTask(identity, p.city!, p.car!),
  ),
  route('POST', '/cars/:city/unlock/:route', (r, p, { identity, api }) =>
    api.unlock(identity, r, p.city!, p.route!),
  ),
  route('POST', '/cars/:city/lock/:route', (r, p, { identity, api }) =>
    api.lock(identity, r, p.city!, p.route!),
  ),
  route('POST', '/cars/:city/cancel/:route', (r, p, { identity, api }) =>
    api.cancel(identity, r, p.city!, p.route!),
  ),
  route('GET', '/cars/:city/redirect/:reservation', (_r, p, { identity, api }) =>
    api.redirect(identity, p.city!, p.reservation!),
  ),
  route('GET', '/cars/:city/replace_route/:reservation', (_r, p, { identity, api }) =>
    api.newDestinations(identity, p.city!, p.reservation!),
  ),
  route('POST', '/cars/:city/replace_route/:reservation/:route', (_r, p, { identity, api }) =>
    api.setNewDestination(identity, p.city!, p.reservation!, p.route!),
  ),
  route('PUT', '/chargers/:city/start/:reservation/:evse', (_r, p, { identity, api }) =>
    api.startCharging(identity, p.city!, p.reservation!, p.evse!),
  ),
  route('POST', '/cars/cold_cars/:car/report', (r, p, { identity, api }) =>
    api.chargingReport(identity, r, p.car!),
  ),
];
