// The charging flow's phase views and its confirmation dialog, each given what the flow derives
// for it. Every view is a component of its own, so it reads the store values it needs itself.
import React, { useMemo } from 'react';

import { useStoreState } from '@/store';
import type { FlowHandle, PhaseViews } from '../engine/flowTypes';
import { SelectionPhase, type TaskForm } from '../views';
import { chargingHandlers, chargingViewProps, type ChargingViewProps } from './chargingViewProps';
import {
  ApproachPhaseCharging,
  AttemptChargingPhase,
  chargingSelection,
  ClosurePhaseCharging,
  ConfirmSuccessPrompt,
  FailingPhaseCharging,
} from './views';

/** What the views of a flow on the charging topology are given, from its handle and the store. */
export function useChargingViewProps(flow: FlowHandle): ChargingViewProps {
  const chargingTries = useStoreState((state) => state.task.chargingTries);
  const selectedChargingPlug = useStoreState((state) => state.task.selectedChargingPlug);
  const citySettings = useStoreState((state) => state.session.currentMVApiCitySettings);
  const { dispatch } = flow;
  const handlers = useMemo(() => chargingHandlers(dispatch), [dispatch]);
  return chargingViewProps(flow, handlers, { chargingTries, selectedChargingPlug, citySettings });
}

// the views take plug ids as text; the flow stores them as the charger gave them
export const plugText = (plug: ChargingViewProps['attempt']['selectedChargingPlug']) =>
  plug === undefined ? null : String(plug);

export function Selection({ flow, detailsForm = 'product' }: { flow: FlowHandle; detailsForm?: TaskForm }) {
  const { isRetry, unlockByProvider, ...selection } = useChargingViewProps(flow).selection;
  return (
    <SelectionPhase
      {...selection}
      {...chargingSelection(isRetry, unlockByProvider, Boolean(selection.task), detailsForm)}
    />
  );
}

export function Approach({ flow }: { flow: FlowHandle }) {
  return <ApproachPhaseCharging {...useChargingViewProps(flow).approach} />;
}

export function Attempt({ flow }: { flow: FlowHandle }) {
  const { attempt } = useChargingViewProps(flow);
  return (
    <AttemptChargingPhase
      {...attempt}
      plugIds={attempt.plugIds.map(String)}
      selectedChargingPlug={plugText(attempt.selectedChargingPlug)}
    />
  );
}

function Closure({ flow }: { flow: FlowHandle }) {
  return <ClosurePhaseCharging {...useChargingViewProps(flow).closure} />;
}

function Failing({ flow }: { flow: FlowHandle }) {
  const { failing } = useChargingViewProps(flow);
  return (
    <FailingPhaseCharging
      {...failing}
      plugIds={failing.plugIds.map(String)}
      selectedChargingPlug={plugText(failing.selectedChargingPlug)}
    />
  );
}

/** Drawn in every phase: only its own buttons close it. */
export function ChargingConfirmation({ flow }: { flow: FlowHandle }) {
  return <ConfirmSuccessPrompt {...useChargingViewProps(flow).confirmation} />;
}

export const CHARGING_VIEWS: PhaseViews = {
  selection: (flow) => <Selection flow={flow} />,
  approach_destination: (flow) => <Approach flow={flow} />,
  attempt_charging: (flow) => <Attempt flow={flow} />,
  closure: (flow) => <Closure flow={flow} />,
  final: (flow) => <Closure flow={flow} />,
  failing: (flow) => <Failing flow={flow} />,
};
