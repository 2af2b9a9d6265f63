// The error a task verb throws: its message is the verb's code, which the flows turn into a text.
// The caught error stays inside the verb; what a caller may need of it to decide what to do next
// (re-read the server's state, say) is carried as plain fields.
import { isHttpClientError } from '@/lib/httpClientError';
import { failedAnswerOf } from './failedAnswer';

/** Errors of a connection that was never made: nothing reached the service. */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * A verb's own refusal of a success answer that the client handed on (a replacement without a
 * task, say): the service answered, so it may have acted as it does on a confirmed call.
 */
export class UnusableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableAnswerError';
  }
}

export class TaskFlowError extends Error {
  /**
   * The service may have carried the step out although the verb failed: the request went out and
   * no answer came (a time limit, a dropped connection), or one came that is no refusal (a success
   * status the verb could not read as a confirmation, a server error). Refusals (4xx), failures
   * before any request and simulated answers are false.
   */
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
    this.mayHaveActed = mayHaveActed(cause, answer.status);
  }
}

function mayHaveActed(cause: unknown, status: number | undefined): boolean {
  if (cause instanceof UnusableAnswerError) return true;
  // Only a request the HTTP client sent can have reached the service.
  if (!isHttpClientError(cause)) return false;
  if (status === undefined) {
    const { code } = cause as { code?: unknown };
    return !(typeof code === 'string' && NOT_SENT_CODES.has(code));
  }
  return (status >= 200 && status < 300) || status >= 500;
}
