// The errors the task verbs throw (the fields of their TaskFlowError), for flow tests.

/** The verb's error after the service refused with `status` (and the reason). */
export function answeredFailure(code: string, status: number, returnData?: string): Error {
  const fields = { status, mayHaveActed: false, ...(returnData === undefined ? {} : { returnData }) };
  return Object.assign(new Error(code), fields);
}

/** The verb's error after the request went out and no answer came in time. */
export function timedOutFailure(code: string): Error {
  return Object.assign(new Error(code), { mayHaveActed: true });
}
