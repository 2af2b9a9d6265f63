// Stored files (the providers' logos) over the `firebase` JS SDK (firebase/storage), on phones
// and web alike. Without a configured Firebase app there is no storage, and every lookup fails.
import { getDownloadURL, getStorage, ref, type FirebaseStorage } from 'firebase/storage';

import type { FileStorageAdapter } from './FileStorageAdapter';
import { getFirebaseApp } from './firebaseApp';

let storage: FirebaseStorage | null = null;

function getFileStorage(): FirebaseStorage | null {
  if (storage) return storage;
  const app = getFirebaseApp();
  if (!app) return null;
  storage = getStorage(app);
  return storage;
}

export const fileStorage: FileStorageAdapter = {
  async getDownloadUrl(referenceUrl) {
    const files = getFileStorage();
    if (!files) throw new Error('file_storage_not_configured');
    // `ref` throws for a reference it cannot read; inside this async function that rejects.
    return getDownloadURL(ref(files, referenceUrl));
  },
};
