// Actions of the models that hold computed values. The state container's draft copy of a model
// reads each computed value while it copies the model, and its guard against working them out
// again there looks for a function name in a stack trace: production builds rename that function,
// so each write would build a stack trace and recompute. These actions copy only the data fields;
// the store binds the computed values onto the new model itself.
import { action, type Action, type State } from 'easy-peasy';

/** The model with `changes` applied; the same object when each change equals what it holds. */
export function withChanges<S extends object>(state: S, changes: Partial<S>): S {
  const current = state as Record<string, unknown>;
  const replacing = changes as Record<string, unknown>;
  if (Object.keys(replacing).every((key) => Object.is(current[key], replacing[key]))) return state;
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(current)) {
    if (Object.getOwnPropertyDescriptor(current, key)?.get === undefined) next[key] = current[key];
  }
  return Object.assign(next, replacing) as S;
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
