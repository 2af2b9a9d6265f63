// Stand-in for the incoming-links adapter: a test emits a link as if it had opened the app.
// Use it with
//   jest.mock('@/platform/incomingLinks', () => ({ incomingLinks: require('@/testing/fakeIncomingLinks').fakeIncomingLinks }));
import type { IncomingLinksAdapter } from '@/platform/IncomingLinksAdapter';

export type FakeIncomingLinks = IncomingLinksAdapter & {
  /** Hands the link to every listener subscribed now. */
  emit(url: string): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
  reset(): void;
};

export function createFakeIncomingLinks(): FakeIncomingLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice counts twice.
      const entry = (url: string) => listener(url);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
    },
  };
}

export const fakeIncomingLinks: FakeIncomingLinks = createFakeIncomingLinks();
