// Deleting the worker's account for good: re-authentication, the profile, then the Firebase user,
// strictly in this order so that a profile is never left without its sign-in. The dialog wires it;
// the steps come in as functions so the order and the failures are tested without React.
import { isRecord } from '@/lib/isRecord';

export type DeletionFailureOutcome =
  /** The password was refused: an error line under the field, the dialog stays. */
  | 'wrong_password'
  /** The profile service keeps accounts with transfers or an open task: a toast, the dialog stays. */
  | 'has_transfers'
  /** Anything else: reported, then the worker is logged out. */
  | 'report_and_logout';

// Under e-mail enumeration protection Firebase answers a wrong password with the generic
// "invalid credential"; for a re-authentication of the signed-in user both mean the same.
const WRONG_PASSWORD_CODES: readonly string[] = ['auth/wrong-password', 'auth/invalid-credential'];

function httpStatusOf(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  const { response } = error;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  return typeof error.status === 'number' ? error.status : undefined;
}

/** The first case that fits, in this order. */
export function deletionFailureOutcome(error: unknown): DeletionFailureOutcome {
  if (isRecord(error) && typeof error.code === 'string' && WRONG_PASSWORD_CODES.includes(error.code)) {
    return 'wrong_password';
  }
  if (httpStatusOf(error) === 409) return 'has_transfers';
  return 'report_and_logout';
}

export const DELETION_TEXT_KEYS = [
  'prompts.please_check',
  'prompts.account_deletion_success',
  'prompts.account_deletion_failed_transfers',
] as const;

export type DeletionTexts = {
  please_check?: string;
  account_deletion_success?: string;
  account_deletion_failed_transfers?: string;
};

export type DeletionSteps<User> = {
  reauthenticate: (email: string, password: string) => Promise<User>;
  deleteProfile: (email: string) => Promise<unknown>;
  deleteFirebaseUser: (user: User) => Promise<void>;
  logout: () => Promise<void>;
  report: (error: unknown) => void;
  showToast: (text: string, type: 'success' | 'error') => void;
  setShowActivity: (busy: boolean) => void;
  setErrorMessage: (message: string) => void;
  texts: DeletionTexts;
};

/** Runs the deletion; it never rejects. Without an address or a password nothing happens. */
export async function deleteMVUser<User>(
  userEmail: string | null | undefined,
  password: string | null | undefined,
  steps: DeletionSteps<User>,
): Promise<void> {
  if (!userEmail || !password) return;
  steps.setShowActivity(true);
  try {
    const user = await steps.reauthenticate(userEmail, password);
    await steps.deleteProfile(userEmail);
    await steps.deleteFirebaseUser(user);
    steps.showToast(steps.texts.account_deletion_success ?? '', 'success');
    await steps.logout();
  } catch (error) {
    const outcome = deletionFailureOutcome(error);
    if (outcome === 'wrong_password') {
      steps.setErrorMessage(steps.texts.please_check ?? '');
    } else if (outcome === 'has_transfers') {
      steps.showToast(steps.texts.account_deletion_failed_transfers ?? '', 'error');
    } else {
      steps.report(error);
      try {
        await steps.logout();
      } catch {
        // The logout's own failures go to the developer log inside it.
      }
    }
  } finally {
    steps.setShowActivity(false);
  }
}

/**
 * The accept button: an empty password shows its error line; otherwise the deletion starts and
 * is not waited for. Answers whether it started.
 */
export function onConfirmDeletion<User>(
  userEmail: string | null | undefined,
  password: string | null | undefined,
  steps: DeletionSteps<User>,
): boolean {
  if (!password) {
    steps.setErrorMessage(steps.texts.please_check ?? '');
    return false;
  }
  void deleteMVUser(userEmail, password, steps);
  return true;
}
