// When an unlock, lock or cancel fails in a way that may have acted all the same (the answer ran out
// of time, or the service says the trip is already running or already gone), the flow reads the
// worker's record, as start-up does, and goes on from what the server holds.
import type { OpenReservation, Task } from '@/api/records';
import { isRecord } from '@/lib/isRecord';
import { decideRestore } from '@/services/data/userRecordRules';

/** What the worker's record says about a task under way. */
export type ServerTask =
  | { kind: 'open'; task: Task; reservation: OpenReservation }
  | { kind: 'none' }
  /** The record could not be read, or its reservations make no sense. */
  | { kind: 'unknown' };

export type ActingVerb = 'unlock' | 'lock' | 'cancel';

const ALREADY_ACTIVE_STATUS = 409;
const NOT_FOUND_STATUS = 404;

/**
 * Whether the failed verb may have done its work: the verb says so (`mayHaveActed` of its
 * TaskFlowError: no answer came), or for an unlock the trip is already running, for a lock or
 * cancel there is no trip left to end (`status`). Any other failure is taken as it is.
 */
export function mayHaveActed(verb: ActingVerb, error: unknown): boolean {
  if (!isRecord(error)) return false;
  if (error.mayHaveActed === true) return true;
  return verb === 'unlock' ? error.status === ALREADY_ACTIVE_STATUS : error.status === NOT_FOUND_STATUS;
}

/** The record's open reservations, judged as the restore at start-up judges them. */
export function serverTaskOf(openReservations: unknown): ServerTask {
  const decision = decideRestore(openReservations);
  if (decision.kind === 'no_open_reservation') return { kind: 'none' };
  if (decision.kind === 'invalid') return { kind: 'unknown' };
  return { kind: 'open', task: decision.currentTask, reservation: decision.taskRecoveryData };
}
