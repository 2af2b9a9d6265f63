// Calls that acted on the server while the app saw a failure (the answer ran out of time, or a second
// try met the work already done): each flow reads the worker's record and goes on from what the
// server holds, through the task card, over a real store and the real views.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination, Task } from '@/api/records';
import { enTranslations as en } from '@/locales/en';
import type { ApplicationStore } from '@/store';
import { fakeTidewell } from '@/testing/fakeTidewellOperations';
import {
  createFlowStore,
  fakeFlowServices,
  fakeOperations,
  FLOW_CAR,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  renderFlowCard,
} from '@/testing/flowHarness';
import { driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { answeredFailure, timedOutFailure } from '@/testing/verbFailures';
import { TaskCard } from './TaskCard';

// Jest moves these mock calls above the imports, so the factories load the harness with require
// instead of using the imported names, which would not be ready yet.
jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
// Bare mock functions return undefined, so nothing in these tests reaches the network through this
// module.
jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn(), getNewDestination: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * Expected texts come from the translations themselves, so a changed wording does not break the
 * tests.
 */
const P = en.prompts;

const CHARGER: Destination = {
  id: 'c1',
  route_id: 'r1',
  point: [52.52, 13.4],
  station_id: 4711,
  evse_ids: ['DE*SNH*E1234*1'],
};
const CHARGING_CAR: Task = {
  id: 'zm-ber-201',
  service: 'charging',
  point: [52.51, 13.41],
  destinations: [CHARGER],
};
const CHARGED_CAR: Task = {
  id: 'zm-ber-301',
  service: 'charging_end',
  point: [52.51, 13.41],
  destinations: [{ id: 'p1', route_id: 'p1', point: [52.53, 13.38] }],
};
/**
 * Its single plug id is the one that the plug-in steps pick by test id, so the two have to change
 * together.
 */
const TIDEWELL_CHARGER: Destination = {
  id: 'tw-1',
  route_id: 'tw-1',
  type: 'charger',
  station_id: 'st-1',
  evse_ids: ['DE*TWL*E0001'],
  point: [52.5, 13.3],
};
const PLUG_IN_CAR: Task = {
  id: 'zm-ber-501',
  service: 'BV_plug_in',
  latitude: 52.54,
  longitude: 13.42,
  point: [52.54, 13.42],
  destinations: [TIDEWELL_CHARGER],
};
const UNPLUG_CAR: Task = {
  id: 'zm-ber-502',
  service: 'BV_unplug',
  latitude: 52.55,
  longitude: 13.36,
  point: [52.55, 13.36],
  destinations: [{ id: 'd1', route_id: 'r1', point: [52.52, 13.37] }],
};

// The fakes are shared by all tests of the module, so a queued failure, an open reservation or a
// counted call would leak into the next test without the resets.
beforeEach(() => {
  jest.useFakeTimers();
  driveSheetMock();
  resetFlowFakes();
  fakeTidewell.reset();
});
// Pending timers have to run while the fake clock is still installed, and inside act because they
// may update mounted views. The stores are flushed last, on real timers.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushFlowStores();
});

/**
 * An async act with an empty body lets settled promises and the renders they cause go through,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * getByTestId throws when the element is missing, so each press also checks that the flow has
 * reached the expected view.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Reads the state anew on each call. A result kept from before a press would not show what the
 * press changed.
 */
const task = (store: ApplicationStore) => store.getState().task;

/**
 * Brings the card to the point where a worker has picked a car and the sheet is open. The mock for
 * resetCard is handed back because its calls tell whether the card was closed.
 */
async function cardFor(car: Task) {
  const store = await createFlowStore();
  const resetCard = jest.fn();
  renderFlowCard(<TaskCard resetCard={resetCard} />, store);
  await act(async () => pickCar(store, car));
  act(() => sheetNow().openBottomSheet());
  return { store, resetCard };
}

/**
 * A function rather than a constant, so each use gets an error object of its own.
 */
const ALREADY_ACTIVE = () => answeredFailure('generic_unlock_error', 409, 'relocationtrip_already_active');

describe('an unlock that may have acted', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the second try answered "already active" after the first answer was lost',
      async () => {
        // The fake carries out the unlock and only the answer is lost, so a reservation is open
        // although the app sees a 502.
        fakeOperations.loseNextAnswer('handleUnlock', answeredFailure('generic_unlock_error', 502));
        await press('start-task-button');
        // a plain failure is taken as it is: the record is not read
        expect(screen.getByText(P.car_unlock_error)).toBeTruthy();
        expect(fakeFlowServices.readServerTask).not.toHaveBeenCalled();
        // The second press is refused as already active. This answer, unlike the plain 502, makes
        // the flow read the record and find the trip from the first press.
        fakeOperations.failNext('handleUnlock', ALREADY_ACTIVE());
        await press('start-task-button');
      },
    ],
    [
      'the answer timed out after the trip began',
      async () => {
        fakeOperations.loseNextAnswer('handleUnlock', timedOutFailure('generic_unlock_error'));
        await press('start-task-button');
      },
    ],
  ])('%s: the trip the server holds is resumed', async (_, unlock) => {
    const { store } = await cardFor(FLOW_CAR);
    await press('destination-button-1');
    await unlock();
    // One read in both cases: in the first row the 502 caused none, so the one counted belongs to
    // the second try.
    expect(fakeFlowServices.readServerTask).toHaveBeenCalledTimes(1);
    // A single open reservation shows that recovering did not start a second trip.
    expect(fakeOperations.openReservations).toHaveLength(1);
    // The reservation id reached the app through the record, since no unlock was answered with
    // success. The destination is the one at index 1, as picked by the press on
    // destination-button-1.
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      reservationId: 'res-1',
      selectedDestination: FLOW_CAR.destinations![1],
    });
    expect(screen.getByTestId('end-trip-button')).toBeTruthy();
    expect(screen.queryByTestId('unlock-fail-support')).toBeNull();
  });

  // The counterpart to the cases above: the same errors, but the unlock did not act. The record is
  // read once, holds no trip, and the car stays in selection with the error and the support button
  // shown.
  it.each<[string, () => Error]>([
    ['"already active"', ALREADY_ACTIVE],
    ['a time-out', () => timedOutFailure('generic_unlock_error')],
  ])('%s while the server holds no trip: the failure stands', async (_, error) => {
    const { store } = await cardFor(FLOW_CAR);
    await press('destination-button-1');
    fakeOperations.failNext('handleUnlock', error());
    await press('start-task-button');
    expect(fakeFlowServices.readServerTask).toHaveBeenCalledTimes(1);
    expect(screen.getByText(P.car_unlock_error)).toBeTruthy();
    expect(task(store)).toMatchObject({ taskFlowPhase: 'selection', ongoingTask: false });
    expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();
  });

  it('a Tidewell start whose answer timed out resumes the execution', async () => {
    const { store } = await cardFor(PLUG_IN_CAR);
    await press('destination-button-0');
    // Lost, not failed, so the fake has started the execution whose id the state is expected to
    // hold below.
    fakeTidewell.loseNextAnswer('handleUnlock', timedOutFailure('car_unlock_error'));
    await press('start-task-button');
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      reservationId: 'TW-E9001',
    });
  });
});

/**
 * One way to end a task, written so that the same three tests can run on it. The verb and the fake
 * have to match the call that the end steps trigger, otherwise the prepared failure would never be
 * met.
 */
type Ending = {
  car: Task;
  /** The steps to the press that ends the task. */
  toEnd: () => Promise<void>;
  end: () => Promise<void>;
  verb: 'handleEndTask' | 'handleCancelTask';
  fake: typeof fakeOperations | typeof fakeTidewell;
  /** The success toast of the end; a cancel has none. */
  success: string | null;
  /** What the failure shows. */
  failure: string;
};

const lockAfterPrompt = async () => {
  await press('end-trip-button');
  await press('taskflow-prompt-confirm');
};
/**
 * Returns the steps instead of running them, so a table row can hold them as they are or call them
 * as the start of a longer path, as in started(0)().
 */
const started = (index: number) => async () => {
  await press(`destination-button-${index}`);
  await press('start-task-button');
};

const ENDINGS: [string, Ending][] = [
  [
    'the relocation lock',
    {
      car: FLOW_CAR,
      toEnd: started(1),
      end: lockAfterPrompt,
      verb: 'handleEndTask',
      fake: fakeOperations,
      success: P.congratulations,
      failure: P.lock_failed,
    },
  ],
  [
    'the unplug lock',
    {
      car: CHARGED_CAR,
      toEnd: started(0),
      end: lockAfterPrompt,
      verb: 'handleEndTask',
      fake: fakeOperations,
      success: P.congratulations,
      failure: P.lock_failed,
    },
  ],
  [
    'the charging cancel',
    {
      car: CHARGING_CAR,
      // Cancelling takes two stages: leaving the approach belongs to the preparation, and only the
      // lock press that follows is the end under test.
      toEnd: async () => {
        await started(0)();
        await press('cancel-approach-button');
      },
      end: () => press('cancel-lock-button'),
      verb: 'handleCancelTask',
      fake: fakeOperations,
      success: null,
      failure: P.failed_to_lock_car,
    },
  ],
  [
    'the Tidewell plug-in end',
    {
      car: PLUG_IN_CAR,
      toEnd: async () => {
        await started(0)();
        await press('arrived-button');
        fireEvent.press(screen.getByTestId('select-plug-trigger'));
        await press('select-plug-item-DE*TWL*E0001');
        await press('start-charging-button');
        await press('confirm-success-yes');
        // Time stands still under the fake clock, so the second after the confirmation has to be
        // advanced by hand before the lock button is used.
        act(() => jest.advanceTimersByTime(1000));
      },
      end: async () => {
        await press('lock-car-button');
        await press('taskflow-prompt-confirm');
      },
      verb: 'handleEndTask',
      fake: fakeTidewell,
      success: P.congratulations_charger,
      failure: P.lock_failed,
    },
  ],
  [
    'the Tidewell unplug end',
    {
      car: UNPLUG_CAR,
      toEnd: started(0),
      end: lockAfterPrompt,
      verb: 'handleEndTask',
      fake: fakeTidewell,
      success: P.congratulations,
      failure: P.lock_failed,
    },
  ],
];

// Five endings with three tests each give fifteen cases. They differ in what the server holds
// after the failure, and that decides the outcome, not the error alone.
describe('an end that may have acted', () => {
  describe.each(ENDINGS)('%s', (_, ending) => {
    const { car, toEnd, end, verb, fake, success, failure } = ending;

    // What a finished end looks like, whether it was a time-out or a "not found". A cancel has no
    // success text, so that check is skipped for null, while the missing failure text, the cleared
    // task and the single card reset are checked for all endings.
    const expectEnded = (store: ApplicationStore, resetCard: jest.Mock) => {
      expect(fakeFlowServices.readServerTask).toHaveBeenCalledTimes(1);
      if (success) expect(screen.getByText(success)).toBeTruthy();
      expect(screen.queryByText(failure)).toBeNull();
      expect(task(store)).toMatchObject({ ongoingTask: false, taskFlowPhase: null, chargingTries: 1 });
      expect(resetCard).toHaveBeenCalledTimes(1);
    };

    it('timed out after the server ended the task: ended, as the answer would have said', async () => {
      const { store, resetCard } = await cardFor(car);
      await toEnd();
      // Makes sure the task is running before the end, so that the later false is the work of the
      // end and not of a start that never happened.
      expect(task(store).ongoingTask).toBe(true);
      fake.loseNextAnswer(verb, timedOutFailure('failed_to_lock_car'));
      await end();
      // Confirms that the fake did end the trip on its side, which is the premise of this case.
      expect(fake.openReservations).toEqual([]);
      expectEnded(store, resetCard);
    });

    it('answered "not found" with no trip left on the server: ended', async () => {
      const { store, resetCard } = await cardFor(car);
      await toEnd();
      // an earlier try ended it; its answer never came
      fake.openReservations.length = 0;
      // The list above was emptied in place, so the fake already holds no trip when the 404
      // arrives. The flow then finds nothing in the record and treats the task as ended.
      fake.failNext(verb, answeredFailure('failed_to_lock_car', 404));
      await end();
      expectEnded(store, resetCard);
    });

    // Guards against taking a 404 alone as proof of an end. The reservation stays open here, so
    // the record still shows the trip, the task goes on and the card is not reset.
    it('answered "not found" while the server still holds the trip: the failure stands', async () => {
      const { store, resetCard } = await cardFor(car);
      await toEnd();
      fake.failNext(verb, answeredFailure('failed_to_lock_car', 404));
      await end();
      expect(fakeFlowServices.readServerTask).toHaveBeenCalledTimes(1);
      expect(screen.getByText(failure)).toBeTruthy();
      expect(task(store).ongoingTask).toBe(true);
      expect(resetCard).not.toHaveBeenCalled();
    });
  });
});
