// When the stack must show the outage screen over whatever is open.
export type OutageInputs = {
  currentProvider: string | null;
  available: unknown;
  ongoingTask: boolean;
};

export function shouldOpenOutage({ currentProvider, available, ongoingTask }: OutageInputs): boolean {
  // A missing `available` is not an outage; only an explicit false is.
  return !!currentProvider && available === false && !ongoingTask;
}
