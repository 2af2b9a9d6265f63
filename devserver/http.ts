// Small HTTP helpers of the devserver: a router over decoded path segments, JSON answers (gzipped
// for clients that take it, as the real services' servers do), body reading with a size limit,
// and multipart parsing for the two report uploads.
import type { IncomingMessage, ServerResponse } from 'http';
import { promisify } from 'util';
import zlib from 'zlib';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What a handler answers; `headers` are added to the CORS headers. */
/** What one part of a multipart body carried, as the request record keeps it (not the bytes). */
export type PartSummary = { name: string; filename?: string; contentType?: string; byteLength: number };

export type Answer = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** The parts of the multipart body the answer was given to, for the request record; never sent. */
  parts?: PartSummary[];
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.returnData ?? body.message ?? status));
  }
}

/** The product and Tidewell APIs give their reason as `returnData`. */
export function reasonError(status: number, returnData: string): HttpError {
  return new HttpError(status, { returnData });
}

/** The profile service gives its reason as `message`. */
export function messageError(status: number, message: string): HttpError {
  return new HttpError(status, { message });
}

export type MultipartPart = { name: string; filename?: string; contentType?: string; value: Buffer };

export type Request = {
  method: string;
  /** Decoded path segments below the service's base. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  raw: Buffer;
};

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The request body, up to MAX_BODY_BYTES. A larger one (declared or as it arrives) is refused with
 * 413 and not read further; the answer closes the connection (see `closeUnlessRead`).
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  const tooLarge = () => reasonError(413, 'request_body_too_large');
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', take);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Headers for an answer given before the request's body has all arrived: the connection closes
 * after it, so the rest is not read (Node drains an unread body to keep the connection alive).
 */
export function closeUnlessRead(req: IncomingMessage): Record<string, string> {
  return req.complete ? {} : { Connection: 'close' };
}

/** Path segments decoded one by one, so an encoded "/" stays inside its segment. */
export function pathSegments(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw reasonError(400, 'malformed_path');
      }
    });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; anything else is a malformed request. */
export function jsonBody(request: Request, fail: (reason: string) => HttpError): Record<string, unknown> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('application/json')) throw fail('json_body_expected');
  let parsed: unknown;
  try {
    parsed = JSON.parse(request.raw.toString('utf8'));
  } catch {
    throw fail('malformed_json_body');
  }
  if (!isRecord(parsed)) throw fail('json_body_must_be_an_object');
  return parsed;
}

export function partSummary(part: MultipartPart): PartSummary {
  const summary: PartSummary = { name: part.name, byteLength: part.value.length };
  if (part.filename !== undefined) summary.filename = part.filename;
  if (part.contentType !== undefined) summary.contentType = part.contentType;
  return summary;
}

/** The parts of a multipart body in order; a body that is not multipart is malformed. */
export function multipartParts(request: Request, fail: (reason: string) => HttpError): MultipartPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw fail('multipart_body_expected');
  const body = request.raw;
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw fail('malformed_multipart_body');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw fail('malformed_multipart_body');
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw fail('malformed_multipart_body');
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head);
    if (!disposition?.[1]) throw fail('malformed_multipart_body');
    const filename = /\bfilename="([^"]*)"/i.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    const part: MultipartPart = { name: disposition[1], value: chunk.subarray(split + 4) };
    if (filename !== undefined) part.filename = filename;
    if (contentType !== undefined) part.contentType = contentType;
    parts.push(part);
    start = next;
  }
  return parts;
}

/** Whether an Accept-Encoding header allows gzip (by name or by "*", with a weight above 0). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = weights.get('gzip') ?? weights.get('*') ?? 0;
  return weight > 0;
}

/**
 * JSON answers smaller than this go out as they are, as common server set-ups do: below about a
 * kilobyte gzip saves less than a round trip's worth and may even grow the body.
 */
export const GZIP_MIN_BYTES = 1024;

const gzip = promisify(zlib.gzip);

/** The headers with `value` added to their Vary (whatever its spelling), not replacing it. */
function withVary(headers: Record<string, string>, value: string): Record<string, string> {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'vary');
  if (key === undefined) return { ...headers, Vary: value };
  return { ...headers, [key]: `${headers[key]}, ${value}` };
}

/** A JSON answer, gzipped when the request takes gzip and the body is worth it. */
export async function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): Promise<void> {
  const text = body === undefined ? '' : JSON.stringify(body);
  if (!text) {
    res.writeHead(status, { ...headers, 'Content-Length': '0' });
    res.end();
    return;
  }
  const plain = Buffer.from(text, 'utf8');
  const zipped =
    plain.length >= GZIP_MIN_BYTES && acceptsGzip(req.headers['accept-encoding']) ? await gzip(plain) : null;
  const sent = zipped ?? plain;
  res.writeHead(status, {
    ...withVary(headers, 'Accept-Encoding'),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(sent.length),
    ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(sent);
}

/** One route: a method and a pattern of fixed segments and ":name" captures. */
export type Route<C> = {
  method: string;
  pattern: string;
  handle: (request: Request, params: Record<string, string>, context: C) => Answer | Promise<Answer>;
};

/** A route; its context type comes from the route table it is written in. */
export function route<C>(method: string, pattern: string, handle: Route<C>['handle']): Route<C> {
  return { method, pattern, handle };
}

export function matchRoute<C>(
  routes: readonly Route<C>[],
  method: string,
  segments: string[],
): { route: Route<C>; params: Record<string, string> } | { methodMismatch: boolean } {
  let methodMismatch = false;
  for (const route of routes) {
    const pattern = route.pattern.split('/').filter((part) => part !== '');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((part, index) => {
      const segment = segments[index] as string;
      if (part.startsWith(':')) {
        params[part.slice(1)] = segment;
        return segment !== '';
      }
      return part === segment;
    });
    if (!fits) continue;
    if (route.method !== method) {
      methodMismatch = true;
      continue;
    }
    return { route, params };
  }
  return { methodMismatch };
}
