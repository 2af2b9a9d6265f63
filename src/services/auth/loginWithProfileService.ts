// The worker's record at the profile service, the second half of every sign-in.
import { getUserFromProfileService } from '@/api';
import type { ProfileUser } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { isRecord } from '@/lib/isRecord';

function hasContent(value: unknown): value is ProfileUser {
  return isRecord(value) && Object.keys(value).length > 0;
}

// A sign-in and a start-up run that both reach this step while the service has not answered yet
// share the one lookup.
const pending = new Map<string, Promise<ProfileUser>>();

/**
 * The record for the address; any failure is reported here once and thrown on unchanged. A lookup
 * for the same address still on its way is joined, not sent again.
 */
export function loginWithProfileService(email: string): Promise<ProfileUser> {
  const key = email.toLowerCase();
  const running = pending.get(key);
  if (running) return running;
  const lookup = lookUp(email);
  pending.set(key, lookup);
  const settle = () => {
    if (pending.get(key) === lookup) pending.delete(key);
  };
  lookup.then(settle, settle);
  return lookup;
}

async function lookUp(email: string): Promise<ProfileUser> {
  try {
    const user = await getUserFromProfileService(email);
    if (!hasContent(user)) throw new Error('Userdata is missing');
    return user;
  } catch (error) {
    logSentryError(error, { function: 'get_user_from_profile_service' });
    devLog('profile lookup failed:', error);
    throw error;
  }
}
