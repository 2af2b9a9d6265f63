/*
 * Drives TaskMarkers through a real store and presses on the fake map's cars, with the task
 * request, poll, toast, sheet and analytics replaced by spies. A tap runs the whole selection: it
 * picks the car, moves the camera, fetches the task and writes it to the store, and the tests read
 * the result from the store and from the last recorded car drawing. Other tests seed the store as
 * a resumed task would leave it, without a tap. The last ones cover overlapping answers and
 * needless redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import { getDestinations } from '@/api/MovantaApi';
import type { AvailableTask, Task } from '@/api/records';
import type { MapHandle } from '@/platform/MapAdapter';
import { useTasksAndNoParkingZones } from '@/services/data';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { drawn, forgetDrawings } from '@/testing/fakeMap';
import { fakeHaptics } from '@/testing/fakeHaptics';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { TaskMarkers } from './TaskMarkers';

jest.mock('@/platform/map');
jest.mock('@/platform/haptics');
// The poll is a bare spy, so the car list changes only when a test sets it.
jest.mock('@/services/data', () => ({ useTasksAndNoParkingZones: jest.fn() }));
// Keeps the rest of the API module real and replaces the one request that a tap makes.
jest.mock('@/api/MovantaApi', () => ({
  ...jest.requireActual('@/api/MovantaApi'),
  getDestinations: jest.fn(),
}));
// each factory hands out one record of spies, also under a plain name for the tests to read
jest.mock('@/services/analytics/useAnalytics', () => {
  // Created once per module, so the hook returns the same spies on every render and the tests can
  // find the calls on them.
  const analytics = { logTaskEvent: jest.fn(), logSessionEvent: jest.fn() };
  return { useAnalytics: () => analytics, analytics };
});
jest.mock('@/app/bottomSheet/BottomSheetHost', () => {
  const commands = { openBottomSheet: jest.fn() };
  return { useBottomSheetCommands: () => commands, commands };
});
jest.mock('@/app/toast/ToastHost', () => {
  const manager = { showToast: jest.fn() };
  return { useToastManager: () => manager, manager };
});
jest.mock('@/services/crashReporting', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

type Spies = Record<string, jest.Mock>;
/**
 * Jest lifts mock factories above the file's other code, so the spies are made inside them and
 * fetched from the mocked module here.
 */
const { openBottomSheet } = (jest.requireMock('@/app/bottomSheet/BottomSheetHost') as { commands: Spies })
  .commands;
const { showToast } = (jest.requireMock('@/app/toast/ToastHost') as { manager: Spies }).manager;
const { logTaskEvent } = (jest.requireMock('@/services/analytics/useAnalytics') as { analytics: Spies })
  .analytics;
const fetchTask = jest.mocked(getDestinations);

/**
 * 'a' and 'c' stand at the same position; only 'b', at latitude 52.6, can be told apart by where
 * it is.
 */
const car = (id: string, service = 'neutral', latitude = 52.5): AvailableTask => ({
  id,
  latitude,
  longitude: 13.4,
  service,
});
const CARS = [car('a'), car('b', 'charging', 52.6), car('c', 'charging')];
const task = (id: string): Task => ({ id, service: 'neutral' });

let store: ApplicationStore;
let handle: { [K in keyof MapHandle]: jest.Mock };
let mapHandle: React.RefObject<MapHandle | null>;

beforeEach(() => {
  // Clears recorded calls but not answers set with mockResolvedValue, so each test that taps sets
  // its own answer for the request.
  jest.clearAllMocks();
  forgetDrawings();
  store = createApplicationStore(createMemoryStorage());
  // The code 'ber' is what a tap passes on as the city of its request.
  store.getActions().session.setCurrentCityConfig({
    code: 'ber',
    name: 'Berlin',
    location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
  });
  store.getActions().session.setAvailableTasks(CARS);
  handle = { animateToRegion: jest.fn(), animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
  mapHandle = { current: handle };
});

afterEach(() => store.persist.flush());

function show() {
  const ui = () => (
    <StoreProvider store={store}>
      <TaskMarkers mapHandle={mapHandle} />
    </StoreProvider>
  );
  const view = render(ui());
  return { ...view, rerenderSame: () => view.rerender(ui()) };
}

const lastDrawing = () => drawn.CarLayer[drawn.CarLayer.length - 1]!;
const shownIds = () => lastDrawing().cars.map((shown) => shown.id);
/**
 * The async act lets the promises started by the press settle, so an answered request has already
 * reached the store when tap returns.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`map-car-${id}`));
  });
};

test('runs the task poll without a pause argument', () => {
  show();
  expect(jest.mocked(useTasksAndNoParkingZones)).toHaveBeenCalledWith();
});

test('draws the filtered cars; no cars, no markers', () => {
  show();
  expect(shownIds()).toEqual(['a', 'b', 'c']);
  expect(lastDrawing()).toMatchObject({ pickedId: null, dimmedOpacity: 0.6, anchor: { x: 0.5, y: 0.5 } });
  // The filter stays on 'charging' for the rest of the test. With an empty list the layer is still
  // drawn, but with no cars.
  act(() => store.getActions().session.setFilteredService('charging'));
  expect(shownIds()).toEqual(['b', 'c']);
  act(() => store.getActions().session.setAvailableTasks([]));
  expect(shownIds()).toEqual([]);
  expect(screen.queryByTestId('map-car-b')).toBeNull();
});

test('a tap picks the car, moves the camera onto it and hands its task to the "task" card', async () => {
  fetchTask.mockResolvedValue(task('T-b'));
  show();
  await tap('b');
  expect(fetchTask).toHaveBeenCalledTimes(1);
  expect(fetchTask).toHaveBeenCalledWith({ city: 'ber', cold_car: 'b' });
  expect(fakeHaptics.given).toEqual(['impactLight']);
  expect(logTaskEvent).toHaveBeenCalledWith('select_car');
  // The centre is the position of 'b' from the car list, not from the answered task, which has no
  // coordinates.
  expect(handle.animateCamera).toHaveBeenCalledWith({
    center: { latitude: 52.6, longitude: 13.4 },
    heading: 0,
    pitch: 90,
    zoom: 13,
  });
  expect(lastDrawing().pickedId).toBe('b');
  const { session, task: taskState } = store.getState();
  expect(taskState.currentTask).toEqual(task('T-b'));
  expect(taskState.taskFlowPhase).toBe('selection');
  expect(session.activeBottomSheetCard).toBe('task');
  expect(session.loading).toBe(false);
});

test('a failed request: warning toast, pick and task cleared, map still answers taps', async () => {
  // Rejects one request only; the second tap gets its own answer and shows that a failure does not
  // block later selections.
  fetchTask.mockRejectedValueOnce(new Error('Request failed with status code 500'));
  show();
  await tap('a');
  expect(showToast).toHaveBeenCalledWith(
    expect.stringContaining('There are no available destinations'),
    'warning',
  );
  // The pick was set when the tap began, so null here means the failure took it back.
  expect(lastDrawing().pickedId).toBeNull();
  expect(store.getState().task.currentTask).toBeNull();
  expect(store.getState().session.loading).toBe(false);

  fetchTask.mockResolvedValueOnce(task('T-c'));
  await tap('c');
  expect(store.getState().task.currentTask).toEqual(task('T-c'));
});

test('while a task is ongoing only its car shows, and a tap on it opens the sheet alone', async () => {
  fetchTask.mockResolvedValue(task('T-a'));
  show();
  await tap('a');
  // Puts the screen in the state after a task has started, with a chosen destination that the next
  // tap must leave alone.
  act(() => {
    store.getActions().task.setOngoingTask(true);
    store.getActions().task.setSelectedDestination({ id: 'd1' });
  });
  expect(shownIds()).toEqual(['a']);
  await tap('a');
  expect(openBottomSheet).toHaveBeenCalledTimes(1);
  // The one request is from the first tap. During an ongoing task a tap must not fetch again, as a
  // new selection would replace the running task's destination.
  expect(fetchTask).toHaveBeenCalledTimes(1);
  expect(store.getState().task.selectedDestination).toEqual({ id: 'd1' });
  expect(store.getState().task.taskFlowPhase).toBe('selection');
});

// Without a tap or a current task there is nothing to find the car by, so the list narrows to none
// instead of showing all three.
test('a task ongoing without a pick on this screen (a resumed one) shows no car', () => {
  store.getActions().task.setOngoingTask(true);
  show();
  expect(shownIds()).toEqual([]);
});

// In the second row 'R-7' matches no car in the list, so the task's position, 52.6 and 13.4, leads
// to 'b'.
test.each<[string, Task, string]>([
  ['by its id', { id: 'b', service: 'charging' }, 'b'],
  [
    'by its position where the ids differ',
    { id: 'R-7', service: 'charging', latitude: 52.6, longitude: 13.4 },
    'b',
  ],
])(
  'a resumed task shows its car as the picked one, found %s, without moving the camera',
  (_, resumed, id) => {
    // Set before the first render, as there is no tap when a task is resumed. The camera follows
    // taps alone, so it stays still although a car is picked.
    store.getActions().task.setCurrentTask(resumed);
    store.getActions().task.setOngoingTask(true);
    show();
    expect(shownIds()).toEqual([id]);
    expect(lastDrawing().pickedId).toBe(id);
    expect(handle.animateCamera).not.toHaveBeenCalled();
  },
);

test("a resumed task whose car the list no longer holds draws the car from the task's record", () => {
  store.getActions().session.setAvailableTasks([]);
  // The point is latitude first, and the drawn car must have it split into latitude 52.7 and
  // longitude 13.3.
  store.getActions().task.setCurrentTask({ id: 'R-9', service: 'charging', point: [52.7, 13.3] });
  store.getActions().task.setOngoingTask(true);
  show();
  expect(lastDrawing().cars).toEqual([
    expect.objectContaining({ id: 'R-9', latitude: 52.7, longitude: 13.3 }),
  ]);
  expect(lastDrawing().pickedId).toBe('R-9');
});

test('the pick goes, and the cars return to full opacity, when the current task empties', async () => {
  fetchTask.mockResolvedValue(task('T-a'));
  show();
  await tap('a');
  expect(lastDrawing().pickedId).toBe('a');
  // Stands for any way a task can go: the component drops the tapped car when the current task
  // turns null.
  act(() => store.getActions().task.setCurrentTask(null));
  expect(lastDrawing().pickedId).toBeNull();
});

test('overlapping taps: the last tap decides, and loading ends after both', async () => {
  // Answers held back by hand, so the test decides the order in which they arrive.
  const answers = { a: deferred<Task>(), b: deferred<Task>() };
  fetchTask.mockImplementation(({ cold_car }) => answers[cold_car as 'a' | 'b'].promise);
  show();
  await tap('a');
  await tap('b');
  // The second tap is answered first. The late answer for 'a' must then be dropped, or it would
  // overwrite the task of 'b'; loading must still end.
  await act(async () => answers.b.resolve(task('T-b')));
  await act(async () => answers.a.resolve(task('T-a')));
  expect(store.getState().task.currentTask).toEqual(task('T-b'));
  expect(lastDrawing().pickedId).toBe('b');
  expect(store.getState().session.loading).toBe(false);
});

test('an unchanged poll tick or a re-render hands the layer nothing new, so it does not redraw', () => {
  const view = show();
  const drawings = drawn.CarLayer.length;
  // Kept to compare by identity after the list really changes.
  const { cars, onPressCar } = lastDrawing();

  // the poll stores an equal list: the store keeps the held one
  act(() => store.getActions().session.setAvailableTasks(CARS.map((entry) => ({ ...entry }))));
  // This re-renders TaskMarkers, which reads the current task. No car was tapped and no task is
  // ongoing, so the layer's props stay the same.
  act(() => store.getActions().task.setCurrentTask(task('T-x')));
  view.rerenderSame();
  expect(drawn.CarLayer.length).toBe(drawings);

  act(() => store.getActions().session.setAvailableTasks([...CARS, car('d')]));
  // One more car causes exactly one more drawing.
  expect(drawn.CarLayer.length).toBe(drawings + 1);
  expect(lastDrawing().cars).not.toBe(cars);
  // The handler stays the same function even when the cars change, since it reads its calls from a
  // ref.
  expect(lastDrawing().onPressCar).toBe(onPressCar);
});
