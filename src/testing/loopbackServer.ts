// A real HTTP server on 127.0.0.1 for tests of the HTTP clients. It records every request as it
// arrived (method, raw path, query, headers, body; JSON and multipart bodies parsed) and answers
// as the test says, or not at all, to let time limits run out.
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
};

export type RecordedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query text as sent, without "?"; empty when there is none. */
  rawQuery: string;
  /** The decoded query parameters. */
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  body: string;
  /** The parsed body when it was sent as JSON. */
  json?: unknown;
  /** The parts in order when the body was multipart. */
  parts?: MultipartPart[];
};

export type LoopbackAnswer = {
  status?: number;
  /** A text is sent as it is; anything else as JSON; nothing sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The status, the headers and the first half of the body are sent, then the connection drops. */
  cutOff?: boolean;
};

/**
 * An answer; "hang" to keep the request open until the server closes; "drop" to close the
 * connection without answering.
 */
export type Responder = (request: RecordedRequest) => LoopbackAnswer | 'hang' | 'drop';

/** Or a promise of an answer, sent when it settles: the test decides the order answers arrive in. */
export type HeldResponder = (
  request: RecordedRequest,
) => LoopbackAnswer | 'hang' | 'drop' | Promise<LoopbackAnswer>;

export type LoopbackServer = {
  /** "http://127.0.0.1:<port>" */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** The last request received; fails the test when there was none. */
  lastRequest(): RecordedRequest;
  /** Sets how the following requests are answered (default: status 200 with `{}`). */
  respond(responder: Responder | HeldResponder | LoopbackAnswer): void;
  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void;
  close(): Promise<void>;
};

const DEFAULT_ANSWER: LoopbackAnswer = { status: 200, body: {} };

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const text = body.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(`--${marker}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headerText = chunk.slice(2, headerEnd);
    const value = chunk.slice(headerEnd + 4, chunk.endsWith('\r\n') ? -2 : undefined);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1];
    const part: MultipartPart = { name, value: Buffer.from(value, 'latin1').toString('utf8') };
    if (filename !== undefined) part.filename = filename;
    if (partType !== undefined) part.contentType = partType.trim();
    parts.push(part);
  }
  return parts;
}

function record(request: http.IncomingMessage, body: Buffer): RecordedRequest {
  const target = request.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
  const recorded: RecordedRequest = {
    method: request.method ?? '',
    path,
    rawQuery,
    query: Object.fromEntries(new URLSearchParams(rawQuery)),
    headers: request.headers,
    body: body.toString('utf8'),
  };
  const contentType = request.headers['content-type'] ?? '';
  if (/application\/json/i.test(contentType) && recorded.body !== '') {
    try {
      recorded.json = JSON.parse(recorded.body);
    } catch {
      // left unparsed; the test sees the raw body
    }
  }
  if (/multipart\/form-data/i.test(contentType)) recorded.parts = parseMultipart(body, contentType);
  return recorded;
}

function send(response: http.ServerResponse, answer: LoopbackAnswer): void {
  const headers: Record<string, string> = { ...answer.headers };
  let payload = '';
  if (typeof answer.body === 'string') {
    payload = answer.body;
    headers['content-type'] ??= 'text/plain';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['content-type'] ??= 'application/json';
  }
  if (answer.cutOff) {
    const bytes = Buffer.from(payload, 'utf8');
    headers['content-length'] = String(bytes.length);
    response.writeHead(answer.status ?? 200, headers);
    response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => response.socket?.destroy());
    return;
  }
  response.writeHead(answer.status ?? 200, headers);
  response.end(payload);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let responder: HeldResponder = () => DEFAULT_ANSWER;

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded = record(request, Buffer.concat(chunks));
      requests.push(recorded);
      const answer = responder(recorded);
      if (answer instanceof Promise) {
        answer.then(
          (later) => send(response, later),
          () => send(response, { status: 500 }),
        );
      } else if (answer === 'drop') {
        request.socket.destroy();
      } else if (answer !== 'hang') send(response, answer);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('the loopback server received no request');
      return last;
    },
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    reset() {
      requests.length = 0;
      responder = () => DEFAULT_ANSWER;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
