// The Tidewell plug-in flow's steps over a real store, driven without drawing: the flow engine
// with the plug-in record, the Tidewell verbs as a recording fake. Toasts are recorded by
// their text key.
import type { Destination, Task } from '@/api/records';
import type { ApplicationStore } from '@/store';
import { fakeTidewell, FAKE_ALTERNATIVES } from '@/testing/fakeTidewellOperations';
import {
  createFlowStore,
  FAKE_BACKENDS,
  fakeAnalytics,
  fakeFlowServices,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  WORKER_EMAIL,
} from '@/testing/flowHarness';
import { createFlowCallTracker } from '../engine/flowCalls';
import type { FlowEvent, FlowView } from '../engine/flowTypes';
import { createFlowEngine } from '../engine/useTaskFlow';
import { tidewellPlugInFlow } from './tidewellPlugIn';

// Jest lifts these mocks above the imports, so a factory cannot use an imported binding; it
// requires the harness itself when the module is first loaded.
jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
jest.mock('@/lib/devLog');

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
const [FIRST, SECOND] = CHARGERS as [Destination, Destination];

/**
 * The point [1, 2] lies far from the latitude and longitude, so a navigation link built from the
 * wrong field shows up as a wrong pair.
 */
const PLUG_IN_CAR: Task = {
  id: 'zm-ber-501',
  service: 'BV_plug_in',
  latitude: 52.54,
  longitude: 13.42,
  point: [1, 2],
  licensePlate: 'B-TW 501',
  batteryLevel: 19,
  cash: 12.5,
  destinations: CHARGERS,
};

/**
 * What a test holds of one run. view and closed are functions because the values behind them
 * change with later events, while toasts is one array that keeps growing.
 */
type Run = {
  store: ApplicationStore;
  send: (event: FlowEvent) => Promise<void>;
  view: () => FlowView;
  toasts: string[];
  closed: () => number;
};

/** The store with the car picked, and the engine over it; every event waits for its calls. */
async function plugIn(features: Record<string, boolean> = {}): Promise<Run> {
  const store = await createFlowStore({ features });
  pickCar(store, PLUG_IN_CAR);
  const tracker = createFlowCallTracker();
  let current: FlowView | undefined;
  const engine = createFlowEngine({
    store,
    flow: tidewellPlugInFlow,
    backends: FAKE_BACKENDS,
    tracker,
    onView: (view) => (current = view),
  });
  const toasts: string[] = [];
  let closes = 0;
  // each text is its own short key, so a toast names the key it showed
  const texts = Object.fromEntries(tidewellPlugInFlow.textKeys.map((key) => [key.split('.')[1], key]));
  // The text 'prompts.congratulations_charger' is filed under 'congratulations_charger' with the
  // full key as its value, so the toasts array ends up holding full keys.
  engine.setLive({
    texts,
    showToast: (text) => toasts.push(text),
    // Besides counting, it ends the task in the store, so checks after a close see ongoingTask off
    // and the phase null. The tries and the plug are put back by the flow's endEffects.
    closeTask: () => {
      closes += 1;
      store.getActions().task.setOngoingTask(false);
      store.getActions().task.resetTaskFlowPhase();
    },
  });
  // Yields to the event loop up to 20 times while a call runs. The timer of 0 ms lets pending
  // promise callbacks run before the next look at the tracker; the limit lets the wait return even
  // when a call is held open. It needs real timers.
  const settled = async () => {
    for (let i = 0; i < 20 && tracker.isRunning(); i++)
      await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    store,
    // The dispatch happens before the first await, so a send that is not awaited has already
    // delivered its event when the next statement runs. The double tap test relies on this.
    send: async (event) => {
      engine.dispatch(event);
      await settled();
    },
    view: () => current ?? tidewellPlugInFlow.topology.initialView!,
    toasts,
    closed: () => closes,
  };
}

const task = (run: Run) => run.store.getState().task;

/** Phase none, tries back to 1, no plug chosen. */
function expectReset(run: Run) {
  expect(task(run)).toMatchObject({ taskFlowPhase: null, chargingTries: 1 });
  // Checked apart from the object above, because toMatchObject with an undefined value asks for
  // the key to exist, while this accepts a missing key too.
  expect(task(run).selectedChargingPlug).toBeUndefined();
}

/** Selection → execution start at the chosen charger → approach → arrived → plug → charging. */
async function startAndCharge(run: Run, destination: Destination = FIRST, plug = destination.evse_ids![0]) {
  // Works from the selection and with the start prompts switched off, the default of plugIn():
  // with the things-to-remember prompt on, start_pressed would wait for an answer and
  // arrived_pressed would come too early.
  await run.send({ type: 'destination_selected', destination });
  await run.send({ type: 'start_pressed' });
  await run.send({ type: 'arrived_pressed' });
  await run.send({ type: 'plug_selected', plug });
  await run.send({ type: 'start_charging_pressed' });
}

/** From the failure options: report the charger and send the report. */
async function reportCharger(run: Run) {
  // Needs the failure options to be open, after a "no" at the closure or a failed charging start.
  // The outcome depends on the tries: 1 or 2 lead back to the selection with one more, 3 leads to
  // the no-retries view.
  await run.send({ type: 'try_another_charger' });
  await run.send({ type: 'report_submitted' });
}

beforeEach(() => {
  // The fakes live at module level and carry over between tests. Resetting them also restarts the
  // execution ids, so the first start of a test gets TW-E9001.
  resetFlowFakes();
  fakeTidewell.reset();
});
afterEach(flushFlowStores);

describe('a plug-in task from the charger to the lock', () => {
  it('starts at the chosen charger, charges at its first EVSE id and ends by execution id, with no analytics', async () => {
    const run = await plugIn();
    run.store.getActions().session.setIsReviewTryout(true);
    // whatever plug is chosen, the charger's one EVSE id is sent
    await startAndCharge(run, SECOND, 'DE*OTHER*1');

    expect(fakeTidewell.callsOf('handleUnlock')).toEqual([
      [PLUG_IN_CAR, WORKER_EMAIL, expect.anything(), SECOND, false],
    ]);
    // The EVSE id comes from SECOND and not from the plug passed above, and it travels with the
    // execution id that the start returned.
    expect(fakeTidewell.callsOf('handleStartCharging')).toEqual([['DE*TWL*E0002', 'TW-E9001']]);
    expect(task(run)).toMatchObject({
      taskFlowPhase: 'closure',
      reservationId: 'TW-E9001',
      chargingTries: 1,
    });

    await run.send({ type: 'end_trip_pressed' });
    expect(task(run).taskFlowPhase).toBe('final');
    await run.send({ type: 'prompt_answered', confirmed: true });

    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([['TW-E9001']]);
    expect(run.toasts).toEqual(['prompts.congratulations_charger']);
    expect(run.closed()).toBe(1);
    expectReset(run);
    expect(fakeFlowServices.feedbacks).toBe(2);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('links to the car by its latitude and longitude, and to the charger by its point', async () => {
    const run = await plugIn();
    await run.send({ type: 'destination_selected', destination: FIRST });
    await run.send({ type: 'navigate_to_car' });
    await run.send({ type: 'start_pressed' });
    await run.send({ type: 'navigate_to_destination' });
    expect(fakeFlowServices.navigations).toEqual([
      [52.54, 13.42],
      [52.5, 13.3],
    ]);
  });

  it('stays in the selection after the staging skip, not busy and without an execution', async () => {
    // With this feature on, start_pressed opens a prompt, and the start call is made on its
    // confirmation. The skip therefore has to be armed before that answer.
    const run = await plugIn({ showThingsToRememberOnStartTask: true });
    await run.send({ type: 'destination_selected', destination: FIRST });
    await run.send({ type: 'start_pressed' });
    fakeTidewell.skipNextStart();
    await run.send({ type: 'prompt_answered', confirmed: true });

    // start_skipped changes the view and has no effects, so nothing is written to the task: the
    // phase stays selection and no reservationId appears.
    expect(task(run)).toMatchObject({ taskFlowPhase: 'selection', ongoingTask: false });
    expect(task(run).reservationId).toBeUndefined();
    expect(run.view()).toMatchObject({ showActivity: false, activePrompts: [] });
    expect(fakeFlowServices.feedbacks).toBe(0);
  });
});

describe('chargers and tries', () => {
  const failStart = async (run: Run) => {
    fakeTidewell.failNext('handleStartCharging', new Error('failed_to_start_charging'));
    await run.send({ type: 'start_charging_pressed' });
  };
  /** At the next charger offered: the switch, the drive and the plug. */
  const atNextCharger = async (run: Run) => {
    // After a report the task already has an execution, so start_pressed here switches the charger
    // through handleChangeDestination instead of unlocking a second time.
    await run.send({ type: 'destination_selected', destination: FAKE_ALTERNATIVES[0]! });
    await run.send({ type: 'start_pressed' });
    await run.send({ type: 'arrived_pressed' });
    await run.send({ type: 'plug_selected', plug: 'DE*TWL*E0003' });
  };

  // Traced for two failed chargers: the tries go 1, 2, 3, the accepted charging start puts them
  // back to 1, the next two reports make them 2 and 3, and the last report finds no try left. The
  // failures before the success therefore make no difference to what follows.
  it.each([0, 1, 2])(
    'after %i failed chargers, a charging start, a "no" and reports give two more chargers before the no-retries view',
    async (failedBefore) => {
      const run = await plugIn();
      await run.send({ type: 'destination_selected', destination: FIRST });
      await run.send({ type: 'start_pressed' });
      await run.send({ type: 'arrived_pressed' });
      await run.send({ type: 'plug_selected', plug: 'DE*TWL*E0001' });
      for (let failed = 0; failed < failedBefore; failed++) {
        await failStart(run);
        await reportCharger(run);
        await atNextCharger(run);
      }
      expect(task(run).chargingTries).toBe(failedBefore + 1);
      await run.send({ type: 'start_charging_pressed' });
      expect(task(run)).toMatchObject({ taskFlowPhase: 'closure', chargingTries: 1 });
      await run.send({ type: 'car_not_charging_pressed' });

      // The first pass reports the car that did not charge, the second the failed charging start
      // at the end of the first pass. Both ways in share the same count.
      for (const tries of [2, 3]) {
        await reportCharger(run);
        expect(task(run)).toMatchObject({ taskFlowPhase: 'selection', chargingTries: tries });
        // The id shows that the task itself stays; replacementTakes is 'destinations', so the
        // fetched chargers replace just that field.
        expect(task(run).currentTask).toMatchObject({ id: 'zm-ber-501', destinations: FAKE_ALTERNATIVES });
        await atNextCharger(run);
        await failStart(run);
      }
      // At 3 tries the report neither counts on nor goes to the selection. The null cause together
      // with the phase failing stands for the no-retries view.
      await reportCharger(run);
      expect(task(run)).toMatchObject({ taskFlowPhase: 'failing', chargingTries: 3 });
      expect(run.view().cause).toBeNull();
    },
  );

  it('three failing chargers in a row: after the third report the no-retries view, whose lock cancels', async () => {
    const run = await plugIn();
    await run.send({ type: 'destination_selected', destination: FIRST });
    await run.send({ type: 'start_pressed' });
    for (let charger = 1; charger <= 3; charger++) {
      if (charger > 1) {
        await run.send({ type: 'destination_selected', destination: FAKE_ALTERNATIVES[0]! });
        await run.send({ type: 'start_pressed' });
      }
      await run.send({ type: 'arrived_pressed' });
      await run.send({ type: 'plug_selected', plug: 'DE*TWL*E0001' });
      await failStart(run);
      await reportCharger(run);
    }
    expect(task(run)).toMatchObject({ taskFlowPhase: 'failing', chargingTries: 3 });
    expect(run.view().cause).toBeNull();

    // The step ignores this event unless the phase is failing, the view is not busy and a
    // destination is still selected, so the last report must leave the third charger selected.
    await run.send({ type: 'lock_at_fail_pressed' });
    // The start gave TW-E9001 and the two switches TW-E9002 and TW-E9003. The cancel has to name
    // the latest, as the earlier ones have been replaced in the store.
    expect(fakeTidewell.callsOf('handleCancelTask')).toEqual([['TW-E9003']]);
    expect(run.closed()).toBe(1);
    expectReset(run);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('keeps no count of the chargers and no mark of a report, through reports, back and a switch', async () => {
    const run = await plugIn();
    const actions = run.store.getActions().task;
    const count = jest.spyOn(actions, 'setSelectedChargerCount');
    const mark = jest.spyOn(actions, 'setIsCreatingFailReport');
    await startAndCharge(run);
    await run.send({ type: 'car_not_charging_pressed' });
    await run.send({ type: 'try_another_charger' });
    await run.send({ type: 'back_pressed' });
    await reportCharger(run);
    await run.send({ type: 'destination_selected', destination: FAKE_ALTERNATIVES[0]! });
    await run.send({ type: 'start_pressed' });

    expect(task(run)).toMatchObject({ taskFlowPhase: 'approach_destination', selectedChargerCount: 0 });
    expect(count).not.toHaveBeenCalled();
    expect(mark).not.toHaveBeenCalled();
  });

  it('a failed fetch of alternatives keeps the chargers, counts the try and goes to the selection', async () => {
    const run = await plugIn();
    await startAndCharge(run);
    await run.send({ type: 'car_not_charging_pressed' });
    // Armed before the report, since sending it is what sets off the fetch.
    fakeTidewell.failNext('handleGetNewSetOfDestinations', new Error('failed_to_fetch_new_Destinations'));
    await reportCharger(run);

    expect(run.toasts).toEqual(['prompts.failed_to_fetch_new_Destinations']);
    // The failed fetch still uses up a try, 1 to 2. The selected charger is cleared, so the worker
    // has to choose again even though the list is unchanged.
    expect(task(run)).toMatchObject({
      taskFlowPhase: 'selection',
      chargingTries: 2,
      selectedDestination: null,
    });
    expect(task(run).currentTask?.destinations).toEqual(CHARGERS);
  });
});

describe('the execution id', () => {
  it('is replaced by the switch, and the charging start, end and cancel use the new one', async () => {
    const run = await plugIn();
    await startAndCharge(run);
    await run.send({ type: 'car_not_charging_pressed' });
    await reportCharger(run);

    const [next] = FAKE_ALTERNATIVES as [Destination];
    await run.send({ type: 'destination_selected', destination: next });
    await run.send({ type: 'start_pressed' });
    expect(fakeTidewell.callsOf('handleChangeDestination')).toEqual([['zm-ber-501', 'tw-3']]);
    expect(fakeTidewell.callsOf('handleUnlock')).toHaveLength(1);
    expect(task(run)).toMatchObject({ taskFlowPhase: 'approach_destination', reservationId: 'TW-E9002' });

    await run.send({ type: 'arrived_pressed' });
    await run.send({ type: 'plug_selected', plug: 'DE*TWL*E0003' });
    await run.send({ type: 'start_charging_pressed' });
    await run.send({ type: 'end_trip_pressed' });
    await run.send({ type: 'prompt_answered', confirmed: true });
    expect(fakeTidewell.callsOf('handleStartCharging').at(-1)).toEqual(['DE*TWL*E0003', 'TW-E9002']);
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([['TW-E9002']]);
  });

  it('a failed switch stays in the selection with its toast, busy off, and the old execution', async () => {
    const run = await plugIn();
    await startAndCharge(run);
    await run.send({ type: 'car_not_charging_pressed' });
    await reportCharger(run);
    await run.send({ type: 'destination_selected', destination: FAKE_ALTERNATIVES[0]! });
    fakeTidewell.failNext('handleChangeDestination', new Error('failed_to_send_new_Destination'));
    await run.send({ type: 'start_pressed' });

    expect(run.toasts).toEqual(['prompts.failed_to_send_new_Destination']);
    // The id is written by switch_succeeded, which did not come, so the old execution stays the
    // one that an end or a cancel would name.
    expect(task(run)).toMatchObject({ taskFlowPhase: 'selection', reservationId: 'TW-E9001' });
    expect(run.view()).toMatchObject({ showActivity: false, hasUnlockFailed: true });
  });

  it('sends one request per tap while one runs', async () => {
    const run = await plugIn();
    await run.send({ type: 'destination_selected', destination: FIRST });
    // Keeps the unlock pending until resolve, so the second tap meets a call under way. Neither
    // tap is awaited, as awaiting would just use up the 20 turns of settled.
    const held = fakeTidewell.hold('handleUnlock');
    run.send({ type: 'start_pressed' });
    run.send({ type: 'start_pressed' });
    held.resolve();
    await run.send({ type: 'arrived_pressed' });
    expect(fakeTidewell.callsOf('handleUnlock')).toHaveLength(1);
  });
});

describe('end and cancel', () => {
  it.each([
    ['the cancel from the approach', 'cancel'],
    ['the lock after charging', 'end'],
  ])('%s resets phase, tries and plug', async (_case, way) => {
    const run = await plugIn();
    await startAndCharge(run);
    await run.send({ type: 'car_not_charging_pressed' });
    await reportCharger(run);
    await run.send({ type: 'destination_selected', destination: FAKE_ALTERNATIVES[0]! });
    await run.send({ type: 'start_pressed' });
    // Tries of 2 make the reset visible: with tries of 1, that part of expectReset would pass
    // without one.
    expect(task(run).chargingTries).toBe(2);
    if (way === 'cancel') {
      // Leads from the approach to the failing phase, the one in which lock_at_fail_pressed is
      // accepted.
      await run.send({ type: 'cancel_charging_pressed' });
      await run.send({ type: 'lock_at_fail_pressed' });
      expect(fakeTidewell.callsOf('handleCancelTask')).toEqual([['TW-E9002']]);
    } else {
      await run.send({ type: 'arrived_pressed' });
      await run.send({ type: 'plug_selected', plug: 'DE*TWL*E0003' });
      // An accepted charging start puts the tries back to 1, so they are raised again after it;
      // otherwise the reset by the lock could not be told apart.
      await run.send({ type: 'start_charging_pressed' });
      // a lock ends the task from any count of tries
      run.store.getActions().task.setChargingTries(2);
      await run.send({ type: 'end_trip_pressed' });
      await run.send({ type: 'prompt_answered', confirmed: true });
    }
    expect(run.closed()).toBe(1);
    expectReset(run);
  });

  it('a resumed task without its execution id fails at the lock and is kept', async () => {
    const run = await plugIn();
    // as restored from an open reservation that lacks its execution id
    const actions = run.store.getActions().task;
    // Written without a start, so the store has no reservationId while the task counts as ongoing.
    actions.setSelectedDestination(FIRST);
    actions.setOngoingTask(true);
    actions.setTaskFlowPhase('closure');
    await run.send({ type: 'end_trip_pressed' });
    await run.send({ type: 'prompt_answered', confirmed: true });

    // the verb fails it and reports it, as any end it cannot make
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([[undefined]]);
    expect(run.closed()).toBe(0);
    expect(run.toasts).not.toContain('prompts.congratulations_charger');
    expect(task(run)).toMatchObject({ taskFlowPhase: 'closure', ongoingTask: true });
    expect(run.view().activePrompts).toEqual([expect.objectContaining({ headerTextKey: 'lock_failed' })]);
  });

  it('a failed lock goes back to the closure with the lock-failed prompt', async () => {
    const run = await plugIn();
    await startAndCharge(run);
    await run.send({ type: 'end_trip_pressed' });
    fakeTidewell.failNext('handleEndTask', new Error('failed_to_lock_car'));
    await run.send({ type: 'prompt_answered', confirmed: true });
    expect(task(run).taskFlowPhase).toBe('closure');
    expect(run.view().activePrompts).toEqual([expect.objectContaining({ headerTextKey: 'lock_failed' })]);
  });
});
