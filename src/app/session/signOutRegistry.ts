/**
 * Single-instance stores that keep the signed-in user's data outside the store (the
 * offline queue, the pending work orders) register their own clearing here; sign-out
 * runs every registered handler.
 */
export type SignOutHandler = () => void | Promise<void>;

const handlers = new Set<SignOutHandler>();

/** Registers a handler; the function returned unregisters it. */
export function onSignOut(handler: SignOutHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Runs every handler; rejects once all have run if any of them failed. */
export async function runSignOutHandlers(): Promise<void> {
  const results = await Promise.allSettled([...handlers].map(async (handler) => handler()));
  const failed = results.filter((r) => r.status === 'rejected').length;
  if (failed > 0) throw new Error(`${failed} sign-out handler(s) failed`);
}
