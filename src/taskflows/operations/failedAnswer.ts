// What a failed backend call says about why it failed, read alike from the HTTP client's error and
// from a simulated answer: both hold the status in `response` and the reasons in its body.
import { isRecord } from '@/lib/isRecord';

export type FailedAnswer = {
  status?: number;
  /** The service's reason, e.g. "relocationapi_sessionid_not_found". */
  returnData?: string;
  /** A machine code some answers carry besides, e.g. "CHARGER_START_ERROR:106". */
  code?: string;
  /** No answer came within the time limit: the request may have reached the service all the same. */
  timedOut?: true;
};

/** What the HTTP client names a request that ran out of time. */
const TIME_OUT_CODES: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT'];

/** Empty for an error without an answer (a guard, no connection); only the mark after a time limit. */
export function failedAnswerOf(error: unknown): FailedAnswer {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  if (!response) {
    const timedOut = isRecord(error) && typeof error.code === 'string' && TIME_OUT_CODES.includes(error.code);
    return timedOut ? { timedOut: true } : {};
  }
  const body = isRecord(response.data) ? response.data : {};
  const answer: FailedAnswer = {};
  if (typeof response.status === 'number') answer.status = response.status;
  if (typeof body.returnData === 'string') answer.returnData = body.returnData;
  if (typeof body.code === 'string') answer.code = body.code;
  return answer;
}
