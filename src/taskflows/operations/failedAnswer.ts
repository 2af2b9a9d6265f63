// What a failed backend call says about why it failed, read alike from the HTTP client's error and
// from a simulated answer: both hold the status in `response` and the reasons in its body.
import { isRecord } from '@/lib/isRecord';

export type FailedAnswer = {
  status?: number;
  /** The service's reason, e.g. "relocationapi_sessionid_not_found". */
  returnData?: string;
  /** A machine code some answers carry besides, e.g. "CHARGER_START_ERROR:106". */
  code?: string;
};

/** Empty for an error without an answer (a guard, no connection, a time limit). */
export function failedAnswerOf(error: unknown): FailedAnswer {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  if (!response) return {};
  const body = isRecord(response.data) ? response.data : {};
  const answer: FailedAnswer = {};
  if (typeof response.status === 'number') answer.status = response.status;
  if (typeof body.returnData === 'string') answer.returnData = body.returnData;
  if (typeof body.code === 'string') answer.code = body.code;
  return answer;
}
