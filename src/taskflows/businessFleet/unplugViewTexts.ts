// What the unplug flow's car header writes, as plain choices over the task: the business-fleet
// record names its plate and battery in camel case only.
import type { Task } from '@/api/records';

/** `licensePlate` alone; a plate only as `license_plate` is not this service's and shows nothing. */
export function fleetCarPlate(task: Task): string {
  return typeof task.licensePlate === 'string' ? task.licensePlate : '';
}

/** The battery level followed by " %", or null when it is missing or 0; the range never shows. */
export function fleetBatteryText(task: Task): string | null {
  const level = task.batteryLevel;
  if (typeof level !== 'number' || !Number.isFinite(level) || level === 0) return null;
  return `${level} %`;
}
