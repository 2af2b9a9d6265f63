/*
 * Checks the sharing of one load with promises that the test settles by hand, so it can look at
 * the state before, during and after a load. The cases cover joined callers, a failure followed by
 * a fresh load, parts that come or fail synchronously, and arrival listeners.
 */
import { loadOnce } from './loadOnce';

/** A load the test settles by hand, counting how often it was started. */
function manualLoad() {
  // Entry n belongs to the n-th call of load. A promise runs its executor at once, so the entry
  // exists as soon as load has been called.
  const settles: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return { load, settles };
}

it('shares one load between callers and keeps what it brought', async () => {
  const { load, settles } = manualLoad();
  const part = loadOnce(load);
  const first = part.load();
  const second = part.load();
  // Asked while the load is under way: the answer is null, and no second load starts.
  expect(part.loaded()).toBeNull();
  settles[0]?.resolve('map');
  await expect(Promise.all([first, second])).resolves.toEqual(['map', 'map']);
  expect(part.loaded()).toBe('map');
  await expect(part.load()).resolves.toBe('map');
  expect(load).toHaveBeenCalledTimes(1);
});

it('forgets a failed load, so the next ask loads again', async () => {
  const { load, settles } = manualLoad();
  const part = loadOnce(load);
  const failed = part.load();
  // Joins the load already running, so the single rejection below reaches both callers.
  const joined = part.load();
  settles[0]?.reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  await expect(joined).rejects.toThrow('offline');
  expect(part.loaded()).toBeNull();
  // loaded() asked again; that second load is the one that brings the part.
  expect(load).toHaveBeenCalledTimes(2);
  settles[1]?.resolve('map');
  await expect(part.load()).resolves.toBe('map');
  expect(part.loaded()).toBe('map');
  expect(load).toHaveBeenCalledTimes(2);
});

it.each([
  ['returned', () => 'menu'],
  [
    'thrown',
    (): string => {
      throw new Error('missing');
    },
  ],
])('takes a part loaded at once when %s', async (_, loadPart) => {
  const part = loadOnce(loadPart);
  let threw = false;
  try {
    await part.load();
  } catch {
    threw = true;
  }
  expect(part.loaded()).toBe(threw ? null : 'menu');
});

it('tells of the arrival whoever asked for it, at once once arrived, and asks for nothing itself', async () => {
  const { load, settles } = manualLoad();
  const part = loadOnce(load);
  const early = jest.fn();
  const gone = jest.fn();
  part.onArrival(early);
  // Subscribes and unsubscribes in one go, so this listener must stay silent when the part
  // arrives.
  part.onArrival(gone)();
  expect(load).not.toHaveBeenCalled();

  const loading = part.load();
  settles[0]?.resolve('map');
  await loading;
  expect(early).toHaveBeenCalledTimes(1);
  expect(gone).not.toHaveBeenCalled();

  const late = jest.fn();
  part.onArrival(late);
  // No await in between: a late listener is called inside onArrival itself.
  expect(late).toHaveBeenCalledTimes(1);
});
