// Follows the configuration node: takes each usable value, stores the global API addresses, and
// after a failure opens the subscription again with a wait that grows over the whole app run.
import type { RealtimeDatabaseAdapter, Unsubscribe } from '@/platform/RealtimeDatabaseAdapter';
import { devLog } from '@/lib/devLog';
import { globalApiUrlsOf, normaliseRemoteConfig, type NormalisedRemoteConfig } from './normaliseRemoteConfig';
import { GLOBAL_API_URLS_KEY } from '@/lib/storageKeys';

export const REMOTE_CONFIG_NODE = 'movanta_config';

/** The wait before reopening, given how many failures came before this one. */
export function retryDelayMs(failuresBefore: number): number {
  return 1000 * 1.5 ** failuresBefore;
}

/** Failures so far; shared by every subscription of one app run and never reset. */
export type FailureCounter = { count: number };

export type TextWriter = { setItem(key: string, value: string): Promise<void> };

export type RemoteConfigSubscriptionDeps = {
  database: Pick<RealtimeDatabaseAdapter, 'subscribeValue'>;
  storage: TextWriter;
  failures: FailureCounter;
  onConfig(config: NormalisedRemoteConfig): void;
  reportFailure(error: Error): void;
};

export type RemoteConfigSubscription = { start(): void; stop(): void };

export function createRemoteConfigSubscription(deps: RemoteConfigSubscriptionDeps): RemoteConfigSubscription {
  let unsubscribe: Unsubscribe | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Handlers of a closed or failed subscription compare against this and stay silent.
  let generation = 0;
  let stopped = false;
  // Each write waits for the one before, so an older value can never land after a newer one.
  let writes: Promise<void> = Promise.resolve();

  function writeGlobalApiUrls(text: string) {
    writes = writes
      .then(() => deps.storage.setItem(GLOBAL_API_URLS_KEY, text))
      .catch((error: unknown) => devLog('global API URLs not stored:', error));
  }

  function take(value: unknown) {
    const config = normaliseRemoteConfig(value);
    if (!config) return;
    writeGlobalApiUrls(JSON.stringify(globalApiUrlsOf(config)));
    deps.onConfig(config);
  }

  function fail(error: Error) {
    generation += 1;
    const wait = retryDelayMs(deps.failures.count);
    deps.failures.count += 1;
    retryTimer = setTimeout(reopen, wait);
    deps.reportFailure(error);
  }

  function open() {
    const mine = ++generation;
    unsubscribe = deps.database.subscribeValue(
      REMOTE_CONFIG_NODE,
      (value) => {
        if (mine === generation) take(value);
      },
      (error) => {
        if (mine === generation) fail(error);
      },
    );
  }

  function close() {
    const previous = unsubscribe;
    unsubscribe = null;
    previous?.();
  }

  function reopen() {
    retryTimer = null;
    if (stopped) return;
    close();
    open();
  }

  return {
    start() {
      if (stopped || unsubscribe) return;
      open();
    },
    stop() {
      stopped = true;
      generation += 1;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      close();
    },
  };
}
