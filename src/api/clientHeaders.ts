// The two headers that single client members add. Both are fetched before the request is handed
// to the base, and both are left out when there is nothing to send; neither fails the call.
import { devLog } from '@/lib/devLog';
import { getFirebasePushToken } from '@/services/firebase/firebaseAccount';
import { getLocationHeader } from '@/services/utils/getPosition';

export async function pushTokenHeader(): Promise<Record<string, string>> {
  try {
    const token = await getFirebasePushToken();
    return token ? { 'X-FIREBASE-PUSH-TOKEN': token } : {};
  } catch (error) {
    devLog('push token unavailable, request goes without it', error);
    return {};
  }
}

export async function geoPositionHeader(): Promise<Record<string, string>> {
  try {
    const position = await getLocationHeader();
    return position ? { 'Geo-Position': position } : {};
  } catch (error) {
    devLog('position unavailable, request goes without it', error);
    return {};
  }
}
