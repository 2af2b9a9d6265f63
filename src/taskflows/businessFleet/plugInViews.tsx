// The Tidewell plug-in flow's views over its handle: the charging flow's approach and attempt
// as they are, its own selection, failing phase and a closure with its own question whose "no"
// shows the failure options.
import React, { useMemo } from 'react';

import { Approach, Attempt, plugText, Selection, useChargingViewProps } from '../charging/chargingViews';
import type { FlowHandle, PhaseViews } from '../engine/flowTypes';
import { ClosurePhaseCharging, TidewellFailingPhase } from '../charging/views';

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
