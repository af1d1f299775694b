import { describeError } from './describeError';
import { REVISION_KEY } from './storedQueue';
import type { QueueStorage, SharedRevision } from './types';

const revisionOf = (text: string | null): number => {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Milliseconds on a clock that never jumps: a clock set back must not stretch the wait. */
const monotonicNow = (): number => performance.now();

/**
 * Keeps a lock holder from reading the storage before it shows the previous holders' writes.
 * A browser tab reads its storage from a cache that another tab's writes reach a moment later,
 * so a tab holding the list lock could read the list from before the last holder's write and
 * write back records that holder sent, or hand out an id it handed out. Every holder that wrote
 * counts up a revision, both in the storage (after its other writes, so it arrives after them)
 * and in `shared`; the next holder waits until the storage shows the shared revision.
 */
export class StorageFence {
  /** The storage as the queue uses it: writes through it are counted. */
  readonly storage: QueueStorage;
  private writes = 0;

  constructor(
    private readonly raw: QueueStorage,
    private readonly shared: SharedRevision,
    private readonly log: (message: string) => void,
    private readonly waitMs = 2000,
    private readonly pollMs = 10,
  ) {
    this.storage = {
      getItem: (key) => raw.getItem(key),
      ...(raw.getAllKeys ? { getAllKeys: () => raw.getAllKeys!() } : {}),
      setItem: (key, value) => {
        this.writes++;
        return raw.setItem(key, value);
      },
    };
  }

  /** Runs `work` (holding the lock) once the storage has caught up; publishes what it wrote. */
  async hold<T>(work: () => Promise<T>): Promise<T> {
    const revision = await this.settle();
    const before = this.writes;
    try {
      return await work();
    } finally {
      if (this.writes !== before) await this.publish(revision + 1);
    }
  }

  /** Waits (bounded) until the storage shows the shared revision; answers the revision reached. */
  private async settle(): Promise<number> {
    let target = 0;
    try {
      target = await this.shared.read();
    } catch (error) {
      this.log(`Could not read the queue's revision: ${describeError(error)}`);
    }
    const deadline = monotonicNow() + this.waitMs;
    for (;;) {
      let seen: number;
      try {
        seen = revisionOf(await this.raw.getItem(REVISION_KEY));
      } catch {
        // The work's own reads meet the same failure and answer for it.
        return target;
      }
      if (seen >= target) return seen;
      if (monotonicNow() >= deadline) {
        // The storage lost its revision (cleared), or another writer is far behind: go on, as
        // without a fence, and store the revision so the next holder does not wait again.
        this.log('The stored queue did not catch up with the last write; read as it is');
        await this.raw.setItem(REVISION_KEY, String(target)).catch(() => undefined);
        return target;
      }
      await sleep(this.pollMs);
    }
  }

  private async publish(revision: number): Promise<void> {
    try {
      await this.raw.setItem(REVISION_KEY, String(revision));
      await this.shared.write(revision);
    } catch (error) {
      // What was written stays written; only the next holder's wait is lost.
      this.log(`Could not store the queue's revision: ${describeError(error)}`);
    }
  }
}
