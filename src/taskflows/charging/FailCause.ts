// Why a charging flow is in its failing phase; outside that phase there is none.
export const FAIL_CAUSES = [
  'cancellation_user',
  'problem_at_charger',
  'charging_request_failed',
  'charger_is_failing',
  'cancellation_after_fail',
] as const;

export type FailCause = (typeof FAIL_CAUSES)[number];

export { MAX_CHARGING_TRIES } from '@/lib/MAX_CHARGING_TRIES';
