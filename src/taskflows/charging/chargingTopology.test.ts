/*
 * Drives the charging flow's definition through `stepFlow` and checks which effects, phase and
 * view come out of each sequence of presses and answers. A small world holds the snapshot and the
 * view, feeds every event to the machine and writes the resulting task effects back, so that the
 * next event meets the state the last one left. Calls are not performed but recorded, and a test
 * answers the latest one with a success or a failure message. Effects are mostly compared as short
 * text lines in their exact order, while what a call or an analytics event carries is checked
 * separately further down.
 */
import type { Destination, Task } from '@/api/records';
import type { TaskFlowPhase, TaskPatch } from '@/store/task';
import { stepFlow } from '../engine/flowMachine';
import { lockFailedPrompt } from '../engine/flowRules';
import type { FlowCall, FlowEffect, FlowEvent, FlowSnapshot, FlowView } from '../engine/flowTypes';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import { getTaskFlowPrompts } from '../prompts/getTaskFlowPrompts';
import { chargingFlow } from '../flows/charging';
import { AFTER_ACTIVATION_PROMPT, CHARGING_INITIAL_VIEW } from './chargingTopology';
import type { FailCause } from './FailCause';

const definition = chargingFlow;

/**
 * Two plugs are listed so that a restart can be made at another plug of the same charger: the
 * default snapshot has the first one chosen, the restart row the second.
 */
const CHARGER: Destination = {
  id: 'c1',
  route_id: 'r1',
  point: [52.52, 13.4],
  station_id: 4711,
  evse_ids: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2'],
};
/**
 * Its id differs from the first charger's, which makes a replaced task recognisable as `task:c2`
 * in the expected lines.
 */
const NEXT_CHARGER: Destination = { id: 'c2', route_id: 'r2', point: [52.5, 13.3], station_id: 4712 };
const TASK: Task = { id: 'car1', service: 'charging', point: [52.51, 13.41], destinations: [CHARGER] };
/**
 * Keeps the car's id and carries the other charger alone, as the answer to a successful fetch of
 * chargers.
 */
const REPLACEMENT: Task = { id: 'car1', service: 'charging', destinations: [NEXT_CHARGER] };

/**
 * Both features are switched on in the retry row, which expects no prompt at all: the start
 * prompts belong to the first try.
 */
const ALL_START_PROMPTS = ['showThingsToRememberOnStartTask', 'parkingExpirationInfoPopup'];
/**
 * The cast to a one-element tuple is for the compiler and checks nothing at run time; if the
 * selection gave no prompt here, `THINGS` would be undefined.
 */
const [THINGS] = getTaskFlowPrompts('charging', 'selection', ALL_START_PROMPTS) as [TaskflowPrompt];
/**
 * The empty feature list matters: the lock confirmation has to come without any feature, as the
 * lock button row expects it with none enabled.
 */
const [LOCK_CONFIRMATION] = getTaskFlowPrompts('charging', 'final', []) as [TaskflowPrompt];

/**
 * The defaults describe a first try with everything a call needs: charger, plug, reservation, city
 * and provider. The changes are spread last, so a field given as undefined, such as `{ cityCode:
 * undefined }`, really removes its default. The merge is shallow: a row that changes
 * `citySettings` has to name both of its fields.
 */
const snapshotWith = (changes: Partial<FlowSnapshot> = {}): FlowSnapshot => ({
  phase: 'selection',
  task: TASK,
  selectedDestination: CHARGER,
  internalResId: 101,
  reservationId: 'res-1',
  selectedChargingPlug: 'DE*SNH*E1234*1',
  chargingTries: 1,
  selectedChargerCount: 0,
  isCreatingFailReport: false,
  providerKey: 'zemlo',
  userEmail: 'worker@mail.test',
  cityCode: 'ber',
  citySettings: { provider_reservation_time: null, force_nearby_unlock: null },
  stagingEnabled: false,
  unlockSkipOnStaging: undefined,
  providerOauthToken: 'token-1',
  isReviewTryout: false,
  enabledFeatures: [],
  ...changes,
});

/** An effect as a short line: what the table rows name. */
/** The effect as lines, one for each field a task write names. */
function lines(effect: FlowEffect): string[] {
  // One effect can give several lines, which is why the result is a list that the world flattens.
  // What a line leaves out is not compared by the transition table.
  switch (effect.kind) {
    case 'call':
      // A restart uses the same verb as a first start, so the flag is written into the line;
      // without it the rows could not tell the two apart.
      return [
        effect.call.verb === 'startCharging' && effect.call.restart
          ? 'call:startCharging(restart)'
          : `call:${effect.call.verb}`,
      ];
    case 'toast':
      return [`${effect.toastType}:${effect.textKey}`];
    case 'analytics':
      return [`event:${effect.name}`];
    case 'writeTask':
      // The lines follow the order in which the patch names its fields, so reordering the fields
      // of one write in the flow changes the expected list. A patch with two fields gives two
      // lines, and an empty patch none.
      return Object.keys(effect.patch).map((field) => writeLine(effect.patch, field as keyof TaskPatch));
    case 'reportChargingStartAnswer':
      // The answer to the question whether the car charges picks the kind of message: yes gives
      // `message:info`, no gives `message:warning`.
      return [`message:${effect.isCharging ? 'info' : 'warning'}`];
    default:
      // Effects such as `closeTask`, `adoptTask` and `successFeedback` show by their kind alone; a
      // payload they may have goes unchecked here.
      return [effect.kind];
  }
}

/**
 * Fields the charging rules turn on are written with their value; a cleared phase, plug or
 * destination reads as `none`, so that clearing differs from not writing, which gives no line.
 */
function writeLine(patch: TaskPatch, field: keyof TaskPatch): string {
  switch (field) {
    case 'taskFlowPhase':
      return `phase:${patch.taskFlowPhase ?? 'none'}`;
    case 'chargingTries':
      return `tries:${patch.chargingTries}`;
    case 'selectedChargerCount':
      return `count:${patch.selectedChargerCount}`;
    case 'selectedChargingPlug':
      return `plug:${patch.selectedChargingPlug ?? 'none'}`;
    case 'isCreatingFailReport':
      return `reportFlag:${patch.isCreatingFailReport}`;
    case 'selectedDestination':
      return `destination:${patch.selectedDestination?.id ?? 'none'}`;
    case 'currentTask':
      // Names the task by the ids of its chargers: the replacement task becomes `task:c2`, and two
      // chargers would be joined by a comma.
      return `task:${patch.currentTask?.destinations?.map((d) => d.id).join(',')}`;
    default:
      // The name alone, as in `write:reservationId`: the rows prove that the field is written, not
      // which value it gets.
      return `write:${field}`;
  }
}

/**
 * An outcome stands in an event list where a call's answer belongs, so that a row need not build
 * the event with its call. The `outcome` field is also what tells it from an event when it is
 * sent.
 */
type Outcome = { outcome: 'ok' } | { outcome: 'fails'; message: string };
const ok: Outcome = { outcome: 'ok' };
/**
 * The message is more than a label, because the flow decides by it:
 * `charger_did_not_confirm_start` leads to the question, `failed_to_start_charging` to the failure
 * options.
 */
const fails = (message: string): Outcome => ({ outcome: 'fails', message });

/** The outcome event of a call as its performer would answer it. */
function answer(call: FlowCall, outcome: Outcome): FlowEvent {
  // The failure branch returns for every verb, so the second switch below deals with successes
  // alone. Both hand the call back inside the event, which lets the machine work with the values
  // captured when the call began. A new verb needs a case in each switch.
  if (outcome.outcome === 'fails') {
    const error = new Error(outcome.message);
    switch (call.verb) {
      case 'unlock':
        return { type: 'unlock_failed', call, error };
      case 'lock':
        return { type: 'lock_failed', call, error };
      case 'switchCharger':
        return { type: 'switch_failed', call, error };
      case 'startCharging':
        return { type: 'charging_start_failed', call, error };
      case 'cancel':
        return { type: 'cancel_failed', call, error };
      case 'fetchChargers':
        return { type: 'chargers_fetch_failed', call, error };
      case 'redirect':
        return { type: 'redirect_failed', call, error };
    }
  }
  switch (call.verb) {
    case 'unlock':
      // The ids differ from the snapshot's `res-1` and 101, so the answer's values cannot be
      // mistaken for the defaults.
      return { type: 'unlock_succeeded', call, answer: { reservation_id: 'res-7', id: 107 } };
    case 'lock':
      return { type: 'lock_succeeded', call };
    case 'switchCharger':
      return { type: 'switch_succeeded', call };
    case 'startCharging':
      return { type: 'charging_start_succeeded', call };
    case 'cancel':
      return { type: 'cancel_succeeded', call };
    case 'fetchChargers':
      // The successful fetch gives the same replacement each time; a test that needs another task
      // builds the event itself.
      return { type: 'chargers_fetched', call, task: REPLACEMENT };
    case 'redirect':
      return { type: 'redirect_succeeded', call, destination: NEXT_CHARGER };
  }
}

/** Runs events through the machine and writes the task effects into the snapshot, as the hook would. */
function world(snapshot: FlowSnapshot = snapshotWith(), view: FlowView = CHARGING_INITIAL_VIEW) {
  // Effects and calls pile up over the whole life of a world and are not cleared between events,
  // so an expected list covers everything since the start.
  const state = { snapshot, view, effects: [] as FlowEffect[], calls: [] as FlowCall[] };
  // Carries over just the task fields that these tests depend on. A written `reservationId`, for
  // instance, does not reach the snapshot, which keeps `res-1` after an unlock. `closeTask`
  // changes nothing either, so the phase stays `final` after a successful lock.
  const apply = (effect: FlowEffect) => {
    if (effect.kind === 'writeTask') {
      const { patch } = effect;
      // The test is for the key, not for a value, because a patch clears a field by naming it with
      // undefined: `{ taskFlowPhase: undefined }` has to turn the phase to null. A check of the
      // value would skip the clearing and leave the old phase.
      if ('taskFlowPhase' in patch)
        state.snapshot = { ...state.snapshot, phase: patch.taskFlowPhase ?? null };
      if ('selectedDestination' in patch)
        state.snapshot = { ...state.snapshot, selectedDestination: patch.selectedDestination ?? null };
      // The count is taken as the patch states it, not added up: `tries:2` written twice leaves 2.
      if ('chargingTries' in patch)
        state.snapshot = { ...state.snapshot, chargingTries: patch.chargingTries };
      if ('selectedChargerCount' in patch)
        state.snapshot = { ...state.snapshot, selectedChargerCount: patch.selectedChargerCount };
      if ('isCreatingFailReport' in patch)
        state.snapshot = { ...state.snapshot, isCreatingFailReport: patch.isCreatingFailReport };
      if ('currentTask' in patch) state.snapshot = { ...state.snapshot, task: patch.currentTask ?? null };
      if ('selectedChargingPlug' in patch) {
        // A cleared plug is taken out of the snapshot as a key instead of being kept with the
        // value undefined, so the next start meets a snapshot that has no plug.
        const { selectedChargingPlug: _, ...rest } = state.snapshot;
        const plug = patch.selectedChargingPlug;
        state.snapshot = plug === undefined ? rest : { ...rest, selectedChargingPlug: plug };
      }
    }
    // Keeps the call for a later answer. Until one is sent the flow stays busy, which is how the
    // tests look at the state during a request.
    if (effect.kind === 'call') state.calls.push(effect.call);
  };
  // Accepts an event as it is or an outcome, which it first turns into the event for the latest
  // recorded call. The call stays in the list after it is answered, so a second outcome without a
  // new call would answer the same one again.
  const send = (input: FlowEvent | Outcome) => {
    const event =
      'outcome' in input
        ? answer(
            state.calls.at(-1) ??
              (() => {
                // Stops a row whose press was expected to make a call but made none; the outcome
                // would otherwise have nothing to refer to.
                throw new Error('no call to answer');
              })(),
            input,
          )
        : input;
    // The whole step is worked out from the view and snapshot before the event. Its writes are
    // applied afterwards and in order, so the last write to a field is the one that stays.
    const step = stepFlow(definition, state.view, state.snapshot, event);
    state.view = step.view;
    state.effects.push(...step.effects);
    step.effects.forEach(apply);
  };
  // The lines are made when asked for, so a test may call this after any number of events and gets
  // all effects up to then.
  return { state, send, lines: () => state.effects.flatMap(lines) };
}

/**
 * The cast lets a bare type pass as an event. It fits presses that carry nothing else; an event
 * with data, such as `destination_selected` or `plug_selected`, is written out in full, since a
 * missing field would not be noticed here.
 */
const press = <T extends FlowEvent['type']>(type: T) => ({ type }) as FlowEvent;
/**
 * Answers the prompt now showing. With two prompts queued it takes two of these, as the charging
 * start test shows.
 */
const confirm: FlowEvent = { type: 'prompt_answered', confirmed: true };
const cancel: FlowEvent = { type: 'prompt_answered', confirmed: false };
/**
 * Answers the question whether the car charges, which is separate from the prompts and has its own
 * flag in the view.
 */
const yes: FlowEvent = { type: 'confirmation_answered', isCharging: true };
const no: FlowEvent = { type: 'confirmation_answered', isCharging: false };

/**
 * One transition: `snapshot` and `view` change the defaults before the events run, `effects` is
 * the complete list in order, and `viewAfter` names just the view fields that matter to the row. A
 * `to` of null means that the task has no phase left.
 */
type Row = {
  from: TaskFlowPhase;
  snapshot?: Partial<FlowSnapshot>;
  view?: Partial<FlowView>;
  events: (FlowEvent | Outcome)[];
  effects: string[];
  to: TaskFlowPhase | null;
  viewAfter?: Partial<FlowView>;
};

/**
 * Serves both as a starting view and as an expected one, since the cause decides what the failing
 * phase shows and where its back button leads.
 */
const failingWith = (cause: FailCause | null): Partial<FlowView> => ({ cause });
/**
 * The state at the second charger: one report has been accepted and one charger reached. A start
 * from here switches the charger instead of unlocking the car.
 */
const retry = { chargingTries: 2, selectedChargerCount: 1 };

describe('the charging transitions', () => {
  // The capital before each name gives the starting phase: S selection, A approach, C attempt, Z
  // closure, F final, X failing. The report rows expect `tries:2` twice, once when the report is
  // accepted and once with the fetch's answer. Both write the same number; counting again at the
  // answer would give 3 and use up a charger. The order also shows that a failed fetch cannot lose
  // the accepted report.
  it.each<[string, Row]>([
    [
      'S start, review demo user: the refusal only',
      {
        from: 'selection',
        snapshot: { isReviewTryout: true },
        events: [press('start_pressed')],
        effects: ['error:prompts.demo_user_not_permitted_to_unlock'],
        to: 'selection',
      },
    ],
    [
      'S start, first try, unlock succeeds',
      {
        from: 'selection',
        events: [press('start_pressed'), ok],
        effects: [
          'event:unlock_car',
          'call:unlock',
          'adoptTask',
          'write:reservationId',
          'write:internalResId',
          'successFeedback',
          'write:ongoingTask',
          'phase:approach_destination',
          'count:1',
          'event:task_started',
        ],
        to: 'approach_destination',
        viewAfter: { showActivity: false, hasUnlockFailed: false },
      },
    ],
    [
      'S last selection prompt confirmed, unlock succeeds',
      {
        from: 'selection',
        snapshot: { enabledFeatures: ['showThingsToRememberOnStartTask'] },
        events: [press('start_pressed'), confirm, ok],
        effects: [
          'event:unlock_car',
          'call:unlock',
          'adoptTask',
          'write:reservationId',
          'write:internalResId',
          'successFeedback',
          'write:ongoingTask',
          'phase:approach_destination',
          'count:1',
          'event:task_started',
        ],
        to: 'approach_destination',
        viewAfter: { activePrompts: [] },
      },
    ],
    [
      'S first try, unlock fails: the default text in a reservation city too',
      {
        from: 'selection',
        snapshot: { citySettings: { provider_reservation_time: 15, force_nearby_unlock: null } },
        events: [press('start_pressed'), fails('generic_unlock_error')],
        effects: ['event:unlock_car', 'call:unlock', 'error:prompts.car_unlock_error'],
        to: 'selection',
        viewAfter: { hasUnlockFailed: true, showActivity: false },
      },
    ],
    [
      'S retry: the switch, no prompts, count + 1 on success',
      {
        from: 'selection',
        snapshot: { ...retry, enabledFeatures: ALL_START_PROMPTS },
        events: [press('start_pressed'), ok],
        effects: ['event:unlock_car', 'call:switchCharger', 'count:2', 'phase:approach_destination'],
        to: 'approach_destination',
        viewAfter: { activePrompts: [], showActivity: false },
      },
    ],
    [
      'S retry, the switch fails: a toast, still choosing, count kept',
      {
        from: 'selection',
        snapshot: retry,
        events: [press('start_pressed'), fails('failed_to_send_new_Destination')],
        effects: ['event:unlock_car', 'call:switchCharger', 'error:prompts.failed_to_send_new_Destination'],
        to: 'selection',
        viewAfter: { hasUnlockFailed: true, showActivity: false },
      },
    ],
    [
      'A arrival',
      {
        from: 'approach_destination',
        events: [press('arrived_pressed')],
        effects: ['phase:attempt_charging'],
        to: 'attempt_charging',
      },
    ],
    [
      'A cancel',
      {
        from: 'approach_destination',
        events: [press('cancel_charging_pressed')],
        effects: ['phase:failing'],
        to: 'failing',
        viewAfter: failingWith('cancellation_user'),
      },
    ],
    [
      'C start accepted with the instructions on: the after-activation prompt',
      {
        from: 'attempt_charging',
        snapshot: { enabledFeatures: ['showChargingInstructions'] },
        events: [press('start_charging_pressed'), confirm, ok],
        effects: ['call:startCharging'],
        to: 'attempt_charging',
        viewAfter: {
          activePrompts: [AFTER_ACTIVATION_PROMPT],
          isBetweenPhases: true,
          isConfirmationVisible: false,
          showActivity: false,
        },
      },
    ],
    [
      'C after-activation prompt confirmed: the confirmation, closure',
      {
        from: 'attempt_charging',
        view: { activePrompts: [AFTER_ACTIVATION_PROMPT], isBetweenPhases: true },
        events: [confirm],
        effects: ['phase:closure'],
        to: 'closure',
        viewAfter: { activePrompts: [], isBetweenPhases: false, isConfirmationVisible: true },
      },
    ],
    [
      'C start accepted without instructions: the confirmation, closure',
      {
        from: 'attempt_charging',
        events: [press('start_charging_pressed'), ok],
        effects: ['call:startCharging', 'phase:closure'],
        to: 'closure',
        viewAfter: { isConfirmationVisible: true, showActivity: false },
      },
    ],
    [
      'C start not confirmed by the charger: no toast, the confirmation',
      {
        from: 'attempt_charging',
        events: [press('start_charging_pressed'), fails('charger_did_not_confirm_start')],
        effects: ['call:startCharging'],
        to: 'attempt_charging',
        viewAfter: { isConfirmationVisible: true, showActivity: false, cause: null },
      },
    ],
    [
      'C start fails otherwise: the failure options',
      {
        from: 'attempt_charging',
        events: [press('start_charging_pressed'), fails('failed_to_start_charging')],
        effects: ['call:startCharging', 'phase:failing'],
        to: 'failing',
        viewAfter: { ...failingWith('charging_request_failed'), showActivity: false },
      },
    ],
    [
      'C confirmation yes: the "info" message, closure',
      {
        from: 'attempt_charging',
        view: { isConfirmationVisible: true },
        events: [yes],
        effects: ['message:info', 'phase:closure'],
        to: 'closure',
        viewAfter: { isConfirmationVisible: false },
      },
    ],
    [
      'C confirmation no: the "warning" message, the failure options',
      {
        from: 'attempt_charging',
        view: { isConfirmationVisible: true },
        events: [no],
        effects: ['message:warning', 'phase:failing'],
        to: 'failing',
        viewAfter: { isConfirmationVisible: false, cause: 'charging_request_failed' },
      },
    ],
    [
      'C not able to charge',
      {
        from: 'attempt_charging',
        events: [press('not_possible_to_charge_pressed')],
        effects: ['phase:failing'],
        to: 'failing',
        viewAfter: failingWith('problem_at_charger'),
      },
    ],
    [
      'C cancel',
      {
        from: 'attempt_charging',
        events: [press('cancel_charging_pressed')],
        effects: ['phase:failing'],
        to: 'failing',
        viewAfter: failingWith('cancellation_user'),
      },
    ],
    [
      'Z confirmation yes: only hides',
      {
        from: 'closure',
        view: { isConfirmationVisible: true },
        events: [yes],
        effects: [],
        to: 'closure',
        viewAfter: { isConfirmationVisible: false },
      },
    ],
    [
      'Z confirmation no: the failure options without a message',
      {
        from: 'closure',
        view: { isConfirmationVisible: true },
        events: [no],
        effects: ['phase:failing'],
        to: 'failing',
        viewAfter: { isConfirmationVisible: false, cause: 'charging_request_failed' },
      },
    ],
    [
      'Z lock button: the lock confirmation',
      {
        from: 'closure',
        events: [press('end_trip_pressed')],
        effects: ['event:lock_car', 'phase:final'],
        to: 'final',
        viewAfter: { activePrompts: [LOCK_CONFIRMATION] },
      },
    ],
    [
      'F lock confirmation cancelled',
      {
        from: 'final',
        view: { activePrompts: [LOCK_CONFIRMATION] },
        events: [cancel],
        effects: ['phase:closure'],
        to: 'closure',
        viewAfter: { activePrompts: [] },
      },
    ],
    [
      'F confirmed, the lock succeeds: the phase is left to the card',
      {
        from: 'final',
        view: { activePrompts: [LOCK_CONFIRMATION] },
        events: [confirm, ok],
        effects: [
          'call:lock',
          'successFeedback',
          'incrementTasksForStoreRating',
          'success:prompts.congratulations_charger',
          'event:task_finished',
          'closeTask',
        ],
        to: 'final',
        viewAfter: { showActivity: false },
      },
    ],
    [
      'F confirmed, the lock fails: the lock-failed prompt in the closure',
      {
        from: 'final',
        view: { activePrompts: [LOCK_CONFIRMATION] },
        events: [confirm, fails('failed_to_lock_car')],
        effects: ['call:lock', 'phase:closure'],
        to: 'closure',
        viewAfter: { activePrompts: [lockFailedPrompt([], 'showNeedHelpOnLock')], showActivity: false },
      },
    ],
    [
      'X back from a cancellation: the approach',
      {
        from: 'failing',
        view: failingWith('cancellation_user'),
        events: [press('back_pressed')],
        effects: ['phase:approach_destination'],
        to: 'approach_destination',
        viewAfter: { cause: null },
      },
    ],
    [
      'X back from a charger problem: report flag cleared, the attempt',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true },
        view: failingWith('problem_at_charger'),
        events: [press('back_pressed')],
        effects: ['reportFlag:false', 'phase:attempt_charging'],
        to: 'attempt_charging',
        viewAfter: { cause: null },
      },
    ],
    [
      'X back from a report view shown after a restart (no cause): as from a charger problem',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true, chargingTries: 2 },
        events: [press('back_pressed')],
        effects: ['reportFlag:false', 'phase:attempt_charging'],
        to: 'attempt_charging',
        viewAfter: { cause: null },
      },
    ],
    [
      'X back from a cancellation after a failure: the options again',
      {
        from: 'failing',
        view: failingWith('cancellation_after_fail'),
        events: [press('back_pressed')],
        effects: ['reportFlag:false'],
        to: 'failing',
        viewAfter: { cause: 'charging_request_failed' },
      },
    ],
    [
      'X back from the report for a failing charger: the options alone',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true },
        view: failingWith('charger_is_failing'),
        events: [press('back_pressed')],
        effects: ['reportFlag:false'],
        to: 'failing',
        viewAfter: { cause: 'charging_request_failed' },
      },
    ],
    [
      'X the options have no back',
      {
        from: 'failing',
        view: failingWith('charging_request_failed'),
        events: [press('back_pressed')],
        effects: [],
        to: 'failing',
        viewAfter: { cause: 'charging_request_failed' },
      },
    ],
    [
      'X report and try another station',
      {
        from: 'failing',
        view: failingWith('charging_request_failed'),
        events: [press('try_another_charger')],
        effects: ['event:report_on_failed_charging_start'],
        to: 'failing',
        viewAfter: { cause: 'charger_is_failing' },
      },
    ],
    [
      'X cancel from the options',
      {
        from: 'failing',
        view: failingWith('charging_request_failed'),
        events: [press('cancel_after_charging_fail')],
        effects: ['event:cancellation_on_failed_charging_start'],
        to: 'failing',
        viewAfter: { cause: 'cancellation_after_fail' },
      },
    ],
    [
      'X restart in the retry prompt: the start again at the plug now chosen',
      {
        from: 'failing',
        snapshot: { selectedChargingPlug: 'DE*SNH*E1234*2' },
        view: failingWith('charging_request_failed'),
        events: [press('retry_same_charger'), ok],
        effects: ['phase:attempt_charging', 'call:startCharging(restart)', 'phase:closure'],
        to: 'closure',
        viewAfter: { cause: null, isConfirmationVisible: true },
      },
    ],
    [
      'X a failed restart: its toast and the options again',
      {
        from: 'failing',
        view: failingWith('charging_request_failed'),
        events: [press('retry_same_charger'), fails('failed_to_start_charging')],
        effects: [
          'phase:attempt_charging',
          'call:startCharging(restart)',
          'error:prompts.failed_to_start_charging_again',
          'phase:failing',
        ],
        to: 'failing',
        viewAfter: { cause: 'charging_request_failed', showActivity: false },
      },
    ],
    [
      'X a restart not confirmed by the charger: its toast and the confirmation',
      {
        from: 'failing',
        view: failingWith('charging_request_failed'),
        events: [press('retry_same_charger'), fails('charger_did_not_confirm_start')],
        effects: [
          'phase:attempt_charging',
          'call:startCharging(restart)',
          'error:prompts.failed_to_start_charging_again',
        ],
        to: 'attempt_charging',
        viewAfter: { cause: null, isConfirmationVisible: true },
      },
    ],
    [
      'X report accepted with retries left: the next charger',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true, selectedChargerCount: 1 },
        view: failingWith('problem_at_charger'),
        events: [press('report_submitted'), ok],
        effects: [
          // the accepted report is stored before the chargers are asked for
          'tries:2',
          'reportFlag:false',
          'call:fetchChargers',
          'task:c2',
          'tries:2',
          'phase:selection',
          'reportFlag:false',
          'destination:none',
          'plug:none',
        ],
        to: 'selection',
        viewAfter: { cause: null, showActivity: false },
      },
    ],
    [
      'X report accepted, the fetch fails: its toast, tries + 1 all the same',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true },
        view: failingWith('charger_is_failing'),
        events: [press('report_submitted'), fails('failed_to_fetch_new_Destinations')],
        effects: [
          // the accepted report is stored before the chargers are asked for
          'tries:2',
          'reportFlag:false',
          'call:fetchChargers',
          'error:prompts.failed_to_fetch_new_Destinations',
          'tries:2',
          'phase:selection',
          'reportFlag:false',
          'destination:none',
          'plug:none',
        ],
        to: 'selection',
        viewAfter: { cause: null },
      },
    ],
    [
      'X report accepted with no retries left: the no-retries view',
      {
        from: 'failing',
        snapshot: { isCreatingFailReport: true, chargingTries: 3, selectedChargerCount: 3 },
        view: failingWith('charger_is_failing'),
        events: [press('report_submitted')],
        effects: ['event:canceled_charging_too_many_tries'],
        to: 'failing',
        viewAfter: { cause: null },
      },
    ],
    [
      'X lock in the cancellation view, the cancel succeeds',
      {
        from: 'failing',
        snapshot: { chargingTries: 2 },
        view: failingWith('cancellation_user'),
        events: [press('lock_at_fail_pressed'), ok],
        effects: ['call:cancel', 'phase:none', 'tries:1', 'plug:none', 'event:task_cancelled', 'closeTask'],
        to: null,
        viewAfter: { showActivity: false },
      },
    ],
    [
      'X lock in the no-retries view, the cancel fails: a toast, the view stays',
      {
        from: 'failing',
        snapshot: { chargingTries: 3, isCreatingFailReport: true },
        events: [press('lock_at_fail_pressed'), fails('failed_to_lock_car')],
        effects: ['call:cancel', 'error:prompts.failed_to_lock_car'],
        to: 'failing',
        viewAfter: { showActivity: false, cause: null },
      },
    ],
  ])('%s', (_, row) => {
    // The row's snapshot is spread after its phase and its view over the initial view, so a row
    // states no more than what differs from a fresh flow.
    const w = world(snapshotWith({ phase: row.from, ...row.snapshot }), {
      ...CHARGING_INITIAL_VIEW,
      ...row.view,
    });
    // The events run one after the other on the same world: in `[press, confirm, ok]` the confirm
    // meets the prompt opened by the press, and the ok answers the call made by the confirm.
    row.events.forEach(w.send);
    // The whole list has to match, so an extra effect or two in swapped order fails the row as
    // much as a missing one.
    expect(w.lines()).toEqual(row.effects);
    expect(w.state.snapshot.phase).toBe(row.to);
    // Fields that the row does not name may have any value. A named array has to match in full
    // length, so `activePrompts: []` does require that no prompt is left.
    if (row.viewAfter) expect(w.state.view).toMatchObject(row.viewAfter);
  });
});

describe('what the calls carry', () => {
  // The plug id has to arrive with its asterisks and in its full length; a shortened or encoded
  // form would differ from the expected string.
  it('a charging start sends the city, the reservation and the raw plug id', () => {
    const w = world(snapshotWith({ phase: 'attempt_charging', selectedChargingPlug: 'DE*HHM*A0042*2' }));
    w.send(press('start_charging_pressed'));
    // The array around the matcher also fixes the number of calls to one, while further fields of
    // the call are allowed.
    expect(w.state.calls).toEqual([
      expect.objectContaining({
        verb: 'startCharging',
        cityCode: 'ber',
        reservationId: 'res-1',
        plug: 'DE*HHM*A0042*2',
        restart: false,
      }),
    ]);
    // No answer was sent, so the flow must still show that it is busy.
    expect(w.state.view.showActivity).toBe(true);
  });

  // The chosen charger travels inside the call, so the request depends on the choice at the press
  // and not on what the snapshot holds by the time it is carried out.
  it('the switch captures the charger chosen when it began', () => {
    const w = world(snapshotWith({ ...retry, selectedDestination: NEXT_CHARGER }));
    w.send(press('start_pressed'));
    const [call] = w.state.calls;
    expect(call).toMatchObject({ verb: 'switchCharger', captured: { selectedDestination: NEXT_CHARGER } });
    expect(w.state.view.showActivity).toBe(true);
  });

  // In the table `count:1` comes before `event:task_started`, so the event cannot read the count
  // from the task at that moment. It carries its own values from before the unlock, here 0, while
  // the snapshot has already moved to 1.
  it('task_started names the count from before the unlock', () => {
    const w = world(snapshotWith({ selectedChargerCount: 0 }));
    w.send(press('start_pressed'));
    w.send(ok);
    // Looked up by name, because the position in the list is already covered by the table.
    const started = w.state.effects.find((e) => e.kind === 'analytics' && e.name === 'task_started');
    expect(started).toEqual({
      kind: 'analytics',
      name: 'task_started',
      before: { task: TASK, selectedChargerCount: 0 },
    });
    expect(w.state.snapshot.selectedChargerCount).toBe(1);
  });
});

describe('counters', () => {
  // Follows both counters through a whole run: two failed restarts leave the tries at 1, two
  // accepted reports take them to 2 and 3, and a third report ends the retries.
  it('chargingTries counts chargers: restarts at the same charger leave it, reports move it on', () => {
    const w = world(snapshotWith({ phase: 'failing' }), {
      ...CHARGING_INITIAL_VIEW,
      cause: 'charging_request_failed',
    });
    // Each restart goes to the attempt and its failure comes back to the options with the same
    // cause, which is what allows the second restart right after the first.
    w.send(press('retry_same_charger'));
    w.send(fails('failed_to_start_charging'));
    w.send(press('retry_same_charger'));
    w.send(fails('failed_to_start_charging'));
    expect(w.state.snapshot.chargingTries).toBe(1);

    // three reports: the second and third charger, then no retries left
    for (const expected of [2, 3]) {
      // The report is offered through the failure options, so this press has to come first; it
      // moves the cause from `charging_request_failed` to `charger_is_failing`.
      w.send(press('try_another_charger'));
      w.send(press('report_submitted'));
      w.send(ok);
      expect(w.state.snapshot).toMatchObject({ chargingTries: expected, phase: 'selection' });
      // The accepted report cleared the destination, so a charger must be chosen again before the
      // start.
      w.send({ type: 'destination_selected', destination: NEXT_CHARGER });
      w.send(press('start_pressed'));
      w.send(ok);
      w.send(press('arrived_pressed'));
      // The plug was cleared as well; without a new one the charging start would stop at a warning
      // and make no call, and the failure sent next would answer the wrong call.
      w.send({ type: 'plug_selected', plug: 'DE*X*1' });
      w.send(press('start_charging_pressed'));
      // Brings the flow back to the failure options, where the next round begins.
      w.send(fails('failed_to_start_charging'));
    }
    // The world began in the failing phase with a count of 0, and each of the two rounds reached
    // one charger: 0 + 1 + 1 = 2.
    expect(w.state.snapshot.selectedChargerCount).toBe(2);
    w.send(press('try_another_charger'));
    // No outcome follows, because at three tries the report fetches nothing. The tries stay at 3,
    // the phase stays `failing`, and the missing cause is what stands for the view without
    // retries.
    w.send(press('report_submitted'));
    expect(w.state.snapshot).toMatchObject({ chargingTries: 3, phase: 'failing' });
    expect(w.state.view.cause).toBeNull();
    expect(w.lines().at(-1)).toBe('event:canceled_charging_too_many_tries');
  });

  // The count moves with the answer and not with the press: a failed unlock leaves it at 0, so
  // that the next attempt is not counted as a further charger.
  it.each<[string, (FlowEvent | Outcome)[], number]>([
    ['a successful unlock', [press('start_pressed'), ok], 1],
    ['a failed unlock', [press('start_pressed'), fails('generic_unlock_error')], 0],
  ])('selectedChargerCount after %s', (_, events, count) => {
    const w = world();
    events.forEach(w.send);
    expect(w.state.snapshot.selectedChargerCount).toBe(count);
  });
});

describe('the charging start', () => {
  // The instructions are enabled on purpose. The missing plug has to be noticed before any prompt
  // opens, or the worker would confirm the prompts for a start that cannot be made.
  it('without a plug: a warning toast, no prompt, no call', () => {
    const w = world(
      snapshotWith({
        phase: 'attempt_charging',
        selectedChargingPlug: undefined,
        enabledFeatures: ['showChargingInstructions'],
      }),
    );
    w.send(press('start_charging_pressed'));
    expect(w.lines()).toEqual(['warning:prompts.please_select_plug']);
    expect(w.state.view.activePrompts).toEqual([]);
  });

  it('asks the charging-limit and instruction prompts first and starts at the last confirm', () => {
    const w = world(
      snapshotWith({
        phase: 'attempt_charging',
        enabledFeatures: ['showChargingLimitReminder', 'showChargingInstructions'],
      }),
    );
    w.send(press('start_charging_pressed'));
    // Tells the prompts apart by their button labels: the charging limit with `charge` comes
    // first, the instructions with `next` second.
    expect(w.state.view.activePrompts.map((p) => p.buttonLabel)).toEqual(['charge', 'next']);
    w.send(confirm);
    // After the first of two confirms nothing may have been sent; the call belongs to the last
    // one.
    expect(w.state.calls).toEqual([]);
    w.send(confirm);
    expect(w.lines()).toEqual(['call:startCharging']);
    // the dialog waits, its confirm busy, for the answer
    expect(w.state.view).toMatchObject({ showActivity: true, activePrompts: [expect.anything()] });
  });

  // A start needs both a reservation id and a city code. Without either the confirm must still
  // close the prompts and leave the flow idle, or the dialog would wait for an answer to a call
  // that was not made.
  it.each<[string, Partial<FlowSnapshot>]>([
    ['no reservation id (the staging skip)', { reservationId: undefined }],
    ['no city code', { cityCode: undefined }],
  ])('with %s nothing starts and the prompts close', (_, missing) => {
    // The missing field is spread last, so its undefined replaces the default of `snapshotWith`.
    const w = world(
      snapshotWith({ phase: 'attempt_charging', enabledFeatures: ['showChargingInstructions'], ...missing }),
    );
    w.send(press('start_charging_pressed'));
    w.send(confirm);
    expect(w.lines()).toEqual([]);
    expect(w.state.view.activePrompts).toEqual([]);
    expect(w.state.view.showActivity).toBe(false);
  });

  // The accepted start has already moved the phase to closure when the no arrives, so
  // `message:warning` is absent. The same answer given in the attempt phase, after an unconfirmed
  // start, does send it.
  it('after an accepted start the no answer gives the options without a message', () => {
    const w = world(snapshotWith({ phase: 'attempt_charging' }));
    w.send(press('start_charging_pressed'));
    w.send(ok);
    w.send(no);
    expect(w.lines()).toEqual(['call:startCharging', 'phase:closure', 'phase:failing']);
  });
});

describe('one request per tap', () => {
  // The flag a running call sets in the view. It is what makes the flow ignore a second tap, so a
  // path that set it without clearing it would lock the buttons.
  const busy: Partial<FlowView> = { showActivity: true };
  it.each<[string, TaskFlowPhase, Partial<FlowView>, FlowEvent]>([
    ['start charging while it starts', 'attempt_charging', busy, press('start_charging_pressed')],
    [
      'start charging while its prompts show',
      'attempt_charging',
      { activePrompts: [THINGS] },
      press('start_charging_pressed'),
    ],
    ['the lock while it locks', 'closure', busy, press('end_trip_pressed')],
    [
      'the cancel lock while it cancels',
      'failing',
      { ...busy, cause: 'cancellation_user' },
      press('lock_at_fail_pressed'),
    ],
    [
      'a restart while one runs',
      'failing',
      { ...busy, cause: 'charging_request_failed' },
      press('retry_same_charger'),
    ],
    [
      'a second report while the chargers load',
      'failing',
      { ...busy, cause: 'charger_is_failing' },
      press('report_submitted'),
    ],
    ['the start while a switch runs', 'selection', busy, press('start_pressed')],
  ])('%s: nothing', (_, phase, view, event) => {
    // The view to start from is kept as a value of its own, because the step has to give back an
    // equal one.
    const start = { ...CHARGING_INITIAL_VIEW, ...view };
    // Compares the complete step: neither an effect nor any change of the view is allowed. With
    // two tries the selection row is a start at a further charger, where the running request is a
    // switch.
    expect(stepFlow(definition, start, snapshotWith({ phase, chargingTries: 2 }), event)).toEqual({
      view: start,
      effects: [],
    });
  });

  // Presses that reach the flow after its phase has moved on. Nothing is busy in these rows, so it
  // must be the phase, or in the last row the hidden question, that turns them away.
  it.each<[string, TaskFlowPhase, FlowEvent]>([
    ['arrival outside the approach', 'selection', press('arrived_pressed')],
    ['start charging outside the attempt', 'closure', press('start_charging_pressed')],
    ['the cancel lock outside the failing phase', 'closure', press('lock_at_fail_pressed')],
    ['an answer to a hidden confirmation', 'closure', yes],
  ])('a late press, %s: nothing', (_, phase, event) => {
    expect(stepFlow(definition, CHARGING_INITIAL_VIEW, snapshotWith({ phase }), event).effects).toEqual([]);
  });
});

describe('guards of the cancel and the report', () => {
  // The cancel needs the charger, the city and the provider; each row takes one away and leaves
  // the other two in place.
  it.each<[string, Partial<FlowSnapshot>]>([
    ['destination', { selectedDestination: null }],
    ['city code', { cityCode: undefined }],
    ['provider', { providerKey: null }],
  ])('the cancel does nothing without a %s', (_, missing) => {
    const w = world(snapshotWith({ phase: 'failing', ...missing }), {
      ...CHARGING_INITIAL_VIEW,
      cause: 'cancellation_user',
    });
    w.send(press('lock_at_fail_pressed'));
    expect(w.lines()).toEqual([]);
    // The guard has to act before the busy flag is set. A flag set without a call would get no
    // answer to clear it, and later presses would be ignored.
    expect(w.state.view.showActivity).toBe(false);
  });

  // One try is used, so a charger would still be offered, but fetching it needs the city. The
  // empty list also means that the tries and the report flag stay unwritten: the report is not
  // half counted.
  it('an accepted report with retries left does nothing without a city code', () => {
    const w = world(snapshotWith({ phase: 'failing', cityCode: undefined }), {
      ...CHARGING_INITIAL_VIEW,
      cause: 'problem_at_charger',
    });
    w.send(press('report_submitted'));
    expect(w.lines()).toEqual([]);
  });
});

describe('the replacement chargers', () => {
  // The service's answer may lack the service or name another one. Taken over as it came, it would
  // turn the running charging task into a task of a different kind in the middle of the flow.
  it.each<[string, Task]>([
    ['without a service', { id: 'car1', destinations: [NEXT_CHARGER] }],
    ['with another service', { id: 'car1', service: 'neutral', destinations: [NEXT_CHARGER] }],
  ])('an answer %s keeps the running task a charging task', (_, answer) => {
    const w = world(snapshotWith({ phase: 'failing', isCreatingFailReport: true, selectedChargerCount: 1 }), {
      ...CHARGING_INITIAL_VIEW,
      cause: 'problem_at_charger',
    });
    w.send(press('report_submitted'));
    const [call] = w.state.calls;
    // Narrows the call to the fetch, whose event needs it, and fails with a clear message if the
    // report made another call or none.
    if (call?.verb !== 'fetchChargers') throw new Error('the report fetched no chargers');
    // Written out instead of sending `ok`, since that would answer with the fixed replacement,
    // which already has the charging service.
    w.send({ type: 'chargers_fetched', call, task: answer });

    // The answer replaces the running task and is not merged into it: the first task's `point` is
    // absent from the expected value. The service alone is set, so `neutral` becomes `charging`.
    expect(w.state.snapshot.task).toEqual({ ...answer, service: 'charging' });
  });
});
