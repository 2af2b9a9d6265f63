// The body of an answer that a member reads as a record or a list. A 200 answer can come from
// something that is not the backend (a captive portal's login page): unless the answer says it is
// JSON and holds the expected shape, the call fails instead of handing the page on as data or
// reading it as an empty list.
import { AxiosError } from 'axios';

import type { ApiResponse } from './BaseApi';
import { isRecord } from '@/lib/isRecord';

const JSON_CONTENT_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

function contentTypeOf(response: ApiResponse<unknown>): string {
  const value: unknown = response.headers?.['content-type'];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A failure on an answer that came but is not the one expected: status and body are the answer's,
 * for the crash report and for callers that ask whether the service may have acted.
 */
export function unusableAnswer(response: ApiResponse<unknown>, message: string): AxiosError {
  const error = new AxiosError(
    message,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  error.status = response.status;
  return error;
}

function unexpectedAnswer(response: ApiResponse<unknown>, expected: string, reason: string): AxiosError {
  return unusableAnswer(response, `Unexpected answer: ${expected} expected, ${reason}`);
}

function jsonBody(response: ApiResponse<unknown>, expected: string): unknown {
  const type = contentTypeOf(response);
  if (!JSON_CONTENT_TYPE.test(type)) {
    throw unexpectedAnswer(response, expected, `got ${type === '' ? 'no content type' : type}`);
  }
  return response.data;
}

/** The body as a JSON record. */
export function recordBody<T extends object>(response: ApiResponse<unknown>): T {
  const body = jsonBody(response, 'a JSON record');
  if (!isRecord(body)) throw unexpectedAnswer(response, 'a JSON record', `got ${shapeOf(body)}`);
  return body as T;
}

/**
 * The body when it is JSON of any shape, nothing when the answer is empty; for members whose
 * callers judge the record themselves.
 */
export function jsonBodyOrNothing(response: ApiResponse<unknown>): unknown {
  if (response.data === undefined || response.data === '') return undefined;
  const body = jsonBody(response, 'JSON');
  // Text left over means the body did not parse (or is a bare JSON text, as useless here).
  if (typeof body === 'string') throw unexpectedAnswer(response, 'JSON', 'got a text');
  return body;
}

/** A list held by a field of the JSON record body; a record without that list fails. */
export function recordListField(response: ApiResponse<unknown>, field: string): unknown[] {
  const value: unknown = recordBody<Record<string, unknown>>(response)[field];
  if (!Array.isArray(value)) {
    throw unexpectedAnswer(response, `a list in "${field}"`, `got ${shapeOf(value)}`);
  }
  return value;
}

/** Fails unless the answer has the status with which the service confirms the call. */
export function requireStatus(response: ApiResponse<unknown>, status: number, message?: string): void {
  if (response.status !== status) {
    throw unusableAnswer(
      response,
      message ?? `Unexpected answer: status ${status} expected, got ${response.status}`,
    );
  }
}

/**
 * The confirmation of a step whose answer carries nothing else: a JSON record, whose `success`, where
 * it has one, is true. Anything else (a portal page, a cut-off body, `{"success":false}`) fails the
 * call; a record without the flag is taken, since the services' answers to these steps are not read.
 */
export function confirmationBody(response: ApiResponse<unknown>): Record<string, unknown> {
  const body = recordBody<Record<string, unknown>>(response);
  if ('success' in body && body.success !== true) {
    throw unexpectedAnswer(response, 'a confirmation', `got success ${shapeOrValue(body.success)}`);
  }
  return body;
}

function shapeOrValue(value: unknown): string {
  if (value === undefined) return 'missing';
  return typeof value === 'boolean' ? String(value) : shapeOf(value);
}

/** The body as a JSON list. */
export function listBody(response: ApiResponse<unknown>): unknown[] {
  const body = jsonBody(response, 'a JSON list');
  if (!Array.isArray(body)) throw unexpectedAnswer(response, 'a JSON list', `got ${shapeOf(body)}`);
  return body;
}

function shapeOf(body: unknown): string {
  if (body === undefined || body === '') return 'an empty body';
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'a list';
  return typeof body === 'object' ? 'a record' : `a ${typeof body}`;
}
