// The answers with which the services confirm their steps, for tests whose calls must succeed
// without caring what the answer says: the product API's unlock names the reservation and its
// redirect the new slot, its other steps and the Tidewell service's say `success` (the Tidewell confirmations with status 201).
import type { LoopbackAnswer, RecordedRequest } from './loopbackServer';

export const UNLOCK_ANSWER = { reservation_id: 'R-1', id: 1 };
export const CONFIRMATION = { success: true };
export const REDIRECT_DESTINATION = { id: 'slot-1', route_id: 'route-1', type: 'parking_slot' };

const TIDEWELL_CREATED = /\/(tasks\/execution-end|chargers\/start|users\/create-report)(\/|$)/;

/** The confirming answer to a request of the product API or the Tidewell service. */
export function confirmingAnswer({ path }: RecordedRequest): LoopbackAnswer {
  if (/\/cars\/[^/]+\/unlock\//.test(path)) return { body: UNLOCK_ANSWER };
  if (/\/cars\/[^/]+\/redirect\//.test(path)) return { body: REDIRECT_DESTINATION };
  if (/\/tasks\/execution-start\//.test(path)) return { status: 201, body: { executionId: 'TW-E1' } };
  if (path.includes('/tidewell') && TIDEWELL_CREATED.test(path)) return { status: 201, body: CONFIRMATION };
  return { body: CONFIRMATION };
}
