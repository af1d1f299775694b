/**
 * Repeats of a creating request: a POST that carries an `Idempotency-Key` the same user already
 * used on the same path gets the first answer again and stores nothing. Only successes are kept
 * (a refused or failed request may be tried again under its key); a repeat that arrives while the
 * first is still being handled is answered 409.
 */
import type { Reply } from './http';

const KEY_LIMIT = 255;

export type Repeat = { reply: Reply } | { busy: true } | undefined;

export class IdempotentReplies {
  private readonly answers = new Map<string, Reply>();
  private readonly pending = new Set<string>();

  private static id(userId: number, method: string, path: string, key: string): string {
    return `${userId} ${method} ${path} ${key}`;
  }

  /** A key as the header carries it, or undefined when there is none or it is not a usable key. */
  static keyOf(header: string | string[] | undefined): string | undefined {
    const key = Array.isArray(header) ? header[0] : header;
    return key && key.length <= KEY_LIMIT ? key : undefined;
  }

  /** What a request with this key gets instead of being handled; undefined: handle it. */
  repeat(userId: number, method: string, path: string, key: string): Repeat {
    const id = IdempotentReplies.id(userId, method, path, key);
    const reply = this.answers.get(id);
    if (reply) return { reply };
    if (this.pending.has(id)) return { busy: true };
    this.pending.add(id);
    return undefined;
  }

  /** Ends the handling of a key's first request, keeping its answer when it was a success. */
  settle(userId: number, method: string, path: string, key: string, reply: Reply | undefined): void {
    const id = IdempotentReplies.id(userId, method, path, key);
    this.pending.delete(id);
    if (reply && reply.status < 300) this.answers.set(id, reply);
  }
}
