// A tap on a car: pick it, fetch its task and hand the task to the sheet's "task" card. Written over
// injected calls so that the order of the steps and the clean-up after a failure can be checked.
import type { AvailableTask, Task } from '@/api/records';
import { isId } from '@/api/records';
import { isRecord } from '@/lib/isRecord';
import { devLog } from '@/lib/devLog';
import type { MapHandle } from '@/platform/MapAdapter';
import { logSentryError } from '@/services/crashReporting';

export type CarSelectionCalls = {
  /** Read as the store stands now, at the tap and again when the answer arrives. */
  isTaskOngoing(): boolean;
  cityCode(): string | null | undefined;
  openBottomSheet(): void;
  setSelectedDestination(destination: null): void;
  setPickedId(id: string | null): void;
  setLoading(loading: boolean): void;
  impactLight(): void;
  logTaskEvent(name: 'select_car'): void;
  fetchTask(city: string, carId: string): Promise<unknown>;
  /** A new task starts at its first charger, whatever a task before it left behind. */
  resetChargingFields(): void;
  setCurrentTask(task: Task | null): void;
  setTaskFlowPhase(phase: 'selection' | null): void;
  setActiveBottomSheetCard(card: 'task'): void;
  reportFailure(error: unknown, cityCode: string): void;
  showFailureToast(): void;
};

export type SelectionOutcome =
  /** a task was ongoing: the sheet was opened, nothing else */
  | 'sheet_opened'
  /** no city code: nothing fetched, shown or reported */
  | 'no_city'
  | 'selected'
  | 'failed'
  /** a later tap, or a task started meanwhile, made the answer stale: it changed nothing */
  | 'overtaken';

export const SELECTION_FAILURE_FUNCTION = 'set_task_and_fetch_task_destinations';

/** The answer as a task; one without an `id` counts as a failure. */
export function taskOfAnswer(answer: unknown): Task {
  if (!isRecord(answer) || !isId(answer.id)) throw new Error('task-id missing in response');
  return answer as Task;
}

export function reportSelectionFailure(error: unknown, cityCode: string): void {
  logSentryError(error, { function: SELECTION_FAILURE_FUNCTION, currentCityCode: cityCode });
  // devLog cuts an HTTP-client error down to what explains it, so its headers stay out of the log
  devLog('error on task selection:', error);
}

/**
 * The tap handler of one marker layer. Each tap starts its own request; only the last tap's answer
 * is applied, so an earlier answer arriving late cannot replace the newer car's task or clear it.
 */
export function createCarSelection(): (carId: string, calls: CarSelectionCalls) => Promise<SelectionOutcome> {
  let latestTap = 0;

  return async function selectCar(carId, calls) {
    if (calls.isTaskOngoing()) {
      calls.openBottomSheet();
      return 'sheet_opened';
    }
    const tap = ++latestTap;
    calls.setSelectedDestination(null);
    calls.setPickedId(carId);
    const city = calls.cityCode();
    if (!city) return 'no_city';

    const isStale = () => tap !== latestTap || calls.isTaskOngoing();
    calls.setLoading(true);
    try {
      try {
        calls.impactLight();
      } catch (error) {
        devLog('haptic feedback failed:', error);
      }
      calls.logTaskEvent('select_car');
      const answer = await calls.fetchTask(city, carId);
      if (isStale()) return 'overtaken';
      const task = taskOfAnswer(answer);
      calls.resetChargingFields();
      calls.setCurrentTask(task);
      calls.setTaskFlowPhase('selection');
      calls.setActiveBottomSheetCard('task');
      return 'selected';
    } catch (error) {
      if (isStale()) return 'overtaken';
      calls.reportFailure(error, city);
      calls.setCurrentTask(null);
      calls.setPickedId(null);
      calls.showFailureToast();
      calls.setTaskFlowPhase(null);
      return 'failed';
    } finally {
      // the flag is shared with the poll and with other taps: whichever ends first clears it
      calls.setLoading(false);
    }
  };
}

export const SELECTED_CAR_CAMERA = Object.freeze({ heading: 0, pitch: 90, zoom: 13 });

/** Centres the camera on the picked car; true when it moved. */
export function zoomOnSelectedTask(
  handle: MapHandle | null | undefined,
  tasks: readonly AvailableTask[],
  pickedId: string | null,
): boolean {
  if (!handle || pickedId === null || tasks.length === 0) return false;
  const car = tasks.find((task) => String(task.id) === pickedId);
  if (!car || !Number.isFinite(car.latitude) || !Number.isFinite(car.longitude)) return false;
  handle.animateCamera({
    center: { latitude: car.latitude, longitude: car.longitude },
    ...SELECTED_CAR_CAMERA,
  });
  return true;
}
