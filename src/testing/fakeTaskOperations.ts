// An in-memory stand-in for the task operations, with the product API's side of a task: an unlock
// opens a reservation when its request arrives, a lock closes it; a charging start marks it as
// charging, fetched replacement chargers become its destinations and a switch its alternative. A test can hold the next answer
// of a verb (the request has arrived, the answer has not) or plan its failure.
import type { OpenReservation, Task, UnlockAnswer } from '@/api/records';
import type { TaskOperations } from '@/taskflows/operations/TaskOperations';
import type { TaskflowPrompt } from '@/taskflows/prompts/TaskflowPrompt';
import { deferred, type Deferred } from './deferred';

type Verb = Exclude<keyof TaskOperations, 'getTaskFlowPrompts'>;

export type FakeTaskOperations = TaskOperations & {
  /** Each verb call in order, with its arguments. */
  readonly calls: { verb: Verb; args: unknown[] }[];
  /** The reservations the product API holds open, as its user record lists them. */
  readonly openReservations: OpenReservation[];
  /** The next call of the verb waits for the returned promise; its server side happens at once. */
  hold(verb: Verb): Deferred<void>;
  /** The next call of the verb fails with the error; the server changes nothing. */
  failNext(verb: Verb, error: Error): void;
  /** The next call of the verb acts on the server, then fails with the error as if its answer was lost. */
  loseNextAnswer(verb: Verb, error: Error): void;
  callsOf(verb: Verb): unknown[][];
  /** What the next replacement fetches answer. */
  replacement: Task;
  /** A failure report the server accepted for the open reservation. */
  acceptReport(): void;
  reset(): void;
};

const DEFAULT_REPLACEMENT: Task = { id: 'replacement' };

export function createFakeTaskOperations(
  getTaskFlowPrompts: TaskOperations['getTaskFlowPrompts'],
): FakeTaskOperations {
  const calls: FakeTaskOperations['calls'] = [];
  const openReservations: OpenReservation[] = [];
  const held = new Map<Verb, Deferred<void>>();
  const failing = new Map<Verb, Error>();
  const losing = new Map<Verb, Error>();
  let reservations = 0;

  async function answer(verb: Verb, args: unknown[], serverSide: () => void): Promise<void> {
    calls.push({ verb, args });
    const failure = failing.get(verb);
    failing.delete(verb);
    if (failure) throw failure;
    serverSide();
    const lost = losing.get(verb);
    losing.delete(verb);
    if (lost) throw lost;
    const hold = held.get(verb);
    held.delete(verb);
    if (hold) await hold.promise;
  }

  const fake: FakeTaskOperations = {
    calls,
    openReservations,
    getTaskFlowPrompts: (serviceType, phase, features): TaskflowPrompt[] =>
      getTaskFlowPrompts(serviceType, phase, features),
    async handleUnlock(...args) {
      const [task, , , , destination] = args;
      reservations += 1;
      const unlock: UnlockAnswer = { reservation_id: `res-${reservations}`, id: 100 + reservations };
      await answer('handleUnlock', args, () => {
        const { destinations, ...car } = task;
        openReservations.push({
          opened_time: '2024-05-01T10:00',
          provider_id: unlock.reservation_id,
          id: unlock.id,
          destinations: destinations ?? [],
          ...(destination ? { destination } : {}),
          cold_car: car,
        });
      });
      return unlock;
    },
    async handleEndTask(...args) {
      await answer('handleEndTask', args, () => openReservations.splice(0));
    },
    async handleCancelTask(...args) {
      await answer('handleCancelTask', args, () => openReservations.splice(0));
    },
    async handleStartCharging(...args) {
      await answer('handleStartCharging', args, () => {
        openReservations.forEach((open) => (open.chargers_request_successful = true));
      });
    },
    async handleGetNewSetOfDestinations(...args) {
      const { replacement } = fake;
      await answer('handleGetNewSetOfDestinations', args, () => {
        openReservations.forEach((open) => (open.destinations = replacement.destinations ?? []));
      });
      return replacement;
    },
    async handleChangeDestination(...args) {
      const [, , routeId] = args;
      await answer('handleChangeDestination', args, () => {
        for (const open of openReservations) {
          const chosen = open.destinations?.find((d) => d.route_id === routeId);
          if (chosen) open.alternative_destination = chosen;
          open.chargers_request_successful = false;
        }
      });
    },
    replacement: DEFAULT_REPLACEMENT,
    acceptReport() {
      openReservations.forEach((open) => {
        open.user_reports_charging_failed_count = (open.user_reports_charging_failed_count ?? 0) + 1;
        open.chargers_request_successful = false;
      });
    },
    hold(verb) {
      const hold = deferred<void>();
      held.set(verb, hold);
      return hold;
    },
    failNext(verb, error) {
      failing.set(verb, error);
    },
    loseNextAnswer(verb, error) {
      losing.set(verb, error);
    },
    callsOf: (verb) => calls.filter((call) => call.verb === verb).map((call) => call.args),
    reset() {
      calls.length = 0;
      openReservations.length = 0;
      reservations = 0;
      held.clear();
      failing.clear();
      losing.clear();
      fake.replacement = DEFAULT_REPLACEMENT;
    },
  };
  return fake;
}
