/*
 * Checks the card controller as a function from inputs and memory to a list of calls, with no real
 * store or sheet. Some tests look at one run and its exact calls. Others go through `settle`,
 * which feeds each run's calls and memory back into a small simulated world until a run changes
 * nothing, so they state where the app ends up rather than the way there. The memory must travel
 * with the inputs from run to run, because the first run, the served city and the task card's
 * count are kept there. The rules for the task sheet's settings and for resetting a card are
 * checked on their own, as plain tables.
 */
import type { BottomSheetCardId, TaskFlowPhase } from '@/store';
import {
  initialCardControllerMemory,
  resetCardCalls,
  runCardController,
  taskSheetSettings,
  type CardContent,
  type CardControllerCall,
  type CardControllerInputs,
  type CardControllerMemory,
} from './cardControllerRules';

/**
 * A controller past its first run that has served 'ber', the default city of `inputs`, so neither
 * the first-run rule nor the city rule fires unless a test overrides something. Many tests share
 * this one object, so a run has to return new memory rather than write into it.
 */
const SETTLED_MEMORY: CardControllerMemory = {
  servedCityCode: 'ber',
  isFirstRun: false,
  lastCard: null,
  taskActivation: 0,
};

/**
 * The defaults are a state at rest: no card, a closed and empty sheet, and one connection.
 * Overrides are spread last, so an explicit `cityCode: undefined` does replace 'ber', which the
 * test of the first city choice relies on.
 */
function inputs(overrides: Partial<CardControllerInputs> = {}): CardControllerInputs {
  return {
    card: null,
    cityCode: 'ber',
    hasCurrentTask: false,
    connectionCount: 1,
    globalLoading: false,
    sheetIsOpen: false,
    sheetHasContent: false,
    isFullScreen: false,
    intermediateSnapPoint: null,
    ...overrides,
  };
}

/** The store and the sheet as the calls leave them; runs again until nothing changes. */
type World = { inputs: CardControllerInputs; memory: CardControllerMemory; content: CardContent | null };

/**
 * Works on a copy of the world and its inputs, since `settle` compares the result with the world
 * before. Backdrop, full screen, stop and measuring calls change nothing here: no input of the
 * controller is fed from them, and `isFullScreen` stays what the test set.
 */
function apply(world: World, calls: CardControllerCall[]): World {
  const next = { ...world, inputs: { ...world.inputs } };
  for (const call of calls) {
    if (call.kind === 'setCard') next.inputs.card = call.card;
    if (call.kind === 'openBottomSheet') next.inputs.sheetIsOpen = true;
    if (call.kind === 'closeBottomSheet') next.inputs.sheetIsOpen = false;
    if (call.kind === 'setContent') {
      next.content = call.content;
      // Derived from the content in the same step, so the next run sees whether the sheet is
      // filled just as the call left it.
      next.inputs.sheetHasContent = call.content !== null;
    }
  }
  return next;
}

/**
 * Compares by value, as `apply` makes new objects each time. An undefined `cityCode` is dropped
 * from both strings and so counts as equal.
 */
const sameWorld = (a: World, b: World) => JSON.stringify(a) === JSON.stringify(b);

/** Runs the step until a run changes neither inputs nor memory; fails if that takes too long. */
function settle(start: World): World & { runs: number } {
  let world = start;
  // The count includes the last, quiet run: a world already at rest gives 1. A run that changes
  // only the memory is not quiet yet.
  for (let runs = 1; runs <= 10; runs++) {
    const result = runCardController(world.inputs, world.memory);
    const next = apply({ ...world, memory: result.memory }, result.calls);
    if (sameWorld(next, world)) return { ...next, runs };
    world = next;
  }
  throw new Error('the controller did not settle');
}

/**
 * `content` starts as null even when `sheetHasContent` is overridden to true; the two agree again
 * after the first `setContent`.
 */
const world = (overrides: Partial<CardControllerInputs> = {}, memory = SETTLED_MEMORY): World => ({
  inputs: inputs(overrides),
  memory,
  content: null,
});

const kinds = (calls: CardControllerCall[]) => calls.map((call) => call.kind);

describe('taskSheetSettings', () => {
  const phases: (TaskFlowPhase | null)[] = [
    null,
    'selection',
    'approach_destination',
    'attempt_charging',
    'closure',
    'final',
    'failing',
  ];

  // Seven phases with and without a destination give 14 cases. For example, 'selection' with a
  // destination expects the stop at 165 without full screen, while 'closure' expects full screen
  // and no stop either way.
  it.each(
    phases.flatMap((phase) =>
      [true, false].map((hasDestination) => ({
        phase,
        hasDestination,
        isFullScreen: phase === 'closure' || phase === 'final' || phase === 'failing',
        intermediateSnapPoint: phase === 'selection' && hasDestination ? 165 : null,
      })),
    ),
  )(
    'a charging task in $phase (destination chosen: $hasDestination) → full screen $isFullScreen, stop $intermediateSnapPoint',
    ({ phase, hasDestination, isFullScreen, intermediateSnapPoint }) => {
      expect(taskSheetSettings({ service: 'charging', phase, hasDestination })).toEqual({
        isFullScreen,
        intermediateSnapPoint,
      });
    },
  );

  // 'charging_end' is in the list because it begins like 'charging': the service must match as a
  // whole. A missing service counts as not charging.
  it.each(['charging_end', 'BV_plug_in', 'BV_unplug', 'neutral', 'intercity_rebalancing', undefined])(
    'a %s task never gets full screen or the stop, in any phase',
    (service) => {
      for (const phase of phases) {
        for (const hasDestination of [true, false]) {
          expect(taskSheetSettings({ service, phase, hasDestination })).toEqual({
            isFullScreen: false,
            intermediateSnapPoint: null,
          });
        }
      }
    },
  );
});

describe('runCardController', () => {
  it('does nothing while the app is busy, not even the first run', () => {
    const memory = initialCardControllerMemory('ber');
    const result = runCardController(inputs({ globalLoading: true, connectionCount: 0 }), memory);
    expect(result.calls).toEqual([]);
    // The very same memory object comes back, so the first run is put off, not used up, and can
    // still open the provider card once loading ends.
    expect(result.memory).toBe(memory);
  });

  it.each([
    { connectionCount: 0, sheetIsOpen: false, opens: true },
    { connectionCount: 2, sheetIsOpen: false, opens: false },
    { connectionCount: 0, sheetIsOpen: true, opens: false },
  ])(
    'first run with $connectionCount connections, sheet open $sheetIsOpen: opens the provider card $opens',
    ({ connectionCount, sheetIsOpen, opens }) => {
      const result = runCardController(
        inputs({ connectionCount, sheetIsOpen }),
        initialCardControllerMemory('ber'),
      );
      expect(result.calls).toEqual(
        opens ? [{ kind: 'setCard', card: 'provider' }, { kind: 'openBottomSheet' }] : [],
      );
      // The first run is spent in all three cases, also when it opened nothing. Losing the last
      // connection later therefore doesn't count as a first run.
      expect(result.memory.isFirstRun).toBe(false);
    },
  );

  it('opens the provider card once: closed by hand, it stays closed', () => {
    const opened = settle(world({ connectionCount: 0 }, initialCardControllerMemory('ber')));
    expect(opened.inputs).toMatchObject({ card: 'provider', sheetIsOpen: true });
    expect(opened.content).toEqual({ card: 'provider', activation: 0 });

    // Only the sheet's state changes; the spent first run comes along in the memory of `opened`,
    // and that keeps the sheet from opening again.
    const closedByHand = settle({ ...opened, inputs: { ...opened.inputs, sheetIsOpen: false } });
    expect(closedByHand.inputs.sheetIsOpen).toBe(false);
    expect(closedByHand.inputs.card).toBe('provider');
  });

  // A run works on the card it was given, not on the one it has just named. Here run one names
  // 'task' but still serves 'filter' with activation 0; run two reads 'task' and serves it with
  // activation 1.
  it('names "task" for a current task, and serves the card it read in the same run', () => {
    const result = runCardController(
      inputs({ card: 'filter', hasCurrentTask: true, sheetHasContent: true }),
      SETTLED_MEMORY,
    );
    expect(result.calls[0]).toEqual({ kind: 'setCard', card: 'task' });
    expect(result.calls).toContainEqual({ kind: 'setContent', content: { card: 'filter', activation: 0 } });

    const settled = settle(world({ card: 'filter', hasCurrentTask: true, sheetHasContent: true }));
    expect(settled.inputs.card).toBe('task');
    expect(settled.content).toEqual({ card: 'task', activation: 1 });
  });

  it('clears card and content on a new city without closing; the next run closes', () => {
    const before = world({ card: 'filter', sheetIsOpen: true, sheetHasContent: true, cityCode: 'muc' });
    const first = runCardController(before.inputs, before.memory);
    expect(first.calls).toEqual([
      { kind: 'setCard', card: null },
      { kind: 'setContent', content: null },
    ]);
    // With the old city still in memory, the next run would take 'muc' for a new city again
    // instead of going on to close the sheet.
    expect(first.memory.servedCityCode).toBe('muc');

    const afterFirst = apply({ ...before, memory: first.memory }, first.calls);
    expect(runCardController(afterFirst.inputs, afterFirst.memory).calls).toEqual([
      { kind: 'closeBottomSheet' },
    ]);
    expect(settle(before).inputs).toMatchObject({ card: null, sheetIsOpen: false, sheetHasContent: false });
  });

  // Going from no city to 'ber' counts as a change of city like any other.
  it('the first choice of a city closes the provider card opened before it', () => {
    const opened = settle(
      world({ cityCode: undefined, connectionCount: 0 }, initialCardControllerMemory(undefined)),
    );
    expect(opened.inputs).toMatchObject({ card: 'provider', sheetIsOpen: true });
    const chosen = settle({ ...opened, inputs: { ...opened.inputs, cityCode: 'ber' } });
    expect(chosen.inputs).toMatchObject({ card: null, sheetIsOpen: false });
  });

  // The memory says the task card is already being served with count 1. The city change clears the
  // card in between, so naming 'task' again is a new activation and the count goes to 2.
  it('after a new city with a current task, names "task" again', () => {
    const settled = settle(
      world(
        { card: 'task', hasCurrentTask: true, sheetIsOpen: true, sheetHasContent: true, cityCode: 'muc' },
        {
          ...SETTLED_MEMORY,
          lastCard: 'task',
          taskActivation: 1,
        },
      ),
    );
    expect(settled.inputs.card).toBe('task');
    expect(settled.content).toEqual({ card: 'task', activation: 2 });
  });

  it('closes the sheet when it has neither card nor content', () => {
    expect(runCardController(inputs({ sheetIsOpen: true }), SETTLED_MEMORY).calls).toEqual([
      { kind: 'closeBottomSheet' },
    ]);
  });

  // Every row starts with content in the sheet; without it, a null card would have nothing to
  // clear. An unknown card is treated like none. The task row gets activation 1 because the
  // settled memory has no last card.
  it.each<[BottomSheetCardId | null, boolean, CardContent | null]>([
    ['filter', true, { card: 'filter', activation: 0 }],
    ['provider', true, { card: 'provider', activation: 0 }],
    ['task', false, { card: 'task', activation: 1 }],
    // a card cleared elsewhere while its content still shows: the content goes
    [null, false, null],
    ['unknown' as BottomSheetCardId, false, null],
  ])(
    'serves card %s: backdrop %s, content %j, then asks for a new measurement',
    (card, backdrop, content) => {
      const result = runCardController(
        inputs({ card, sheetHasContent: true, isFullScreen: true, intermediateSnapPoint: 165 }),
        SETTLED_MEMORY,
      );
      // The order counts: the modes are set before the content, and the measurement comes last so
      // that it is asked for after the new content.
      expect(result.calls).toEqual([
        { kind: 'setShowBackdrop', show: backdrop },
        { kind: 'setIsFullscreen', isFullScreen: true },
        { kind: 'setIntermediateSnapPoint', height: 165 },
        { kind: 'setContent', content },
        { kind: 'remeasureBottomSheetContent' },
      ]);
    },
  );

  it('makes a new task card each time "task" becomes the card, and keeps it while it stays', () => {
    let current = settle(world({ card: 'task', hasCurrentTask: true }));
    expect(current.content).toEqual({ card: 'task', activation: 1 });

    // the sheet moves and the phase changes: the same card
    current = settle({ ...current, inputs: { ...current.inputs, sheetIsOpen: true, isFullScreen: true } });
    expect(current.content).toEqual({ card: 'task', activation: 1 });

    // the task card drops its task and resets, then the next car is picked
    current = { ...current, inputs: { ...current.inputs, hasCurrentTask: false } };
    // The task was dropped just before, otherwise the controller would name 'task' again at once.
    // Settling here lets a run see the empty card; if 'task' came back before that, it would look
    // like the same card staying, and the count would remain 1.
    current = settle(apply(current, resetCardCalls()));
    expect(current.content).toBeNull();
    current = settle(apply(current, [{ kind: 'setCard', card: 'task' }]));
    expect(current.content).toEqual({ card: 'task', activation: 2 });
  });

  it.each<[string, Partial<CardControllerInputs>, CardControllerMemory]>([
    [
      'the first run of a worker without connections',
      { connectionCount: 0 },
      initialCardControllerMemory('ber'),
    ],
    [
      'a task named over the filter card',
      { card: 'filter', hasCurrentTask: true, sheetIsOpen: true },
      SETTLED_MEMORY,
    ],
    [
      'a city change under the task card',
      { card: 'task', hasCurrentTask: true, cityCode: 'muc' },
      SETTLED_MEMORY,
    ],
    [
      'a cleared card whose content still shows',
      { sheetHasContent: true, sheetIsOpen: true },
      SETTLED_MEMORY,
    ],
    [
      'a charging task in full screen',
      { card: 'task', hasCurrentTask: true, isFullScreen: true },
      SETTLED_MEMORY,
    ],
  ])('settles within a few runs: %s', (_name, overrides, memory) => {
    // As the quiet run is counted, four means at most three runs that changed something.
    expect(settle(world(overrides, memory)).runs).toBeLessThanOrEqual(4);
  });
});

describe('resetCardCalls', () => {
  it('turns the modes off before it drops the card and the content, and closes last', () => {
    // Checks the order by kind alone first, so a wrong order shows up without the values; the
    // second expectation then pins the values.
    expect(kinds(resetCardCalls())).toEqual([
      'setShowBackdrop',
      'setIsFullscreen',
      'setIntermediateSnapPoint',
      'setCard',
      'setContent',
      'closeBottomSheet',
    ]);
    expect(resetCardCalls()).toEqual([
      { kind: 'setShowBackdrop', show: false },
      { kind: 'setIsFullscreen', isFullScreen: false },
      { kind: 'setIntermediateSnapPoint', height: null },
      { kind: 'setCard', card: null },
      { kind: 'setContent', content: null },
      { kind: 'closeBottomSheet' },
    ]);
  });
});
