// The claims of an ID token that the devserver checks itself, on a fixed clock: the edges of the
// times and the shapes a hand-written token may have. The services' suite sends such tokens over
// HTTP for the other refusals.
import { idTokenProblem } from './auth';

const PROJECT = 'demo-movanta';
const NOW_S = 1_800_000_000;
const ISSUED = {
  aud: PROJECT,
  iss: `https://securetoken.google.com/${PROJECT}`,
  sub: 'uid-1',
  iat: NOW_S - 60,
  exp: NOW_S + 3540,
};
const token = (claims: unknown) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

it.each([
  ['the claims as issued', null, token(ISSUED)],
  ['an expiry this second', 'id_token_expired', token({ ...ISSUED, exp: NOW_S })],
  ['an expiry a second ahead', null, token({ ...ISSUED, exp: NOW_S + 1 })],
  ['an issue time within the clock skew', null, token({ ...ISSUED, iat: NOW_S + 30 })],
  ['an issue time past the clock skew', 'id_token_issued_in_future', token({ ...ISSUED, iat: NOW_S + 31 })],
  ['an empty subject', 'invalid_id_token', token({ ...ISSUED, sub: '' })],
  ['times written as text', 'invalid_id_token', token({ ...ISSUED, exp: String(NOW_S + 60) })],
  ['claims that are a list', 'invalid_id_token', token([ISSUED])],
  ['two segments', 'invalid_id_token', token(ISSUED).slice(0, -1)],
  ['claims that are not JSON', 'invalid_id_token', 'e30.bm90IGpzb24.'],
])('finds in a token with %s: %s', (_what, problem, idToken) => {
  expect(idTokenProblem(idToken, PROJECT, NOW_S * 1000)).toBe(problem);
});
