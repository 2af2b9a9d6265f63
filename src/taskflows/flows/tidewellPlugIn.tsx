// The Tidewell plug-in flow ("BV_plug_in" tasks): the charging topology on the Tidewell service,
// with its differences as data (no refusal, no analytics, its guards, the execution id in place of
// the reservation, a skipped start that stays, tries back to 1 after a charging start, chargers
// that replace only the task's destinations) and the few steps of its own.
import React, { useMemo } from 'react';

import type { TextKey } from '@/services/texts/textKeys';
import {
  chargingTopology,
  handleFailWithUserOptions,
  type ChargingRules,
} from '../charging/chargingTopology';
import { unchanged, writeTask } from '../engine/flowMachine';
import { ClosurePhaseCharging, TidewellFailingPhase } from '../charging/views';
import type { FlowHandle, FlowRecord, FlowTopology, PhaseViews } from '../engine/flowTypes';
import { tidewellCalls } from './tidewellCalls';
import { tidewellCarPosition } from './tidewellCarPosition';
import {
  Approach,
  Attempt,
  chargingFlow,
  CHARGING_TEXT_KEYS,
  plugText,
  Selection,
  useChargingViewProps,
} from './charging';

declare module '../engine/flowTypes' {
  interface FlowEventExtensions {
    /** The worker answers the closure's own question that the car does not charge. */
    car_not_charging_pressed: { type: 'car_not_charging_pressed' };
  }
}

/** The charging flow's texts without the review-demo refusal, which this flow does not make. */
export const TIDEWELL_PLUG_IN_TEXT_KEYS: readonly TextKey[] = CHARGING_TEXT_KEYS.filter(
  (key) => key !== 'prompts.demo_user_not_permitted_to_unlock',
);

export const TIDEWELL_PLUG_IN_RULES: ChargingRules = Object.freeze({
  // the Tidewell service has no answer for an unconfirmed start: every failure offers the options
  asksAfterUnconfirmedStart: false,
  // the tries count the chargers since the last charging start the charger accepted
  triesAfterChargingStart: 1,
  replacementTakes: 'destinations',
  // it keeps no count of the chargers and no mark of a report under way
  countsChargers: false,
  marksReports: false,
  events: null,
});

const CHARGING = chargingTopology(TIDEWELL_PLUG_IN_RULES);

export const TIDEWELL_PLUG_IN_TOPOLOGY: FlowTopology = {
  ...CHARGING,
  endClearsPhase: true,
  endEffects: [writeTask({ chargingTries: 1, selectedChargingPlug: undefined })],
  step(definition, view, snapshot, event) {
    switch (event.type) {
      case 'start_skipped':
        // nothing was started: the worker stays at the choice of a charger
        return { view: { ...view, showActivity: false, activePrompts: [] }, effects: [] };
      case 'switch_succeeded':
        // the switch started a new execution: charging start, end and cancel act on it
        return {
          view: { ...view, showActivity: false, hasUnlockFailed: false },
          effects: [
            writeTask({ reservationId: event.reservationId, internalResId: snapshot.internalResId }),
            writeTask({ taskFlowPhase: 'approach_destination' }),
          ],
        };
      case 'car_not_charging_pressed':
        if ((snapshot.phase !== 'closure' && snapshot.phase !== 'final') || view.showActivity) {
          return unchanged(view);
        }
        return handleFailWithUserOptions(view);
      case 'lock_at_fail_pressed': {
        // the cancel needs only the charger: the execution id names the task at the service
        const { selectedDestination } = snapshot;
        if (snapshot.phase !== 'failing' || view.showActivity || !selectedDestination) return unchanged(view);
        return {
          view: { ...view, showActivity: true },
          effects: [
            { kind: 'call', call: { verb: 'cancel', captured: { ...snapshot, selectedDestination } } },
          ],
        };
      }
      default:
        return CHARGING.step?.(definition, view, snapshot, event) ?? unchanged(view);
    }
  },
};

function Closure({ flow }: { flow: FlowHandle }) {
  const { dispatch } = flow;
  const onCarIsNotCharging = useMemo(() => () => dispatch({ type: 'car_not_charging_pressed' }), [dispatch]);
  return (
    <ClosurePhaseCharging {...useChargingViewProps(flow).closure} onCarIsNotCharging={onCarIsNotCharging} />
  );
}

function Failing({ flow }: { flow: FlowHandle }) {
  const { failing } = useChargingViewProps(flow);
  return (
    <TidewellFailingPhase
      {...failing}
      plugIds={failing.plugIds.map(String)}
      selectedChargingPlug={plugText(failing.selectedChargingPlug)}
    />
  );
}

// The charging flow's approach and attempt as they are, its selection with the details in the
// Tidewell form, its own failing phase and a closure with its own question whose "no" shows the
// failure options.
// Closure and final draw the same view, so its question is asked once, not again on each move
// between them (the lock confirmation, a failed lock).
export const PLUG_IN_VIEWS: PhaseViews = {
  selection: (flow) => <Selection flow={flow} detailsForm="tidewell" />,
  approach_destination: (flow) => <Approach flow={flow} />,
  attempt_charging: (flow) => <Attempt flow={flow} />,
  closure: (flow) => <Closure flow={flow} />,
  final: (flow) => <Closure flow={flow} />,
  failing: (flow) => <Failing flow={flow} />,
};

export const tidewellPlugInFlow: FlowRecord = {
  ...chargingFlow,
  name: 'tidewellPlugIn',
  testID: 'TaskFlow_Charging',
  textKeys: TIDEWELL_PLUG_IN_TEXT_KEYS,
  startRefusal: () => null,
  recordsAnalytics: false,
  topology: TIDEWELL_PLUG_IN_TOPOLOGY,
  startGuard: ({ userEmail }) => Boolean(userEmail),
  endGuard: () => true,
  carPosition: tidewellCarPosition,
  calls: ({ tidewell }) => tidewellCalls(tidewell, { skippedStartGoesOn: false }),
  views: PLUG_IN_VIEWS,
  overlay: undefined,
};
