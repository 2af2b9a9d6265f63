/*
 * Checks that the error works with instanceof, has its key as message and carries only the record
 * fields it was given.
 */
import { FirebaseRequestError } from './FirebaseRequestError';

it('is an Error of its own kind whose message is the key and which carries no code unless given', () => {
  const error = new FirebaseRequestError('too_many_requests');

  expect(error).toBeInstanceOf(FirebaseRequestError);
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe('too_many_requests');
  expect(error.name).toBe('FirebaseRequestError');
  // The in operator also finds a key that holds undefined, so assigning the three fields
  // unconditionally would fail here.
  expect('code' in error || 'status' in error || 'details' in error).toBe(false);
});

it('takes code, status and details from the record', () => {
  const error = new FirebaseRequestError('error_on_login_with_password', {
    code: 'auth/x',
    status: 400,
    details: { field: 'email' },
  });

  expect(error).toMatchObject({ code: 'auth/x', status: 400, details: { field: 'email' } });
});
