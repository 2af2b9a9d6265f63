// The task being looked at or worked on, and the state of its flow.
import type { Action, Actions, State } from 'easy-peasy';

import type { Destination, Id, OpenReservation, Task } from '@/api/records';
import { updateFields } from './updateFields';

export type TaskFlowPhase =
  | 'selection'
  | 'approach_destination'
  | 'attempt_charging'
  | 'closure'
  | 'final'
  | 'failing';

export interface TaskModel {
  ongoingTask: boolean;
  currentTask: Task | null;
  taskRecoveryData: OpenReservation | null;
  taskFlowPhase: TaskFlowPhase | null;
  reservationId?: Id;
  internalResId?: Id;
  selectedChargingPlug?: Id;
  /**
   * The task whose business-fleet start was skipped on staging: it started nothing, so its end
   * makes no call. Any other task ends by its execution id.
   */
  skippedStartTaskId?: Id;
  chargingTries: number;
  selectedChargerCount: number;
  selectedDestination: Destination | null;
  isCreatingFailReport: boolean;

  setOngoingTask: Action<TaskModel, boolean>;
  setCurrentTask: Action<TaskModel, Task | null>;
  setTaskRecoveryData: Action<TaskModel, OpenReservation | null>;
  setTaskFlowPhase: Action<TaskModel, TaskFlowPhase | null>;
  setReservationId: Action<TaskModel, Id | undefined>;
  setInternalResId: Action<TaskModel, Id | undefined>;
  setChargingTries: Action<TaskModel, number>;
  setSelectedChargerCount: Action<TaskModel, number>;
  setSelectedChargingPlug: Action<TaskModel, Id | undefined>;
  setSkippedStartTaskId: Action<TaskModel, Id | undefined>;
  setSelectedDestination: Action<TaskModel, Destination | null>;
  setIsCreatingFailReport: Action<TaskModel, boolean>;
  resetTaskFlowPhase: Action<TaskModel>;
  /** Every field back to its default: no task, no reservation, no flow. */
  resetTask: Action<TaskModel>;
}

type TaskFields = State<TaskModel>;

export const TASK_PERSISTED_FIELDS = [
  'chargingTries',
  'isCreatingFailReport',
  'ongoingTask',
  'skippedStartTaskId',
] as const;

/** The fields that are absent when unset; every other field has a default. */
type OptionalIdField = {
  [K in keyof TaskFields]-?: undefined extends TaskFields[K] ? K : never;
}[keyof TaskFields];
const OPTIONAL_ID_FIELDS = [
  'reservationId',
  'internalResId',
  'selectedChargingPlug',
  'skippedStartTaskId',
] as const satisfies readonly OptionalIdField[];

export const TASK_DEFAULTS: Readonly<Omit<TaskFields, OptionalIdField>> = {
  ongoingTask: false,
  currentTask: null,
  taskRecoveryData: null,
  taskFlowPhase: null,
  chargingTries: 1,
  selectedChargerCount: 0,
  selectedDestination: null,
  isCreatingFailReport: false,
};

/** Task fields to write; each key present is written, in the patch's order, an absent id removed. */
export type TaskPatch = Partial<TaskFields>;

type TaskSetters = Pick<
  Actions<TaskModel>,
  | 'setOngoingTask'
  | 'setCurrentTask'
  | 'setTaskRecoveryData'
  | 'setTaskFlowPhase'
  | 'setReservationId'
  | 'setInternalResId'
  | 'setChargingTries'
  | 'setSelectedChargerCount'
  | 'setSelectedChargingPlug'
  | 'setSkippedStartTaskId'
  | 'setSelectedDestination'
  | 'setIsCreatingFailReport'
>;

/** Writes a patch through the store's setters, one field after the other. */
export function applyTaskPatch(task: TaskSetters, patch: TaskPatch): void {
  for (const field of Object.keys(patch) as (keyof TaskFields)[]) {
    const write = PATCH_WRITERS[field];
    write(task, patch);
  }
}

const PATCH_WRITERS: { [K in keyof TaskFields]-?: (task: TaskSetters, patch: TaskPatch) => void } = {
  ongoingTask: (task, patch) => task.setOngoingTask(patch.ongoingTask ?? TASK_DEFAULTS.ongoingTask),
  currentTask: (task, patch) => task.setCurrentTask(patch.currentTask ?? null),
  taskRecoveryData: (task, patch) => task.setTaskRecoveryData(patch.taskRecoveryData ?? null),
  taskFlowPhase: (task, patch) => task.setTaskFlowPhase(patch.taskFlowPhase ?? null),
  reservationId: (task, patch) => task.setReservationId(patch.reservationId),
  internalResId: (task, patch) => task.setInternalResId(patch.internalResId),
  chargingTries: (task, patch) => task.setChargingTries(patch.chargingTries ?? TASK_DEFAULTS.chargingTries),
  selectedChargerCount: (task, patch) =>
    task.setSelectedChargerCount(patch.selectedChargerCount ?? TASK_DEFAULTS.selectedChargerCount),
  selectedChargingPlug: (task, patch) => task.setSelectedChargingPlug(patch.selectedChargingPlug),
  skippedStartTaskId: (task, patch) => task.setSkippedStartTaskId(patch.skippedStartTaskId),
  selectedDestination: (task, patch) => task.setSelectedDestination(patch.selectedDestination ?? null),
  isCreatingFailReport: (task, patch) =>
    task.setIsCreatingFailReport(patch.isCreatingFailReport ?? TASK_DEFAULTS.isCreatingFailReport),
};

/** The charging counters, the chosen plug and the report mark as at a first try. */
export const CHARGING_FIELDS_RESET: TaskPatch = Object.freeze({
  chargingTries: TASK_DEFAULTS.chargingTries,
  selectedChargerCount: TASK_DEFAULTS.selectedChargerCount,
  selectedChargingPlug: undefined,
  isCreatingFailReport: TASK_DEFAULTS.isCreatingFailReport,
});

/** What the task card lets go of when it lets go of a task only looked at. */
export const LOOKED_AT_TASK_RESET: TaskPatch = Object.freeze({
  currentTask: null,
  selectedDestination: null,
  ...CHARGING_FIELDS_RESET,
});

/** The charging counters, the chosen plug and the report mark back to a first try. */
export function resetChargingFields(task: TaskSetters): void {
  applyTaskPatch(task, CHARGING_FIELDS_RESET);
}

// An absent id removes the field rather than keeping a key that holds undefined.
function setOptionalId(field: OptionalIdField) {
  return updateFields<TaskModel, Id | undefined>((_, value) => ({ [field]: value }));
}

export function createTaskModel(): TaskModel {
  return {
    ...TASK_DEFAULTS,

    setOngoingTask: updateFields((_, value) => ({ ongoingTask: value })),
    setCurrentTask: updateFields((_, value) => ({ currentTask: value })),
    setTaskRecoveryData: updateFields((_, value) => ({ taskRecoveryData: value })),
    setTaskFlowPhase: updateFields((_, value) => ({ taskFlowPhase: value })),
    setReservationId: setOptionalId('reservationId'),
    setInternalResId: setOptionalId('internalResId'),
    setChargingTries: updateFields((_, value) => ({ chargingTries: value })),
    setSelectedChargerCount: updateFields((_, value) => ({ selectedChargerCount: value })),
    setSelectedChargingPlug: setOptionalId('selectedChargingPlug'),
    setSkippedStartTaskId: setOptionalId('skippedStartTaskId'),
    setSelectedDestination: updateFields((_, value) => ({ selectedDestination: value })),
    setIsCreatingFailReport: updateFields((_, value) => ({ isCreatingFailReport: value })),
    resetTaskFlowPhase: updateFields(() => ({ taskFlowPhase: null })),
    // an id set to undefined is removed, so the optional ids are absent afterwards
    resetTask: updateFields(() => ({
      ...TASK_DEFAULTS,
      ...Object.fromEntries(OPTIONAL_ID_FIELDS.map((field) => [field, undefined])),
    })),
  };
}
