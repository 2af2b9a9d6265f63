// Decisions of the task and no-parking-zone poll, as plain functions over plain values.
import {
  hasTaskId,
  isNoParkingZone,
  listOrEmpty,
  type AvailableTask,
  type Id,
  type NoParkingZone,
  type ProviderUserState,
  type ZoneStateAnswer,
} from '@/api/records';
import { convertKeepingHeld, sameAvailableTask } from '@/api/recordEquality';
import type { CityCode, ProviderKey } from '@/lib/RemoteConfig';
import { serviceTypeOrNeutral } from '@/lib/serviceKinds';
import { isRecord } from '@/lib/isRecord';

export const TASK_POLL_INTERVAL_MS = 30000;

export const ACCEPTED_USER_STATES = [
  'active',
  'pending',
  'deactivated',
  'suspended',
  'on_hold',
] as const satisfies readonly ProviderUserState[];

export function isAcceptedUserState(value: unknown): value is ProviderUserState {
  return typeof value === 'string' && (ACCEPTED_USER_STATES as readonly string[]).includes(value);
}

export type TaskPollConditions = {
  skip: boolean;
  currentProvider: ProviderKey | null;
  isCurrentProviderConnected: boolean;
  isCurrentProviderValidForCity: boolean;
  /** The stored state of the worker's connection with the current provider. */
  providerUserState: string | undefined;
};

/** Whether a poll starts; judged again whenever one of its inputs changes. */
export function shouldRunTaskPoll(conditions: TaskPollConditions): boolean {
  return (
    !conditions.skip &&
    conditions.currentProvider !== null &&
    conditions.isCurrentProviderConnected &&
    conditions.isCurrentProviderValidForCity &&
    conditions.providerUserState === 'active'
  );
}

export type TickInputs = {
  cityCode: CityCode | undefined;
  userId: Id | null;
  ongoingTask: boolean;
};

/** A tick fetches only with a city and a profile id, and never while a task is in progress. */
export function shouldTickFetch({ cityCode, userId, ongoingTask }: TickInputs): boolean {
  return cityCode !== undefined && cityCode !== '' && userId !== null && userId !== '' && !ongoingTask;
}

function hasHotZones(car: Record<string, unknown>): boolean {
  return Array.isArray(car.close_hot_zones) && car.close_hot_zones.length > 0;
}

type PlaceableCar = Record<string, unknown> & { id: Id; latitude: number; longitude: number };

/** A car the map can place and a task can name. */
function isPlaceableCar(car: unknown): car is PlaceableCar {
  return hasTaskId(car) && Number.isFinite(car.latitude) && Number.isFinite(car.longitude);
}

function needsTask(car: PlaceableCar): boolean {
  return hasHotZones(car) || car.service === 'charging';
}

function heldReadsAs(held: AvailableTask, car: PlaceableCar): boolean {
  const { id, latitude, longitude } = car;
  return sameAvailableTask(held, { id, latitude, longitude, service: serviceTypeOrNeutral(car.service) });
}

const toAvailableTask = (car: PlaceableCar): AvailableTask => ({
  ...car,
  service: serviceTypeOrNeutral(car.service),
});

/**
 * The cars that need a task: those near a hot zone, and every charging car. A service the app
 * does not know is shown as a plain relocation. Entries without an id and a finite position
 * cannot be cars. A car that reads as one of `held` is that held record (all of them, in order:
 * `held` itself), so a poll answer that changed nothing makes no new records.
 */
export function convertCarsList(value: unknown, held: AvailableTask[] = []): AvailableTask[] {
  const cars: PlaceableCar[] = [];
  for (const car of listOrEmpty<unknown>(value)) if (isPlaceableCar(car) && needsTask(car)) cars.push(car);
  return convertKeepingHeld(held, cars, heldReadsAs, toAvailableTask);
}

export type ZoneStateLists = { availableTasks: AvailableTask[]; noParkingZones: NoParkingZone[] };

function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

/**
 * Both lists of an answer; an empty answer gives two empty lists. Cars that read as held ones are
 * the held records (see `convertCarsList`).
 */
export function zoneStateLists(
  answer: ZoneStateAnswer | undefined | unknown,
  held?: Pick<ZoneStateLists, 'availableTasks'>,
): ZoneStateLists {
  if (!isRecord(answer)) return { availableTasks: [], noParkingZones: [] };
  return {
    availableTasks: convertCarsList(answer.cars_list, held?.availableTasks),
    noParkingZones: listOrEmpty<unknown>(answer.no_parking_zones).filter(isNoParkingZone),
  };
}

/**
 * `zoneStateLists` that reads each answer once: the same answer again (the client hands on the
 * same body for an answer word for word the last one) gives the lists it gave last time.
 */
export function zoneStateListsOncePerAnswer(): typeof zoneStateLists {
  let lastAnswer: unknown;
  let lastLists: ZoneStateLists | undefined;
  return (answer, held) => {
    if (lastLists === undefined || answer !== lastAnswer || !isRecord(answer)) {
      lastLists = zoneStateLists(answer, held);
      lastAnswer = answer;
    }
    return lastLists;
  };
}

export type AnswerUserState = { given: true; state: unknown } | { given: false };

/**
 * The worker's state that an answer hands to the state check. An empty answer, or a `user`
 * without `user_state`, hands over none (the check then fetches it); an answer without `user`
 * is malformed.
 */
export function userStateOfAnswer(answer: unknown): AnswerUserState {
  if (isEmptyAnswer(answer)) return { given: false };
  if (!isRecord(answer) || !isRecord(answer.user)) throw new Error('user_missing_in_zone_state_answer');
  const state = answer.user.user_state;
  return state === undefined || state === null ? { given: false } : { given: true, state };
}

export type UserStateDecision =
  | { kind: 'unchanged' }
  | { kind: 'changed'; state: ProviderUserState }
  | { kind: 'unexpected'; value: unknown };

/** Compares a state from the product API with the one the stored connection holds. */
export function decideUserState(state: unknown, storedState: string | undefined): UserStateDecision {
  if (!isAcceptedUserState(state)) return { kind: 'unexpected', value: state };
  return state === storedState ? { kind: 'unchanged' } : { kind: 'changed', state };
}

/** Any value as text, also one whose own `toString` is missing, broken or throws. */
function describeValue(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return typeof value;
    }
  }
}

export function unexpectedUserStateMessage(value: unknown): string {
  return `unexpected_user_state_value_provided_by_MV_api: ${describeValue(value)}`;
}
