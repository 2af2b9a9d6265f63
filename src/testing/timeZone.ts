// Runs code with the process in another time zone. Jest hands each test file a copy of
// process.env, while Date follows the real process's TZ, which Node reads again whenever it is set.
const realProcess = (require('module') as { _load(name: string): NodeJS.Process })._load('process');

export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  }
}
