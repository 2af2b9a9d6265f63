// In-memory stand-in for the analytics adapter: keeps every event, or fails when told to.
import type { AnalyticsAdapter, AnalyticsParameters } from '@/platform/AnalyticsAdapter';

export type FakeAnalytics = AnalyticsAdapter & {
  events: { name: string; parameters?: AnalyticsParameters }[];
  /** When set, `logEvent` rejects with it. */
  failure: unknown;
};

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    failure: undefined,
    async logEvent(name, parameters) {
      if (fake.failure !== undefined) throw fake.failure;
      fake.events.push(parameters === undefined ? { name } : { name, parameters });
    },
  };
  return fake;
}
