// The four parameters that every task event carries; a missing value is sent as "No value" so
// the events can always be grouped by each of them.
import type { Task } from '@/api/records';
import type { SessionStatus } from '@/store';

export const NO_VALUE = 'No value';

export type TaskEventParameters = {
  provider: string;
  city: string;
  serviceType: string;
  chargersSelected: number | typeof NO_VALUE;
};

export type TaskEventSource = {
  sessionStatus: SessionStatus;
  currentTask: Pick<Task, 'id' | 'service'> | null;
  selectedChargerCount: number;
};

function taskServiceType(task: TaskEventSource['currentTask']): string {
  if (!task || task.id === undefined || task.id === null || task.id === '') return NO_VALUE;
  return task.service ? task.service : 'neutral';
}

export function taskEventParameters({
  sessionStatus,
  currentTask,
  selectedChargerCount,
}: TaskEventSource): TaskEventParameters {
  return {
    provider: sessionStatus.currentProvider || NO_VALUE,
    city: sessionStatus.currentCityCode || NO_VALUE,
    serviceType: taskServiceType(currentTask),
    chargersSelected: selectedChargerCount ? selectedChargerCount : NO_VALUE,
  };
}
