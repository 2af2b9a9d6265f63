// The signed-in worker's part of the app (see workerParts). Phones carry the whole bundle on the
// device: the part is there at once, and the sheet's views are drawn from the start as before.
/* eslint-disable @typescript-eslint/no-require-imports */
export const WORKER_PARTS_AT_START = true;

export const loadWorkerParts = () => require('./workerParts') as typeof import('./workerParts');
