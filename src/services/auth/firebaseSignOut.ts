// Ends the Firebase session as the first step of the logout; its caller ignores a failure.
import { signOutOfFirebase as signOutInAdapter } from '../../platform/firebaseAuth';

export function signOutOfFirebase(): Promise<void> {
  return signOutInAdapter();
}
