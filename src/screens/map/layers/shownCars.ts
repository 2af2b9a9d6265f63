// Which cars the marker layer draws, and how.
import type { AvailableTask } from '@/api/records';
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
};

const hasPosition = (task: AvailableTask) =>
  Number.isFinite(task.latitude) && Number.isFinite(task.longitude);

/**
 * While a task is ongoing only the picked car (none without a pick); else the cars of the filtered
 * service; else all. A car without a finite position is never drawn.
 */
export function shownCars(
  tasks: readonly AvailableTask[],
  { ongoingTask, filteredService, pickedId }: ShownCarsInputs,
): AvailableTask[] {
  const drawable = tasks.filter(hasPosition);
  if (ongoingTask) return drawable.filter((task) => pickedId !== null && String(task.id) === pickedId);
  if (filteredService !== null) return drawable.filter((task) => task.service === filteredService);
  return drawable;
}

/** Full opacity for the picked car and for every car while none is picked. */
export function carOpacity(carId: string, pickedId: string | null): number {
  return pickedId === null || carId === pickedId ? 1 : DIMMED_OPACITY;
}

/** The layer's cars, each with its service's task icon. */
export function toMapCars(tasks: readonly AvailableTask[]): MapCar[] {
  return tasks.map((task) => ({
    id: String(task.id),
    latitude: task.latitude,
    longitude: task.longitude,
    icon: serviceTypes[serviceTypeOrNeutral(task.service)].Icon,
  }));
}
