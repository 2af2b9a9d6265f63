// The signed-in worker's part of the app (see workerParts) in a file of its own, with the
// bottom-sheet, animation and gesture libraries: fetched for the map, never for the sign-in screen.
export const WORKER_PARTS_AT_START = false;

type WorkerParts = typeof import('./workerParts');

// Kept once it has come, so that a screen first drawn later draws at once, without a frame of the
// loading look.
let loaded: WorkerParts | null = null;

export const loadWorkerParts = (): WorkerParts | Promise<WorkerParts> =>
  loaded ??
  import('./workerParts').then((parts) => {
    loaded = parts;
    return parts;
  });
