/** Chargers that one charging task may try: the first and two alternatives. */
export const MAX_CHARGING_TRIES = 3;
