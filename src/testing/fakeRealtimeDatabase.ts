// In-memory stand-in for the realtime-database adapter. Tests push values, failures and connection
// states, and read `events` to see the order in which subscriptions were opened and closed.
import type { RealtimeDatabaseAdapter } from '@/platform/RealtimeDatabaseAdapter';

type ValueSubscription = {
  id: number;
  path: string;
  onValue: (value: unknown) => void;
  onError: (error: Error) => void;
  failed: boolean;
};

export type FakeRealtimeDatabase = RealtimeDatabaseAdapter & {
  /** "open <path> #<id>" and "close <path> #<id>", in call order. */
  readonly events: string[];
  /** Delivers a value to every live subscription of the node and keeps it for later subscribers. */
  setValue(path: string, value: unknown): void;
  /** Fails every live subscription of the node; a failed subscription gets no more values. */
  fail(path: string, error?: Error): void;
  /** Number of subscriptions of the node that are open and not failed. */
  liveCount(path: string): number;
  /** Reports a connection state to every connection listener. */
  setConnected(connected: boolean): void;
  connectedListenerCount(): number;
};

export function createFakeRealtimeDatabase(): FakeRealtimeDatabase {
  const events: string[] = [];
  const values = new Map<string, unknown>();
  const subscriptions = new Set<ValueSubscription>();
  const connectedListeners = new Set<(connected: boolean) => void>();
  let nextId = 1;

  return {
    events,
    subscribeValue(path, onValue, onError) {
      const subscription: ValueSubscription = { id: nextId++, path, onValue, onError, failed: false };
      subscriptions.add(subscription);
      events.push(`open ${path} #${subscription.id}`);
      // Like the real database, a new subscription is handed the node's current value.
      if (values.has(path)) onValue(values.get(path));
      return () => {
        if (!subscriptions.delete(subscription)) return;
        events.push(`close ${path} #${subscription.id}`);
      };
    },
    subscribeConnected(onChange) {
      const listener = (connected: boolean) => onChange(connected);
      connectedListeners.add(listener);
      return () => {
        connectedListeners.delete(listener);
      };
    },
    setValue(path, value) {
      values.set(path, value);
      for (const s of [...subscriptions]) if (s.path === path && !s.failed) s.onValue(value);
    },
    fail(path, error = new Error('permission_denied')) {
      for (const s of [...subscriptions]) {
        if (s.path !== path || s.failed) continue;
        s.failed = true;
        s.onError(error);
      }
    },
    liveCount(path) {
      return [...subscriptions].filter((s) => s.path === path && !s.failed).length;
    },
    setConnected(connected) {
      for (const listener of [...connectedListeners]) listener(connected);
    },
    connectedListenerCount() {
      return connectedListeners.size;
    },
  };
}
