// Helpers for the devserver's own tests: a Server-Sent Events reader and signed-in requests.
import http from 'http';

import type { RunningDevServer } from './server';

export type SseReader = {
  /** Waits for the next event of the stream (or one already received and not yet taken). */
  next(timeoutMs?: number): Promise<{ event: string; data: unknown }>;
  /** The status of the answer that opened the stream. */
  status: Promise<number>;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
};

/**
 * Each event goes to the oldest waiting `next` call, or into the queue when none waits. `next`
 * takes from the queue first, so events come out in arrival order and the two lists never both
 * hold entries.
 */
export function readEvents(url: string, headers: Record<string, string> = {}): SseReader {
  const queue: { event: string; data: unknown }[] = [];
  const waiting: ((entry: { event: string; data: unknown }) => void)[] = [];
  // The promise executors below run at once and replace these no-ops, so the real resolvers are in
  // place before the request can call them.
  let resolveStatus: (status: number) => void = () => {};
  let resolveEnded: () => void = () => {};
  const status = new Promise<number>((resolve) => (resolveStatus = resolve));
  const ended = new Promise<void>((resolve) => (resolveEnded = resolve));
  const request = http.get(url, { headers: { Accept: 'text/event-stream', ...headers } }, (res) => {
    resolveStatus(res.statusCode ?? 0);
    let buffer = '';
    // Decoding through the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      // A chunk may end mid-event or hold several: "event: a\nda" leaves no complete block, and
      // "ta: 1\n\n" then completes it. The rest stays in the buffer for the next chunk.
      buffer += chunk;
      let split = buffer.indexOf('\n\n');
      while (split >= 0) {
        const block = buffer.slice(0, split);
        buffer = buffer.slice(split + 2);
        split = buffer.indexOf('\n\n');
        const lines = block.split('\n');
        const event = lines.find((line) => line.startsWith('event: '))?.slice(7);
        const data = lines.find((line) => line.startsWith('data: '))?.slice(6);
        // Blocks lacking either line, such as keep-alive comments, are dropped. The next split is
        // already computed, so the loop still advances.
        if (event === undefined || data === undefined) continue;
        const entry = { event, data: JSON.parse(data) as unknown };
        const waiter = waiting.shift();
        if (waiter) waiter(entry);
        else queue.push(entry);
      }
    });
    res.on('end', () => resolveEnded());
    // A connection that breaks off closes without "end". Resolving twice has no effect.
    res.on('close', () => resolveEnded());
  });
  // Without a listener, a refused connection or a reset would be thrown as an uncaught error.
  request.on('error', () => resolveEnded());
  return {
    status,
    ended,
    next(timeoutMs = 5000) {
      const queued = queue.shift();
      if (queued) return Promise.resolve(queued);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no event within time')), timeoutMs);
        waiting.push((entry) => {
          clearTimeout(timer);
          resolve(entry);
        });
      });
    },
    close: () => request.destroy(),
  };
}

export type Caller = (
  path: string,
  init?: { method?: string; body?: unknown; headers?: Record<string, string>; token?: string | null },
) => Promise<{ status: number; body: any; headers: Headers }>;

/** Requests to the devserver as the app sends them, signed in with the given token. */
export function caller(server: RunningDevServer, token: string | null): Caller {
  return async (path, init = {}) => {
    // Leaving the token out uses the caller's own, while null sends the request unsigned.
    const useToken = init.token === undefined ? token : init.token;
    // `init.headers` comes last so that it overrides the defaults, but only under the same
    // spelling: fetch joins the values of keys that differ in case.
    const headers: Record<string, string> = {
      'Accept-Language': 'en',
      'X-BUILD': '1',
      'X-PLATFORM': 'web',
      ...(useToken ? { authorization: `Bearer ${useToken}`, 'X-ACCESS-TOKEN': useToken } : {}),
      ...(init.body !== undefined && typeof init.body !== 'string'
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...init.headers,
    };
    // A string body goes out unchanged and gets no JSON content type here, so a test can send
    // malformed JSON.
    const response = await fetch(`${server.url}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? init.body
            : JSON.stringify(init.body),
    });
    const text = await response.text();
    // An empty answer gives an undefined body; any other text must be JSON, or the call rejects.
    return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
  };
}

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request with headers fetch will not send (Host) and no decoding of the answer. */
export function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Sends up to `send` bytes of body in chunks and stops sending once the answer arrives; an answer
 * must come within `timeoutMs`. A reset before the answer is an error.
 */
export function uploadUntilAnswered(
  url: string,
  headers: Record<string, string>,
  send: number,
  timeoutMs = 5000,
): Promise<RawAnswer & { sent: number }> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const request = http.request(url, { method: 'POST', headers }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), sent });
        request.destroy();
      });
    });
    // The timer runs until the answer's body has ended, not just until its headers arrive.
    const timer = setTimeout(() => {
      request.destroy();
      reject(new Error(`no answer within ${timeoutMs} ms after ${sent} bytes`));
    }, timeoutMs);
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // Sends the headers ahead of the body, so the server can answer from them alone.
    request.flushHeaders();
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const write = () => {
      while (!answered && sent < send) {
        // Counts whole chunks handed to the request: with `send` at 100000, two chunks of 65536
        // bytes make `sent` 131072.
        sent += chunk.length;
        // Waiting for "drain" bounds the buffered data and returns to the event loop, where the
        // answer can arrive and set `answered`.
        if (!request.write(chunk)) {
          request.once('drain', write);
          return;
        }
      }
      // Only a chunked body needs the closing chunk that `end` writes. Otherwise the request stays
      // open until the answer or the timeout destroys it.
      if (!answered && headers['Transfer-Encoding'] === 'chunked') request.end();
    };
    write();
  });
}
