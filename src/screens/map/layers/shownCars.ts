// Which cars the marker layer draws, and how.
import type { AvailableTask, Task } from '@/api/records';
import { serviceTypeOrNeutral, type ServiceType } from '@/lib/serviceKinds';
import type { MapCar } from '@/platform/MapAdapter';
import { serviceTypes } from '@/services/serviceTypes';

/** The other cars' opacity once a car is picked. */
export const DIMMED_OPACITY = 0.6;
export const CAR_ANCHOR = Object.freeze({ x: 0.5, y: 0.5 });

export type ShownCarsInputs = {
  ongoingTask: boolean;
  filteredService: ServiceType | null;
  /** The car picked on this screen, as text; none at first. */
  pickedId: string | null;
  /** The ongoing task's own car, drawn for the pick while the list does not hold it. */
  taskCar?: AvailableTask | null;
};

const hasPosition = (task: AvailableTask) =>
  Number.isFinite(task.latitude) && Number.isFinite(task.longitude);

/**
 * While a task is ongoing only the picked car (none without a pick); else the cars of the filtered
 * service; else all. A car without a finite position is never drawn.
 */
export function shownCars(
  tasks: readonly AvailableTask[],
  { ongoingTask, filteredService, pickedId, taskCar = null }: ShownCarsInputs,
): AvailableTask[] {
  const drawable = tasks.filter(hasPosition);
  if (ongoingTask) {
    const picked = drawable.filter((task) => pickedId !== null && String(task.id) === pickedId);
    // The list leaves a reserved car out once the task runs (and is not fetched while it does).
    if (picked.length > 0 || taskCar === null || !hasPosition(taskCar)) return picked;
    return String(taskCar.id) === pickedId ? [taskCar] : [];
  }
  if (filteredService !== null) return drawable.filter((task) => task.service === filteredService);
  return drawable;
}

/** Where a task record puts its car: its own coordinates, else its point (latitude first). */
function taskPosition(task: Task): { latitude: number; longitude: number } | null {
  if (Number.isFinite(task.latitude) && Number.isFinite(task.longitude)) {
    return { latitude: task.latitude as number, longitude: task.longitude as number };
  }
  const [latitude, longitude] = Array.isArray(task.point) ? task.point : [];
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : null;
}

/** The task's car as the list would give it, where the task record has a position. */
export function taskCarOf(task: Task | null): AvailableTask | null {
  const position = task ? taskPosition(task) : null;
  if (!task || !position) return null;
  return { id: task.id, ...position, ...(task.service !== undefined ? { service: task.service } : {}) };
}

/**
 * The picked car: the one tapped on this screen; else, while a task is ongoing, the current task's
 * car, so that a task resumed after a restart shows its car. That car is the listed one with the
 * task's id; where none has it, the listed one at the task's position (of the task's service where
 * both name one): the only fields the task list and a task record both carry.
 */
export function pickedCarId(
  tappedId: string | null,
  {
    ongoingTask,
    currentTask,
    tasks,
  }: { ongoingTask: boolean; currentTask: Task | null; tasks: readonly AvailableTask[] },
): string | null {
  if (tappedId !== null) return tappedId;
  if (!ongoingTask || currentTask === null) return null;
  const id = String(currentTask.id);
  if (tasks.some((task) => String(task.id) === id)) return id;
  const position = taskPosition(currentTask);
  const service = currentTask.service;
  const atPosition = position
    ? tasks.find(
        (task) =>
          task.latitude === position.latitude &&
          task.longitude === position.longitude &&
          (service === undefined || task.service === undefined || task.service === service),
      )
    : undefined;
  return atPosition ? String(atPosition.id) : id;
}

/**
 * The layer's cars, each with its service's task icon and, given the task types' labels, a name:
 * the task type and the car.
 */
export function toMapCars(
  tasks: readonly AvailableTask[],
  typeLabels?: Readonly<Record<ServiceType, string>>,
): MapCar[] {
  return tasks.map((task) => {
    const type = serviceTypeOrNeutral(task.service);
    const id = String(task.id);
    const label = typeLabels ? [typeLabels[type], id].filter(Boolean).join(', ') : undefined;
    return {
      id,
      latitude: task.latitude,
      longitude: task.longitude,
      icon: serviceTypes[type].Icon,
      ...(label !== undefined ? { label } : {}),
    };
  });
}
