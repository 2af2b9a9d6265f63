// The charging flow's topology over the flow engine: six phases, the charging start with its
// confirmation, the failing phase with its causes, reports and alternative chargers. The engine
// runs the shared steps (prompts, unlock, lock); this module adds the phases and events of its
// own. What differs between flows of this topology is given as `ChargingRules`.
import { isId, type Task } from '@/api/records';
import type { TaskFlowPhase, TaskPatch } from '@/store/task';
import type { TextKey } from '@/services/texts/textKeys';
import {
  checkForPromptToShow,
  EMPTY_QUEUE,
  isHeld,
  unchanged,
  withQueue,
  writeTask,
} from '../engine/flowMachine';
import { startErrorTextKey } from '../engine/flowRules';
import type {
  FlowDefinition,
  FlowEffect,
  FlowEvent,
  FlowSnapshot,
  FlowStep,
  FlowTopology,
  FlowView,
} from '../engine/flowTypes';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import { MAX_CHARGING_TRIES, type FailCause } from './FailCause';

/** What a flow of the charging topology decides for itself. */
export type ChargingRules = {
  /** A start the charger did not confirm asks the worker whether the car charges (else: the options). */
  asksAfterUnconfirmedStart: boolean;
  /** `chargingTries` after a charging start the charger accepted, or null to leave it. */
  triesAfterChargingStart: number | null;
  /** What the answer to an accepted report replaces: the whole task or only its chargers. */
  replacementTakes: 'task' | 'destinations';
  /** Counts the chargers taken (`selectedChargerCount`): each start and each switch raises it. */
  countsChargers: boolean;
  /** Keeps the mark of a report under way (`isCreatingFailReport`), which the flow clears as it moves on. */
  marksReports: boolean;
  /** The charging events; null sends none. */
  events: {
    cancelled: string;
    reportOnFailedStart: string;
    cancelOnFailedStart: string;
    tooManyTries: string;
  } | null;
};

export const CHARGING_INITIAL_VIEW: FlowView = Object.freeze({
  activePrompts: EMPTY_QUEUE,
  showActivity: false,
  hasUnlockFailed: false,
  cause: null,
  isConfirmationVisible: false,
  isBetweenPhases: false,
});

/** The prompt after the charger accepted the start, while the feature for instructions is on. */
export const AFTER_ACTIVATION_PROMPT: TaskflowPrompt = Object.freeze({
  headerTextKey: 'charging_instructions_after_activating_title',
  bodyUnsortedListKey: 'charging_instructions_after_activating',
  buttonLabel: 'next',
  showCancelButton: false,
  showSupportButton: false,
});

export const CHARGING_INSTRUCTIONS_FEATURE = 'showChargingInstructions';
export const UNCONFIRMED_START_MESSAGE = 'charger_did_not_confirm_start';

// Counters as a step finds them; a snapshot without them is a first try.
export const triesOf = (snapshot: FlowSnapshot): number => snapshot.chargingTries ?? 1;
export const isRetryAt = (tries: number): boolean => tries > 1;
export const noRetriesLeftAt = (tries: number): boolean => tries >= MAX_CHARGING_TRIES;

/** Back from the failing phase, by cause; a report view shown with no cause counts as a charger problem. */
export const BACK_BY_CAUSE: Readonly<
  Record<FailCause | 'none', { phase?: TaskFlowPhase; cause: FailCause | null; clearsReport: boolean } | null>
> = Object.freeze({
  cancellation_user: { phase: 'approach_destination', cause: null, clearsReport: false },
  problem_at_charger: { phase: 'attempt_charging', cause: null, clearsReport: true },
  none: { phase: 'attempt_charging', cause: null, clearsReport: true },
  charger_is_failing: { cause: 'charging_request_failed', clearsReport: true },
  cancellation_after_fail: { cause: 'charging_request_failed', clearsReport: true },
  // the failure options have no back button
  charging_request_failed: null,
});

const failingWith = (view: FlowView, cause: FailCause | null): FlowStep => ({
  view: { ...view, cause },
  effects: [writeTask({ taskFlowPhase: 'failing' })],
});

/** Cause "charging_request_failed", phase "failing": the failure options. */
export const handleFailWithUserOptions = (view: FlowView): FlowStep =>
  failingWith(view, 'charging_request_failed');

function taskEvent(name: string, snapshot: FlowSnapshot): FlowEffect {
  return {
    kind: 'analytics',
    name,
    before: { task: snapshot.task, selectedChargerCount: snapshot.selectedChargerCount ?? 0 },
  };
}

function toast(textKey: TextKey, toastType: 'error' | 'warning'): FlowEffect {
  return { kind: 'toast', textKey, toastType };
}

export function chargingTopology(rules: ChargingRules): FlowTopology {
  // the report mark cleared, for a flow that keeps one
  const reportMarkCleared: TaskPatch = rules.marksReports ? { isCreatingFailReport: false } : {};

  const eventsOf = (pick: keyof NonNullable<ChargingRules['events']>, snapshot: FlowSnapshot) =>
    rules.events ? [taskEvent(rules.events[pick], snapshot)] : [];

  /** A retry moves the reservation to the newly chosen charger; busy while it runs. */
  function switchCharger(_: FlowDefinition, view: FlowView, snapshot: FlowSnapshot): FlowStep {
    const { selectedDestination } = snapshot;
    if (!selectedDestination) return unchanged(view);
    return {
      view: { ...view, showActivity: true },
      effects: [
        { kind: 'call', call: { verb: 'switchCharger', captured: { ...snapshot, selectedDestination } } },
      ],
    };
  }

  /**
   * Starts charging at the selected plug. Without what it needs nothing starts, and the prompts
   * that led here close, so no dialog stays open with nothing behind it.
   */
  function startChargingProcess(view: FlowView, snapshot: FlowSnapshot, restart: boolean): FlowStep {
    const { reservationId, selectedChargingPlug: plug, cityCode } = snapshot;
    if (!isId(reservationId) || !isId(plug) || !cityCode) {
      return { view: withQueue(view, EMPTY_QUEUE), effects: [] };
    }
    return {
      view: { ...view, showActivity: true },
      effects: [
        {
          kind: 'call',
          call: { verb: 'startCharging', captured: snapshot, cityCode, reservationId, plug, restart },
        },
      ],
    };
  }

  /** The last attempt prompt confirmed: the start, or after the start the closure. */
  function onAttemptPromptsConfirmed(_: FlowDefinition, view: FlowView, snapshot: FlowSnapshot): FlowStep {
    if (view.isBetweenPhases) {
      return {
        view: { ...withQueue(view, EMPTY_QUEUE), isBetweenPhases: false, isConfirmationVisible: true },
        effects: [writeTask({ taskFlowPhase: 'closure' })],
      };
    }
    return startChargingProcess(view, snapshot, false);
  }

  function onStartChargingButtonPress(definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot) {
    if (!isId(snapshot.selectedChargingPlug)) {
      return { view, effects: [toast('prompts.please_select_plug', 'warning')] };
    }
    const prompts = checkForPromptToShow(definition, view, snapshot, 'attempt_charging');
    if (prompts.asked) return { view: prompts.view, effects: [] };
    return startChargingProcess(view, snapshot, false);
  }

  function onArrivedButtonPress(definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot) {
    const prompts = checkForPromptToShow(definition, view, snapshot, 'approach_destination');
    if (prompts.asked) return { view: prompts.view, effects: [] };
    return { view, effects: [writeTask({ taskFlowPhase: 'attempt_charging' })] };
  }

  function onConfirmationAnswered(view: FlowView, snapshot: FlowSnapshot, isCharging: boolean): FlowStep {
    const hidden = { ...view, isConfirmationVisible: false };
    // only after a start the charger did not confirm is the answer worth a report
    const unconfirmed = snapshot.phase === 'attempt_charging';
    const report: FlowEffect[] = unconfirmed ? [{ kind: 'reportChargingStartAnswer', isCharging }] : [];
    if (isCharging) {
      return {
        view: hidden,
        effects: [...report, ...(unconfirmed ? [writeTask({ taskFlowPhase: 'closure' })] : [])],
      };
    }
    const options = handleFailWithUserOptions(hidden);
    return { view: options.view, effects: [...report, ...options.effects] };
  }

  /** The task given up: the car is locked where it stands. */
  function cancelTask(view: FlowView, snapshot: FlowSnapshot): FlowStep {
    const { selectedDestination, cityCode, providerKey } = snapshot;
    if (!selectedDestination || !cityCode || !providerKey) return unchanged(view);
    return {
      view: { ...view, showActivity: true },
      effects: [{ kind: 'call', call: { verb: 'cancel', captured: { ...snapshot, selectedDestination } } }],
    };
  }

  function onRetrySameCharger(view: FlowView, snapshot: FlowSnapshot): FlowStep {
    const restart = view.cause === 'charging_request_failed';
    const atCharger = { ...view, cause: null };
    const started = startChargingProcess(atCharger, { ...snapshot, phase: 'attempt_charging' }, restart);
    return {
      view: started.view,
      effects: [writeTask({ taskFlowPhase: 'attempt_charging' }), ...started.effects],
    };
  }

  function onSubmittedReport(view: FlowView, snapshot: FlowSnapshot): FlowStep {
    if (noRetriesLeftAt(triesOf(snapshot))) {
      // no cause: the failing phase shows the no-retries view; the report flag stays
      return { view: { ...view, cause: null }, effects: eventsOf('tooManyTries', snapshot) };
    }
    const { cityCode } = snapshot;
    if (!cityCode) return unchanged(view);
    return {
      view: { ...view, showActivity: true },
      effects: [
        // stored before the chargers are asked for: a restart meanwhile must not offer the report again
        writeTask({ chargingTries: triesOf(snapshot) + 1, ...reportMarkCleared }),
        { kind: 'call', call: { verb: 'fetchChargers', captured: snapshot, cityCode } },
      ],
    };
  }

  /** After an accepted report, fetched or not: the next charger, chosen afresh. */
  function toNextCharger(view: FlowView, captured: FlowSnapshot, before: FlowEffect[]): FlowStep {
    return {
      view: { ...view, showActivity: false, cause: null },
      effects: [
        ...before,
        writeTask({
          chargingTries: triesOf(captured) + 1,
          taskFlowPhase: 'selection',
          ...reportMarkCleared,
          selectedDestination: null,
          selectedChargingPlug: undefined,
        }),
      ],
    };
  }

  function replacementOf(answer: Task, snapshot: FlowSnapshot): Task {
    if (!snapshot.task) return answer;
    // The card picks the flow by the service: an answer without it would swap the flow mid-task.
    if (rules.replacementTakes === 'task')
      return { ...answer, service: snapshot.task.service ?? answer.service };
    return { ...snapshot.task, destinations: answer.destinations ?? [] };
  }

  function onBackPress(view: FlowView): FlowStep {
    const back = BACK_BY_CAUSE[view.cause ?? 'none'];
    if (!back) return unchanged(view);
    const patch: TaskPatch = {
      ...(back.clearsReport ? reportMarkCleared : {}),
      ...(back.phase ? { taskFlowPhase: back.phase } : {}),
    };
    const effects = Object.keys(patch).length > 0 ? [writeTask(patch)] : [];
    return { view: { ...view, cause: back.cause }, effects };
  }

  function step(
    definition: FlowDefinition,
    view: FlowView,
    snapshot: FlowSnapshot,
    event: FlowEvent,
  ): FlowStep {
    const { phase } = snapshot;
    switch (event.type) {
      case 'arrived_pressed':
        if (phase !== 'approach_destination' || isHeld(view)) return unchanged(view);
        return onArrivedButtonPress(definition, view, snapshot);
      case 'cancel_charging_pressed':
        if ((phase !== 'approach_destination' && phase !== 'attempt_charging') || view.showActivity) {
          return unchanged(view);
        }
        return failingWith(view, 'cancellation_user');
      case 'not_possible_to_charge_pressed':
        if (phase !== 'attempt_charging') return unchanged(view);
        return failingWith(view, 'problem_at_charger');
      case 'plug_selected':
        return { view, effects: [writeTask({ selectedChargingPlug: event.plug })] };
      case 'start_charging_pressed':
        if (phase !== 'attempt_charging' || isHeld(view)) return unchanged(view);
        return onStartChargingButtonPress(definition, view, snapshot);
      case 'confirmation_answered':
        if (!view.isConfirmationVisible) return unchanged(view);
        return onConfirmationAnswered(view, snapshot, event.isCharging);
      case 'lock_at_fail_pressed':
        if (phase !== 'failing' || view.showActivity) return unchanged(view);
        return cancelTask(view, snapshot);
      case 'retry_same_charger':
        if (phase !== 'failing' || view.showActivity) return unchanged(view);
        return onRetrySameCharger(view, snapshot);
      case 'try_another_charger':
        if (phase !== 'failing' || view.cause !== 'charging_request_failed') return unchanged(view);
        return {
          view: { ...view, cause: 'charger_is_failing' },
          effects: eventsOf('reportOnFailedStart', snapshot),
        };
      case 'cancel_after_charging_fail':
        if (phase !== 'failing' || view.cause !== 'charging_request_failed') return unchanged(view);
        return {
          view: { ...view, cause: 'cancellation_after_fail' },
          effects: eventsOf('cancelOnFailedStart', snapshot),
        };
      case 'report_submitted':
        if (phase !== 'failing' || view.showActivity) return unchanged(view);
        return onSubmittedReport(view, snapshot);
      case 'back_pressed':
        if (phase !== 'failing' || view.showActivity) return unchanged(view);
        return onBackPress(view);

      case 'switch_succeeded':
        return {
          view: { ...view, showActivity: false, hasUnlockFailed: false },
          effects: [
            ...(rules.countsChargers
              ? [writeTask({ selectedChargerCount: (snapshot.selectedChargerCount ?? 0) + 1 })]
              : []),
            writeTask({ taskFlowPhase: 'approach_destination' }),
          ],
        };
      case 'switch_failed':
        // the reservation still points at the last charger: the worker chooses again
        return {
          view: { ...view, showActivity: false, hasUnlockFailed: true },
          effects: [toast('prompts.failed_to_send_new_Destination', 'error')],
        };
      case 'charging_start_succeeded': {
        const tries: FlowEffect[] =
          rules.triesAfterChargingStart === null
            ? []
            : [writeTask({ chargingTries: rules.triesAfterChargingStart })];
        if (event.call.captured.enabledFeatures.includes(CHARGING_INSTRUCTIONS_FEATURE)) {
          return {
            view: {
              ...view,
              showActivity: false,
              isBetweenPhases: true,
              activePrompts: [AFTER_ACTIVATION_PROMPT],
            },
            effects: tries,
          };
        }
        return {
          view: { ...withQueue(view, EMPTY_QUEUE), showActivity: false, isConfirmationVisible: true },
          effects: [...tries, writeTask({ taskFlowPhase: 'closure' })],
        };
      }
      case 'charging_start_failed': {
        const effects: FlowEffect[] = event.call.restart
          ? [toast('prompts.failed_to_start_charging_again', 'error')]
          : [];
        const settled = { ...withQueue(view, EMPTY_QUEUE), showActivity: false };
        const unconfirmed =
          rules.asksAfterUnconfirmedStart &&
          event.error instanceof Error &&
          event.error.message === UNCONFIRMED_START_MESSAGE;
        if (unconfirmed) return { view: { ...settled, isConfirmationVisible: true }, effects };
        const options = handleFailWithUserOptions(settled);
        return { view: options.view, effects: [...effects, ...options.effects] };
      }
      case 'cancel_succeeded':
        return {
          view: { ...view, showActivity: false },
          effects: [
            writeTask({ taskFlowPhase: null, chargingTries: 1, selectedChargingPlug: undefined }),
            ...eventsOf('cancelled', snapshot),
            { kind: 'closeTask' },
          ],
        };
      case 'cancel_failed':
        return {
          view: { ...view, showActivity: false },
          effects: [
            toast(startErrorTextKey(event.error, definition.textKeys, 'prompts.failed_to_lock_car'), 'error'),
          ],
        };
      case 'chargers_fetched':
        return toNextCharger(view, event.call.captured, [
          writeTask({ currentTask: replacementOf(event.task, event.call.captured) }),
        ]);
      case 'chargers_fetch_failed':
        // the worker goes on with the chargers offered before
        return toNextCharger(view, event.call.captured, [
          toast(
            startErrorTextKey(event.error, definition.textKeys, 'prompts.failed_to_fetch_new_Destinations'),
            'error',
          ),
        ]);
      default:
        return unchanged(view);
    }
  }

  return {
    startPhase: 'selection',
    afterStart: 'approach_destination',
    endPhase: 'final',
    afterLockFailed: 'closure',
    phaseActions: {
      selection: 'startTrip',
      approach_destination: { toPhase: 'attempt_charging' },
      attempt_charging: onAttemptPromptsConfirmed,
      final: 'endTask',
    },
    cancelReturns: { final: 'closure' },
    endClearsPhase: false,
    initialView: CHARGING_INITIAL_VIEW,
    countsChargers: rules.countsChargers,
    retryStart: { applies: (snapshot) => isRetryAt(triesOf(snapshot)), step: switchCharger },
    step,
  };
}
