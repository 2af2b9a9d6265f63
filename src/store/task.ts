// The task being looked at or worked on, and the state of its flow.
import { action, type Action, type State } from 'easy-peasy';

import type { Destination, Id, OpenReservation, Task } from '@/api/records';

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
  setSelectedDestination: Action<TaskModel, Destination | null>;
  setIsCreatingFailReport: Action<TaskModel, boolean>;
  resetTaskFlowPhase: Action<TaskModel>;
  /** Every field back to its default: no task, no reservation, no flow. */
  resetTask: Action<TaskModel>;
}

type TaskFields = State<TaskModel>;

export const TASK_PERSISTED_FIELDS = ['chargingTries', 'isCreatingFailReport', 'ongoingTask'] as const;

/** The fields that are absent when unset; every other field has a default. */
type OptionalIdField = {
  [K in keyof TaskFields]-?: undefined extends TaskFields[K] ? K : never;
}[keyof TaskFields];
const OPTIONAL_ID_FIELDS = [
  'reservationId',
  'internalResId',
  'selectedChargingPlug',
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

// An absent id removes the field rather than keeping a key that holds undefined.
function setOptionalId(field: OptionalIdField) {
  return action<TaskModel, Id | undefined>((state, value) => {
    if (value === undefined) delete state[field];
    else state[field] = value;
  });
}

export function createTaskModel(): TaskModel {
  return {
    ...TASK_DEFAULTS,

    setOngoingTask: action((state, value) => {
      state.ongoingTask = value;
    }),
    setCurrentTask: action((state, value) => {
      state.currentTask = value;
    }),
    setTaskRecoveryData: action((state, value) => {
      state.taskRecoveryData = value;
    }),
    setTaskFlowPhase: action((state, value) => {
      state.taskFlowPhase = value;
    }),
    setReservationId: setOptionalId('reservationId'),
    setInternalResId: setOptionalId('internalResId'),
    setChargingTries: action((state, value) => {
      state.chargingTries = value;
    }),
    setSelectedChargerCount: action((state, value) => {
      state.selectedChargerCount = value;
    }),
    setSelectedChargingPlug: setOptionalId('selectedChargingPlug'),
    setSelectedDestination: action((state, value) => {
      state.selectedDestination = value;
    }),
    setIsCreatingFailReport: action((state, value) => {
      state.isCreatingFailReport = value;
    }),
    resetTaskFlowPhase: action((state) => {
      state.taskFlowPhase = null;
    }),
    resetTask: action((state) => {
      Object.assign(state, TASK_DEFAULTS);
      for (const field of OPTIONAL_ID_FIELDS) delete state[field];
    }),
  };
}
