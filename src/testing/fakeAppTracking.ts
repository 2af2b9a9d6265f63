// Stand-in for the app-tracking permission: a test sets the system version and the status, and
// reads which calls came. A request answers "granted" unless `requestAnswer` says otherwise.
import type { AppTrackingAdapter, TrackingStatus } from '@/platform/AppTrackingAdapter';

export type FakeAppTracking = AppTrackingAdapter & {
  version: string;
  status: TrackingStatus;
  requestAnswer: TrackingStatus;
  error: unknown;
  /** "status" and "request", in call order. */
  readonly calls: string[];
  reset(): void;
};

export function createFakeAppTracking(): FakeAppTracking {
  const fake: FakeAppTracking = {
    version: '17.0',
    status: 'not-determined',
    requestAnswer: 'granted',
    error: undefined,
    calls: [],
    systemVersion: () => fake.version,
    async getStatus() {
      fake.calls.push('status');
      if (fake.error !== undefined) throw fake.error;
      return fake.status;
    },
    async requestPermission() {
      fake.calls.push('request');
      if (fake.error !== undefined) throw fake.error;
      fake.status = fake.requestAnswer;
      return fake.status;
    },
    reset() {
      fake.version = '17.0';
      fake.status = 'not-determined';
      fake.requestAnswer = 'granted';
      fake.error = undefined;
      fake.calls.length = 0;
    },
  };
  return fake;
}
