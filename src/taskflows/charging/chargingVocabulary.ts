// What the charging topology adds to the flow engine's vocabulary: its view state, the presses of
// its views, its calls and their outcomes.
import type { Destination, Id, Task } from '@/api/records';
import type { FlowCall, FlowSnapshot } from '../engine/flowTypes';
import type { FailCause } from './FailCause';

type ChargingCall<V extends ChargingCallVerb> = Extract<FlowCall, { verb: V }>;
type ChargingCallVerb = 'switchCharger' | 'startCharging' | 'fetchChargers';

declare module '../engine/flowTypes' {
  interface FlowViewExtensions {
    /** Why the flow is in its failing phase; none outside it. */
    cause: FailCause | null;
    /** The dialog that asks whether the car is charging. */
    isConfirmationVisible: boolean;
    /** The after-activation prompt is queued: its confirm leads to the closure, not to a new start. */
    isBetweenPhases: boolean;
  }

  interface FlowCallExtensions {
    /** A retry's move to the newly chosen charger. */
    switchCharger: { verb: 'switchCharger'; captured: FlowSnapshot & { selectedDestination: Destination } };
    /** `restart`: asked for from the failure options, at the same charger. */
    startCharging: {
      verb: 'startCharging';
      captured: FlowSnapshot;
      cityCode: string;
      reservationId: Id;
      plug: Id;
      restart: boolean;
    };
    /** The alternative chargers after an accepted report. */
    fetchChargers: { verb: 'fetchChargers'; captured: FlowSnapshot; cityCode: string };
  }

  interface FlowEventExtensions {
    arrived_pressed: { type: 'arrived_pressed' };
    /** Cancel in the approach or the attempt view. */
    cancel_charging_pressed: { type: 'cancel_charging_pressed' };
    not_possible_to_charge_pressed: { type: 'not_possible_to_charge_pressed' };
    plug_selected: { type: 'plug_selected'; plug: Id | undefined };
    start_charging_pressed: { type: 'start_charging_pressed' };
    confirmation_answered: { type: 'confirmation_answered'; isCharging: boolean };
    /** Lock in the cancellation or the no-retries view: the task is cancelled. */
    lock_at_fail_pressed: { type: 'lock_at_fail_pressed' };
    retry_same_charger: { type: 'retry_same_charger' };
    try_another_charger: { type: 'try_another_charger' };
    cancel_after_charging_fail: { type: 'cancel_after_charging_fail' };
    report_submitted: { type: 'report_submitted' };
    back_pressed: { type: 'back_pressed' };
    /** `reservationId`: where the switch is a new start under a new id, that id. */
    switch_succeeded: { type: 'switch_succeeded'; call: ChargingCall<'switchCharger'>; reservationId?: Id };
    switch_failed: { type: 'switch_failed'; call: ChargingCall<'switchCharger'>; error: unknown };
    charging_start_succeeded: { type: 'charging_start_succeeded'; call: ChargingCall<'startCharging'> };
    charging_start_failed: {
      type: 'charging_start_failed';
      call: ChargingCall<'startCharging'>;
      error: unknown;
    };
    chargers_fetched: { type: 'chargers_fetched'; call: ChargingCall<'fetchChargers'>; task: Task };
    chargers_fetch_failed: {
      type: 'chargers_fetch_failed';
      call: ChargingCall<'fetchChargers'>;
      error: unknown;
    };
  }
}
