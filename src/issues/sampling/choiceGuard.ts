/**
 * Tells whether an answer still belongs to the user's latest choice. Each choice takes a ticket; the
 * ticket of an earlier choice reads as stale, so its late answer is dropped instead of replacing what
 * the newer choice loaded.
 */
export class ChoiceGuard {
  private latest = 0;

  /** A new choice; answers to earlier ones go stale. */
  next(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
