// 200 answers that do not come from the backend, or not in its form, for the client tests.
import type { LoopbackAnswer } from './loopbackServer';

const PORTAL_PAGE = '<!doctype html><html><body><form action="/login">Wi-Fi login</form></body></html>';

/** Answers with a body that is there but is no JSON. */
export const NOT_JSON_BODIES: [string, LoopbackAnswer][] = [
  ['a portal page', { body: PORTAL_PAGE, headers: { 'content-type': 'text/html; charset=utf-8' } }],
  ['a page labelled as JSON', { body: PORTAL_PAGE, headers: { 'content-type': 'application/json' } }],
  ['JSON without a JSON content type', { body: '{"user":{}}', headers: { 'content-type': 'text/plain' } }],
];

export const NOT_JSON_ANSWERS: [string, LoopbackAnswer][] = [...NOT_JSON_BODIES, ['an empty body', {}]];

/** Each member with each answer that is not JSON, and with JSON of the wrong shape. */
export function unusableAnswerCases<M extends { member: string }>(
  members: M[],
  wrongShape: (member: M) => unknown,
): (M & { answer: string; reply: LoopbackAnswer })[] {
  return members.flatMap((member) => [
    ...NOT_JSON_ANSWERS.map(([answer, reply]) => ({ ...member, answer, reply })),
    { ...member, answer: 'JSON of another shape', reply: { body: wrongShape(member) } },
  ]);
}
