// The thin hook around the flow machine: it holds the flow's view state, feeds each event with the
// store as it stands, carries out the effects in their order and answers every call it starts with
// that call's outcome event.
import { useStore, type Store } from 'easy-peasy';
import { useLayoutEffect, useMemo, useState } from 'react';

import { useToastManager } from '@/app/toast/ToastHost';
import { devLog } from '@/lib/devLog';
import { logTaskEventFrom } from '@/services/analytics/useAnalytics';
import { reportChargingStartAnswer } from '@/services/crashReporting/crashMessages';
import { useGetFeatures } from '@/services/providers/useGetFeatures';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState, type StoreModel } from '@/store';
import { applyTaskPatch } from '@/store/task';
import { useFlowBackends, type FlowBackends } from '../operations/FlowBackends';
import { useFlowCallTracker, type FlowCallTracker } from './flowCalls';
import { stepFlow } from './flowMachine';
import { hasReservationFlow, showPrompt, showZoneInstructions } from './flowRules';
import { flowServices } from './flowServices';
import { flowSnapshotOf, isSameSession } from './flowSnapshot';
import {
  INITIAL_FLOW_VIEW,
  type FlowCall,
  type FlowEffect,
  type FlowEvent,
  type AnalyticsValues,
  type FlowHandle,
  type FlowRecord,
  type FlowView,
  type MayHaveActedFailure,
} from './flowTypes';

/**
 * Cuts a dotted key to its last segment: 'prompts.failed_to_lock_car' gives 'failed_to_lock_car'.
 * Without a dot `lastIndexOf` gives -1, the slice starts at 0 and the key stays whole.
 */
const shortKeyOf = (key: string) => key.slice(key.lastIndexOf('.') + 1);

type Live = {
  texts: Record<string, string>;
  showToast: ReturnType<typeof useToastManager>['showToast'];
  closeTask: () => void;
};

/**
 * The session status is read at the moment of logging, while `before` replaces the task and the
 * charger count together. An event logged after a store write can so still report the values from
 * before it.
 */
function logTaskEventNow(store: Store<StoreModel>, name: string, before?: AnalyticsValues): void {
  const { session, task } = store.getState();
  logTaskEventFrom(name, {
    sessionStatus: session.sessionStatus,
    currentTask: before ? before.task : task.currentTask,
    selectedChargerCount: before ? before.selectedChargerCount : task.selectedChargerCount,
  });
}

type EngineParts = {
  store: Store<StoreModel>;
  flow: FlowRecord;
  /** The services the flow's calls go to. */
  backends: FlowBackends;
  tracker: FlowCallTracker;
  onView: (view: FlowView) => void;
};

/** The machine with its world: it holds the latest view and carries out every step's effects. */
export function createFlowEngine({ store, flow, backends, tracker, onView }: EngineParts) {
  // Bound once, at creation: backends handed to a later render do not reach an engine that already
  // exists.
  const performCall = flow.calls(backends);
  // What the last draw had: texts, toast host and `closeTask` for answers that arrive later.
  const live: { current: Live } = {
    current: { texts: {}, showToast: () => undefined, closeTask: () => undefined },
  };
  // The view as the machine last left it: a second press in the same frame sees the first.
  let current: FlowView = flow.topology.initialView ?? INITIAL_FLOW_VIEW;
  // Compares by identity, so a step that returns the same view object causes no render. `current`
  // is set before `onView`, so whatever the callback sets off already reads the new view.
  const setCurrent = (view: FlowView) => {
    if (view === current) return;
    current = view;
    onView(view);
  };

  // The machine decides on the store as it was before its own writes. The effects then run in list
  // order, each reading the store afresh, so an `analytics` effect behind a `writeTask` logs the
  // written values unless it carries `before`.
  function dispatch(event: FlowEvent): void {
    const step = stepFlow(flow, current, flowSnapshotOf(store.getState()), event);
    setCurrent(step.view);
    step.effects.forEach(carryOut);
  }

  /** Answers a request with its outcome event while the session it began in lasts. */
  function awaitOutcome(captured: FlowCall['captured'], name: string, request: Promise<FlowEvent>): void {
    tracker.begin();
    // Requests handed in here must resolve, with failures turned into events beforehand: a
    // rejection would skip this handler and leave `tracker.begin` without its `end`.
    void request.then((outcome) => {
      let applied = false;
      try {
        if (isSameSession(captured, flowSnapshotOf(store.getState()))) {
          dispatch(outcome);
          applied = true;
        } else {
          devLog('answer after the session ended, dropped:', name);
          // No outcome event reaches the machine on this path, so the activity indicator has to be
          // cleared by hand; the rest of the view stays.
          setCurrent({ ...current, showActivity: false });
        }
      } finally {
        // In `finally`, so the tracker is closed even when `dispatch` throws; `applied` is then
        // still false.
        tracker.end(applied);
      }
    });
  }

  function runCall(call: FlowCall): void {
    awaitOutcome(call.captured, call.verb, performCall(call));
  }

  // The session check uses what the failed call captured, not the values at the time of the read,
  // so a record that arrives after that session ended is dropped like the call's own answer.
  function readServerTask(failed: MayHaveActedFailure): void {
    const request = flowServices
      .readServerTask()
      .then((found): FlowEvent => ({ type: 'server_task_read', failed, found }));
    awaitOutcome(failed.call.captured, 'server task', request);
  }

  /** As start-up does: the card resumes the reservation once it is the recovery data. */
  function resumeServerTask(effect: Extract<FlowEffect, { kind: 'resumeServerTask' }>): void {
    const actions = store.getActions().task;
    const now = store.getState().task.currentTask;
    // Ids are compared as strings, so 7 and '7' are the same task. A matching task stays in the
    // store untouched and just the recovery data is set.
    if (now === null || String(now.id) !== String(effect.task.id)) actions.setCurrentTask(effect.task);
    actions.setTaskRecoveryData(effect.reservation);
  }

  function carryOut(effect: FlowEffect): void {
    const actions = store.getActions();
    switch (effect.kind) {
      case 'call':
        runCall(effect.call);
        break;
      case 'writeTask':
        applyTaskPatch(actions.task, effect.patch);
        break;
      case 'adoptTask': {
        // Both comparisons are by reference and use the state from before either write; an equal
        // copy counts as different and is written.
        const now = store.getState().task;
        if (now.currentTask !== effect.task) actions.task.setCurrentTask(effect.task);
        if (now.selectedDestination !== effect.destination)
          actions.task.setSelectedDestination(effect.destination);
        break;
      }
      case 'successFeedback':
        flowServices.successFeedback();
        break;
      case 'incrementTasksForStoreRating':
        actions.user.incrementTasksForStoreRating();
        break;
      case 'toast':
        // Goes through `live`, so an answer that arrives late uses the texts and toast host of the
        // latest draw. A key without a text gives an empty toast text, not an error.
        live.current.showToast(live.current.texts[shortKeyOf(effect.textKey)] ?? '', effect.toastType);
        break;
      case 'analytics':
        logTaskEventNow(store, effect.name, effect.before);
        break;
      case 'openNavigation':
        flowServices.openNavigation(effect.latitude, effect.longitude);
        break;
      case 'closeTask':
        live.current.closeTask();
        break;
      case 'reportChargingStartAnswer':
        reportChargingStartAnswer(effect.isCharging);
        break;
      case 'readServerTask':
        readServerTask(effect.failed);
        break;
      case 'resumeServerTask':
        resumeServerTask(effect);
        break;
    }
  }

  return {
    dispatch,
    setLive(next: Live) {
      live.current = next;
    },
  };
}

export function useTaskFlow(flow: FlowRecord, closeTask: () => void): FlowHandle {
  const store = useStore<StoreModel>();
  const tracker = useFlowCallTracker();
  const backends = useFlowBackends();
  const { showToast } = useToastManager();
  const texts = useGetTexts(flow.textKeys) as Record<string, string>;
  const phase = useStoreState((state) => state.task.taskFlowPhase);
  const task = useStoreState((state) => state.task.currentTask);
  const selectedDestination = useStoreState((state) => state.task.selectedDestination);
  const citySettings = useStoreState((state) => state.session.currentMVApiCitySettings);
  const features = useGetFeatures();
  const zoneInstructions = flow.showsZoneInstructions && showZoneInstructions(selectedDestination, features);

  // Has to start from the same value as the engine's `current`, because the engine reports changes
  // but not its starting view.
  const [view, setView] = useState<FlowView>(flow.topology.initialView ?? INITIAL_FLOW_VIEW);
  // One engine for the flow's life: made with the flow, like its view state.
  const [engine] = useState(() => createFlowEngine({ store, flow, backends, tracker, onView: setView }));
  // Has no dependency list on purpose of freshness: it runs after every committed render, so
  // presses and late answers find the `closeTask`, texts and toast host of that render.
  useLayoutEffect(() => {
    engine.setLive({ texts, showToast, closeTask });
  });

  // The engine is made once, so these functions keep their identity for the life of the hook and
  // do not make the handle below change.
  const handlers = useMemo(() => {
    const { dispatch } = engine;
    return {
      onSelectDestination: (destination: NonNullable<FlowHandle['selectedDestination']>) =>
        dispatch({ type: 'destination_selected', destination }),
      onNavigateToTask: () => dispatch({ type: 'navigate_to_car' }),
      onNavigateToDestination: () => dispatch({ type: 'navigate_to_destination' }),
      onStartTaskButtonPress: () => dispatch({ type: 'start_pressed' }),
      onEndTripButtonPress: () => dispatch({ type: 'end_trip_pressed' }),
      proceedOnPrompt: (confirmed: boolean) => dispatch({ type: 'prompt_answered', confirmed }),
      dispatch,
    };
  }, [engine]);

  // The handle keeps its identity until a listed value changes. `showPrompt` and
  // `hasReservationFlow` are derived from `view` and `citySettings`, which is why those two stand
  // in the list for them.
  return useMemo(
    () => ({
      ...handlers,
      view,
      showPrompt: showPrompt(view),
      phase,
      task,
      selectedDestination,
      hasReservationFlow: hasReservationFlow(citySettings),
      showZoneInstructions: zoneInstructions,
    }),
    [handlers, view, phase, task, selectedDestination, citySettings, zoneInstructions],
  );
}
