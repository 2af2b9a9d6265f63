// The task being looked at or worked on, and the state of its flow.
import { action, type Action } from 'easy-peasy';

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
}

export const TASK_PERSISTED_FIELDS = ['chargingTries', 'isCreatingFailReport', 'ongoingTask'] as const;

type OptionalIdField = 'reservationId' | 'internalResId' | 'selectedChargingPlug';

// An absent id removes the field rather than keeping a key that holds undefined.
function setOptionalId(field: OptionalIdField) {
  return action<TaskModel, Id | undefined>((state, value) => {
    if (value === undefined) delete state[field];
    else state[field] = value;
  });
}

export function createTaskModel(): TaskModel {
  return {
    ongoingTask: false,
    currentTask: null,
    taskRecoveryData: null,
    taskFlowPhase: null,
    chargingTries: 1,
    selectedChargerCount: 0,
    selectedDestination: null,
    isCreatingFailReport: false,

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
  };
}
