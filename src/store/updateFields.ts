// The store's actions. The state container's drafts (immer) read computed values while they copy a
// model, and also while they finish a write to any other model; its guard against working them out
// again there looks for a function name in a stack trace, which production builds rename, so each
// write would build stack traces and recompute. These actions copy only the data fields of the one
// model they change; the store binds the computed values onto the new model itself. Every action of
// the store is one of these: a single action that mutates a draft brings the reads back for all.
import { action, type Action, type State } from 'easy-peasy';

/** Own values without the getters of computed properties; the store binds those again itself. */
export function ownValues(source: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (Object.getOwnPropertyDescriptor(source, key)?.get === undefined) copy[key] = source[key];
  }
  return copy;
}

/**
 * The model with `changes` applied; the same object when each change equals what it holds. A
 * change to undefined removes the field, so an optional field is absent rather than undefined.
 */
export function withChanges<S extends object>(state: S, changes: Partial<S>): S {
  const current = state as Record<string, unknown>;
  const replacing = changes as Record<string, unknown>;
  const differs = (key: string) =>
    replacing[key] === undefined
      ? Object.prototype.hasOwnProperty.call(current, key)
      : !Object.is(current[key], replacing[key]);
  if (!Object.keys(replacing).some(differs)) return state;
  const next = ownValues(current);
  for (const [key, value] of Object.entries(replacing)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as S;
}

/**
 * An action that replaces the fields `changes` gives. `changes` reads data fields only: a computed
 * value read inside an action meets the same guard.
 */
export function updateFields<Model extends object, Payload = void>(
  changes: (state: State<Model>, payload: Payload) => Partial<State<Model>>,
): Action<Model, Payload> {
  return action<Model, Payload>((state, payload) => withChanges(state, changes(state, payload)), {
    immer: false,
  });
}
