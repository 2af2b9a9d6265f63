// The signed-in worker's part of the app (see workerParts) in a file of its own, with the
// bottom-sheet, animation and gesture libraries: fetched for the map, never for the sign-in screen.
export const WORKER_PARTS_AT_START = false;

export const loadWorkerParts = () => import('./workerParts');
