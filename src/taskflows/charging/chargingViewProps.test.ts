/*
 * Checks the wiring between the charging views and the flow without drawing anything. The first
 * part calls the handlers by name and compares what reaches a recording dispatch. The second
 * builds the view props from a hand-made flow handle and store values, then looks at the failing,
 * selection and confirmation groups. Both use one set of handlers that writes to one shared array,
 * emptied before each test.
 */
import type { FlowEvent, FlowHandle } from '../engine/flowTypes';
import { chargingHandlers, chargingViewProps } from './chargingViewProps';
import { CHARGING_INITIAL_VIEW } from './chargingTopology';

const sent: FlowEvent[] = [];
const handlers = chargingHandlers((event) => sent.push(event));
// Empties the array in place, because the handlers' closure holds this very array; a fresh one
// would never receive their events.
beforeEach(() => sent.splice(0));

describe('the charging views send the flow its events', () => {
  it.each<[keyof typeof handlers, unknown[], FlowEvent]>([
    ['onArrivedButtonPress', [], { type: 'arrived_pressed' }],
    // both cancel buttons set the same cause
    ['onCancelApproachButtonPress', [], { type: 'cancel_charging_pressed' }],
    ['onCancelChargingButtonPress', [], { type: 'cancel_charging_pressed' }],
    ['onNotPossibleToCharge', [], { type: 'not_possible_to_charge_pressed' }],
    ['setSelectedChargingPlug', ['DE*SNH*E1234*1'], { type: 'plug_selected', plug: 'DE*SNH*E1234*1' }],
    ['onStartChargingButtonPress', [], { type: 'start_charging_pressed' }],
    // the closure's lock is the engine's end of the trip, with its lock confirmation
    ['onLockButtonPress', [], { type: 'end_trip_pressed' }],
    ['onLockAtFailButtonPress', [], { type: 'lock_at_fail_pressed' }],
    ['onRetrySameCharger', [], { type: 'retry_same_charger' }],
    ['onTryAnotherCharger', [], { type: 'try_another_charger' }],
    ['onCancelAfterChargingFail', [], { type: 'cancel_after_charging_fail' }],
    ['onSubmittedReport', [], { type: 'report_submitted' }],
    ['onBackPress', [], { type: 'back_pressed' }],
    ['onYesButtonPress', [], { type: 'confirmation_answered', isCharging: true }],
    ['onNoButtonPress', [], { type: 'confirmation_answered', isCharging: false }],
  ])('%s', (name, args, event) => {
    // The handlers differ in their parameters, so the cast gives them one callable shape for the
    // row's arguments.
    (handlers[name] as (...a: unknown[]) => void)(...args);
    // Comparing the whole array also proves the count: a handler that sent its event twice would
    // fail here.
    expect(sent).toEqual([event]);
  });
});

it('hands the failing view the cause, the counters and the station of the chosen charger', () => {
  // Holds just the fields the assertions rest on; the cast lets the others be absent, so a prop
  // such as `onNavigateToTask` comes out undefined.
  const flow = {
    view: { ...CHARGING_INITIAL_VIEW, cause: 'charging_request_failed', showActivity: true },
    phase: 'failing',
    task: { id: 'car1' },
    selectedDestination: { id: 'c1', station_id: 4711, evse_ids: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2'] },
  } as unknown as FlowHandle;
  const props = chargingViewProps(flow, handlers, {
    chargingTries: 3,
    selectedChargingPlug: 'DE*SNH*E1234*2',
    citySettings: null,
  });
  expect(props.failing).toMatchObject({
    taskId: 'car1',
    cause: 'charging_request_failed',
    chargingStationId: 4711,
    plugIds: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2'],
    selectedChargingPlug: 'DE*SNH*E1234*2',
    showActivity: true,
    noRetriesLeft: true,
  });
  // Two EVSE ids give an amount of 2, the third try counts as a retry, and null city settings mean
  // no unlock by the provider.
  expect(props.selection).toMatchObject({ chargingPlugAmount: 2, isRetry: true, unlockByProvider: false });
  expect(props.confirmation).toMatchObject({ isVisible: false, taskFlowPhase: 'failing' });
});
