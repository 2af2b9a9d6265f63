// Stored files (the providers' logos) over the `firebase` JS SDK (firebase/storage), on phones
// and web alike. Without a configured Firebase app there is no storage, and every lookup fails.
// Builds for the local stand-ins (devserver/) have no storage emulator: there a "gs://" reference
// names the stand-ins' own copy of the file, served under "/files/".
// The SDK's storage part is loaded with the first lookup: the first screen shows no logo.
import type { FirebaseStorage } from 'firebase/storage';

import { buildSettings } from '@/lib/buildSettings';

import type { FileStorageAdapter } from './FileStorageAdapter';
import { getFirebaseApp } from './firebaseApp';

type StorageSdk = typeof import('firebase/storage');

let sdk: Promise<StorageSdk> | null = null;
let storage: FirebaseStorage | null = null;

/** The SDK once; a failed load (offline) is asked for again by the next lookup. */
function loadStorageSdk(): Promise<StorageSdk> {
  sdk ??= import('firebase/storage').catch((error: unknown) => {
    sdk = null;
    throw error;
  });
  return sdk;
}

const GS_REFERENCE = /^gs:\/\/[^/]+\/(.+)$/;

/**
 * The stand-ins' address of the file that a "gs://<bucket>/<path>" reference names: the bucket is
 * dropped and each segment of the path encoded. Throws for any other reference, and for a path with
 * empty or dot segments, which would reach outside the stand-ins' files.
 */
export function localFileUrl(localServicesUrl: string, referenceUrl: string): string {
  const path = GS_REFERENCE.exec(referenceUrl)?.[1];
  if (path === undefined) throw new Error('file_storage_invalid_reference');
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    throw new Error('file_storage_invalid_reference');
  const base = localServicesUrl.replace(/\/+$/, '');
  return `${base}/files/${segments.map(encodeURIComponent).join('/')}`;
}

export const fileStorage: FileStorageAdapter = {
  async getDownloadUrl(referenceUrl) {
    const localServicesUrl = buildSettings.localServicesUrl;
    if (localServicesUrl) return localFileUrl(localServicesUrl, referenceUrl);
    const app = getFirebaseApp();
    if (!app) throw new Error('file_storage_not_configured');
    const { getDownloadURL, getStorage, ref } = await loadStorageSdk();
    storage ??= getStorage(app);
    // `ref` throws for a reference it cannot read; inside this async function that rejects.
    return getDownloadURL(ref(storage, referenceUrl));
  },
};
