// Decisions of the task card: which content its view key shows, and what a closed sheet does to
// the task.
import type { Task } from '@/api/records';

export type TaskCardViewKey = 'initial_load' | string;

/** A task shows its service's flow, one without a service the relocation flow; none the spinner. */
export function viewKeyOf(task: Task | null): TaskCardViewKey {
  if (task === null) return 'initial_load';
  return typeof task.service === 'string' && task.service !== '' ? task.service : 'neutral';
}

/**
 * The sheet closed. A task under way keeps everything; a task only looked at is let go, but not
 * while its flow waits for an answer: the reset waits for the call to end.
 */
export function sheetClosedDecision({
  ongoingTask,
  callRunning,
}: {
  ongoingTask: boolean;
  callRunning: boolean;
}): 'keep' | 'reset' | 'wait' {
  if (ongoingTask) return 'keep';
  return callRunning ? 'wait' : 'reset';
}

/**
 * The call a closed sheet waited for has ended. An unlock that succeeded made the task one under
 * way, which stays; an answer dropped after a logout writes nothing, the reset included.
 */
export function callEndedDecision({
  applied,
  ongoingTask,
}: {
  applied: boolean;
  ongoingTask: boolean;
}): 'keep' | 'reset' {
  return applied && !ongoingTask ? 'reset' : 'keep';
}
