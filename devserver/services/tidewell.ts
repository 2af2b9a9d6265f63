// The Tidewell business-fleet service: executions of the plug-in and unplug tasks that the
// providers list, their chargers and failure reports. Starting an execution takes the car off
// the provider's map and lists it in the worker's record there as an open reservation (so that a
// restarted app resumes it), ending it adds the task to the worker's transfers, cancelling puts
// the car back. A charger switch is a new execution that retires the old one.
import type { Destination, LatLng, OpenReservation, TidewellCharger } from '../../src/api/records';
import type { Identity } from '../auth';
import { multipartParts, reasonError, route, type Answer, type Request, type Route } from '../http';
import { tidewellChargerDestinations, tidewellChargersFrom, type SeedCar } from '../seed/demoData';
import { distanceMetres } from '../seed/geo';
import { taskOf, type ProductApi } from './productApi';

type Execution = {
  executionId: string;
  /** The number of the open reservation that the provider's worker record lists. */
  reservationNumber: number;
  email: string;
  provider: ProductApi;
  city: string;
  car: SeedCar;
  chargerId: string | null;
  /** The chosen charger, or for unplug the car's destination. */
  destination: Destination;
  /** The chargers on offer: the car's, and after a failed one the alternatives. */
  destinations: Destination[];
  state: 'started' | 'charging';
  /**
   * Set by a failure report or by fetching the alternatives: the worker may move this execution
   * to another charger once. Any other start while it runs is refused.
   */
  mayMoveCharger: boolean;
  startedAt: string;
};

const PLUG_IN = 'BV_plug_in';
const UNPLUG = 'BV_unplug';

function nowIso(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export class Tidewell {
  readonly executions = new Map<string, Execution>();
  private nextExecution = 1;

  constructor(
    private readonly providers: () => ProductApi[],
    private readonly chargers: Record<string, TidewellCharger[]>,
  ) {}

  private fleetCars(): { provider: ProductApi; city: string; car: SeedCar }[] {
    return this.providers().flatMap((provider) =>
      [...provider.cars].flatMap(([city, cars]) =>
        cars
          .filter((car) => car.service === PLUG_IN || car.service === UNPLUG)
          .map((car) => ({ provider, city, car })),
      ),
    );
  }

  /** A new execution id with its number; ids are never used twice, so a retired one stays unknown. */
  private newExecution(): { executionId: string; number: number } {
    const number = this.nextExecution++;
    return { executionId: `TW-E${String(9000 + number)}`, number };
  }

  /** The city's charger with that id, as a destination. */
  private chargerDestination(execution: { city: string; car: SeedCar }, chargerId: string) {
    return tidewellChargerDestinations(execution.car.point, execution.city).find(
      (charger) => String(charger.id) === chargerId,
    );
  }

  /** The running executions of that worker on that provider's cars, as its open reservations. */
  openReservations(provider: ProductApi, email: string): OpenReservation[] {
    return [...this.executions.values()]
      .filter((e) => e.provider === provider && e.email === email)
      .map((e) => ({
        opened_time: e.startedAt,
        provider_id: e.executionId,
        id: e.reservationNumber,
        destinations: e.destinations,
        destination: e.destination,
        cold_car: taskOf(e.car, false),
        chargers_request_successful: e.state === 'charging',
        user_reports_charging_failed_count: 0,
      }));
  }

  private own(identity: Identity, executionId: string): Execution {
    const execution = this.executions.get(executionId);
    if (!execution || execution.email !== identity.email) throw reasonError(404, 'execution_not_found');
    return execution;
  }

  hasOngoing(email: string): boolean {
    return [...this.executions.values()].some((e) => e.email === email);
  }

  tasks(): Answer {
    const withRange = (car: SeedCar) => ({ ...taskOf(car), range: car.reach });
    const cars = this.fleetCars().map((entry) => entry.car);
    return {
      status: 200,
      body: {
        plugin: cars.filter((car) => car.service === PLUG_IN).map(withRange),
        unplug: cars.filter((car) => car.service === UNPLUG).map(withRange),
      },
    };
  }

  /** The path carries the longitude first, then the latitude. */
  nearby(longitude: string, latitude: string): Answer {
    const position: LatLng = [Number(latitude), Number(longitude)];
    if (!position.every(Number.isFinite)) throw reasonError(400, 'malformed_position');
    const all = Object.keys(this.chargers).flatMap((city) => tidewellChargersFrom(position, city));
    return { status: 200, body: all.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0)) };
  }

  alternatives(identity: Identity, executionId: string): Answer {
    const execution = this.own(identity, executionId);
    const list = tidewellChargersFrom(execution.car.point, execution.city).filter(
      (charger) => String(charger.id) !== execution.chargerId,
    );
    // A restart lists what was offered last.
    const offered = new Set(list.map((charger) => String(charger.id)));
    execution.destinations = tidewellChargerDestinations(execution.car.point, execution.city).filter((d) =>
      offered.has(String(d.id)),
    );
    execution.mayMoveCharger = true;
    return { status: 200, body: list };
  }

  start(identity: Identity, taskId: string, chargerId: string | null): Answer {
    if (this.hasOngoing(identity.email)) throw reasonError(409, 'execution_already_ongoing');
    const entry = this.fleetCars().find((candidate) => candidate.car.id === taskId);
    if (!entry) throw reasonError(404, 'task_not_found');
    let destination: Destination | undefined;
    if (entry.car.service === PLUG_IN) {
      if (chargerId === null) throw reasonError(400, 'charger_required');
      if (!(this.chargers[entry.city] ?? []).some((charger) => String(charger.id) === chargerId))
        throw reasonError(404, 'charger_not_found');
      destination = this.chargerDestination(entry, chargerId);
    } else if (chargerId !== null) {
      throw reasonError(400, 'unplug_task_takes_no_charger');
    } else {
      destination = entry.car.destinations[0];
    }
    if (!destination) throw reasonError(409, 'task_has_no_destination');
    entry.provider.takeCar(entry.car.id);
    const { executionId, number } = this.newExecution();
    this.executions.set(executionId, {
      executionId,
      reservationNumber: number,
      email: identity.email,
      provider: entry.provider,
      city: entry.city,
      car: entry.car,
      chargerId,
      destination,
      destinations: entry.car.destinations,
      state: 'started',
      mayMoveCharger: false,
      startedAt: nowIso(),
    });
    return { status: 201, body: { executionId } };
  }

  /**
   * Moves a running plug-in execution to another charger: a new execution under a new id, and
   * the old id is retired. Only after its charger failed (a report or the alternatives fetched),
   * and once: a repeated or duplicate start while it runs is refused as a second start would be.
   * Null when the worker runs none on that task.
   */
  changeCharger(identity: Identity, taskId: string, chargerId: string): Answer | null {
    const execution = [...this.executions.values()].find(
      (e) => e.email === identity.email && e.car.id === taskId,
    );
    if (!execution) return null;
    if (!execution.mayMoveCharger) throw reasonError(409, 'execution_already_ongoing');
    const destination = this.chargerDestination(execution, chargerId);
    if (!destination) throw reasonError(404, 'charger_not_found');
    this.executions.delete(execution.executionId);
    const { executionId } = this.newExecution();
    this.executions.set(executionId, {
      ...execution,
      executionId,
      chargerId,
      destination,
      state: 'started',
      mayMoveCharger: false,
    });
    return { status: 201, body: { executionId } };
  }

  end(identity: Identity, executionId: string): Answer {
    const execution = this.own(identity, executionId);
    if (execution.car.service === PLUG_IN && execution.state !== 'charging')
      throw reasonError(409, 'charging_not_started');
    this.executions.delete(executionId);
    execution.provider.addTransfer(identity.email, execution.car, execution.startedAt);
    return { status: 201, body: { success: true } };
  }

  startCharging(identity: Identity, evseId: string, executionId: string): Answer {
    const execution = this.own(identity, executionId);
    const charger = (this.chargers[execution.city] ?? []).find((c) => String(c.id) === execution.chargerId);
    if (!charger) throw reasonError(409, 'execution_has_no_charger');
    if (String(charger.customEvseId) !== evseId) throw reasonError(404, 'evse_not_found');
    execution.state = 'charging';
    return { status: 201, body: { success: true } };
  }

  cancel(identity: Identity, executionId: string): Answer {
    const execution = this.own(identity, executionId);
    this.executions.delete(executionId);
    execution.provider.putCarBack(execution.city, execution.car);
    return { status: 200, body: { success: true } };
  }

  carDestination(taskId: string): Answer {
    const entry = this.fleetCars().find((candidate) => candidate.car.id === taskId);
    const execution = [...this.executions.values()].find((e) => e.car.id === taskId);
    const car = entry?.car ?? execution?.car;
    const destination = car?.destinations[0];
    if (!car || !destination) throw reasonError(404, 'task_not_found');
    return { status: 200, body: { ...destination, distance: distanceMetres(car.point, destination.point!) } };
  }

  report(identity: Identity, request: Request): Answer {
    const taskId = request.query.get('taskId') ?? '';
    const comment = request.query.get('comment') ?? '';
    const stationId = request.query.get('chargingStationId') ?? '';
    if (taskId === '' || comment.trim().length <= 3 || stationId === '')
      throw reasonError(400, 'report_query_incomplete');
    const parts = multipartParts(request, (reason) => reasonError(400, reason));
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.value.length === 0) throw reasonError(400, 'report_file_missing');
    const execution = [...this.executions.values()].find(
      (e) => e.email === identity.email && e.car.id === taskId,
    );
    if (!execution) throw reasonError(404, 'task_not_found');
    // A failed charger: the worker picks another one next.
    execution.state = 'started';
    execution.mayMoveCharger = true;
    return { status: 201, body: { success: true } };
  }

  ongoing(identity: Identity): Answer {
    const execution = [...this.executions.values()].find((e) => e.email === identity.email);
    if (!execution) throw reasonError(404, 'no_ongoing_execution');
    return {
      status: 200,
      body: {
        executionId: execution.executionId,
        taskId: execution.car.id,
        chargerId: execution.chargerId,
        state: execution.state,
        task: taskOf(execution.car),
      },
    };
  }
}

export type TidewellContext = { identity: Identity; tidewell: Tidewell };

export const tidewellRoutes: Route<TidewellContext>[] = [
  route('GET', '/tasks/state', (_r, _p, { tidewell }) => tidewell.tasks()),
  route('GET', '/chargers/nearby/:lng/:lat', (_r, p, { tidewell }) => tidewell.nearby(p.lng!, p.lat!)),
  route('GET', '/chargers/alternative-nearby/:execution', (_r, p, { identity, tidewell }) =>
    tidewell.alternatives(identity, p.execution!),
  ),
  route('POST', '/tasks/execution-start/:task', (_r, p, { identity, tidewell }) =>
    tidewell.start(identity, p.task!, null),
  ),
  route(
    'POST',
    '/tasks/execution-start/:task/:charger',
    (_r, p, { identity, tidewell }) =>
      tidewell.changeCharger(identity, p.task!, p.charger!) ?? tidewell.start(identity, p.task!, p.charger!),
  ),
  route('POST', '/tasks/execution-end/:execution', (_r, p, { identity, tidewell }) =>
    tidewell.end(identity, p.execution!),
  ),
  route('POST', '/chargers/start/:evse/:execution', (_r, p, { identity, tidewell }) =>
    tidewell.startCharging(identity, p.evse!, p.execution!),
  ),
  route('GET', '/cars/destination/:task', (_r, p, { tidewell }) => tidewell.carDestination(p.task!)),
  route('POST', '/tasks/execution-cancel/:execution', (_r, p, { identity, tidewell }) =>
    tidewell.cancel(identity, p.execution!),
  ),
  route('POST', '/users/create-report', (r, _p, { identity, tidewell }) => tidewell.report(identity, r)),
  route('GET', '/tasks/execution-ongoing', (_r, _p, { identity, tidewell }) => tidewell.ongoing(identity)),
];
