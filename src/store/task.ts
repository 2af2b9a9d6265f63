// The task being looked at or worked on, and the state of its flow.
import type { Action } from 'easy-peasy';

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
  return updateFields<TaskModel, Id | undefined>((_, value) => ({ [field]: value }));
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

    setOngoingTask: updateFields((_, value) => ({ ongoingTask: value })),
    setCurrentTask: updateFields((_, value) => ({ currentTask: value })),
    setTaskRecoveryData: updateFields((_, value) => ({ taskRecoveryData: value })),
    setTaskFlowPhase: updateFields((_, value) => ({ taskFlowPhase: value })),
    setReservationId: setOptionalId('reservationId'),
    setInternalResId: setOptionalId('internalResId'),
    setChargingTries: updateFields((_, value) => ({ chargingTries: value })),
    setSelectedChargerCount: updateFields((_, value) => ({ selectedChargerCount: value })),
    setSelectedChargingPlug: setOptionalId('selectedChargingPlug'),
    setSelectedDestination: updateFields((_, value) => ({ selectedDestination: value })),
    setIsCreatingFailReport: updateFields((_, value) => ({ isCreatingFailReport: value })),
    resetTaskFlowPhase: updateFields(() => ({ taskFlowPhase: null })),
  };
}
