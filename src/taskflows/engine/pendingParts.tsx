// Stand-ins until the product-API verbs, the phase views and the prompt dialog are in place.
import type { TaskOperations } from '../operations/TaskOperations';
import type { PhaseViews, PromptDialogProps } from './flowTypes';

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

export const pendingViews: PhaseViews = {};

export function PendingPromptDialog(_: PromptDialogProps) {
  return null;
}
