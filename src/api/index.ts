// The backend clients, made once when this module is first loaded: profile service, product API,
// Tidewell service. Callers use only these functions and types.
export {
  connectProvider,
  deleteUser,
  finalizeProviderConnection,
  getUserFromProfileService,
  signUp,
  updateUser,
} from './ProfileServiceApi';
export {
  cancelMove,
  chargingReport,
  endTrip,
  getCarsAndZones,
  getDestinations,
  getNewDestination,
  getNewDestinations,
  getUserFromMVApi,
  getUserTransfers,
  setNewDestination,
  startCharging,
  startTrip,
  ZONE_STATE_TIME_LIMIT_MS,
} from './MovantaApi';
export type { TripTarget } from './MovantaApi';
export {
  twCreateUserReport,
  twEndTask,
  twGetAlternativeNearbyChargers,
  twGetCarDestination,
  twGetExecutionCancel,
  twGetNearbyChargers,
  twGetOngoingTaskExecution,
  twGetTasks,
  twStartCharging,
  twStartTask,
} from './TidewellApi';
export type { TidewellTaskWithReach } from './TidewellApi';
export type { ApiErrorBody, ApiErrorResponse, ApiResponse } from './BaseApi';
export { SimulatedResponseError } from './simulatedResponses';
export type { SimulatedAnswer } from './simulatedResponses';
