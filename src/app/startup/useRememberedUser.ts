// The user Firebase remembers, followed through the auth adapter's reports, and whether the SDK
// has read it back yet. Only the fields a start-up run reads are kept, so a report that changes
// none of them does not redraw the caller.
import { useEffect, useState } from 'react';

import type { AuthUser } from '@/platform/FirebaseAuthAdapter';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { devLog } from '@/lib/devLog';
import type { RememberedUser } from './runStartup';

export type RememberedUserState = {
  /** On web the SDK reads its remembered user back asynchronously; before that nobody seems signed in. */
  restored: boolean;
  user: RememberedUser | null;
};

function fieldsOf(user: AuthUser | null): RememberedUser | null {
  if (!user) return null;
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

function sameUser(previous: RememberedUser | null, next: RememberedUser | null): boolean {
  if (previous === null || next === null) return previous === next;
  return (
    previous.uid === next.uid &&
    previous.email === next.email &&
    previous.emailVerified === next.emailVerified
  );
}

export function useRememberedUser(): RememberedUserState {
  const [user, setUser] = useState(() => fieldsOf(firebaseAuth.getCurrentUser()));
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let mounted = true;
    const follow = (next: RememberedUser | null) =>
      setUser((previous) => (sameUser(previous, next) ? previous : next));
    const unsubscribe = firebaseAuth.onAuthStateChanged((reported) => follow(fieldsOf(reported)));
    firebaseAuth
      .whenRestored()
      .catch((error: unknown) => devLog('remembered Firebase user not read back', error))
      .finally(() => {
        if (!mounted) return;
        // The user read back, in case the restore ended before the first report.
        follow(fieldsOf(firebaseAuth.getCurrentUser()));
        setRestored(true);
      });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return { restored, user };
}
