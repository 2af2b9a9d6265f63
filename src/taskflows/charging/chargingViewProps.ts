// What the charging flow hands each of its views: the flow's state, the values it derives and
// handlers that send the flow's events. Plain, so the wiring is checked without drawing.
import type { Id, MVApiCitySettings } from '@/api/records';
import type { TaskFlowPhase } from '@/store/task';
import type { FlowEvent, FlowHandle } from '../engine/flowTypes';
import { chargingValues } from './chargingValues';

/**
 * The inputs that the flow handle does not carry. The caller reads them from the store and passes
 * them in, which keeps chargingViewProps free of hooks.
 */
export type ChargingStoreValues = {
  chargingTries: number;
  selectedChargingPlug: Id | undefined;
  citySettings: Partial<MVApiCitySettings> | null | undefined;
};

/** The handlers of the charging views, each sending one event; made once per flow. */
export function chargingHandlers(dispatch: (event: FlowEvent) => void) {
  return {
    onArrivedButtonPress: () => dispatch({ type: 'arrived_pressed' }),
    // Shares its event with the cancel of the attempt view, so the receiver cannot tell from the
    // event which of the two buttons was pressed.
    onCancelApproachButtonPress: () => dispatch({ type: 'cancel_charging_pressed' }),
    onCancelChargingButtonPress: () => dispatch({ type: 'cancel_charging_pressed' }),
    onNotPossibleToCharge: () => dispatch({ type: 'not_possible_to_charge_pressed' }),
    // An undefined plug is sent on as it is, not dropped.
    setSelectedChargingPlug: (plug: Id | undefined) => dispatch({ type: 'plug_selected', plug }),
    onStartChargingButtonPress: () => dispatch({ type: 'start_charging_pressed' }),
    // Ends the trip, while the lock at failure below stands for a cancelled task; the two events
    // are not interchangeable.
    onLockButtonPress: () => dispatch({ type: 'end_trip_pressed' }),
    onLockAtFailButtonPress: () => dispatch({ type: 'lock_at_fail_pressed' }),
    onRetrySameCharger: () => dispatch({ type: 'retry_same_charger' }),
    onTryAnotherCharger: () => dispatch({ type: 'try_another_charger' }),
    onCancelAfterChargingFail: () => dispatch({ type: 'cancel_after_charging_fail' }),
    // the report view starts it and does not wait for it
    onSubmittedReport: () => {
      // The event goes out before the promise exists, so the resolved promise only says that it
      // was sent, not that a report was accepted or new chargers were fetched. An error thrown by
      // dispatch would reach the caller directly instead of as a rejection.
      dispatch({ type: 'report_submitted' });
      return Promise.resolve();
    },
    onBackPress: () => dispatch({ type: 'back_pressed' }),
    // Yes and no are one event that differs only in the flag.
    onYesButtonPress: () => dispatch({ type: 'confirmation_answered', isCharging: true }),
    onNoButtonPress: () => dispatch({ type: 'confirmation_answered', isCharging: false }),
  };
}

export type ChargingHandlers = ReturnType<typeof chargingHandlers>;

/**
 * Builds the props of all the views on every call, whatever the phase, and each view picks its own
 * group. It keeps no state and passes the handlers through unchanged, so their identity stays
 * stable as long as the caller reuses the same set.
 */
export function chargingViewProps(flow: FlowHandle, handlers: ChargingHandlers, store: ChargingStoreValues) {
  // Derived once, so the groups agree with each other. For try 3 at station 4711 with two plugs,
  // the failing group gets `noRetriesLeft` true and station 4711, and the selection gets a plug
  // amount of 2. Without a charger the station is 0 and the plug list is empty.
  const values = chargingValues({
    chargingTries: store.chargingTries,
    selectedDestination: flow.selectedDestination,
    currentTask: flow.task,
    citySettings: store.citySettings,
  });
  // The activity flag goes to the selection, attempt, closure and failing groups; the approach and
  // the confirmation do not get it.
  const { showActivity, hasUnlockFailed } = flow.view;
  // Still the raw id or undefined here; the view components turn it into text or null.
  const { selectedChargingPlug } = store;
  // Missing view state gets a fixed meaning here: an absent cause becomes null, and the
  // confirmation shows only when its flag is exactly true, so undefined keeps it hidden. The phase
  // is merely cast to the store's type, with no check at run time.
  return {
    selection: {
      task: flow.task,
      selectedDestination: flow.selectedDestination,
      onSelectDestination: flow.onSelectDestination,
      chargingPlugAmount: values.plugIds.length,
      onNavigateToTask: flow.onNavigateToTask,
      showActivity,
      isRetry: values.isRetry,
      unlockByProvider: values.unlockByProvider,
      hasUnlockFailed,
      onStartTaskButtonPress: flow.onStartTaskButtonPress,
    },
    approach: {
      selectedDestination: flow.selectedDestination,
      onNavigateToDestination: flow.onNavigateToDestination,
      onArrivedButtonPress: handlers.onArrivedButtonPress,
      onCancelApproachButtonPress: handlers.onCancelApproachButtonPress,
    },
    attempt: {
      showActivity,
      chargingStationId: values.chargingStationId,
      plugIds: values.plugIds,
      selectedChargingPlug,
      setSelectedChargingPlug: handlers.setSelectedChargingPlug,
      onNotPossibleToCharge: handlers.onNotPossibleToCharge,
      onStartChargingButtonPress: handlers.onStartChargingButtonPress,
      onCancelChargingButtonPress: handlers.onCancelChargingButtonPress,
    },
    closure: { showActivity, onLockButtonPress: handlers.onLockButtonPress },
    failing: {
      taskId: values.taskId,
      cause: flow.view.cause ?? null,
      chargingStationId: values.chargingStationId,
      plugIds: values.plugIds,
      selectedChargingPlug,
      showActivity,
      noRetriesLeft: values.noRetriesLeft,
      onLockAtFailButtonPress: handlers.onLockAtFailButtonPress,
      setSelectedChargingPlug: handlers.setSelectedChargingPlug,
      onRetrySameCharger: handlers.onRetrySameCharger,
      onTryAnotherCharger: handlers.onTryAnotherCharger,
      onCancelAfterChargingFail: handlers.onCancelAfterChargingFail,
      onSubmittedReport: handlers.onSubmittedReport,
      onBackPress: handlers.onBackPress,
    },
    confirmation: {
      isVisible: flow.view.isConfirmationVisible === true,
      taskFlowPhase: flow.phase as TaskFlowPhase | null,
      onYesButtonPress: handlers.onYesButtonPress,
      onNoButtonPress: handlers.onNoButtonPress,
    },
  };
}

/**
 * Inferred from the function, so a prop added to a group reaches the view components' types
 * without a second declaration.
 */
export type ChargingViewProps = ReturnType<typeof chargingViewProps>;
