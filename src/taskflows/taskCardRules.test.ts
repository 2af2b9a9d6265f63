/*
 * Runs the task card's three decision functions through tables of inputs; they are pure, so no
 * store or view is set up.
 */
import { callEndedDecision, sheetClosedDecision, viewKeyOf } from './taskCardRules';

it.each<[Parameters<typeof viewKeyOf>[0], string]>([
  [null, 'initial_load'],
  [{ id: 1 }, 'neutral'],
  [{ id: 1, service: '' }, 'neutral'],
  [{ id: 1, service: 'charging' }, 'charging'],
])('the view key of %j is %s', (task, key) => {
  expect(viewKeyOf(task)).toBe(key);
});

// With a task under way the running call makes no difference; without one it decides between reset
// and wait.
it.each<[boolean, boolean, string]>([
  [true, false, 'keep'],
  [true, true, 'keep'],
  [false, false, 'reset'],
  [false, true, 'wait'],
])(
  'a sheet closed with a task under way %s and a call running %s: %s',
  (ongoingTask, callRunning, decision) => {
    expect(sheetClosedDecision({ ongoingTask, callRunning })).toBe(decision);
  },
);

// The pair not applied and under way has no row; it gives keep as well.
it.each<[boolean, boolean, string]>([
  [true, false, 'reset'],
  [true, true, 'keep'],
  [false, false, 'keep'],
])(
  'the call waited for ended, its answer applied %s, a task under way %s: %s',
  (applied, ongoingTask, decision) => {
    expect(callEndedDecision({ applied, ongoingTask })).toBe(decision);
  },
);
