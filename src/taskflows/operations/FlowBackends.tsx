// The services the task flows speak to, handed down by context: the real modules unless a provider
// above the flow gives others, so tests run the flows' own records over fakes.
import React, { createContext, useContext } from 'react';

import { MovantaTaskOperations } from './MovantaTaskOperations';
import type { TaskOperations } from './TaskOperations';
import { TidewellTaskOperations, type TidewellOperations } from './TidewellTaskOperations';

export type FlowBackends = {
  /** The task verbs of the provider's product API. */
  productApi: TaskOperations;
  /** The task verbs of the Tidewell service. */
  tidewell: TidewellOperations;
};

export const REAL_FLOW_BACKENDS: FlowBackends = Object.freeze({
  productApi: MovantaTaskOperations,
  tidewell: TidewellTaskOperations,
});

const FlowBackendsContext = createContext<FlowBackends>(REAL_FLOW_BACKENDS);

export function FlowBackendsProvider({
  backends,
  children,
}: {
  backends: FlowBackends;
  children: React.ReactNode;
}) {
  return <FlowBackendsContext.Provider value={backends}>{children}</FlowBackendsContext.Provider>;
}

export function useFlowBackends(): FlowBackends {
  return useContext(FlowBackendsContext);
}
