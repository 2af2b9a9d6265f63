// When the start-up controller starts a run: at its first draw, and whenever an input a run reads
// has changed since the last draw. The runs themselves rewrite the worker's connection list (the
// OAuth token sync, the stored profile, clearing the user); such a list is no news to a run, and
// taking it for one made every sign-in start the next.
import type { ProviderKey } from '@/lib/RemoteConfig';

/** What a run reads, as the controller's last draw saw it; compared value by value. */
export type StartupRunInputs = {
  uid: string | null;
  email: string | null;
  emailVerified: boolean;
  configReceived: boolean;
  authRestored: boolean;
  hasAppGlobalConfig: boolean;
  providers: unknown;
  reviewDemoUsers: unknown;
  allowOutdatedVersions: boolean;
  enableStagingForMV: boolean;
  showHiddenProdProviders: boolean;
  isReviewTryout: boolean;
  currentProvider: ProviderKey | null;
  currentCityCode: string | undefined;
  isCurrentProviderValidForCity: boolean;
  hasProviderOauth: boolean;
  connectedProviders: readonly unknown[];
};

/**
 * Whether these inputs start a new run. `writtenByRun` tells whether a connection list is one a
 * run stored itself.
 */
export function startsNewRun(
  previous: StartupRunInputs | null,
  next: StartupRunInputs,
  writtenByRun: (connections: readonly unknown[]) => boolean,
): boolean {
  if (previous === null) return true;
  return (Object.keys(next) as (keyof StartupRunInputs)[]).some((name) => {
    if (Object.is(previous[name], next[name])) return false;
    return name !== 'connectedProviders' || !writtenByRun(next.connectedProviders);
  });
}
