/*
 * Runs the car selection against injected calls that append to one log, so a test can compare the
 * whole sequence of steps as a list of strings. `world` builds those calls around a fetch given by
 * the test, and BEFORE_FETCH and CLEAN_UP hold the stretches of log that several tests share.
 * Overlap is made with deferred promises: the selections are started first, then their requests
 * are settled in the order the case needs. Answer parsing, the failure report and the camera move
 * are tested directly, without a world.
 */
import type { AvailableTask, Task } from '@/api/records';
import type { MapHandle } from '@/platform/MapAdapter';
import { logSentryError } from '@/services/crashReporting';
import { deferred } from '@/testing/deferred';
import {
  createCarSelection,
  reportSelectionFailure,
  SELECTION_FAILURE_FUNCTION,
  taskOfAnswer,
  zoomOnSelectedTask,
  type CarSelectionCalls,
} from './carSelection';

// The factory replaces the whole module, so reportSelectionFailure reaches a jest.fn whose
// arguments can be read below.
jest.mock('@/services/crashReporting', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

type World = {
  log: string[];
  ongoing: boolean;
  loading: boolean;
  errors: unknown[];
  calls: CarSelectionCalls;
};

/** Calls that write into one log, so the order of the steps shows. */
function world(
  fetchTask: CarSelectionCalls['fetchTask'],
  { city }: { city?: string | null } = { city: 'ber' },
): World {
  // The calls close over `w`, so it has to exist before they do; `calls` is filled in before `w`
  // is returned.
  const w: World = { log: [], ongoing: false, loading: false, errors: [], calls: undefined as never };
  const note = (entry: string) => w.log.push(entry);
  w.calls = {
    // Reads the field at each call, so a test can turn it on between the tap and the answer.
    isTaskOngoing: () => w.ongoing,
    cityCode: () => city,
    openBottomSheet: () => note('openBottomSheet'),
    setSelectedDestination: (destination) => note(`setSelectedDestination(${destination})`),
    setPickedId: (id) => note(`setPickedId(${id})`),
    setLoading: (loading) => {
      // Kept as state besides the log entry, so a test can check where the flag ends up.
      w.loading = loading;
      note(`setLoading(${loading})`);
    },
    impactLight: () => note('impactLight'),
    logTaskEvent: (name) => note(`logTaskEvent(${name})`),
    fetchTask: (cityCode, carId) => {
      // Noted before delegating, so the entry stands even when the fetch rejects.
      note(`fetchTask(${cityCode}, ${carId})`);
      return fetchTask(cityCode, carId);
    },
    resetChargingFields: () => note('resetChargingFields'),
    // The clean-up passes null, which has no `id` to read.
    setCurrentTask: (task) => note(`setCurrentTask(${task === null ? null : task.id})`),
    setTaskFlowPhase: (phase) => note(`setTaskFlowPhase(${phase})`),
    setActiveBottomSheetCard: (card) => note(`setActiveBottomSheetCard(${card})`),
    reportFailure: (error, cityCode) => {
      // The log holds only text, so the error itself is kept here for checks on its message.
      w.errors.push(error);
      note(`reportFailure(${cityCode})`);
    },
    showFailureToast: () => note('showFailureToast'),
  };
  return w;
}

const task = (id: string | number): Task => ({ id, service: 'neutral' });
/**
 * Holds only for a tap on car "a" with the default city "ber"; both are written into the entries.
 */
const BEFORE_FETCH = [
  'setSelectedDestination(null)',
  'setPickedId(a)',
  'setLoading(true)',
  'impactLight',
  'logTaskEvent(select_car)',
  'fetchTask(ber, a)',
];
/**
 * `setLoading(false)` comes last because selectCar calls it in its `finally`, after the catch
 * block has done its work.
 */
const CLEAN_UP = [
  'reportFailure(ber)',
  'setCurrentTask(null)',
  'setPickedId(null)',
  'showFailureToast',
  'setTaskFlowPhase(null)',
  'setLoading(false)',
];

describe('a car selection', () => {
  test('steps in order: route cleared, car picked, loading, haptic, event, fetch, counters, task, phase, card', async () => {
    const w = world(async () => task(41));
    // A new selection per test starts with its own tap counter at 0, so no tap of another test can
    // make this one stale.
    await expect(createCarSelection()('a', w.calls)).resolves.toBe('selected');
    expect(w.log).toEqual([
      ...BEFORE_FETCH,
      'resetChargingFields',
      'setCurrentTask(41)',
      'setTaskFlowPhase(selection)',
      'setActiveBottomSheetCard(task)',
      'setLoading(false)',
    ]);
  });

  // All three values are falsy and end at the same check. It stands before `setLoading(true)`, so
  // there is no loading flag to end either.
  test.each([
    ['an empty code', ''],
    ['none', null],
    ['no city', undefined],
  ])(
    'without a city code (%s) it stops after the pick: nothing fetched, shown or reported',
    async (_case, city) => {
      const fetchTask = jest.fn(async () => task(1));
      // The default city replaces a missing options argument, not a missing field: `{ city:
      // undefined }` stays undefined and does not become "ber".
      const w = world(fetchTask, { city });
      await expect(createCarSelection()('a', w.calls)).resolves.toBe('no_city');
      expect(w.log).toEqual(['setSelectedDestination(null)', 'setPickedId(a)']);
      expect(fetchTask).not.toHaveBeenCalled();
    },
  );

  const timeout = Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
  // The first two rows reject in the fetch. The last two resolve and fail in taskOfAnswer, which
  // runs inside the same try and so leads to the same clean-up.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'the request fails',
      () => Promise.reject(new Error('Request failed with status code 500')),
      'status code 500',
    ],
    ['the request times out', () => Promise.reject(timeout), 'timeout of 30000ms'],
    ['the answer lacks an id', async () => ({ service: 'neutral' }), 'task-id missing in response'],
    ['the answer is empty', async () => undefined, 'task-id missing in response'],
  ])(
    'when %s: reported, task, pick and phase cleared, warning shown, map usable',
    async (_case, fetch, message) => {
      const w = world(fetch);
      await expect(createCarSelection()('a', w.calls)).resolves.toBe('failed');
      // Comparing the full log also proves that nothing lies between fetch and clean-up:
      // `resetChargingFields` does not run for an answer without a usable id.
      expect(w.log).toEqual([...BEFORE_FETCH, ...CLEAN_UP]);
      expect(w.errors).toEqual([expect.objectContaining({ message: expect.stringContaining(message) })]);
      expect(w.loading).toBe(false);
    },
  );

  test('a haptic motor that throws does not stop the selection', async () => {
    const w = world(async () => task(1));
    // Works after `world` has returned because selectCar looks the call up on the object at the
    // tap. Without the inner try around it, the error would reach the outer catch and the outcome
    // would be "failed".
    w.calls.impactLight = () => {
      throw new Error('no motor');
    };
    await expect(createCarSelection()('a', w.calls)).resolves.toBe('selected');
  });

  test('while a task is ongoing a tap opens the sheet and does nothing else', async () => {
    const fetchTask = jest.fn(async () => task(1));
    const w = world(fetchTask);
    // Set before the tap, so selectCar returns at its first check, before it counts the tap or
    // touches the pick.
    w.ongoing = true;
    await expect(createCarSelection()('a', w.calls)).resolves.toBe('sheet_opened');
    expect(w.log).toEqual(['openBottomSheet']);
    expect(fetchTask).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a task', async () => task(1)],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('%s arriving once a task is ongoing writes nothing but the loading flag', async (_case, answer) => {
    // Holds the answer back until the test has changed the store.
    const pending = deferred<void>();
    const w = world(async () => {
      await pending.promise;
      return answer();
    });
    // selectCar runs synchronously up to its await, so when this line is done the check at the tap
    // has passed and the steps before the fetch are logged. Awaiting here would hang, as the
    // answer is still held back.
    const selection = createCarSelection()('a', w.calls);
    w.ongoing = true;
    pending.resolve();
    await expect(selection).resolves.toBe('overtaken');
    // In the failure row the error is dropped as well: the catch block checks for staleness before
    // it reports.
    expect(w.log).toEqual([...BEFORE_FETCH, 'setLoading(false)']);
  });
});

describe('overlapping selections', () => {
  // An answer is kept as data, a method name and its value, so that it can be applied to a
  // deferred at a chosen moment.
  type Answer = { settle: 'resolve' | 'reject'; value: unknown };
  const ok = (id: string): Answer => ({ settle: 'resolve', value: task(id) });
  const fail: Answer = { settle: 'reject', value: new Error('down') };

  // The columns are A's answer, B's answer, which of them arrives first, and the writes that
  // remain. In the second row A answers first and is still dropped, because B was tapped before
  // that answer came.
  test.each<[string, Answer, Answer, 'a' | 'b', string[]]>([
    ['A answers late with a task', ok('A'), ok('B'), 'b', ['setCurrentTask(B)']],
    ['A answers first with a task', ok('A'), ok('B'), 'a', ['setCurrentTask(B)']],
    ['A fails late after B succeeded', fail, ok('B'), 'b', ['setCurrentTask(B)']],
    [
      'A succeeds, then B fails',
      ok('A'),
      fail,
      'a',
      ['reportFailure(ber)', 'setCurrentTask(null)', 'showFailureToast'],
    ],
  ])('%s: only the last tap applies', async (_case, answerA, answerB, firstToArrive, writes) => {
    const pending = { a: deferred<unknown>(), b: deferred<unknown>() };
    const w = world((_city, carId) => pending[carId as 'a' | 'b'].promise);
    const select = createCarSelection();
    // Both taps happen before any answer: A holds tap 1, B holds tap 2, and the latest tap is 2. A
    // is therefore stale in each row, whatever the order of arrival.
    const selections = { a: select('a', w.calls), b: select('b', w.calls) };
    const answers = { a: answerA, b: answerB };
    const order: ('a' | 'b')[] = firstToArrive === 'a' ? ['a', 'b'] : ['b', 'a'];
    // Drops what the two taps logged up to their fetches, so the checks below see only what the
    // answers caused.
    w.log.length = 0;
    for (const car of order) {
      const { settle, value } = answers[car];
      pending[car][settle](value);
      // Letting one selection finish before the next request is settled makes the order of arrival
      // certain.
      await selections[car];
    }
    await expect(selections.a).resolves.toBe('overtaken');
    const written = w.log.filter((entry) => /setCurrentTask|reportFailure|showFailureToast/.test(entry));
    expect(written).toEqual(writes);
    // The card is shown once when B succeeds and not at all when B fails; A adds nothing in either
    // case.
    expect(w.log.filter((entry) => entry.startsWith('setActiveBottomSheetCard')).length).toBe(
      answerB.settle === 'resolve' ? 1 : 0,
    );
    // each selection ends its own loading flag
    expect(w.log.filter((entry) => entry === 'setLoading(false)')).toHaveLength(2);
    expect(w.loading).toBe(false);
  });

  test('each tap sends its own request', async () => {
    const fetchTask = jest.fn(async (_city: string, carId: string) => task(carId));
    const w = world(fetchTask);
    const select = createCarSelection();
    // The three taps get the numbers 1, 2 and 3 before an answer is handled, so only the third
    // matches the latest. Two taps on the same car are not merged.
    await Promise.all([select('a', w.calls), select('a', w.calls), select('b', w.calls)]);
    expect(fetchTask.mock.calls).toEqual([
      ['ber', 'a'],
      ['ber', 'a'],
      ['ber', 'b'],
    ]);
    // The fetch uses the car's id as the task's id, so this entry tells whose answer was applied.
    expect(w.log.filter((entry) => entry.startsWith('setCurrentTask'))).toEqual(['setCurrentTask(b)']);
  });
});

describe('taskOfAnswer', () => {
  // An id of 0 is accepted although it is falsy, while an empty text is refused, so a plain
  // truthiness check would not do.
  test.each([
    ['a numeric id', { id: 0 }, true],
    ['a text id', { id: 'x', service: 'charging' }, true],
    ['no id', { service: 'charging' }, false],
    ['an empty id', { id: '' }, false],
    ['an id that is not a number or text', { id: {} }, false],
    ['no record', 'x', false],
    ['nothing', null, false],
  ])('%s', (_case, answer, accepted) => {
    // `toBe` asks for the very same object: the answer is checked and handed on, not copied.
    if (accepted) expect(taskOfAnswer(answer)).toBe(answer);
    else expect(() => taskOfAnswer(answer)).toThrow('task-id missing in response');
  });
});

test('a failure is reported under its function name with the city', () => {
  const error = new Error('down');
  reportSelectionFailure(error, 'ber');
  expect(jest.mocked(logSentryError)).toHaveBeenCalledWith(error, {
    function: SELECTION_FAILURE_FUNCTION,
    currentCityCode: 'ber',
  });
  // Spelled out on purpose: the check above would pass with any value of the constant, this one
  // fails when the reported name changes.
  expect(SELECTION_FAILURE_FUNCTION).toBe('set_task_and_fetch_task_destinations');
});

describe('zoomOnSelectedTask', () => {
  const cars: AvailableTask[] = [
    { id: 'a', latitude: 52.5, longitude: 13.4 },
    { id: 7, latitude: 48.1, longitude: 11.6 },
    { id: 'lost', latitude: NaN, longitude: 11.6 },
  ];
  // A new handle per case, so call counts start at zero.
  const handle = () => ({
    animateToRegion: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
  });

  // The pick is text while a listed id may be a number, so "7" has to find the car with id 7.
  test.each<[string, string | null, readonly AvailableTask[], boolean]>([
    ['the picked car', 'a', cars, true],
    ['a numeric id', '7', cars, true],
    ['no pick', null, cars, false],
    ['a car no longer listed', 'gone', cars, false],
    ['an empty list', 'a', [], false],
    ['a car without a finite position', 'lost', cars, false],
  ])('%s', (_case, pickedId, tasks, moves) => {
    const map = handle();
    expect(zoomOnSelectedTask(map, tasks, pickedId)).toBe(moves);
    // The return value and the actual camera call have to agree.
    expect(map.animateCamera).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  test('centres on the car with heading 0, pitch 90 and zoom 13, in the default time', () => {
    const map = handle();
    zoomOnSelectedTask(map, cars, '7');
    // Compares the whole argument list, so passing a duration as a second argument would fail
    // here.
    expect(map.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 48.1, longitude: 11.6 },
      heading: 0,
      pitch: 90,
      zoom: 13,
    });
  });

  test('no map handle: nothing happens', () => {
    // Car "a" is listed with a finite position, so the missing handle alone causes the false.
    expect(zoomOnSelectedTask(null as MapHandle | null, cars, 'a')).toBe(false);
  });
});
