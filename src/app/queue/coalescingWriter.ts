/**
 * Serialises writes of one value and folds the changes that arrive while a write is in flight
 * into a single follow-up write (group commit). `save` settles once a write that began after
 * the call has finished: true when it was stored, false when it failed (already reported).
 */
export class CoalescingWriter {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting: Promise<boolean> | null = null;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  save(): Promise<boolean> {
    if (this.waiting) return this.waiting;
    const next = this.tail.then(async () => {
      // From here on a new change needs a new write: this one may already have read the state.
      this.waiting = null;
      try {
        await this.write();
        return true;
      } catch (error) {
        this.onError(error);
        return false;
      }
    });
    this.waiting = next;
    this.tail = next;
    return next;
  }
}
