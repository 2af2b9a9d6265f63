// The Tidewell plug-in flow inside the task card, over a real store and the real views, with
// the Tidewell verbs, the flows' shared services and analytics replaced by recording fakes: the
// closure's own question and a restart in every phase after the start.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getUserFromMVApi } from '@/api/MovantaApi';
import type { ApiResponse } from '@/api/BaseApi';
import type { Destination, MVApiUserAnswer, Task } from '@/api/records';
import { enTranslations as en } from '@/locales/en';
import { loadMVApiUserData } from '@/services/data/useMVApiUserData';
import type { ApplicationStore } from '@/store';
import { fakeCamera, FAKE_PHOTO } from '@/testing/fakeCamera';
import { fakeTidewell, FAKE_ALTERNATIVES } from '@/testing/fakeTidewellOperations';
import {
  createFlowStore,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  renderFlowCard,
} from '@/testing/flowHarness';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { TaskCard } from '../TaskCard';

// Jest hoists these calls above the imports, so a factory can't use an imported binding; it has to
// `require` the harness itself when it runs.
jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn(), getNewDestination: jest.fn() }));
jest.mock('@/platform/camera');
// the report itself is tested against a loopback server; here the flow takes it as accepted
jest.mock('@/api/TidewellApi', () => ({
  ...jest.requireActual('@/api/TidewellApi'),
  twCreateUserReport: jest.fn(async () => true),
}));
jest.mock('@/lib/devLog');

/**
 * The order matters: `destination-button-0` picks `tw-1`, and `STEPS.charge` then selects that
 * charger's EVSE id, `DE*TWL*E0001`. The two entries share no id, so a mix-up between chargers
 * shows.
 */
const CHARGERS: Destination[] = [
  {
    id: 'tw-1',
    route_id: 'tw-1',
    type: 'charger',
    station_id: 'st-1',
    evse_ids: ['DE*TWL*E0001'],
    point: [52.5, 13.3],
  },
  {
    id: 'tw-2',
    route_id: 'tw-2',
    type: 'charger',
    station_id: 'st-2',
    evse_ids: ['DE*TWL*E0002'],
    point: [52.6, 13.5],
  },
];

const PLUG_IN_CAR: Task = {
  id: 'zm-ber-501',
  service: 'BV_plug_in',
  latitude: 52.54,
  longitude: 13.42,
  point: [52.54, 13.42],
  licensePlate: 'B-TW 501',
  model: 'Opel Corsa-e',
  batteryLevel: 19,
  cash: 12.5,
  destinations: CHARGERS,
};

// The fakes are module-level objects shared by every test. Without the resets, reservations,
// queued failures or camera captures from one test could reach the next, and the fixed execution
// ids in the restart table could not be relied on.
beforeEach(() => {
  jest.useFakeTimers();
  driveSheetMock();
  resetFlowFakes();
  fakeTidewell.reset();
  fakeCamera.reset();
});
// Pending fake timers run first, because switching to real timers would drop them.
// `runOnlyPendingTimers` leaves out timers scheduled meanwhile, so a repeating one can't loop
// forever.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushFlowStores();
});

/**
 * An empty async `act` lets settled promises and the renders they cause go through; it does not
 * advance the fake clock.
 */
const flush = () => act(async () => {});
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const task = (store: ApplicationStore) => store.getState().task;
const asking = () => screen.queryByTestId('confirm-success-intro') !== null;
/** Lets a closing dialog leave the tree. */
const settleDialogs = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The car is picked only once the card is mounted, and the sheet is opened last.
 */
async function cardFor(store: ApplicationStore) {
  renderFlowCard(<TaskCard resetCard={jest.fn()} />, store);
  await act(async () => pickCar(store, PLUG_IN_CAR));
  act(() => sheetNow().openBottomSheet());
}

/**
 * Each step starts from the phase the one before it left: `arrive` needs `start`, and `charge`
 * needs `arrive`. A step out of order fails in `getByTestId`, which throws when the button is
 * absent.
 */
const STEPS = {
  async start() {
    await press('destination-button-0');
    await press('start-task-button');
  },
  async arrive() {
    await press('arrived-button');
  },
  async charge() {
    fireEvent.press(screen.getByTestId('select-plug-trigger'));
    await press('select-plug-item-DE*TWL*E0001');
    await press('start-charging-button');
  },
};

describe('the closure', () => {
  it('asks whether the car charges when first shown, and not again after a failed lock', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    await STEPS.start();
    await STEPS.arrive();
    expect(asking()).toBe(false);
    await STEPS.charge();
    expect(task(store).taskFlowPhase).toBe('closure');
    expect(asking()).toBe(true);
    await press('confirm-success-yes');
    settleDialogs();
    expect(asking()).toBe(false);

    // The failure is queued before the lock is pressed, as it must be in place when the verb is
    // called. The press leads to "final"; confirming the prompt there brings the flow back to
    // "closure" with the failure text.
    fakeTidewell.failNext('handleEndTask', new Error('failed_to_lock_car'));
    await press('lock-car-button');
    expect(task(store).taskFlowPhase).toBe('final');
    await press('taskflow-prompt-confirm');
    expect(task(store).taskFlowPhase).toBe('closure');
    expect(screen.getByText(en.prompts.lock_failed)).toBeTruthy();
    await press('taskflow-prompt-confirm');
    settleDialogs();
    expect(asking()).toBe(false);
    expect(screen.getByTestId('TaskFlow_Charging')).toBeTruthy();
  });

  it('shows the failure options on "no"', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    await STEPS.start();
    await STEPS.arrive();
    await STEPS.charge();
    await press('confirm-success-no');
    expect(task(store).taskFlowPhase).toBe('failing');
    expect(screen.getByTestId('fail-cause-request-failed')).toBeTruthy();
  });
});

describe('restart', () => {
  const userFromApi = jest.mocked(getUserFromMVApi);
  // The table's steps are listed before any test has a store and take no arguments, so
  // `reportAndFetch` reaches the running test's store through this variable.
  let current: ApplicationStore | undefined;
  const storeOf = () => current!;

  // Simulates a new app launch: a second store reads the entries the first one persisted, and the
  // user answer lists the reservations open in the fake at that moment. The user data is loaded
  // before the card is rendered.
  async function restart(entries: Map<string, string>) {
    userFromApi.mockResolvedValue({
      data: { user: { city: {}, open_reservations: [...fakeTidewell.openReservations] } },
    } as ApiResponse<MVApiUserAnswer>);
    const second = await createFlowStore({ storage: createMemoryStorage(entries) });
    await act(async () => loadMVApiUserData(second, () => true));
    renderFlowCard(<TaskCard resetCard={jest.fn()} />, second);
    await flush();
    return second;
  }

  // Makes sure the last phase is written before the restart reads it. The 50 ms wait needs the
  // real clock, since under fake timers nothing would advance it and the await would hang; fake
  // timers then return for the second card.
  const settle = async (store: ApplicationStore) => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await act(async () => {
      await store.persist.flush();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    jest.useFakeTimers();
  };

  const toFailing = async () => {
    await STEPS.arrive();
    await STEPS.charge();
    await press('confirm-success-no');
  };

  /** The failing charger reported with a photo; the alternatives are fetched. */
  const reportAndFetch = async () => {
    await toFailing();
    await press('report-and-try-other-button');
    fakeCamera.captures.push(FAKE_PHOTO);
    await press('report-open-camera');
    await press('report-send');
    await flush();
    expect(task(storeOf())).toMatchObject({ taskFlowPhase: 'selection', chargingTries: 2 });
  };

  // Columns: phase label, steps run after `STEPS.start`, expected execution id, expected charger.
  // Fetching alternatives alone keeps TW-E9001 and the first charger; only starting towards an
  // alternative switches to TW-E9002.
  it.each<[string, () => Promise<void>, string, Destination]>([
    ['the approach', async () => undefined, 'TW-E9001', CHARGERS[0]!],
    ['the attempt', STEPS.arrive, 'TW-E9001', CHARGERS[0]!],
    [
      'the closure',
      async () => {
        await STEPS.arrive();
        await STEPS.charge();
      },
      'TW-E9001',
      CHARGERS[0]!,
    ],
    [
      'the lock confirmation ("final")',
      async () => {
        await STEPS.arrive();
        await STEPS.charge();
        await press('confirm-success-yes');
        await press('lock-car-button');
      },
      'TW-E9001',
      CHARGERS[0]!,
    ],
    ['the failure options', toFailing, 'TW-E9001', CHARGERS[0]!],
    ['the selection of an alternative, after a report', reportAndFetch, 'TW-E9001', CHARGERS[0]!],
    [
      'the approach to an alternative',
      async () => {
        await reportAndFetch();
        await press('destination-button-0');
        await press('start-task-button');
      },
      'TW-E9002',
      FAKE_ALTERNATIVES[0]!,
    ],
  ])('in %s resumes in the approach with the execution id', async (_phase, step, executionId, charger) => {
    const entries = new Map<string, string>();
    const store = await createFlowStore({ storage: createMemoryStorage(entries) });
    // Must be set before `step()` runs, because `storeOf` reads it there.
    current = store;
    await cardFor(store);
    await STEPS.start();
    await step();
    await settle(store);

    const second = await restart(entries);
    // The expected phase is the same for every row, whichever phase was saved: after "closure",
    // "failing" or "selection" alike, the driver is back at the approach.
    expect(task(second)).toMatchObject({
      currentTask: { id: 'zm-ber-501', service: 'BV_plug_in' },
      selectedDestination: charger,
      reservationId: executionId,
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
    });
    expect(screen.getAllByTestId('arrived-button').length).toBeGreaterThan(0);
  });
});
