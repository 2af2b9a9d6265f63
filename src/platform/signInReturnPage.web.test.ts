/** @jest-environment jsdom */
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { completeSignInReturnPage } from './signInReturnPage.web';

// Jest hoists this above the imports, so the page module receives the mock as well.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const complete = jest.mocked(maybeCompleteAuthSession);

/**
 * replaceState changes the address without loading a page. The opener is defined as configurable
 * so that each test can define it again.
 */
function openAt(path: string, opener: unknown) {
  window.history.replaceState(null, '', path);
  Object.defineProperty(window, 'opener', { value: opener, configurable: true, writable: true });
}

// Success is the default, so cases expecting another result must get it from the page's own checks
// or override the mock.
beforeEach(() => complete.mockReset().mockReturnValue({ type: 'success', message: '' }));

// The whole trimmed path must match, so neither a longer path nor a mere prefix counts.
it.each(['/', '/signin', '/oauth-return/more', '/oauth'])('leaves the app alone at %s', (path) => {
  openAt(path, {});
  expect(completeSignInReturnPage()).toBe('none');
  expect(complete).not.toHaveBeenCalled();
});

// Outer slashes are trimmed, and the query is not part of the pathname.
it.each(['/oauth-return', '/oauth-return/', '/oauth-return?done=1'])(
  'hands the return at %s to the opening window',
  (path) => {
    openAt(path, {});
    expect(completeSignInReturnPage()).toBe('completed');
    expect(complete).toHaveBeenCalledTimes(1);
  },
);

it('without an opener completes nothing', () => {
  openAt('/oauth-return', null);
  expect(completeSignInReturnPage()).toBe('without_opener');
  expect(complete).not.toHaveBeenCalled();
});

it.each([
  ['refuses', () => ({ type: 'failed' as const, message: 'No auth session is currently in progress' })],
  [
    'throws',
    () => {
      throw new Error('ERR_WEB_BROWSER_REDIRECT');
    },
  ],
])('when the library %s, the page says only that there is nothing to complete', (_case, outcome) => {
  openAt('/oauth-return', {});
  // Replaces the default success; a failed result and a thrown error must end in the same answer.
  complete.mockImplementation(outcome);
  expect(completeSignInReturnPage()).toBe('without_opener');
});
