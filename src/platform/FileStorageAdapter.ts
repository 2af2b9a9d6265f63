// What the app needs of the cloud file storage: the loadable address of a stored file. The
// Firebase adapter, a local stand-in and the test fake all implement this, so keep it to this.

export type FileStorageAdapter = {
  /**
   * The download URL of the file that a reference URL of the storage ("gs://…" or the storage's
   * own https form) names; rejects when the reference cannot be read or the file is not there.
   */
  getDownloadUrl(referenceUrl: string): Promise<string>;
};
