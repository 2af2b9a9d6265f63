// The charging-end flow (unplug a charged car, drive it, lock it) is the relocation flow with a
// few fields of its record changed: its prompts, its ten error texts, one default for a failed
// start in every city, no parking instructions and no redirect on a refused lock.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowDefinition } from './engine/flowTypes';
import type { TaskOperations } from './operations/TaskOperations';
import { RELOCATION_ERROR_TEXT_KEYS, relocationDefinition } from './relocationDefinition';

const NOT_LOADED: readonly TextKey[] = [
  'prompts.car_reservation_error',
  'prompts.reserve_parking_slot_failed',
];

export const CHARGING_END_ERROR_TEXT_KEYS: readonly TextKey[] = RELOCATION_ERROR_TEXT_KEYS.filter(
  (key) => !NOT_LOADED.includes(key),
);

export function chargingEndDefinition(prompts: Pick<TaskOperations, 'getTaskFlowPrompts'>): FlowDefinition {
  return {
    ...relocationDefinition(prompts),
    promptServiceType: 'charging_end',
    errorTextKeys: CHARGING_END_ERROR_TEXT_KEYS,
    defaultStartErrorKey: () => 'prompts.car_unlock_error',
    showsZoneInstructions: false,
    redirectsOnParkingRefusal: false,
  };
}
