// The charging-end flow ("charging_end" tasks): unplug a charged car, drive it to its destination
// and lock it there. The relocation flow with its own prompts and texts, one default for a failed
// start in every city, no parking instructions and no redirect on a refused lock.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowRecord } from '../engine/flowTypes';
import { RELOCATION_TEXT_KEYS, relocationFlow } from './relocation';

const NOT_LOADED: readonly TextKey[] = [
  'prompts.car_reservation_error',
  'prompts.reserve_parking_slot_failed',
];

export const CHARGING_END_TEXT_KEYS: readonly TextKey[] = RELOCATION_TEXT_KEYS.filter(
  (key) => !NOT_LOADED.includes(key),
);

export const chargingEndFlow: FlowRecord = {
  ...relocationFlow,
  name: 'chargingEnd',
  testID: 'TaskFlow_Charging_End',
  promptServiceType: 'charging_end',
  textKeys: CHARGING_END_TEXT_KEYS,
  defaultStartErrorKey: () => 'prompts.car_unlock_error',
  showsZoneInstructions: false,
  redirectsOnParkingRefusal: false,
};
