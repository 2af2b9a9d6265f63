// The account operations' own error: its message is a machine key that the sign-in, sign-up and
// account screens turn into a text. Callers tell it from other failures with `instanceof`.

export type FirebaseErrorKey =
  | 'missing_firebaseUserData'
  | 'user_email_not_verified'
  | 'firebase_user_not_found'
  | 'firebase_wrong_password'
  | 'too_many_requests'
  | 'email_already_exists'
  | 'email_invalid_error_message'
  | 'error_on_sign_up_submission'
  | 'error_on_send_reset_password_mail'
  | 'error_on_login_with_password'
  | 'error_on_sending_login_link'
  | 'link_is_invalid_or_already_used'
  | 'error_at_check_on_incoming_login_link'
  | 'couldnt_get_user_for_firebase_reauth'
  | 'missing_user_for_deletion';

export type FirebaseRequestErrorRecord = {
  code?: string;
  status?: number;
  details?: unknown;
};

// Merged into the class: fields that were not given stay absent instead of holding undefined.
export interface FirebaseRequestError {
  readonly code?: string;
  readonly status?: number;
  readonly details?: unknown;
}

export class FirebaseRequestError extends Error {
  constructor(key: FirebaseErrorKey, record?: FirebaseRequestErrorRecord) {
    super(key);
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FirebaseRequestError';
    const { code, status, details } = record ?? {};
    if (code !== undefined) Object.assign(this, { code });
    if (status !== undefined) Object.assign(this, { status });
    if (details !== undefined) Object.assign(this, { details });
  }
}
