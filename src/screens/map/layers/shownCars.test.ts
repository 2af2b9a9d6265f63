/*
 * Checks which cars the map's marker layer draws, which car counts as picked, and what each drawn
 * car carries. Small hand-built lists go through shownCars and pickedCarId as tables of cases,
 * while toMapCars is compared on its results directly. Numeric and text ids are mixed throughout,
 * because a listed id may be either while a pick is held as text.
 */
import type { AvailableTask, Task } from '@/api/records';
import { serviceTypes } from '@/services/serviceTypes';
import { DIMMED_OPACITY, pickedCarId, shownCars, toMapCars, type ShownCarsInputs } from './shownCars';

import { SERVICE_TYPE_KEYS } from '@/lib/serviceKinds';

/**
 * The default position is finite and the same for each car, so a case that names no position turns
 * on ids and services alone.
 */
const car = (id: string | number, service?: string, latitude = 52.5, longitude = 13.4): AvailableTask => ({
  id,
  latitude,
  longitude,
  service,
});

/**
 * Two cars share one service, and 'charging_end' begins with 'charging', so a filter that compared
 * prefixes would wrongly let 'd' through.
 */
const TASKS = [car('a', 'neutral'), car('b', 'charging'), car(3, 'charging'), car('d', 'charging_end')];
const idsOf = (tasks: AvailableTask[]) => tasks.map((task) => task.id);
/**
 * The given values are spread last so that they override the idle state. taskCar is absent unless
 * a case names it, which leaves shownCars to use its own null default.
 */
const inputs = (given: Partial<ShownCarsInputs>): ShownCarsInputs => ({
  ongoingTask: false,
  filteredService: null,
  pickedId: null,
  ...given,
});

describe('shownCars', () => {
  // Each row holds a name, the list, the inputs that differ from the idle state, and the ids
  // expected. A car keeps its id's own type, so the pick '3' yields the number 3. The latitude '1'
  // is dropped because Number.isFinite does not convert text.
  test.each<[string, AvailableTask[], Partial<ShownCarsInputs>, (string | number)[]]>([
    ['no cars', [], {}, []],
    ['no cars, even with a filter and a pick', [], { filteredService: 'charging', pickedId: 'a' }, []],
    ['no filter: all, in list order', TASKS, {}, ['a', 'b', 3, 'd']],
    ['a filter: its cars', TASKS, { filteredService: 'charging' }, ['b', 3]],
    ['a filter no car matches', [car('a', 'neutral')], { filteredService: 'charging' }, []],
    ['a pick without a task dims but hides nothing', TASKS, { pickedId: 'b' }, ['a', 'b', 3, 'd']],
    ['ongoing: the picked car alone', TASKS, { ongoingTask: true, pickedId: 'd' }, ['d']],
    ['ongoing: a numeric id matches its text', TASKS, { ongoingTask: true, pickedId: '3' }, [3]],
    [
      'ongoing wins over the filter',
      TASKS,
      { ongoingTask: true, pickedId: 'a', filteredService: 'charging' },
      ['a'],
    ],
    ['ongoing without a pick (a resumed task): none', TASKS, { ongoingTask: true }, []],
    ['ongoing with a pick no longer listed: none', TASKS, { ongoingTask: true, pickedId: 'z' }, []],
    [
      "ongoing, the pick not listed: the task's own car",
      TASKS,
      { ongoingTask: true, pickedId: 'z', taskCar: car('z', 'neutral') },
      ['z'],
    ],
    [
      "ongoing, the pick listed: the listed car, not the task's",
      TASKS,
      { ongoingTask: true, pickedId: 'a', taskCar: car('a', 'neutral', 1, 2) },
      ['a'],
    ],
    [
      "ongoing: the task's car only when it is the pick",
      TASKS,
      { ongoingTask: true, pickedId: null, taskCar: car('z', 'neutral') },
      [],
    ],
    [
      "ongoing: the task's car only with a position",
      TASKS,
      { ongoingTask: true, pickedId: 'z', taskCar: car('z', 'neutral', Number.NaN) },
      [],
    ],
    [
      "not ongoing: the task's car adds nothing",
      [car('a')],
      { pickedId: 'z', taskCar: car('z', 'neutral') },
      ['a'],
    ],
    [
      'cars without a finite position are left out',
      [
        car('a'),
        car('nan', 'neutral', NaN),
        car('inf', 'neutral', 1, Infinity),
        car('text', 'neutral', '1' as unknown as number),
        car('e'),
      ],
      {},
      ['a', 'e'],
    ],
  ])('%s', (_case, tasks, given, expected) => {
    // toEqual compares order too, so a row also fails if filtering moves the cars around.
    expect(idsOf(shownCars(tasks, inputs(given)))).toEqual(expected);
  });
});

describe('DIMMED_OPACITY', () => {
  test('the other cars are drawn at 0.6', () => {
    expect(DIMMED_OPACITY).toBe(0.6);
  });
});

describe('toMapCars', () => {
  test('ids as text, positions kept, the icon of the service; an unknown service shows as neutral', () => {
    // 'teleport' is no known service and 'y' has none, and both end at the neutral icon. The id 7
    // must come out as the text '7'.
    expect(toMapCars([car(7, 'charging', 1, 2), car('x', 'teleport'), car('y')])).toEqual([
      { id: '7', latitude: 1, longitude: 2, icon: serviceTypes.charging.Icon },
      { id: 'x', latitude: 52.5, longitude: 13.4, icon: serviceTypes.neutral.Icon },
      { id: 'y', latitude: 52.5, longitude: 13.4, icon: serviceTypes.neutral.Icon },
    ]);
  });

  test('names each car by its task type and id where the labels are given', () => {
    // The spread gives each service type an entry first, so the two named labels must stay below
    // it to take effect.
    const labels = {
      ...Object.fromEntries(SERVICE_TYPE_KEYS.map((type) => [type, ''])),
      charging: 'Charge',
      neutral: 'Move',
    };
    // An unknown service is turned into neutral before its label is looked up, hence 'Move, x'.
    // Where no type name is left, the id stands alone without a comma.
    expect(
      toMapCars([car(7, 'charging'), car('x', 'teleport'), car('z', 'charging_end')], labels as never).map(
        (c) => c.label,
      ),
    ).toEqual(['Charge, 7', 'Move, x', 'z']);
  });
});

describe('pickedCarId', () => {
  // Cars 7 and 'c' stand at the same spot and differ in service, so a search by position reaches
  // 'c' only by comparing services; otherwise 7, being first, would win.
  const LIST = [
    car('a', 'neutral', 52.5, 13.4),
    car(7, 'charging', 52.6, 13.5),
    car('c', 'neutral', 52.6, 13.5),
  ];
  // The rows follow the order of the search: the tapped car, then the task's id, then its
  // position. The resumed task has id 'a' but the position of 7 and 'c', which shows that a
  // matching id beats the position.
  test.each<[string, string | null, boolean, Task | null, string | null]>([
    ['the tapped car, whatever the task', 'c', true, { id: 'a' }, 'c'],
    ['a tapped car without a task', 'c', false, null, 'c'],
    ['nothing tapped, no task under way', null, false, { id: 'a' }, null],
    ['nothing tapped, under way without a task', null, true, null, null],
    ['a resumed task: its car by id', null, true, { id: 'a', latitude: 52.6, longitude: 13.5 }, 'a'],
    ['a numeric id matches its text', null, true, { id: '7' }, '7'],
    [
      'ids that differ: the car at its position of its service',
      null,
      true,
      { id: 'R-1', service: 'neutral', latitude: 52.6, longitude: 13.5 },
      'c',
    ],
    ['ids that differ: the position from its point', null, true, { id: 'R-1', point: [52.5, 13.4] }, 'a'],
    [
      'ids that differ, nothing there: the task id, which draws no car',
      null,
      true,
      { id: 'R-1', latitude: 1, longitude: 2 },
      'R-1',
    ],
  ])('%s', (_, tapped, ongoingTask, currentTask, expected) => {
    // toBe is strict, so returning the number 7 instead of '7' would fail.
    expect(pickedCarId(tapped, { ongoingTask, currentTask, tasks: LIST })).toBe(expected);
  });
});
