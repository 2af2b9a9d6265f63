// Data services: the task and no-parking-zone poll and the product-API user record.
export { useMVApiUserData, loadMVApiUserData, userRecordOf } from './useMVApiUserData';
export { useTasksAndNoParkingZones } from './useTasksAndNoParkingZones';
export {
  ACCEPTED_USER_STATES,
  convertCarsList,
  decideUserState,
  isAcceptedUserState,
  shouldRunTaskPoll,
  shouldTickFetch,
  TASK_POLL_INTERVAL_MS,
  userStateOfAnswer,
  zoneStateLists,
} from './taskPollRules';
export type { TaskPollConditions, TickInputs, UserStateDecision, ZoneStateLists } from './taskPollRules';
export { citySettingsOf, decideRestore, shouldFetchUserRecord } from './userRecordRules';
export type { RestoreDecision, UserRecordConditions } from './userRecordRules';
