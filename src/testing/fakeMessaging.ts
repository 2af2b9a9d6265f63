// In-memory stand-in for the push-messaging adapter: tests set the token and the permission the
// device gives, or make either call fail, and count the calls.
import type { MessagingAdapter } from '@/platform/MessagingAdapter';

export type FakeMessaging = MessagingAdapter & {
  token: string | null;
  permissionGranted: boolean;
  tokenError: unknown;
  permissionError: unknown;
  tokenCalls: number;
  permissionCalls: number;
};

export function createFakeMessaging(): FakeMessaging {
  const fake: FakeMessaging = {
    token: null,
    permissionGranted: false,
    tokenError: undefined,
    permissionError: undefined,
    tokenCalls: 0,
    permissionCalls: 0,
    async getPushToken() {
      fake.tokenCalls += 1;
      if (fake.tokenError !== undefined) throw fake.tokenError;
      return fake.token;
    },
    async requestPermission() {
      fake.permissionCalls += 1;
      if (fake.permissionError !== undefined) throw fake.permissionError;
      return fake.permissionGranted;
    },
  };
  return fake;
}
