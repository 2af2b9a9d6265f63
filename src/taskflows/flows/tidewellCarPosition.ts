// Where a Tidewell car stands for the link to it: its `latitude` and `longitude`, never the
// charger's or the destination's point.
import type { Task } from '@/api/records';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Both numbers, or null: half a position opens nothing. */
export function tidewellCarPosition(task: Task | null): { latitude: number; longitude: number } | null {
  if (!task || !isCoordinate(task.latitude) || !isCoordinate(task.longitude)) return null;
  return { latitude: task.latitude, longitude: task.longitude };
}
