import { createStore } from 'easy-peasy';

import type { Destination, OpenReservation, Task } from '@/api/records';
import { createTaskModel, TASK_DEFAULTS } from './task';

const car: Task = { id: 11, service: 'charging', point: [52.5, 13.4] };
const destination: Destination = { id: 3, type: 'charger', point: [52.6, 13.5] };
const reservation: OpenReservation = { id: 90, provider_id: 'r-90', destination };

function taskStore() {
  return createStore(createTaskModel());
}

describe('task model', () => {
  it('offers exactly the named actions', () => {
    expect(Object.keys(taskStore().getActions()).sort()).toEqual(
      [
        'setOngoingTask',
        'setCurrentTask',
        'setTaskRecoveryData',
        'setTaskFlowPhase',
        'setReservationId',
        'setInternalResId',
        'setChargingTries',
        'setSelectedChargerCount',
        'setSelectedChargingPlug',
        'setSkippedStartTaskId',
        'setSelectedDestination',
        'setIsCreatingFailReport',
        'resetTaskFlowPhase',
        'resetTask',
      ].sort(),
    );
  });

  const everyField = [
    ['setOngoingTask', 'ongoingTask', true],
    ['setCurrentTask', 'currentTask', car],
    ['setTaskRecoveryData', 'taskRecoveryData', reservation],
    ['setTaskFlowPhase', 'taskFlowPhase', 'attempt_charging'],
    ['setReservationId', 'reservationId', 'r-90'],
    ['setInternalResId', 'internalResId', 90],
    ['setChargingTries', 'chargingTries', 3],
    ['setSelectedChargerCount', 'selectedChargerCount', 2],
    ['setSelectedChargingPlug', 'selectedChargingPlug', 'DE*ABC*E1'],
    ['setSkippedStartTaskId', 'skippedStartTaskId', 11],
    ['setSelectedDestination', 'selectedDestination', destination],
    ['setIsCreatingFailReport', 'isCreatingFailReport', true],
  ] as const;

  it.each(everyField)('%s sets %s', (name, field, value) => {
    const store = taskStore();

    (store.getActions()[name] as (payload: unknown) => void)(value);

    expect(store.getState()[field]).toEqual(value);
  });

  it.each([
    'setReservationId',
    'setInternalResId',
    'setSelectedChargingPlug',
    'setSkippedStartTaskId',
  ] as const)('%s with no value makes the field absent', (name) => {
    const store = taskStore();
    const setter = store.getActions()[name];
    setter(5);

    setter(undefined);

    expect(Object.keys(store.getState())).toEqual(Object.keys(taskStore().getState()));
  });

  it.each([
    ['setCurrentTask', 'currentTask', car],
    ['setTaskRecoveryData', 'taskRecoveryData', reservation],
    ['setTaskFlowPhase', 'taskFlowPhase', 'final'],
    ['setSelectedDestination', 'selectedDestination', destination],
  ] as const)('%s(null) clears %s', (name, field, value) => {
    const store = taskStore();
    const setter = store.getActions()[name] as (payload: unknown) => void;
    setter(value);

    setter(null);

    expect(store.getState()[field]).toBeNull();
  });

  it('resetTaskFlowPhase sets the phase to null', () => {
    const store = taskStore();
    store.getActions().setTaskFlowPhase('closure');

    store.getActions().resetTaskFlowPhase();

    expect(store.getState().taskFlowPhase).toBeNull();
  });

  it('starts with exactly the defaults, and resetTask brings every field back to them', () => {
    const store = taskStore();
    expect(store.getState()).toStrictEqual(TASK_DEFAULTS);
    for (const [name, , value] of everyField) {
      (store.getActions()[name] as (payload: unknown) => void)(value);
    }

    store.getActions().resetTask();

    // strict: the optional ids are absent again, not held as undefined
    expect(store.getState()).toStrictEqual(TASK_DEFAULTS);
  });
});
