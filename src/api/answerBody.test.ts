/*
 * Checks the two gates that recordBody and listBody put before a body: the content type must name
 * JSON, and the data must have the expected shape. Hand-built answers go straight into these
 * functions, so no server or request is involved. The first table varies the content type over a
 * fixed record, the second varies the data under a fixed JSON type.
 */
import { AxiosHeaders } from 'axios';

import { listBody, recordBody } from './answerBody';
import type { ApiResponse } from './BaseApi';

function answer(contentType: string | undefined, data: unknown): ApiResponse<unknown> {
  const headers = contentType === undefined ? {} : { 'content-type': contentType };
  return { status: 200, statusText: 'OK', headers, config: { headers: new AxiosHeaders() }, data };
}

describe('content types', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['application/problem+json', true],
    ['application/vnd.movanta.v2+json;charset=utf-8', true],
    ['text/html; charset=utf-8', false],
    ['text/json', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    [undefined, false],
  ])('%s: %s', (contentType, accepted) => {
    // Wrapped in a function so that toThrow can catch the error.
    const read = () => recordBody(answer(contentType, { a: 1 }));
    if (accepted) expect(read()).toEqual({ a: 1 });
    else expect(read).toThrow('Unexpected answer: a JSON record expected');
  });
});

it.each([
  ['a record', { a: 1 }, true, false],
  ['a list', [1], false, true],
  ['null', null, false, false],
  ['a text', 'OK', false, false],
  ['a number', 7, false, false],
])('%s is a record: %s, a list: %s', (_case, data, isRecordBody, isListBody) => {
  const response = answer('application/json', data);
  // toBe demands the same object: the body is passed through, not copied.
  if (isRecordBody) expect(recordBody(response)).toBe(data);
  else expect(() => recordBody(response)).toThrow('a JSON record expected');
  if (isListBody) expect(listBody(response)).toBe(data);
  else expect(() => listBody(response)).toThrow('a JSON list expected');
});
