// The error a task verb throws: its message is the verb's code, which the flows turn into a text.
// The caught error stays inside the verb; what a caller needs of it to decide what to do next
// (re-read the server's state) is carried as plain fields.
import { isHttpClientError } from '@/lib/httpClientError';
import { failedAnswerOf } from './failedAnswer';

/** What the HTTP client names a request that ran out of time. */
const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export class TaskFlowError extends Error {
  /** The request went out and no answer came in time: the service may have carried it out. */
  readonly mayHaveActed: boolean;
  /** The answer's status, when one came. */
  readonly status?: number;
  /** The service's reason, when the answer gave one (e.g. "relocationtrip_already_active"). */
  readonly returnData?: string;

  constructor(code: string, cause?: unknown) {
    super(code);
    this.name = 'TaskFlowError';
    const answer = failedAnswerOf(cause);
    if (answer.status !== undefined) this.status = answer.status;
    if (answer.returnData !== undefined) this.returnData = answer.returnData;
    const { code: clientCode } = isHttpClientError(cause) ? (cause as { code?: unknown }) : {};
    this.mayHaveActed =
      answer.status === undefined && typeof clientCode === 'string' && TIME_OUT_CODES.has(clientCode);
  }
}
