// The charging flow ("charging" tasks) on the product API: a car driven to a charger, charged and
// locked there; a charger that fails is reported and another offered.
import React, { useMemo } from 'react';

import type { TextKey } from '@/services/texts/textKeys';
import { useStoreState } from '@/store';
import { chargingTopology, type ChargingRules } from '../charging/chargingTopology';
import { chargingHandlers, chargingViewProps, type ChargingViewProps } from '../charging/chargingViewProps';
import {
  ApproachPhaseCharging,
  AttemptChargingPhase,
  chargingSelection,
  ClosurePhaseCharging,
  ConfirmSuccessPrompt,
  FailingPhaseCharging,
} from '../charging/views';
import type { FlowHandle, FlowRecord, PhaseViews } from '../engine/flowTypes';
import { SelectionPhase, type TaskForm } from '../views';
import { productApiCalls } from './productApiCalls';

export const CHARGING_TEXT_KEYS = [
  'labels.charging_move_warning',
  'prompts.failed_getting_location',
  'prompts.nearby_required',
  'prompts.car_unlock_error',
  'prompts.car_too_far_away_error',
  'prompts.failed_to_lock_car',
  'prompts.congratulations_charger',
  'prompts.lock_car_failed',
  'prompts.please_select_plug',
  'prompts.no_available_destinations_atm',
  'prompts.failed_to_start_charging_again',
  'prompts.failed_to_fetch_new_Destinations',
  'prompts.failed_to_send_new_Destination',
  'prompts.demo_user_not_permitted_to_unlock',
] as const satisfies readonly TextKey[];

export const CHARGING_RULES: ChargingRules = Object.freeze({
  asksAfterUnconfirmedStart: true,
  triesAfterChargingStart: null,
  replacementTakes: 'task',
  countsChargers: true,
  marksReports: true,
  events: {
    cancelled: 'task_cancelled',
    reportOnFailedStart: 'report_on_failed_charging_start',
    cancelOnFailedStart: 'cancellation_on_failed_charging_start',
    tooManyTries: 'canceled_charging_too_many_tries',
  },
});

// Every view is a component of its own, so it reads the store values it needs itself; the Tidewell
// plug-in flow draws some of them too.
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

export const chargingFlow: FlowRecord = {
  name: 'charging',
  testID: 'TaskFlow_Charging',
  promptServiceType: 'charging',
  textKeys: CHARGING_TEXT_KEYS,
  // the charging flow has no reservation variant of the default
  defaultStartErrorKey: () => 'prompts.car_unlock_error',
  startRefusal: (snapshot) => (snapshot.isReviewTryout ? 'prompts.demo_user_not_permitted_to_unlock' : null),
  analytics: {
    startPressed: 'unlock_car',
    started: 'task_started',
    navigateToCar: 'navigate_to_car',
    endPressed: 'lock_car',
    finished: 'task_finished',
  },
  successToastKey: 'prompts.congratulations_charger',
  lockFailedSupportFeature: 'showNeedHelpOnLock',
  showsZoneInstructions: false,
  redirectsOnParkingRefusal: false,
  topology: chargingTopology(CHARGING_RULES),
  // the lock and the cancel go without the stored OAuth token: a re-authentication fetches one
  calls: ({ productApi }) => productApiCalls(productApi, { lockWithStoredToken: false }),
  views: CHARGING_VIEWS,
  overlay: (flow) => <ChargingConfirmation flow={flow} />,
};
