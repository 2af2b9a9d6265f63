// The worker's record at the profile service, the second half of every sign-in.
import { getUserFromProfileService } from '@/api';
import type { ProfileUser } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { isRecord } from '@/lib/isRecord';

function hasContent(value: unknown): value is ProfileUser {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The record for the address; any failure is reported here once and thrown on unchanged. */
export async function loginWithProfileService(email: string): Promise<ProfileUser> {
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
