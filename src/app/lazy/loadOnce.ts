// A part of the app loaded on first use: one load shared by every caller, kept once it has
// arrived. A failed load is forgotten, so the next call asks again (the bundler's runtime forgets a
// failed file as well and requests it anew).

/** Loads the part; synchronously where the part is already in the bundle (phones). */
export type PartLoad<T> = () => T | Promise<T>;

export type OncePart<T> = {
  /** The part, loading it unless it is loaded or on its way. */
  load: () => Promise<T>;
  /** The part if it has arrived, else null; asks for it if nobody has yet. */
  loaded: () => T | null;
  /** Whether the part has arrived; asks for nothing. */
  hasArrived: () => boolean;
  /** Calls `listener` once the part has arrived (at once if it has); asks for nothing. */
  onArrival: (listener: () => void) => () => void;
};

export function loadOnce<T>(loadPart: PartLoad<T>): OncePart<T> {
  let value: { part: T } | null = null;
  let pending: Promise<T> | null = null;
  const arrivalListeners = new Set<() => void>();
  const arrive = (part: T) => {
    value = { part };
    for (const listener of [...arrivalListeners]) listener();
    arrivalListeners.clear();
  };
  const load = (): Promise<T> => {
    if (value) return Promise.resolve(value.part);
    if (pending) return pending;
    let result: T | Promise<T>;
    try {
      result = loadPart();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!(result instanceof Promise)) {
      arrive(result);
      return Promise.resolve(result);
    }
    const loading = result.then(
      (part) => {
        arrive(part);
        return part;
      },
      (error: unknown) => {
        if (pending === loading) pending = null;
        throw error;
      },
    );
    pending = loading;
    return loading;
  };
  return {
    load,
    loaded: () => {
      // A part in the bundle arrives at the first ask, with nothing to wait for.
      if (!value && !pending) void load().catch(() => {});
      return value ? value.part : null;
    },
    hasArrived: () => value !== null,
    onArrival: (listener) => {
      if (value) {
        listener();
        return () => {};
      }
      arrivalListeners.add(listener);
      return () => arrivalListeners.delete(listener);
    },
  };
}

/** One export of a module loaded synchronously or not, as the module comes. */
export function pickFrom<M, T>(loaded: M | Promise<M>, pick: (module: M) => T): T | Promise<T> {
  return loaded instanceof Promise ? loaded.then(pick) : pick(loaded);
}
