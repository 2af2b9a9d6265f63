// The charging flow ("charging" tasks) on the product API: a car driven to a charger, charged and
// locked there; a charger that fails is reported and another offered.
import React from 'react';

import type { TextKey } from '@/services/texts/textKeys';
import { chargingTopology, type ChargingRules } from '../charging/chargingTopology';
import { CHARGING_VIEWS, ChargingConfirmation } from '../charging/chargingViews';
import type { FlowRecord } from '../engine/flowTypes';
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
