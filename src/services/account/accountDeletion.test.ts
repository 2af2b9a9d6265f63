/*
 * Tests the order of the account deletion and its failure handling without React, Firebase or a
 * server. The steps write one text per call into a log, and a chosen step can be made to throw, so
 * a test reads a whole run off that log. The sorting of errors into outcomes is checked alone
 * first, then what the deletion does after each outcome, and last that the accept button starts a
 * run without waiting for it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';
import { fakeAuthError } from '@/testing/fakeFirebaseAuth';
import {
  deleteMVUser,
  deletionFailureOutcome,
  onConfirmDeletion,
  type DeletionSteps,
} from './accountDeletion';

/**
 * The status sits in the error's response, where the deletion looks first. The error also carries
 * a text code of its own, so these cases pass the password check with a code that is not on its
 * list before the status counts.
 */
function httpError(status: number): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers }, null, {
    status,
    statusText: '',
    headers,
    config: { headers },
    data: { message: 'User has open transfers' },
  });
}

describe('deletionFailureOutcome', () => {
  // Only the two password codes and status 409 have outcomes of their own. A 404 gets no special
  // treatment although the profile is gone, and the text "boom", with neither code nor status,
  // ends in the same last case.
  it.each<[string, unknown, ReturnType<typeof deletionFailureOutcome>]>([
    ['a wrong password', fakeAuthError('auth/wrong-password'), 'wrong_password'],
    [
      'a wrong password under enumeration protection',
      fakeAuthError('auth/invalid-credential'),
      'wrong_password',
    ],
    ['the profile service keeping an account with transfers', httpError(409), 'has_transfers'],
    ['a 409 given as a status of its own', { status: 409 }, 'has_transfers'],
    ['too many attempts', fakeAuthError('auth/too-many-requests'), 'report_and_logout'],
    ['a profile service failure', httpError(500), 'report_and_logout'],
    ['a profile that is gone already', httpError(404), 'report_and_logout'],
    [
      'nobody signed in',
      new FirebaseRequestError('couldnt_get_user_for_firebase_reauth'),
      'report_and_logout',
    ],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'report_and_logout'],
    ['something that is no error', 'boom', 'report_and_logout'],
  ])('%s', (_case, error, outcome) => {
    expect(deletionFailureOutcome(error)).toBe(outcome);
  });
});

/**
 * The texts differ from each other, so a log entry tells which key was used.
 */
const TEXTS = {
  please_check: 'please check',
  account_deletion_success: 'deleted',
  account_deletion_failed_transfers: 'has transfers',
};

type Step = 'reauthenticate' | 'deleteProfile' | 'deleteFirebaseUser' | 'logout';

/** Steps that record themselves; the named one fails with the error. */
function recordingSteps(failing?: { step: Step; error: unknown }) {
  const log: string[] = [];
  // The entry is written before the step throws, so a failing step still shows in the log and what
  // comes after it can be cut off there.
  const run = async <T>(step: Step, text: string, value: T): Promise<T> => {
    log.push(text);
    if (failing?.step === step) throw failing.error;
    return value;
  };
  // Handed out by the re-authentication; "delete firebase u-1" in the log proves that the same
  // user reached the Firebase deletion.
  const user = { uid: 'u-1' };
  const steps: DeletionSteps<typeof user> = {
    reauthenticate: (email, password) => run('reauthenticate', `reauthenticate ${email} ${password}`, user),
    deleteProfile: (email) => run('deleteProfile', `DELETE ${email}`, undefined),
    deleteFirebaseUser: (given) => run('deleteFirebaseUser', `delete firebase ${given.uid}`, undefined),
    logout: () => run('logout', 'logout', undefined),
    report: (error) => log.push(`report ${error instanceof Error ? error.message : String(error)}`),
    showToast: (text, type) => log.push(`toast ${type} ${text}`),
    setShowActivity: (busy) => log.push(`busy ${busy}`),
    setErrorMessage: (message) => log.push(`field error ${message}`),
    texts: TEXTS,
  };
  return { steps, log };
}

describe('deleteMVUser', () => {
  it('re-authenticates, deletes the profile, then the Firebase user, confirms and logs out, in this order', async () => {
    const { steps, log } = recordingSteps();

    await deleteMVUser('ann@example.com', 'secret', steps);

    // The success toast comes before the logout, and the busy state is cleared only once the
    // logout has finished.
    expect(log).toEqual([
      'busy true',
      'reauthenticate ann@example.com secret',
      'DELETE ann@example.com',
      'delete firebase u-1',
      'toast success deleted',
      'logout',
      'busy false',
    ]);
  });

  // The last column lists what follows the failing step, without the closing "busy false" that
  // each case shares. A failed Firebase deletion is reported like other failures; the profile
  // deleted before it is not restored.
  it.each<[string, Step, unknown, string[]]>([
    [
      'a wrong password',
      'reauthenticate',
      fakeAuthError('auth/wrong-password'),
      ['field error please check'],
    ],
    [
      'a wrong password under enumeration protection',
      'reauthenticate',
      fakeAuthError('auth/invalid-credential'),
      ['field error please check'],
    ],
    ['a 409 of the profile service', 'deleteProfile', httpError(409), ['toast error has transfers']],
    [
      'a Firebase deletion failing after the profile was deleted',
      'deleteFirebaseUser',
      fakeAuthError('auth/requires-recent-login'),
      ['report Firebase: Error (auth/requires-recent-login).', 'logout'],
    ],
    ['a profile service failure', 'deleteProfile', httpError(503), ['report Request failed', 'logout']],
    [
      'another re-authentication failure',
      'reauthenticate',
      fakeAuthError('auth/too-many-requests'),
      ['report Firebase: Error (auth/too-many-requests).', 'logout'],
    ],
  ])('after %s stops there and then does only this', async (_case, step, error, after) => {
    const { steps, log } = recordingSteps({ step, error });

    await deleteMVUser('ann@example.com', 'secret', steps);

    // Finds the failing step's own entry by its prefix; letter case keeps "DELETE" and "delete
    // firebase" apart. A later step that ran in spite of the failure would appear in the slice
    // below and break the comparison.
    const failedAt = log.findIndex((entry) =>
      step === 'reauthenticate'
        ? entry.startsWith('reauthenticate')
        : step === 'deleteProfile'
          ? entry.startsWith('DELETE')
          : entry.startsWith('delete firebase'),
    );
    expect(log.slice(failedAt + 1)).toEqual([...after, 'busy false']);
    expect(log[0]).toBe('busy true');
  });

  it('clears the busy state when the logout after a failure fails too, and never rejects', async () => {
    const { steps, log } = recordingSteps({ step: 'deleteProfile', error: httpError(500) });
    // This logout rejects without logging, so the log ends with the report and "busy false". The
    // rejection must be swallowed, or the promise expected to resolve below would reject.
    steps.logout = () => Promise.reject(new Error('storage gone'));

    await expect(deleteMVUser('ann@example.com', 'secret', steps)).resolves.toBeUndefined();
    expect(log.slice(-2)).toEqual(['report Request failed', 'busy false']);
  });

  it.each([
    [null, 'secret'],
    ['', 'secret'],
    ['ann@example.com', ''],
    ['ann@example.com', null],
  ])('does nothing at all for e-mail %p and password %p', async (email, password) => {
    // The missing value is noticed before the busy state is set, so not even "busy true" or "busy
    // false" is logged.
    const { steps, log } = recordingSteps();
    await deleteMVUser(email, password, steps);
    expect(log).toEqual([]);
  });
});

describe('onConfirmDeletion', () => {
  it.each([null, ''])('asks to check an empty password (%p) and calls nothing', (password) => {
    const { steps, log } = recordingSteps();

    // The accept button checks the password itself and never enters the deletion, which would have
    // returned silently without the error line.
    expect(onConfirmDeletion('ann@example.com', password, steps)).toBe(false);
    expect(log).toEqual(['field error please check']);
  });

  it('starts the deletion without waiting for it', async () => {
    const { steps, log } = recordingSteps();

    expect(onConfirmDeletion('ann@example.com', 'secret', steps)).toBe(true);
    // An async function runs up to its first await within the call, so the busy state and the
    // re-authentication are logged by the time the button handler returns.
    expect(log).toEqual(['busy true', 'reauthenticate ann@example.com secret']);

    // The remaining steps settle as microtasks, which all run before a timer fires, so a delay of
    // 0 is enough to see the finished run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at(-1)).toBe('busy false');
  });
});
