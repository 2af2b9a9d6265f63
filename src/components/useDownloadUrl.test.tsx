/*
 * Runs both download-URL hooks against an in-memory storage fake that stands in for the platform
 * module. A and B are resolvable at the start of each test, and the fake is reset afterwards.
 * Tests that depend on timing hold the answers back, change or unmount the hook while a request is
 * pending, then release them one at a time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFileStorage } from '@/testing/fakeFileStorage';
import { useDownloadUrl, useDownloadUrlState } from './useDownloadUrl';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported binding.
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));

const A = 'gs://movanta.test/logos/a.png';
const B = 'gs://movanta.test/logos/b.png';

beforeEach(() => {
  fakeFileStorage.setUrl(A, 'https://files.example.test/a.png');
  fakeFileStorage.setUrl(B, 'https://files.example.test/b.png');
});
afterEach(() => fakeFileStorage.reset());

/**
 * An empty async act lets the hook's promise callbacks run and applies the state they set.
 */
const flush = () => act(async () => {});

describe('useDownloadUrl', () => {
  it('starts as null and becomes the download URL once resolved', async () => {
    // Holding comes before the render, because the mount effect already asks for the URL.
    fakeFileStorage.hold();
    const { result } = renderHook(() => useDownloadUrl(A));
    await flush();
    expect(result.current).toBeNull();
    await act(() => fakeFileStorage.release(A));
    expect(result.current).toBe('https://files.example.test/a.png');
  });

  it('gives null for a reference that cannot be resolved, and says so', async () => {
    // No URL was set for this reference, so the hook records it as failedReference, and hasFailed
    // is true while the two match.
    const { result } = renderHook(() => useDownloadUrlState('gs://movanta.test/missing.png'));
    await flush();
    expect(result.current).toEqual({ url: null, hasFailed: true });
  });

  it('gives null without a reference and asks for nothing', async () => {
    const { result } = renderHook(() => useDownloadUrlState(null));
    await flush();
    expect(result.current).toEqual({ url: null, hasFailed: false });
    expect(fakeFileStorage.calls).toEqual([]);
  });

  // With A first, its answer must not show in place of B's; with B first, the late answer of A
  // must not overwrite it.
  it.each([
    ['A answers first', [A, B]],
    ['B answers first', [B, A]],
  ])(
    'ends with the URL of B when the reference changes from A to B while A is resolving (%s)',
    async (_case, order) => {
      fakeFileStorage.hold();
      const { result, rerender } = renderHook(
        ({ reference }: { reference: string }) => useDownloadUrl(reference),
        {
          initialProps: { reference: A },
        },
      );
      // The hook asks storage from a promise callback, so this flush sends the request for A
      // before the reference changes.
      await flush();
      rerender({ reference: B });
      await flush();
      for (const reference of order) await act(() => fakeFileStorage.release(reference));
      expect(result.current).toBe('https://files.example.test/b.png');
    },
  );

  it('keeps the previous URL while a new reference is resolving, and drops it without a reference', async () => {
    const { result, rerender } = renderHook(
      ({ reference }: { reference: string | null }) => useDownloadUrl(reference),
      {
        initialProps: { reference: A as string | null },
      },
    );
    await flush();
    // Held only now, when A has resolved, so that B alone stays pending.
    fakeFileStorage.hold();
    rerender({ reference: B });
    await flush();
    expect(result.current).toBe('https://files.example.test/a.png');
    rerender({ reference: null });
    // No flush comes before this check: the null has to be there in the very render that loses the
    // reference.
    expect(result.current).toBeNull();
  });

  it('resolves a reference once, not at every draw', async () => {
    const { rerender } = renderHook(() => useDownloadUrl(A));
    await flush();
    rerender({});
    rerender({});
    await flush();
    expect(fakeFileStorage.calls).toEqual([A]);
  });

  it('ignores an answer that arrives after the caller has gone', async () => {
    fakeFileStorage.hold();
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderHook(() => useDownloadUrl(A));
    await flush();
    // Unmounting runs the effect's cleanup, after which the released answer is dropped before it
    // reaches the state.
    unmount();
    await act(() => fakeFileStorage.release(A));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
