// How the task card learns that its flow is waiting for a backend call: the card's reset on a
// closed sheet waits for the call to end, so a late answer never lands in a card already cleared.
import { createContext, useContext } from 'react';

export type FlowCallTracker = {
  begin(): void;
  /** `applied`: the answer was written; false when it came after a logout and was dropped. */
  end(applied: boolean): void;
  isRunning(): boolean;
  /** Called once each time the last running call has ended; answers the remover. */
  onSettled(listener: (applied: boolean) => void): () => void;
};

export function createFlowCallTracker(): FlowCallTracker {
  let running = 0;
  const listeners = new Set<(applied: boolean) => void>();
  return {
    begin() {
      running += 1;
    },
    end(applied) {
      running = Math.max(0, running - 1);
      if (running === 0) [...listeners].forEach((listener) => listener(applied));
    },
    isRunning: () => running > 0,
    onSettled(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A flow shown outside a card has nobody waiting on its calls. */
const UNWATCHED: FlowCallTracker = createFlowCallTracker();

export const FlowCallsContext = createContext<FlowCallTracker>(UNWATCHED);

export function useFlowCallTracker(): FlowCallTracker {
  return useContext(FlowCallsContext);
}
