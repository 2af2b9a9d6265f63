// The restart recovery of the task card: an open reservation that the product API reported is put
// back into its flow's phase. Plain functions answer a patch of task fields, written in its order;
// the card carries it out. Every recovery ends by clearing the recovery data, so the next car tapped restores
// nothing.
import type { Destination, OpenReservation } from '@/api/records';
import { MAX_CHARGING_TRIES } from '@/lib/MAX_CHARGING_TRIES';
import type { TaskFlowPhase, TaskPatch } from '@/store/task';

/** The stored values a charging recovery weighs against the server's. */
export type StoredCounters = {
  chargingTries: number;
  selectedChargerCount: number;
  isCreatingFailReport: boolean;
};

type Recoverable = OpenReservation & { destination: Destination };

export function restoreDefaultTask(data: Recoverable): TaskPatch {
  return {
    selectedDestination: data.destination,
    reservationId: data.provider_id,
    ongoingTask: true,
    taskFlowPhase: 'approach_destination',
    taskRecoveryData: null,
  };
}

const countOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function chargingPhase(
  data: Recoverable,
  count: number,
  tries: number,
  stored: StoredCounters,
): TaskFlowPhase {
  if (data.chargers_request_successful === true) return 'closure';
  if (tries > MAX_CHARGING_TRIES || stored.isCreatingFailReport) return 'failing';
  if (count === tries || tries === 1) return 'approach_destination';
  return 'selection';
}

const sameCharger = (a: Destination, b: Destination) =>
  (a.route_id !== undefined && a.route_id === b.route_id) || (a.id !== undefined && a.id === b.id);

/**
 * A retry's selection offers the chargers fetched after the last report; the charger that failed
 * is none of them, and choosing it again would only fail the switch, so none is chosen then.
 */
function recoveredCharger(data: Recoverable, phase: TaskFlowPhase): Destination | null {
  const destination = data.alternative_destination ?? data.destination;
  const offered = data.destinations;
  if (phase !== 'selection' || !Array.isArray(offered)) return destination;
  return offered.some((charger) => sameCharger(charger, destination)) ? destination : null;
}

/**
 * A report under way at a charger the server already counts was accepted; only its answer never
 * came. With retries left the worker goes on to the next charger rather than report it again.
 */
function acceptedUnanswered(serverCount: number, stored: StoredCounters): boolean {
  return (
    stored.isCreatingFailReport &&
    serverCount >= stored.chargingTries &&
    stored.chargingTries < MAX_CHARGING_TRIES
  );
}

export function recoverChargingTask(data: Recoverable, stored: StoredCounters): TaskPatch {
  const serverCount = countOrZero(data.user_reports_charging_failed_count);
  const accepted = acceptedUnanswered(serverCount, stored);
  const counters = accepted
    ? { ...stored, chargingTries: stored.chargingTries + 1, isCreatingFailReport: false }
    : stored;
  const count = Math.max(serverCount, counters.selectedChargerCount);
  const tries = Math.max(count, counters.chargingTries);
  const phase = chargingPhase(data, count, tries, counters);
  return {
    selectedDestination: recoveredCharger(data, phase),
    chargingTries: tries,
    ...(accepted ? { isCreatingFailReport: false } : {}),
    selectedChargerCount: count,
    internalResId: data.id,
    reservationId: data.provider_id,
    ongoingTask: true,
    taskFlowPhase: phase,
    taskRecoveryData: null,
  };
}

/** Nothing without recovery data or without its destination. */
export function handleTaskRecovery(data: OpenReservation | null, stored: StoredCounters): TaskPatch {
  if (!data?.destination) return {};
  const recoverable = data as Recoverable;
  return data.cold_car?.service === 'charging'
    ? recoverChargingTask(recoverable, stored)
    : restoreDefaultTask(recoverable);
}
