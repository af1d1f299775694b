/*
 * Exclusive locks shared by every instance of the app on this device. In the browser two tabs
 * share one storage, so the locks are Web Locks; where there are none (the phone runs one
 * instance, Jest none of them) an in-process lock does the same job.
 */

export type TryLockOutcome<T> = { acquired: true; value: T } | { acquired: false };

export type Locks = {
  /** Runs `work` holding the lock `name`, waiting for it when another holder has it. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work` holding the lock `name` only when nobody holds it now; never waits. */
  tryLock<T>(name: string, work: () => Promise<T>): Promise<TryLockOutcome<T>>;
};

type WebLockManager = {
  request<T>(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
};

function webLockManager(): WebLockManager | undefined {
  const nav = (globalThis as { navigator?: { locks?: WebLockManager } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

function webLocks(manager: WebLockManager): Locks {
  return {
    withLock: (name, work) => manager.request(name, {}, () => work()),
    tryLock: (name, work) =>
      manager.request(name, { ifAvailable: true }, async (lock) =>
        lock ? { acquired: true as const, value: await work() } : { acquired: false as const },
      ),
  };
}

/** Locks within this process only: one set is one device. */
export function inProcessLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  const withLock = <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
  return {
    withLock,
    async tryLock(name, work) {
      if (tails.has(name)) return { acquired: false };
      return { acquired: true, value: await withLock(name, work) };
    },
  };
}

const manager = webLockManager();

export const locks: Locks = manager ? webLocks(manager) : inProcessLocks();

export default locks;
