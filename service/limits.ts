import { tooManyRequests } from './input';

export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * A sliding-window counter per key: at most `max` hits within any `windowMs`. Keys whose hits have
 * all aged out are dropped by `sweep`, so the table holds only recent callers, and never more than
 * `maxKeys` of them: past that the key hit longest ago goes first, as if its hits had aged out.
 */
export class RateLimiter {
  /** Ordered by last hit, oldest first. */
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
    private readonly message: string,
    private readonly maxKeys = Infinity,
  ) {}

  /** Refuses with 429 when the key is at its limit; otherwise does nothing. */
  check(key: string): void {
    const recent = this.recent(key);
    if (recent.length >= this.limit.max) {
      throw tooManyRequests(this.message, recent[0] + this.limit.windowMs - this.now());
    }
  }

  /** Checks the key and counts one more hit. */
  take(key: string): void {
    this.check(key);
    this.record(key);
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.hits.delete(key);
    this.hits.set(key, recent);
    for (const oldest of this.hits.keys()) {
      if (this.hits.size <= this.maxKeys) break;
      this.hits.delete(oldest);
    }
  }

  sweep(): void {
    for (const key of [...this.hits.keys()]) {
      if (this.recent(key).length === 0) this.hits.delete(key);
    }
  }

  get size(): number {
    return this.hits.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    const list = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }
}
