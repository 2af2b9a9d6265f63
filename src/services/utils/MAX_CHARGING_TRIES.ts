// The store checks restored try counters against it too, so the value sits on the ground floor.
export { MAX_CHARGING_TRIES } from '@/lib/MAX_CHARGING_TRIES';
