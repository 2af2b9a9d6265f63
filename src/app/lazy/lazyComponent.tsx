// A component whose code is loaded when it is first drawn (or preloaded earlier). Until it has
// arrived the caller's loading look stands in its place; a load that fails (no connection) shows
// the offline notice over that look and is tried again until the code comes.
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ConfigLoader } from '../config/ConfigLoader';
import { loadOnce, type PartLoad } from './loadOnce';

/** Between two tries of a failed load. */
export const LAZY_RETRY_MS = 2000;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code without drawing anything. */
  preload: () => void;
  /** Whether the code has come; asks for nothing. */
  hasArrived: () => boolean;
  /** Calls `listener` once the code has come; asks for nothing. Returns the unsubscribe. */
  onArrival: (listener: () => void) => () => void;
};

export function lazyComponent<P extends object>(
  loadComponent: PartLoad<ComponentType<P>>,
  loadingLook: ReactNode,
): LazyComponent<P> {
  const part = loadOnce(loadComponent);

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => part.loaded());
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | null = null;
      const attempt = () => {
        part.load().then(
          (component) => {
            if (live) setLoaded(() => component);
          },
          () => {
            if (!live) return;
            setFailed(true);
            retry = setTimeout(attempt, LAZY_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (retry !== null) clearTimeout(retry);
      };
    }, [Loaded]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <>
        {loadingLook}
        {/* A failed load is the connection gone: the notice says so at once. */}
        {failed ? <ConfigLoader showHintAtOnce /> : null}
      </>
    );
  }

  const lazy = Lazy as LazyComponent<P>;
  lazy.preload = () => void part.load().catch(() => {});
  lazy.hasArrived = part.hasArrived;
  lazy.onArrival = part.onArrival;
  return lazy;
}
