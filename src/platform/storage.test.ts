/*
 * Checks that a file reference becomes a download address, either through a mocked storage SDK or
 * as a path on a local server. The adapter is imported once and keeps its SDK and storage between
 * tests, so the order counts: the lookup without an app runs first, and the nested group then
 * supplies one for the rest of the file. The last group switches to the local address through the
 * shared `buildSettings` object, and tests the mapping rules directly on `localFileUrl`.
 */
import { getDownloadURL, getStorage, ref } from 'firebase/storage';

import { buildSettings } from '@/lib/buildSettings';

import { getFirebaseApp } from './firebaseApp';
import { fileStorage, localFileUrl } from './storage';

jest.mock('./firebaseApp', () => ({ getFirebaseApp: jest.fn(() => null) }));
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({ bucket: 'storage' })),
  ref: jest.fn((_storage: unknown, url: string) => {
    // Thrown at once, not as a rejection, so that a test can show the adapter turning it into one.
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
    // Runs only when this group starts, so the test above still gets null.
    beforeAll(() => (getFirebaseApp as jest.Mock).mockReturnValue({ name: 'app' }));

    it('resolves the reference URL to its download URL', async () => {
      await expect(fileStorage.getDownloadUrl('gs://bucket/logos/zemlo.png')).resolves.toBe(
        'https://files.example.test/bucket/logos/zemlo.png',
      );
      expect(ref).toHaveBeenCalledWith({ bucket: 'storage' }, 'gs://bucket/logos/zemlo.png');
    });

    it('rejects, not throws, for a reference the SDK cannot read', async () => {
      // Called outside `expect`, so an error thrown at once would fail the test on this line.
      const lookup = fileStorage.getDownloadUrl('not a reference');
      await expect(lookup).rejects.toThrow('storage/invalid-url');
    });

    it('makes the storage once', async () => {
      await fileStorage.getDownloadUrl('gs://bucket/a.png');
      await fileStorage.getDownloadUrl('gs://bucket/b.png');
      // Nothing here clears this mock, so the count takes in the earlier lookups of the group too:
      // the first one made the storage and the others reuse it.
      expect(getStorage).toHaveBeenCalledTimes(1);
    });
  });
});

describe('in a build for the local stand-ins', () => {
  const STAND_INS = 'http://127.0.0.1:8787';

  beforeEach(() => {
    buildSettings.localServicesUrl = STAND_INS;
    // The SDK tests above have called this mock, and the next test expects no call.
    jest.mocked(getDownloadURL).mockClear();
  });
  // The settings object is shared, and the adapter reads it at every lookup; a value left behind
  // would keep later lookups away from the SDK.
  afterEach(() => {
    buildSettings.localServicesUrl = null;
  });

  it("names the stand-ins' copy of the file, without asking the storage", async () => {
    await expect(fileStorage.getDownloadUrl('gs://demo-movanta.appspot.com/logos/zemlo.png')).resolves.toBe(
      `${STAND_INS}/files/logos/zemlo.png`,
    );
    expect(getDownloadURL).not.toHaveBeenCalled();
  });

  it('rejects, not throws, for a reference it refuses', async () => {
    const lookup = fileStorage.getDownloadUrl('https://files.example.invalid/logo.png');
    await expect(lookup).rejects.toThrow('file_storage_invalid_reference');
  });

  // The path is split at its slashes before encoding, so "logos x/a?b#c&d.png" keeps its slash
  // while "?" and "#" become "%3F" and "%23" and cannot begin a query or fragment.
  it.each([
    ['a plain path', 'gs://bucket/logos/zemlo.png', `${STAND_INS}/files/logos/zemlo.png`],
    ['a file at the top', 'gs://bucket/logo.png', `${STAND_INS}/files/logo.png`],
    [
      'each segment encoded',
      'gs://bucket/logos x/a?b#c&d.png',
      `${STAND_INS}/files/logos%20x/a%3Fb%23c%26d.png`,
    ],
    ['a percent sign kept as one', 'gs://bucket/100%.png', `${STAND_INS}/files/100%25.png`],
    ['dots inside a name', 'gs://bucket/logos/zemlo..v2.png', `${STAND_INS}/files/logos/zemlo..v2.png`],
  ])('maps %s', (_case, reference, expected) => {
    expect(localFileUrl(STAND_INS, reference)).toBe(expected);
  });

  it('joins an address given with a trailing slash without doubling it', () => {
    expect(localFileUrl(`${STAND_INS}/`, 'gs://bucket/a.png')).toBe(`${STAND_INS}/files/a.png`);
  });

  it.each([
    ['a parent segment', 'gs://bucket/../secret.png'],
    ['a parent segment further in', 'gs://bucket/logos/../../secret.png'],
    ['a dot segment', 'gs://bucket/./logo.png'],
    ['an empty segment', 'gs://bucket/logos//logo.png'],
    ['a trailing slash', 'gs://bucket/logos/'],
    ['no path', 'gs://bucket/'],
    ['no bucket', 'gs:///logo.png'],
    ["the storage's https form", 'https://storage.example.test/v0/b/bucket/o/logo.png'],
    ['another scheme', 'file:///etc/passwd'],
    ['a scheme in other case', 'GS://bucket/logo.png'],
    ['a bare path', 'logos/logo.png'],
  ])('refuses %s', (_case, reference) => {
    expect(() => localFileUrl(STAND_INS, reference)).toThrow('file_storage_invalid_reference');
  });
});
