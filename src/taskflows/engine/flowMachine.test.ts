/*
 * Drives the flow machine with the relocation flow's record and checks the view and the effects
 * that come out of each event. A small harness keeps view and snapshot between events, applies the
 * phase and destination writes to the snapshot and logs all effects. It carries out no call, so a
 * test plays the backend itself by sending the outcome event, with a captured snapshot built by a
 * helper or taken from the log. The fixtures are shared by all cases, so state changes by
 * replacing the snapshot, not by editing it.
 */
import type { Destination, Task } from '@/api/records';
import type { TaskFlowPhase } from '@/store/task';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import { getTaskFlowPrompts } from '../prompts/getTaskFlowPrompts';
import { relocationFlow } from '../flows/relocation';
import { stepFlow } from './flowMachine';
import { lockFailedPrompt, REDIRECT_PROMPT, startErrorTextKey } from './flowRules';
import {
  INITIAL_FLOW_VIEW,
  type FlowCall,
  type FlowEffect,
  type FlowEvent,
  type FlowSnapshot,
  type FlowView,
} from './flowTypes';

// The relocation rows of the prompt table: things to remember and the reservation time at the
// start, the lock confirmation at the end.
const [THINGS, RESERVATION] = getTaskFlowPrompts('neutral', 'selection', [
  'showThingsToRememberOnStartTask',
  'parkingExpirationInfoPopup',
]) as [TaskflowPrompt, TaskflowPrompt];
/**
 * The end phase has this row with no feature enabled, so an end-trip press here opens a dialog and
 * the lock waits for its confirm.
 */
const [LOCK_CONFIRMATION] = getTaskFlowPrompts('neutral', 'final', []) as [TaskflowPrompt];
/**
 * The texts, event names and phases expected below are this record's own. The charging-end
 * definition, for one, has a single default text for a failed start, where this one has two.
 */
const definition = relocationFlow;

/**
 * A point is latitude first, then longitude: the navigation cases expect 52.52 as latitude and
 * 13.4 as longitude.
 */
const DESTINATION: Destination = { id: 'd1', route_id: 'r1', point: [52.52, 13.4] };
const OTHER_DESTINATION: Destination = { id: 'd2', route_id: 'r2', point: [52.5, 13.3] };
const TASK: Task = { id: 'car1', service: 'neutral', point: [52.51, 13.41], destinations: [DESTINATION] };

/**
 * The defaults meet every condition of a start and enable no feature, so a start press unlocks at
 * once unless a case changes something. An explicit undefined in the changes replaces the default,
 * which is how a case takes the city code away. There is no internal reservation id until a case
 * adds one.
 */
const snapshotWith = (changes: Partial<FlowSnapshot> = {}): FlowSnapshot => ({
  phase: 'selection',
  task: TASK,
  selectedDestination: DESTINATION,
  providerKey: 'zemlo',
  userEmail: 'worker@mail.test',
  cityCode: 'ber',
  citySettings: { provider_reservation_time: null, force_nearby_unlock: null },
  stagingEnabled: false,
  unlockSkipOnStaging: undefined,
  providerOauthToken: 'token-1',
  isReviewTryout: false,
  enabledFeatures: [],
  ...changes,
});

/** Runs events through the machine, writing the phase and destination effects as the hook would. */
function world(snapshot: FlowSnapshot = snapshotWith(), view: FlowView = INITIAL_FLOW_VIEW) {
  // The log grows over all events of a test until clear() empties it, so an expectation on it
  // covers the earlier events too.
  const state = { snapshot, view, effects: [] as FlowEffect[] };
  const send = (event: FlowEvent) => {
    // The machine sees the snapshot as it was before this event; the writes of the step reach the
    // snapshot only afterwards and count from the next event on.
    const step = stepFlow(definition, state.view, state.snapshot, event);
    state.view = step.view;
    state.effects.push(...step.effects);
    for (const effect of step.effects) {
      if (effect.kind !== 'writeTask') continue;
      const { patch } = effect;
      // The test is for the key, not for its value: a finished lock writes a null phase, and that
      // must land in the snapshot, while a patch without the key leaves the phase alone. Other
      // fields, such as the reservation ids, are logged but not copied, so a case that needs them
      // puts them in the captured call.
      if ('taskFlowPhase' in patch)
        state.snapshot = { ...state.snapshot, phase: patch.taskFlowPhase ?? null };
      if ('selectedDestination' in patch) {
        state.snapshot = { ...state.snapshot, selectedDestination: patch.selectedDestination ?? null };
      }
    }
    return step;
  };
  // Throws when no call was logged, so a test that expected one stops here with a clear message
  // instead of failing later on an undefined value.
  const lastCall = (): FlowCall => {
    const calls = state.effects.filter((effect) => effect.kind === 'call');
    const last = calls[calls.length - 1];
    if (!last) throw new Error('no call started');
    return last.call;
  };
  // Shortens the log to one word per effect, in order. A call shows its verb, as in "call:unlock",
  // and a write shows its field names but not their values, as in "write:taskFlowPhase"; a case
  // that cares about the value checks it separately.
  const kinds = () =>
    state.effects.map((effect) => {
      if (effect.kind === 'call') return `call:${effect.call.verb}`;
      return effect.kind === 'writeTask' ? `write:${Object.keys(effect.patch).join(',')}` : effect.kind;
    });
  // Splicing empties the array in place, so send goes on pushing to the same log.
  const clear = () => state.effects.splice(0);
  return { state, send, lastCall, kinds, clear };
}

const confirm: FlowEvent = { type: 'prompt_answered', confirmed: true };
const cancel: FlowEvent = { type: 'prompt_answered', confirmed: false };

/**
 * Task and destination come after the spread, so changes cannot remove them: a captured unlock has
 * both by its type, as startTrip starts none without them.
 */
function unlockCall(changes: Partial<FlowSnapshot> = {}): Extract<FlowCall, { verb: 'unlock' }> {
  return {
    verb: 'unlock',
    captured: { ...snapshotWith(changes), task: TASK, selectedDestination: DESTINATION },
  };
}
/**
 * The phase defaults to "final", where a lock is asked for, but changes may still replace it; only
 * the destination is fixed. A failure is handled with this captured snapshot, so features, city
 * code and reservation id for a failed lock belong here and not in the harness.
 */
function lockCall(changes: Partial<FlowSnapshot> = {}): Extract<FlowCall, { verb: 'lock' }> {
  return {
    verb: 'lock',
    captured: { ...snapshotWith({ phase: 'final', ...changes }), selectedDestination: DESTINATION },
  };
}

describe('proceedOnPrompt over phase, queue length and answer', () => {
  // One row gives the state before the answer and the result after it. The effects are in the
  // short form of kinds(), and busyAfter is the view's showActivity.
  type Row = {
    phase: TaskFlowPhase;
    queue: TaskflowPrompt[];
    confirmed: boolean;
    busy?: boolean;
    queueAfter: TaskflowPrompt[];
    effects: string[];
    busyAfter: boolean;
  };
  it.each<[string, Row]>([
    [
      'selection, last prompt confirmed: unlock, the dialog waits',
      {
        phase: 'selection',
        queue: [THINGS],
        confirmed: true,
        queueAfter: [THINGS],
        effects: ['call:unlock'],
        busyAfter: true,
      },
    ],
    [
      'selection, two prompts confirmed: the next one',
      {
        phase: 'selection',
        queue: [THINGS, RESERVATION],
        confirmed: true,
        queueAfter: [RESERVATION],
        effects: [],
        busyAfter: false,
      },
    ],
    [
      'selection, cancelled: nothing started',
      {
        phase: 'selection',
        queue: [THINGS, RESERVATION],
        confirmed: false,
        queueAfter: [],
        effects: [],
        busyAfter: false,
      },
    ],
    [
      'final, last prompt confirmed: lock, the dialog closes',
      {
        phase: 'final',
        queue: [LOCK_CONFIRMATION],
        confirmed: true,
        queueAfter: [],
        effects: ['call:lock'],
        busyAfter: true,
      },
    ],
    [
      'final, cancelled: back to the approach',
      {
        phase: 'final',
        queue: [LOCK_CONFIRMATION],
        confirmed: false,
        queueAfter: [],
        effects: ['write:taskFlowPhase'],
        busyAfter: false,
      },
    ],
    [
      'approach, the lock-failed prompt confirmed: closed',
      {
        phase: 'approach_destination',
        queue: [lockFailedPrompt([], 'showNeedHelpOnLock')],
        confirmed: true,
        queueAfter: [],
        effects: [],
        busyAfter: false,
      },
    ],
    [
      'approach, two prompts confirmed: the next one',
      {
        phase: 'approach_destination',
        queue: [REDIRECT_PROMPT, THINGS],
        confirmed: true,
        queueAfter: [THINGS],
        effects: [],
        busyAfter: false,
      },
    ],
    [
      'a confirm while busy: ignored',
      {
        phase: 'selection',
        queue: [THINGS],
        confirmed: true,
        busy: true,
        queueAfter: [THINGS],
        effects: [],
        busyAfter: true,
      },
    ],
    [
      'a cancel while busy: the dialog closes, the call goes on',
      {
        phase: 'selection',
        queue: [THINGS],
        confirmed: false,
        busy: true,
        queueAfter: [],
        effects: [],
        busyAfter: true,
      },
    ],
  ])('%s', (_, row) => {
    // The view is set directly instead of being reached by presses, so a row can pair any queue
    // with any phase and can be busy without a call having been logged.
    const w = world(snapshotWith({ phase: row.phase }), {
      ...INITIAL_FLOW_VIEW,
      activePrompts: row.queue,
      showActivity: row.busy ?? false,
    });
    w.send({ type: 'prompt_answered', confirmed: row.confirmed });
    expect(w.state.view.activePrompts).toEqual(row.queueAfter);
    expect(w.kinds()).toEqual(row.effects);
    expect(w.state.view.showActivity).toBe(row.busyAfter);
    // The log shows only that a phase was written; this checks which one.
    if (row.phase === 'final' && !row.confirmed) expect(w.state.snapshot.phase).toBe('approach_destination');
  });
});

describe('the start', () => {
  it.each<[string, string[], TaskflowPrompt[]]>([
    ['no selection prompt', [], []],
    ['one selection prompt', ['showThingsToRememberOnStartTask'], [THINGS]],
    [
      'two selection prompts, in table order',
      ['parkingExpirationInfoPopup', 'showThingsToRememberOnStartTask'],
      [THINGS, RESERVATION],
    ],
  ])('%s: the unlock waits for every prompt', (_, features, prompts) => {
    // The third row enables its features in reverse and still expects the things to remember
    // first: the order comes from the prompt table, not from the feature list.
    const w = world(snapshotWith({ enabledFeatures: features }));
    w.send({ type: 'start_pressed' });
    expect(w.state.view.activePrompts).toEqual(prompts);
    // With two prompts the loop runs twice: the first confirm drops the front prompt, the second
    // finds one left and starts the unlock. Before each confirm the log must hold nothing but the
    // press event. Without prompts the loop is skipped, as the press itself has already started
    // the call.
    for (let shown = prompts.length; shown > 0; shown -= 1) {
      expect(w.kinds()).toEqual(['analytics']);
      w.send(confirm);
    }
    expect(w.kinds()).toEqual(['analytics', 'call:unlock']);
    expect(w.state.view.showActivity).toBe(true);
    expect(w.lastCall().captured).toMatchObject({
      task: TASK,
      selectedDestination: DESTINATION,
      cityCode: 'ber',
    });
  });

  it.each([0, 1])('a cancel at prompt %i of two starts nothing and leaves the selection', (at) => {
    const w = world(
      snapshotWith({ enabledFeatures: ['showThingsToRememberOnStartTask', 'parkingExpirationInfoPopup'] }),
    );
    w.send({ type: 'start_pressed' });
    // At 0 the first prompt is cancelled; at 1 the first is confirmed and the second cancelled.
    // Both must end the same way, since a cancel drops the whole queue and not just the prompt
    // shown.
    for (let i = 0; i < at; i += 1) w.send(confirm);
    w.send(cancel);
    expect(w.kinds()).toEqual(['analytics']);
    expect(w.state.view).toEqual(INITIAL_FLOW_VIEW);
    expect(w.state.snapshot.phase).toBe('selection');
  });

  it('refuses the review demo user with a toast and nothing else', () => {
    const w = world(
      snapshotWith({ isReviewTryout: true, enabledFeatures: ['showThingsToRememberOnStartTask'] }),
    );
    w.send({ type: 'start_pressed' });
    // The refusal is decided before the press event is built and before the prompts are asked, so
    // neither appears even though a start prompt is enabled.
    expect(w.state.effects).toEqual([
      { kind: 'toast', textKey: 'prompts.demo_user_not_permitted_to_unlock', toastType: 'error' },
    ]);
    expect(w.state.view).toEqual(INITIAL_FLOW_VIEW);
  });

  it.each<[string, Partial<FlowSnapshot>]>([
    ['destination', { selectedDestination: null }],
    ['provider', { providerKey: null }],
    ['e-mail', { userEmail: null }],
    ['city code', { cityCode: undefined }],
    ['task', { task: null }],
  ])('does nothing without a %s', (_, missing) => {
    // No feature is enabled, so the press goes straight on to startTrip, whose guard turns it
    // down. The press event is still logged, because it is added before that guard runs.
    const w = world(snapshotWith(missing));
    w.send({ type: 'start_pressed' });
    expect(w.kinds()).toEqual(['analytics']);
    expect(w.state.view).toEqual(INITIAL_FLOW_VIEW);
  });

  it('a precondition missing at the last confirm closes the dialog with nothing started', () => {
    const w = world(snapshotWith({ enabledFeatures: ['showThingsToRememberOnStartTask'] }));
    w.send({ type: 'start_pressed' });
    // The destination disappears between the press and the confirm. startTrip checks the snapshot
    // it gets at the confirm, so conditions that held at the press do not count. The dialog must
    // close here too, or the worker would be left with a prompt whose confirm does nothing.
    w.state.snapshot = { ...w.state.snapshot, selectedDestination: null };
    w.send(confirm);
    expect(w.kinds()).toEqual(['analytics']);
    expect(w.state.view).toEqual(INITIAL_FLOW_VIEW);
  });
});

describe('one request per tap', () => {
  it.each<[string, FlowEvent]>([
    ['start', { type: 'start_pressed' }],
    ['end trip', { type: 'end_trip_pressed' }],
    ['confirm', confirm],
    ['a destination', { type: 'destination_selected', destination: OTHER_DESTINATION }],
  ])('a press of %s while a call runs returns at once', (_, event) => {
    // Busy and with a prompt open, as either alone would prove less: a confirm on an empty queue
    // is ignored anyway, and a destination choice is held back by showActivity but not by an open
    // prompt.
    const busy: FlowView = { ...INITIAL_FLOW_VIEW, showActivity: true, activePrompts: [LOCK_CONFIRMATION] };
    const step = stepFlow(definition, busy, snapshotWith({ phase: 'final' }), event);
    expect(step).toEqual({ view: busy, effects: [] });
  });

  it('a second start press while the start prompts show changes nothing', () => {
    const w = world(snapshotWith({ enabledFeatures: ['showThingsToRememberOnStartTask'] }));
    w.send({ type: 'start_pressed' });
    // No call runs here; the open dialog alone holds the second press back. Otherwise the press
    // event would be logged twice.
    w.send({ type: 'start_pressed' });
    expect(w.kinds()).toEqual(['analytics']);
  });
});

describe('the phase table', () => {
  it('selection: a successful unlock stores the answer ids, gives feedback and starts the approach', () => {
    // The view starts with an earlier failure marked, to show that a successful unlock clears it
    // along with the busy state.
    const w = world(snapshotWith(), { ...INITIAL_FLOW_VIEW, showActivity: true, hasUnlockFailed: true });
    w.send({ type: 'unlock_succeeded', call: unlockCall(), answer: { reservation_id: 'res-9', id: 41 } });
    // Compares the whole list, so the order is pinned as well as the content: the hook carries
    // effects out in this order. The event says nothing about a skipped start, so no record of one
    // is written.
    expect(w.state.effects).toEqual([
      { kind: 'adoptTask', task: TASK, destination: DESTINATION },
      { kind: 'writeTask', patch: { reservationId: 'res-9', internalResId: 41 } },
      { kind: 'successFeedback' },
      { kind: 'writeTask', patch: { ongoingTask: true } },
      { kind: 'writeTask', patch: { taskFlowPhase: 'approach_destination' } },
      { kind: 'analytics', name: 'task_started' },
    ]);
    expect(w.state.view).toEqual(INITIAL_FLOW_VIEW);
  });

  it.each<[string, object | undefined]>([
    ['the staging skip (no answer)', undefined],
    ['an answer without ids', {}],
  ])('after %s the ids are absent and the task goes on', (_, answer) => {
    const w = world();
    w.send({ type: 'unlock_succeeded', call: unlockCall(), answer });
    // The ids are written even when there is no answer to take them from; both values are then
    // undefined.
    expect(w.state.effects).toContainEqual({
      kind: 'writeTask',
      patch: { reservationId: undefined, internalResId: undefined },
    });
    expect(w.state.snapshot.phase).toBe('approach_destination');
  });

  it.each<[string, boolean | undefined, FlowEffect[]]>([
    [
      'a skipped start records its task',
      true,
      [{ kind: 'writeTask', patch: { skippedStartTaskId: 'car1' } }],
    ],
    [
      'a real start clears the record',
      false,
      [{ kind: 'writeTask', patch: { skippedStartTaskId: undefined } }],
    ],
    ['an unlock that cannot tell leaves the record alone', undefined, []],
  ])('selection: %s', (_, startSkipped, recorded) => {
    const w = world();
    w.send({ type: 'unlock_succeeded', call: unlockCall(), answer: undefined, startSkipped });
    // Filters by the presence of the key, because clearing the record writes an undefined value
    // and must still count as one effect. An event without startSkipped yields no such write at
    // all, hence the empty list.
    expect(
      w.state.effects.filter((effect) => effect.kind === 'writeTask' && 'skippedStartTaskId' in effect.patch),
    ).toEqual(recorded);
  });

  it('selection: a failed unlock stays with a toast and the support buttons', () => {
    const w = world(snapshotWith(), { ...INITIAL_FLOW_VIEW, showActivity: true, activePrompts: [THINGS] });
    w.send({ type: 'unlock_failed', call: unlockCall(), error: new Error('car_too_far_away_error') });
    // The toast comes at once, so this error counts as a plain refusal. An error after which the
    // car might still have been unlocked would first ask for the worker's record and show no toast
    // yet.
    expect(w.state.effects).toEqual([
      { kind: 'toast', textKey: 'prompts.car_too_far_away_error', toastType: 'error' },
    ]);
    // The prompt that stayed open during the unlock goes away only now, together with the busy
    // state.
    expect(w.state.view).toEqual({ activePrompts: [], showActivity: false, hasUnlockFailed: true });
    expect(w.state.snapshot.phase).toBe('selection');
  });

  it('approach: end trip asks for the lock confirmation in "final"; cancelling it goes back', () => {
    const w = world(snapshotWith({ phase: 'approach_destination' }));
    w.send({ type: 'end_trip_pressed' });
    // The phase moves to "final" with the press, before the worker has confirmed anything. That is
    // why a cancel has to write the approach back.
    expect(w.state.effects).toEqual([
      { kind: 'analytics', name: 'lock_car' },
      { kind: 'writeTask', patch: { taskFlowPhase: 'final' } },
    ]);
    expect(w.state.view.activePrompts).toEqual([LOCK_CONFIRMATION]);
    w.send(cancel);
    expect(w.state.snapshot.phase).toBe('approach_destination');
    expect(w.state.view.activePrompts).toEqual([]);
  });

  it('final: the confirmed lock captures the destination and empties the queue', () => {
    const w = world(snapshotWith({ phase: 'approach_destination' }));
    w.send({ type: 'end_trip_pressed' });
    w.send(confirm);
    expect(w.kinds()).toEqual(['analytics', 'write:taskFlowPhase', 'call:lock']);
    expect(w.lastCall().captured.selectedDestination).toBe(DESTINATION);
    // The queue is already empty while the lock runs, unlike at the start, where the dialog stays
    // open until the unlock has finished.
    expect(w.state.view).toEqual({ ...INITIAL_FLOW_VIEW, showActivity: true });
  });

  it('final: a successful lock ends the task in order', () => {
    const w = world(snapshotWith({ phase: 'final' }), { ...INITIAL_FLOW_VIEW, showActivity: true });
    w.send({ type: 'lock_succeeded', call: lockCall() });
    // The phase is cleared first and the task closed last, with feedback, rating count, toast and
    // event in between; the list comparison holds that order.
    expect(w.state.effects).toEqual([
      { kind: 'writeTask', patch: { taskFlowPhase: null } },
      { kind: 'successFeedback' },
      { kind: 'incrementTasksForStoreRating' },
      { kind: 'toast', textKey: 'prompts.congratulations', toastType: 'success' },
      { kind: 'analytics', name: 'task_finished' },
      { kind: 'closeTask' },
    ]);
    expect(w.state.view.showActivity).toBe(false);
  });

  it.each<[string, string[], boolean]>([
    ['without', [], false],
    ['with', ['showNeedHelpOnLock'], true],
  ])(
    'final: a failed lock returns to the approach with the lock-failed prompt, %s the help feature',
    (_, features, support) => {
      const w = world(snapshotWith({ phase: 'final' }), { ...INITIAL_FLOW_VIEW, showActivity: true });
      // The help feature is enabled in the captured call and not in the harness's snapshot, so the
      // support button shows that the failure is handled with what the lock captured when it
      // began.
      w.send({
        type: 'lock_failed',
        call: lockCall({ enabledFeatures: features }),
        error: new Error('failed_to_lock_car'),
      });
      expect(w.state.snapshot.phase).toBe('approach_destination');
      expect(w.state.view.showActivity).toBe(false);
      expect(w.state.view.activePrompts).toEqual([
        {
          headerTextKey: 'lock_failed',
          bodyTextKey: 'lock_fail_pretext',
          bodyUnsortedListKey: 'lock_fail_checklist',
          buttonLabel: 'ok',
          showCancelButton: false,
          showSupportButton: support,
        },
      ]);
      // its "ok" only closes it; the worker can end the trip again
      w.send(confirm);
      expect(w.state.view.activePrompts).toEqual([]);
      w.clear();
      // This press gets through because the confirm emptied the queue and the failure ended the
      // busy state; either one left over would hold it back.
      w.send({ type: 'end_trip_pressed' });
      expect(w.state.view.activePrompts).toEqual([LOCK_CONFIRMATION]);
    },
  );
});

describe('a lock refused for its parking', () => {
  // The refusal is recognised by its exact message on an Error object; other lock failures get the
  // lock-failed prompt instead.
  const refused = new Error('parking_zone_not_available');

  it('asks, still busy, for the new parking slot and shows it with its prompt', () => {
    const w = world(snapshotWith({ phase: 'final' }), { ...INITIAL_FLOW_VIEW, showActivity: true });
    // The reservation id travels in the captured call, since the redirect reads it there and the
    // harness's snapshot has none.
    w.send({ type: 'lock_failed', call: lockCall({ internalResId: 41 }), error: refused });
    expect(w.kinds()).toEqual(['write:taskFlowPhase', 'call:redirect']);
    expect(w.lastCall()).toMatchObject({ verb: 'redirect', cityCode: 'ber', internalResId: 41 });
    // The flow stays busy from the lock's failure until the redirect has its answer, so no press
    // can slip in between the two calls.
    expect(w.state.view.showActivity).toBe(true);

    const redirect = w.lastCall() as Extract<FlowCall, { verb: 'redirect' }>;
    w.send({ type: 'redirect_succeeded', call: redirect, destination: OTHER_DESTINATION });
    expect(w.state.snapshot.selectedDestination).toBe(OTHER_DESTINATION);
    expect(w.state.view).toMatchObject({ showActivity: false, activePrompts: [REDIRECT_PROMPT] });
  });

  it.each<[string, Partial<FlowSnapshot>]>([
    ['without an internal reservation id', {}],
    ['without a city code', { internalResId: 41, cityCode: undefined }],
  ])('fails %s with the redirect toast', (_, changes) => {
    const w = world(snapshotWith({ phase: 'final' }), { ...INITIAL_FLOW_VIEW, showActivity: true });
    // Neither row may start a call: the phase still goes back to the approach, then the toast
    // follows and the flow is free again. Only an undefined reservation id counts as missing, so
    // an id of 0 would be asked for.
    w.send({ type: 'lock_failed', call: lockCall(changes), error: refused });
    expect(w.state.effects).toEqual([
      { kind: 'writeTask', patch: { taskFlowPhase: 'approach_destination' } },
      { kind: 'toast', textKey: 'prompts.redirect_fail', toastType: 'error' },
    ]);
    expect(w.state.view.showActivity).toBe(false);
  });
});

describe('navigation', () => {
  // For the car a 0 in either coordinate counts as no position, so [0, 13.41] opens nothing. The
  // event is sent all the same, as it records the press and not the navigation.
  it.each<[string, Task | null, FlowEffect[]]>([
    ['a car with a position', TASK, [{ kind: 'openNavigation', latitude: 52.51, longitude: 13.41 }]],
    ['a car whose point holds a 0', { ...TASK, point: [0, 13.41] }, []],
    ['a car without a point', { id: 'car2' }, []],
  ])('to %s sends the event first', (_, task, opens) => {
    const w = world(snapshotWith({ task }));
    w.send({ type: 'navigate_to_car' });
    expect(w.state.effects).toEqual([{ kind: 'analytics', name: 'navigate_to_car' }, ...opens]);
  });

  it('to the destination opens its point, without an event; nothing without a destination', () => {
    const w = world(snapshotWith({ phase: 'approach_destination' }));
    w.send({ type: 'navigate_to_destination' });
    expect(w.state.effects).toEqual([{ kind: 'openNavigation', latitude: 52.52, longitude: 13.4 }]);
    // A second world without a destination: the step gives no effect at all, neither an event nor
    // a toast.
    const none = world(snapshotWith({ selectedDestination: null }));
    none.send({ type: 'navigate_to_destination' });
    expect(none.state.effects).toEqual([]);
  });
});

describe('error keys → texts', () => {
  const loaded = definition.textKeys;
  it.each<[string, unknown, boolean, string]>([
    ['a loaded key', new Error('car_too_far_away_error'), false, 'prompts.car_too_far_away_error'],
    [
      'a loaded key, also with a reservation',
      new Error('failed_getting_location'),
      true,
      'prompts.failed_getting_location',
    ],
    [
      'an unknown key with the reservation flow',
      new Error('generic_unlock_error'),
      true,
      'prompts.car_reservation_error',
    ],
    ['an unknown key without it', new Error('generic_unlock_error'), false, 'prompts.car_unlock_error'],
    [
      'a full key is no short key',
      new Error('prompts.car_too_far_away_error'),
      false,
      'prompts.car_unlock_error',
    ],
    ['no answer at all (a time limit)', new Error(''), false, 'prompts.car_unlock_error'],
    ['something that is no error', 'car_too_far_away_error', true, 'prompts.car_reservation_error'],
  ])('%s', (_, error, reservation, key) => {
    // Checks the key rule by itself, then sends the same error through the machine below, so a
    // wrong text can be told from a wrong default. For example, "generic_unlock_error" is not
    // loaded, so 15 minutes of reservation time lead to the reservation text and null to the
    // unlock text.
    expect(
      startErrorTextKey(error, loaded, definition.defaultStartErrorKey({ hasReservationFlow: reservation })),
    ).toBe(key);
    const w = world(
      snapshotWith({
        citySettings: { provider_reservation_time: reservation ? 15 : null, force_nearby_unlock: null },
      }),
    );
    // The harness's snapshot is handed on to the captured call, because the default text is chosen
    // from the captured city settings. Without it the call would carry the default null
    // reservation time and the reservation rows would get the unlock text.
    w.send({ type: 'unlock_failed', call: unlockCall(w.state.snapshot), error });
    expect(w.state.effects).toEqual([{ kind: 'toast', textKey: key, toastType: 'error' }]);
  });
});
