// Waits until stores have written what their last actions changed, so that no write runs after a
// test's environment is gone. The state container's flush starts a queued write at once but leaves
// it queued: the write in progress starts it once more when it ends, a frame after the flush has
// resolved, and the second flush waits for that one.
import type { ApplicationStore } from '@/store';

export async function settlePersistence(stores: readonly Pick<ApplicationStore, 'persist'>[]): Promise<void> {
  await Promise.all(stores.map((store) => store.persist.flush()));
  await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.all(stores.map((store) => store.persist.flush()));
}
