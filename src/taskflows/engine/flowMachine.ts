// The flow engine as one plain step: (view, snapshot, event) → (view, effects). It draws nothing
// and calls nothing; the flow's hook carries the effects out in their order and answers each call
// with its outcome event. A step that begins captures the snapshot, and its outcome writes what it
// captured, so a destination picked or a car tapped during a call cannot redirect the task.
import type { TaskFlowPhase, TaskPatch } from '@/store/task';
import { getTaskFlowPrompts } from '../prompts/getTaskFlowPrompts';
import {
  hasReservationFlow,
  lockFailedPrompt,
  navigationTarget,
  PARKING_REFUSAL_MESSAGE,
  REDIRECT_PROMPT,
  startErrorTextKey,
} from './flowRules';
import type {
  FlowDefinition,
  FlowEffect,
  FlowEvent,
  FlowSnapshot,
  FlowStep,
  FlowView,
  MayHaveActedFailure,
  PhaseAction,
} from './flowTypes';
import { mayHaveActed, type ActingVerb } from './serverTask';

/** Task fields to write, as one effect. */
export const writeTask = (patch: TaskPatch): FlowEffect => ({ kind: 'writeTask', patch });

export const EMPTY_QUEUE: FlowView['activePrompts'] = Object.freeze([]);

export const unchanged = (view: FlowView): FlowStep => ({ view, effects: [] });

export const withQueue = (view: FlowView, activePrompts: FlowView['activePrompts']): FlowView =>
  view.activePrompts === activePrompts ? view : { ...view, activePrompts };

/**
 * Asks the prompt table for a phase. A non-empty answer replaces the queue (`asked` true) and the
 * phase action waits for its last confirm; an empty one leaves the queue alone.
 */
export function checkForPromptToShow(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  phase: TaskFlowPhase,
): { view: FlowView; asked: boolean } {
  const prompts = getTaskFlowPrompts(definition.promptServiceType, phase, snapshot.enabledFeatures);
  if (prompts.length === 0) return { view, asked: false };
  return { view: withQueue(view, prompts), asked: true };
}

const hasStartSession = ({ providerKey, userEmail, cityCode }: FlowSnapshot) =>
  Boolean(providerKey && userEmail && cityCode);
const hasEndSession = ({ providerKey, cityCode }: FlowSnapshot) => Boolean(providerKey && cityCode);

/**
 * Unlocks the car with what the step finds now (or, on a topology's retry, takes its own start);
 * nothing happens while anything it needs is missing.
 */
export function startTrip(definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot): FlowStep {
  const { task, selectedDestination } = snapshot;
  if (!selectedDestination || !task || !(definition.startGuard ?? hasStartSession)(snapshot))
    return unchanged(view);
  const { retryStart } = definition.topology;
  if (retryStart?.applies(snapshot)) return retryStart.step(definition, view, snapshot);
  return {
    view: { ...view, showActivity: true },
    effects: [
      { kind: 'call', call: { verb: 'unlock', captured: { ...snapshot, task, selectedDestination } } },
    ],
  };
}

/** Locks the car at the selected destination; the dialog closes as the call begins. */
export function endTask(definition: FlowDefinition, view: FlowView, snapshot: FlowSnapshot): FlowStep {
  const { selectedDestination } = snapshot;
  if (!selectedDestination || !(definition.endGuard ?? hasEndSession)(snapshot)) return unchanged(view);
  return {
    view: { ...withQueue(view, EMPTY_QUEUE), showActivity: true },
    effects: [{ kind: 'call', call: { verb: 'lock', captured: { ...snapshot, selectedDestination } } }],
  };
}

/** The review-demo refusal, then the start's prompts; without any the unlock begins at once. */
export function onStartTaskButtonPress(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
): FlowStep {
  const refusal = definition.startRefusal(snapshot);
  if (refusal) return { view, effects: [{ kind: 'toast', textKey: refusal, toastType: 'error' }] };

  const effects: FlowEffect[] = [{ kind: 'analytics', name: definition.analytics.startPressed }];
  // a retry asks no prompts: the worker has read them at the first charger
  const isRetry = definition.topology.retryStart?.applies(snapshot) === true;
  const prompts = isRetry
    ? { view, asked: false }
    : checkForPromptToShow(definition, view, snapshot, definition.topology.startPhase);
  if (prompts.asked) return { view: prompts.view, effects };
  const started = startTrip(definition, view, snapshot);
  return { view: started.view, effects: [...effects, ...started.effects] };
}

export function onEndTripButtonPress(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
): FlowStep {
  const { endPhase } = definition.topology;
  const effects: FlowEffect[] = [
    { kind: 'analytics', name: definition.analytics.endPressed },
    writeTask({ taskFlowPhase: endPhase }),
  ];
  const prompts = checkForPromptToShow(definition, view, snapshot, endPhase);
  if (prompts.asked) return { view: prompts.view, effects };
  const ended = endTask(definition, view, { ...snapshot, phase: endPhase });
  return { view: ended.view, effects: [...effects, ...ended.effects] };
}

/** The dialog's answer handler. */
export function proceedOnPrompt(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  confirmed: boolean,
): FlowStep {
  const { phase } = snapshot;
  if (!confirmed) {
    // A cancel always works, also while a call runs: that call goes on and its outcome applies.
    const back = phase ? definition.topology.cancelReturns[phase] : undefined;
    return {
      view: withQueue(view, EMPTY_QUEUE),
      effects: back ? [writeTask({ taskFlowPhase: back })] : [],
    };
  }
  if (view.activePrompts.length > 1) {
    return { view: withQueue(view, view.activePrompts.slice(1)), effects: [] };
  }
  const action: PhaseAction | undefined = phase ? definition.topology.phaseActions[phase] : undefined;
  if (typeof action === 'function') return action(definition, view, snapshot);
  if (typeof action === 'object') {
    return { view: withQueue(view, EMPTY_QUEUE), effects: [writeTask({ taskFlowPhase: action.toPhase })] };
  }
  if (action === 'startTrip') {
    // The dialog stays, its confirm busy, until the unlock has finished.
    const started = startTrip(definition, view, snapshot);
    return started.effects.length > 0 ? started : { view: withQueue(view, EMPTY_QUEUE), effects: [] };
  }
  if (action === 'endTask') {
    const ended = endTask(definition, view, snapshot);
    return ended.effects.length > 0 ? ended : { view: withQueue(view, EMPTY_QUEUE), effects: [] };
  }
  return { view: withQueue(view, EMPTY_QUEUE), effects: [] };
}

/** A failed start: the error's own text when the flow loads it, else the flow's default. */
export function handleErrorsOnStartTask(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  error: unknown,
): FlowStep {
  const fallback = definition.defaultStartErrorKey({
    hasReservationFlow: hasReservationFlow(snapshot.citySettings),
  });
  return {
    view: { ...view, activePrompts: EMPTY_QUEUE, hasUnlockFailed: true, showActivity: false },
    effects: [
      {
        kind: 'toast',
        textKey: startErrorTextKey(error, definition.textKeys, fallback),
        toastType: 'error',
      },
    ],
  };
}

/** A failed lock: back to where the lock was asked for, with the lock-failed prompt alone. */
export function handleErrorsOnTaskEnd(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
): FlowStep {
  return {
    view: {
      ...view,
      showActivity: false,
      activePrompts: [lockFailedPrompt(snapshot.enabledFeatures, definition.lockFailedSupportFeature)],
    },
    effects: [writeTask({ taskFlowPhase: definition.topology.afterLockFailed })],
  };
}

/**
 * A lock refused for its parking: back to the approach and, still busy, ask for the reservation's
 * new parking slot. Without a city code or internal reservation id it fails at once.
 */
export function redirectToNewParkingSlot(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
): FlowStep {
  const back: FlowEffect = writeTask({ taskFlowPhase: definition.topology.afterLockFailed });
  const { cityCode, internalResId } = snapshot;
  if (!cityCode || internalResId === undefined) {
    return {
      view: { ...view, showActivity: false },
      effects: [back, { kind: 'toast', textKey: 'prompts.redirect_fail', toastType: 'error' }],
    };
  }
  return {
    view: { ...view, showActivity: true },
    effects: [
      back,
      { kind: 'call', call: { verb: 'redirect', captured: snapshot, cityCode, internalResId } },
    ],
  };
}

function unlockSucceeded(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  event: Extract<FlowEvent, { type: 'unlock_succeeded' }>,
): FlowStep {
  const { task, selectedDestination } = event.call.captured;
  const effects: FlowEffect[] = [
    { kind: 'adoptTask', task, destination: selectedDestination },
    // both absent after the staging skip, or when the answer lacks them
    writeTask({ reservationId: event.answer?.reservation_id, internalResId: event.answer?.id }),
    { kind: 'successFeedback' },
    writeTask({ ongoingTask: true }),
    writeTask({ taskFlowPhase: definition.topology.afterStart }),
  ];
  // the record outlives a restart, so the end knows that no execution id is owed
  if (event.startSkipped !== undefined) {
    effects.push(writeTask({ skippedStartTaskId: event.startSkipped ? task.id : undefined }));
  }
  if (definition.topology.countsChargers) {
    // the event announces this charger with the count from before it
    const count = snapshot.selectedChargerCount ?? 0;
    effects.push(writeTask({ selectedChargerCount: count + 1 }), {
      kind: 'analytics',
      name: definition.analytics.started,
      before: { task, selectedChargerCount: count },
    });
  } else {
    effects.push({ kind: 'analytics', name: definition.analytics.started });
  }
  return {
    view: { ...view, activePrompts: EMPTY_QUEUE, hasUnlockFailed: false, showActivity: false },
    effects,
  };
}

function lockSucceeded(definition: FlowDefinition, view: FlowView): FlowStep {
  const clearsPhase = definition.topology.endClearsPhase !== false;
  return {
    view: { ...view, showActivity: false },
    effects: [
      ...(clearsPhase ? [writeTask({ taskFlowPhase: null })] : []),
      { kind: 'successFeedback' },
      { kind: 'incrementTasksForStoreRating' },
      { kind: 'toast', textKey: definition.successToastKey, toastType: 'success' },
      { kind: 'analytics', name: definition.analytics.finished },
      ...(definition.topology.endEffects ?? []),
      { kind: 'closeTask' },
    ],
  };
}

const isParkingRefusal = (error: unknown) =>
  error instanceof Error && error.message === PARKING_REFUSAL_MESSAGE;

function navigate(target: { latitude: number; longitude: number } | null): FlowEffect[] {
  return target ? [{ kind: 'openNavigation', ...target }] : [];
}

/** Presses that start a step return at once while one runs or the dialog is open. */
export function isHeld(view: FlowView): boolean {
  return view.showActivity || view.activePrompts.length > 0;
}

/** One step of a flow; a flow that records no analytics is asked for none. */
export function stepFlow(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  event: FlowEvent,
): FlowStep {
  const step = engineStep(definition, view, snapshot, event);
  if (definition.recordsAnalytics !== false) return step;
  return { view: step.view, effects: step.effects.filter((effect) => effect.kind !== 'analytics') };
}

const VERB_OF_FAILURE: Readonly<Record<MayHaveActedFailure['type'], ActingVerb>> = {
  unlock_failed: 'unlock',
  lock_failed: 'lock',
  cancel_failed: 'cancel',
};

/** The failure when it may have acted and the record was not read yet; else null. */
function uncheckedFailure(event: FlowEvent): MayHaveActedFailure | null {
  if (event.type !== 'unlock_failed' && event.type !== 'lock_failed' && event.type !== 'cancel_failed') {
    return null;
  }
  return event.checked !== true && mayHaveActed(VERB_OF_FAILURE[event.type], event.error) ? event : null;
}

/**
 * After the record was read: an unlock whose trip the server holds resumes it as a restart does; a
 * lock or cancel whose trip is gone ends as if its answer had come. Anything else is the failure.
 */
function onServerTaskRead(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  { failed, found }: Extract<FlowEvent, { type: 'server_task_read' }>,
): FlowStep {
  const asFailed = () => engineStep(definition, view, snapshot, { ...failed, checked: true });
  if (failed.type === 'unlock_failed') {
    if (found.kind !== 'open') return asFailed();
    return {
      view: { ...view, activePrompts: EMPTY_QUEUE, hasUnlockFailed: false, showActivity: false },
      effects: [
        { kind: 'resumeServerTask', task: found.task, reservation: found.reservation },
        { kind: 'successFeedback' },
      ],
    };
  }
  if (found.kind !== 'none') return asFailed();
  return failed.type === 'lock_failed'
    ? engineStep(definition, view, snapshot, { type: 'lock_succeeded', call: failed.call })
    : engineStep(definition, view, snapshot, { type: 'cancel_succeeded', call: failed.call });
}

function engineStep(
  definition: FlowDefinition,
  view: FlowView,
  snapshot: FlowSnapshot,
  event: FlowEvent,
): FlowStep {
  // the worker's record decides first; the flow stays busy while it is read
  const failed = uncheckedFailure(event);
  if (failed) {
    return { view: { ...view, showActivity: true }, effects: [{ kind: 'readServerTask', failed }] };
  }
  switch (event.type) {
    case 'server_task_read':
      return onServerTaskRead(definition, view, snapshot, event);
    case 'start_pressed':
      return isHeld(view) ? unchanged(view) : onStartTaskButtonPress(definition, view, snapshot);
    case 'end_trip_pressed':
      return isHeld(view) ? unchanged(view) : onEndTripButtonPress(definition, view, snapshot);
    case 'prompt_answered':
      if (event.confirmed && view.showActivity) return unchanged(view);
      if (view.activePrompts.length === 0) return unchanged(view);
      return proceedOnPrompt(definition, view, snapshot, event.confirmed);
    case 'destination_selected':
      if (view.showActivity) return unchanged(view);
      return { view, effects: [writeTask({ selectedDestination: event.destination })] };
    case 'navigate_to_car':
      return {
        view,
        effects: [
          { kind: 'analytics', name: definition.analytics.navigateToCar },
          ...navigate(
            definition.carPosition
              ? definition.carPosition(snapshot.task)
              : navigationTarget(snapshot.task?.point, { zeroIsMissing: true }),
          ),
        ],
      };
    case 'navigate_to_destination':
      return {
        view,
        effects: navigate(navigationTarget(snapshot.selectedDestination?.point, { zeroIsMissing: false })),
      };
    case 'unlock_succeeded':
      return unlockSucceeded(definition, view, snapshot, event);
    case 'unlock_failed':
      return handleErrorsOnStartTask(definition, view, event.call.captured, event.error);
    case 'lock_succeeded':
      return lockSucceeded(definition, view);
    case 'lock_failed':
      if (definition.redirectsOnParkingRefusal && isParkingRefusal(event.error)) {
        return redirectToNewParkingSlot(definition, view, event.call.captured);
      }
      return handleErrorsOnTaskEnd(definition, view, event.call.captured);
    case 'redirect_succeeded':
      return {
        view: { ...view, showActivity: false, activePrompts: [REDIRECT_PROMPT] },
        effects: [writeTask({ selectedDestination: event.destination })],
      };
    case 'redirect_failed':
      return {
        view: { ...view, showActivity: false },
        effects: [{ kind: 'toast', textKey: 'prompts.redirect_fail', toastType: 'error' }],
      };
    default:
      return definition.topology.step?.(definition, view, snapshot, event) ?? unchanged(view);
  }
}
