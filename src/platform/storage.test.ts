import { getDownloadURL, getStorage, ref } from 'firebase/storage';

import { getFirebaseApp } from './firebaseApp';
import { fileStorage } from './storage';

jest.mock('./firebaseApp', () => ({ getFirebaseApp: jest.fn(() => null) }));
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({ bucket: 'storage' })),
  ref: jest.fn((_storage: unknown, url: string) => {
    if (!url.startsWith('gs://')) throw new Error('storage/invalid-url');
    return { url };
  }),
  getDownloadURL: jest.fn(
    async (reference: { url: string }) => `https://files.example.test/${reference.url.slice(5)}`,
  ),
}));

describe('fileStorage', () => {
  it('fails every lookup while no Firebase app is configured', async () => {
    await expect(fileStorage.getDownloadUrl('gs://bucket/logo.png')).rejects.toThrow(
      'file_storage_not_configured',
    );
    expect(getDownloadURL).not.toHaveBeenCalled();
  });

  describe('with a Firebase app', () => {
    beforeAll(() => (getFirebaseApp as jest.Mock).mockReturnValue({ name: 'app' }));

    it('resolves the reference URL to its download URL', async () => {
      await expect(fileStorage.getDownloadUrl('gs://bucket/logos/zemlo.png')).resolves.toBe(
        'https://files.example.test/bucket/logos/zemlo.png',
      );
      expect(ref).toHaveBeenCalledWith({ bucket: 'storage' }, 'gs://bucket/logos/zemlo.png');
    });

    it('rejects, not throws, for a reference the SDK cannot read', async () => {
      const lookup = fileStorage.getDownloadUrl('not a reference');
      await expect(lookup).rejects.toThrow('storage/invalid-url');
    });

    it('makes the storage once', async () => {
      await fileStorage.getDownloadUrl('gs://bucket/a.png');
      await fileStorage.getDownloadUrl('gs://bucket/b.png');
      expect(getStorage).toHaveBeenCalledTimes(1);
    });
  });
});
