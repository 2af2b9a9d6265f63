// Usage events of the screens. Task events read provider, city and task as the calling screen
// last drew them. An event that cannot be recorded only reaches the developer log.
import { useCallback, useMemo } from 'react';

import type { AnalyticsParameters } from '@/platform/AnalyticsAdapter';
import { analytics } from '@/platform/analytics';
import { useStoreState } from '@/store';
import { devLog } from '@/lib/devLog';
import { taskEventParameters, type TaskEventSource } from './taskEventParameters';

function record(name: string, parameters?: AnalyticsParameters): void {
  try {
    analytics.logEvent(name, parameters).catch((failure: unknown) => {
      devLog('analytics event not recorded:', name, failure);
    });
  } catch (failure) {
    devLog('analytics event not recorded:', name, failure);
  }
}

/** Events that carry no parameters and need no screen (the OAuth page, the task operations). */
export function logPlainEvent(name: string): void {
  record(name);
}

/**
 * A task event with the parameters read from the given state: for steps that end after the screen
 * last drew (a late answer), whose own draw would name a task that is no longer the current one.
 */
export function logTaskEventFrom(name: string, source: TaskEventSource): void {
  record(name, taskEventParameters(source));
}

export type Analytics = {
  logSessionEvent(name: string, parameters?: AnalyticsParameters): void;
  logTaskEvent(name: string): void;
};

export function useAnalytics(): Analytics {
  const sessionStatus = useStoreState((state) => state.session.sessionStatus);
  const currentTask = useStoreState((state) => state.task.currentTask);
  const selectedChargerCount = useStoreState((state) => state.task.selectedChargerCount);

  const logSessionEvent = useCallback((name: string, parameters?: AnalyticsParameters) => {
    record(name, parameters);
  }, []);

  const logTaskEvent = useCallback(
    (name: string) => {
      logTaskEventFrom(name, { sessionStatus, currentTask, selectedChargerCount });
    },
    [sessionStatus, currentTask, selectedChargerCount],
  );

  return useMemo(() => ({ logSessionEvent, logTaskEvent }), [logSessionEvent, logTaskEvent]);
}
