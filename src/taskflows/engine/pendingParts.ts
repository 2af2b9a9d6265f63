// A stand-in until the product-API verbs are in place.
import type { TaskOperations } from '../operations/TaskOperations';

const notYet = async (): Promise<never> => {
  throw new Error('generic_unlock_error');
};

export const pendingOperations: TaskOperations = {
  getTaskFlowPrompts: () => [],
  handleUnlock: notYet,
  handleEndTask: notYet,
  handleCancelTask: notYet,
  handleStartCharging: notYet,
  handleGetNewSetOfDestinations: notYet,
  handleChangeDestination: notYet,
};
