// The business-fleet plug-in flow's views over its handle: the charging views' props, with the
// closure's own question whose "no" shows the failure options. Each view is a component of its own,
// so it reads the store values it needs itself.
import React, { useMemo } from 'react';

import { useStoreState } from '@/store';
import { chargingHandlers, chargingViewProps, type ChargingViewProps } from '../charging/chargingViewProps';
import type { FlowHandle, PhaseViews } from '../engine/flowTypes';
import {
  ApproachPhaseCharging,
  AttemptChargingPhase,
  ClosurePhaseCharging,
  FailingPhaseCharging,
  SelectionPhaseCharging,
} from './PlugInPhaseViews';

function usePlugInViewProps(flow: FlowHandle): ChargingViewProps {
  const chargingTries = useStoreState((state) => state.task.chargingTries);
  const selectedChargingPlug = useStoreState((state) => state.task.selectedChargingPlug);
  const citySettings = useStoreState((state) => state.session.currentMVApiCitySettings);
  const { dispatch } = flow;
  const handlers = useMemo(() => chargingHandlers(dispatch), [dispatch]);
  return chargingViewProps(flow, handlers, { chargingTries, selectedChargingPlug, citySettings });
}

const plugText = (plug: ChargingViewProps['attempt']['selectedChargingPlug']) =>
  plug === undefined ? null : String(plug);

function Selection({ flow }: { flow: FlowHandle }) {
  return <SelectionPhaseCharging {...usePlugInViewProps(flow).selection} />;
}

function Approach({ flow }: { flow: FlowHandle }) {
  return <ApproachPhaseCharging {...usePlugInViewProps(flow).approach} />;
}

function Attempt({ flow }: { flow: FlowHandle }) {
  const { attempt } = usePlugInViewProps(flow);
  return (
    <AttemptChargingPhase
      {...attempt}
      plugIds={attempt.plugIds.map(String)}
      selectedChargingPlug={plugText(attempt.selectedChargingPlug)}
    />
  );
}

function Closure({ flow }: { flow: FlowHandle }) {
  const { dispatch } = flow;
  const onCarIsNotCharging = useMemo(() => () => dispatch({ type: 'car_not_charging_pressed' }), [dispatch]);
  return (
    <ClosurePhaseCharging {...usePlugInViewProps(flow).closure} onCarIsNotCharging={onCarIsNotCharging} />
  );
}

function Failing({ flow }: { flow: FlowHandle }) {
  const { failing } = usePlugInViewProps(flow);
  return (
    <FailingPhaseCharging
      {...failing}
      plugIds={failing.plugIds.map(String)}
      selectedChargingPlug={plugText(failing.selectedChargingPlug)}
    />
  );
}

// Closure and final draw the same view, so its question is asked once, not again on each move
// between them (the lock confirmation, a failed lock).
export const PLUG_IN_VIEWS: PhaseViews = {
  selection: (flow) => <Selection flow={flow} />,
  approach_destination: (flow) => <Approach flow={flow} />,
  attempt_charging: (flow) => <Attempt flow={flow} />,
  closure: (flow) => <Closure flow={flow} />,
  final: (flow) => <Closure flow={flow} />,
  failing: (flow) => <Failing flow={flow} />,
};
