// An in-memory stand-in for the Tidewell task verbs, with the Tidewell service's side of a
// task: a start opens an execution (listed as the worker's open reservation) when its request
// arrives, a charger switch replaces it by a new one, an end or cancel closes it. A test can hold
// the next answer of a verb, plan its failure, or let the next start be skipped as on staging. An end
// or cancel without an execution id fails, as the real verbs do. Flow tests hand it to the flows
// through the flow harness's `renderFlowCard`.
import { isId, type Destination, type OpenReservation } from '@/api/records';
import type { TidewellOperations } from '@/taskflows/operations/TidewellTaskOperations';
import { getTaskFlowPrompts } from '@/taskflows/prompts/getTaskFlowPrompts';
import { deferred, type Deferred } from './deferred';

type Verb = Exclude<keyof TidewellOperations, 'getTaskFlowPrompts'>;

export type FakeTidewellOperations = TidewellOperations & {
  readonly calls: { verb: Verb; args: unknown[] }[];
  /** The executions the service holds open, as the provider's user record lists them. */
  readonly openReservations: OpenReservation[];
  /** The chargers the next alternative fetches answer. */
  alternatives: Destination[];
  hold(verb: Verb): Deferred<void>;
  failNext(verb: Verb, error: Error): void;
  /** The next call of the verb acts on the server, then fails with the error as if its answer was lost. */
  loseNextAnswer(verb: Verb, error: Error): void;
  /** The next start resolves with nothing and opens nothing, as after the staging skip. */
  skipNextStart(): void;
  callsOf(verb: Verb): unknown[][];
  reset(): void;
};

/** The verbs that name the execution in their first argument, and the message they fail with without it. */
const BY_EXECUTION_ID: Partial<Record<Verb, string>> = {
  handleEndTask: 'failed_to_lock_car',
  handleCancelTask: 'failed_to_lock_car',
};

export const FAKE_ALTERNATIVES: Destination[] = [
  { id: 'tw-3', route_id: 'tw-3', type: 'charger', station_id: 'st-3', evse_ids: ['DE*TWL*E0003'] },
  { id: 'tw-4', route_id: 'tw-4', type: 'charger', station_id: 'st-4', evse_ids: ['DE*TWL*E0004'] },
];

export function createFakeTidewellOperations(): FakeTidewellOperations {
  const calls: FakeTidewellOperations['calls'] = [];
  const openReservations: OpenReservation[] = [];
  const held = new Map<Verb, Deferred<void>>();
  const failing = new Map<Verb, Error>();
  const losing = new Map<Verb, Error>();
  let executions = 0;
  let skipStart = false;

  async function answer(verb: Verb, args: unknown[], serverSide: () => void): Promise<void> {
    calls.push({ verb, args });
    const failure = failing.get(verb);
    failing.delete(verb);
    if (failure) throw failure;
    // like the real verbs, an end or cancel with no execution to name fails without a call
    if (BY_EXECUTION_ID[verb] !== undefined && !isId(args[0])) throw new Error(BY_EXECUTION_ID[verb]);
    serverSide();
    const lost = losing.get(verb);
    losing.delete(verb);
    if (lost) throw lost;
    const hold = held.get(verb);
    held.delete(verb);
    if (hold) await hold.promise;
  }

  const newExecutionId = () => `TW-E${9000 + ++executions}`;
  const close = () => void openReservations.splice(0);

  const fake: FakeTidewellOperations = {
    calls,
    openReservations,
    alternatives: FAKE_ALTERNATIVES,
    getTaskFlowPrompts,
    async handleUnlock(...args) {
      const [task, , , destination] = args;
      if (skipStart) {
        skipStart = false;
        calls.push({ verb: 'handleUnlock', args });
        return undefined;
      }
      const executionId = newExecutionId();
      await answer('handleUnlock', args, () => {
        const { destinations, ...car } = task;
        openReservations.push({
          opened_time: '2024-05-01T10:00',
          provider_id: executionId,
          id: executions,
          destinations: destinations ?? [],
          ...(destination ? { destination } : {}),
          cold_car: car,
        });
      });
      return executionId;
    },
    async handleStartCharging(...args) {
      await answer('handleStartCharging', args, () => undefined);
    },
    async handleEndTask(...args) {
      await answer('handleEndTask', args, close);
    },
    async handleCancelTask(...args) {
      await answer('handleCancelTask', args, close);
    },
    async handleGetNewSetOfDestinations(...args) {
      await answer('handleGetNewSetOfDestinations', args, () => undefined);
      return fake.alternatives;
    },
    async handleChangeDestination(...args) {
      const [, chargerId] = args;
      const executionId = newExecutionId();
      await answer('handleChangeDestination', args, () => {
        const open = openReservations[0];
        if (!open) return;
        open.provider_id = executionId;
        const chosen = fake.alternatives.find((charger) => charger.id === chargerId);
        if (chosen) open.destination = chosen;
      });
      return executionId;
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
    skipNextStart() {
      skipStart = true;
    },
    callsOf: (verb) => calls.filter((call) => call.verb === verb).map((call) => call.args),
    reset() {
      calls.length = 0;
      openReservations.length = 0;
      fake.alternatives = FAKE_ALTERNATIVES;
      executions = 0;
      skipStart = false;
      held.clear();
      failing.clear();
      losing.clear();
    },
  };
  return fake;
}

export const fakeTidewell = createFakeTidewellOperations();
