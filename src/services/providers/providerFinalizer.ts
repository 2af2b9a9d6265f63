// Finalises the worker's pending provider connections at the profile service, one after the other,
// and tries again 15 minutes after a run in which one failed. Plain: the calls, the store's view
// and the timer are handed in, so one finalizer stands for one mounted view.
import { devLog } from '@/lib/devLog';
import { isRecord } from '@/lib/isRecord';
import type { ProviderKey } from '@/lib/RemoteConfig';
import type { SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import type { ProviderConnection } from '@/store';

export const FINALIZE_RETRY_MS = 900_000;
export const FINALIZE_FUNCTION = 'finalize_provider_connection';
/** The profile service's reason when the provider wants the worker to sign in with it again. */
export const OAUTH_FINALIZE_REFUSAL = 'Finalize signup failed for provider';

export type FinalizeCalls = {
  finalizeProviderConnection: (email: string, providerKey: ProviderKey) => Promise<unknown>;
  /** Reads the provider's connection again from the profile service and stores it. */
  getAndStoreProviderConnection: (providerKey: ProviderKey) => Promise<unknown>;
  hasProviderOauth: (providerKey: ProviderKey) => boolean;
  setOauthRetryProvider: (providerKey: ProviderKey) => void;
  logSessionEvent: (name: string) => void;
  logSentryError: (error: unknown, record: SentryErrorRecord) => void;
};

/** What the finalizer reads of the user, as the store holds it now. */
export type FinalizerInputs = {
  email: string | null;
  paymentServiceEmail: string | null;
  connectedProviders: readonly ProviderConnection[];
};

export type FinalizerSource = {
  read: () => FinalizerInputs;
  /** Called after every store write; gives the function that ends the subscription. */
  subscribe: (listener: () => void) => () => void;
};

export type FinalizerTimer = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const globalTimer: FinalizerTimer = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Waiting for finalisation: both marks must hold. */
export function isPendingConnection(connection: ProviderConnection): boolean {
  return connection.connectionState === 'provider' && connection.providerUserState === 'pending';
}

export function pendingConnections(connections: readonly ProviderConnection[]): ProviderConnection[] {
  return connections.filter(isPendingConnection);
}

/** The profile service's own refusal with the OAuth reason, from the client or a simulated answer. */
export function isOauthFinalizeRefusal(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const response: unknown = (error as { response?: unknown }).response;
  if (!isRecord(response) || !isRecord(response.data)) return false;
  return response.data.message === OAUTH_FINALIZE_REFUSAL;
}

/** Whether two connection lists hold the same connections in the same order, field by field. */
export function sameConnections(a: readonly ProviderConnection[], b: readonly ProviderConnection[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((connection, index) => {
    const other = b[index]!;
    return (
      connection.providerKey === other.providerKey &&
      connection.providerEmail === other.providerEmail &&
      connection.providerOauthToken === other.providerOauthToken &&
      connection.connectionState === other.connectionState &&
      connection.providerUserState === other.providerUserState
    );
  });
}

export type FinalizationResult = { failures: number };

/**
 * One run over the pending connections, each call awaited before the next. A failed re-read ends
 * the run at once: the connections after it wait for the next check.
 */
export async function runFinalization(
  email: string,
  pending: readonly ProviderConnection[],
  calls: FinalizeCalls,
): Promise<FinalizationResult> {
  let failures = 0;
  for (const { providerKey } of pending) {
    try {
      await calls.finalizeProviderConnection(email, providerKey);
      calls.logSessionEvent('provider_finalized');
    } catch (error) {
      calls.logSentryError(error, { function: FINALIZE_FUNCTION, currentProvider: providerKey });
      if (isOauthFinalizeRefusal(error) && calls.hasProviderOauth(providerKey)) {
        calls.setOauthRetryProvider(providerKey);
      }
      failures += 1;
    }
    try {
      await calls.getAndStoreProviderConnection(providerKey);
    } catch {
      // already in the developer log; nothing is shown to the worker
      break;
    }
  }
  return { failures };
}

export type ProviderFinalizer = {
  /** Subscribes and checks once, as a view does when it is mounted. */
  start: () => void;
  /** Ends the subscription and the pending retry; a run still going sets no retry. */
  stop: () => void;
};

/**
 * One view's finalizer. It checks when started, when the connection list changes in content, when
 * the payout e-mail changes and when its retry fires. Store writes arrive while the writer is still
 * running, so the re-reads of its own run are dropped with every other check during a run; a write
 * that leaves the list as it was starts no check at all. Either would let two views with a failing
 * finalisation start each other's runs without end.
 */
export function createProviderFinalizer({
  source,
  calls,
  timer = globalTimer,
}: {
  source: FinalizerSource;
  calls: FinalizeCalls;
  timer?: FinalizerTimer;
}): ProviderFinalizer {
  let isRunning = false;
  let isStopped = false;
  let retry: { handle: unknown } | null = null;
  let unsubscribe: (() => void) | null = null;
  let seen = source.read();

  const cancelRetry = () => {
    if (retry) timer.clearTimeout(retry.handle);
    retry = null;
  };

  const check = () => {
    if (isStopped || isRunning) return;
    const { email, paymentServiceEmail, connectedProviders } = source.read();
    if (!email || !paymentServiceEmail) return;
    const pending = pendingConnections(connectedProviders);
    if (pending.length === 0) return;
    void run(email, pending);
  };

  const run = async (email: string, pending: readonly ProviderConnection[]) => {
    isRunning = true;
    let result: FinalizationResult;
    try {
      result = await runFinalization(email, pending, calls);
    } catch (error) {
      // a fault of one of the handed-in calls: counted as a failed run, so it is tried again
      devLog('provider finalisation stopped', error);
      result = { failures: 1 };
    }
    isRunning = false;
    if (isStopped) return;
    cancelRetry();
    if (result.failures > 0) {
      retry = {
        handle: timer.setTimeout(() => {
          retry = null;
          check();
        }, FINALIZE_RETRY_MS),
      };
    }
  };

  const onStoreWrite = () => {
    const now = source.read();
    const changed =
      now.paymentServiceEmail !== seen.paymentServiceEmail ||
      !sameConnections(now.connectedProviders, seen.connectedProviders);
    seen = now;
    if (changed) check();
  };

  return {
    start() {
      seen = source.read();
      unsubscribe = source.subscribe(onStoreWrite);
      check();
    },
    stop() {
      isStopped = true;
      unsubscribe?.();
      unsubscribe = null;
      cancelRetry();
    },
  };
}
