// Which prompts a flow shows at a phase: the table's rows for its prompt service type and phase
// whose feature switch is on (or that have none), in table order.
import type { TaskFlowPhase } from '@/store/task';
import { definedTaskflowPrompts } from './definedTaskflowPrompts';
import type { TaskflowPrompt } from './TaskflowPrompt';

export function getTaskFlowPrompts(
  serviceType: string,
  phase: TaskFlowPhase,
  enabledFeatures: readonly string[],
): TaskflowPrompt[] {
  return definedTaskflowPrompts.filter(
    (row) =>
      row.phase === phase &&
      (row.serviceTypes ?? []).some((type) => type === serviceType) &&
      (row.firebaseSwitch === undefined || enabledFeatures.includes(row.firebaseSwitch)),
  );
}
