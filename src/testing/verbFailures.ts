// The errors the task verbs throw, with the service's answer they carry, for flow tests.
import type { FailedAnswer } from '@/taskflows/operations/failedAnswer';

/** The verb's error after the service answered `status` (and the reason). */
export function answeredFailure(code: string, status: number, returnData?: string): Error {
  const answer: FailedAnswer = { status, ...(returnData === undefined ? {} : { returnData }) };
  return Object.assign(new Error(code), { answer });
}

/** The verb's error after no answer came within the time limit. */
export function timedOutFailure(code: string): Error {
  const answer: FailedAnswer = { timedOut: true };
  return Object.assign(new Error(code), { answer });
}
