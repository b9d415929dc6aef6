import { tooManyRequests } from './input';

export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * A sliding-window counter per key: at most `max` hits within any `windowMs`. Keys whose hits have
 * all aged out are dropped by `sweep`, so the table holds only recent callers, and never more than
 * `maxKeys` of them. A full table makes room only by dropping keys whose hits have all aged out;
 * a live key is never forgotten, since a flood of new keys could otherwise wipe out the count of
 * whoever is being held back. While no key can go, a new key is refused as if at its limit.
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

  /**
   * Refuses with 429 when the key is at its limit, or when it is new and the table is full of live
   * keys; otherwise does nothing, and a following `record` of the key has room.
   */
  check(key: string): void {
    const recent = this.recent(key);
    if (recent.length >= this.limit.max) {
      throw tooManyRequests(this.message, recent[0] + this.limit.windowMs - this.now());
    }
    if (recent.length > 0 || this.hits.size < this.maxKeys) return;
    this.dropSpent();
    if (this.hits.size < this.maxKeys) return;
    // The key hit longest ago is the first whose place comes free.
    const [oldest] = this.hits.values();
    throw tooManyRequests(
      this.message,
      (oldest.at(-1) as number) + this.limit.windowMs - this.now(),
    );
  }

  /** Checks the key and counts one more hit. */
  take(key: string): void {
    this.check(key);
    this.record(key);
  }

  /** Counts a hit; call it after `check`, which makes room for a new key. */
  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.hits.delete(key);
    this.hits.set(key, recent);
  }

  sweep(): void {
    for (const key of [...this.hits.keys()]) {
      if (this.recent(key).length === 0) this.hits.delete(key);
    }
  }

  get size(): number {
    return this.hits.size;
  }

  /** Drops keys from the front, the longest unhit, while all their hits have aged out. */
  private dropSpent(): void {
    const since = this.now() - this.limit.windowMs;
    for (const [key, list] of this.hits) {
      if ((list.at(-1) as number) > since) return;
      this.hits.delete(key);
    }
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    const list = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }
}

/**
 * The part of a peer's address that names one client for the limits: an IPv6 address stands for
 * its /64, the smallest network a line or a phone is given, so a client cannot take a fresh
 * budget from each of its addresses; an IPv4 address, also one written as IPv4-mapped IPv6,
 * stands for itself. Anything else is taken as it is.
 */
export function clientNetwork(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  const halves = address.split('%')[0].split('::');
  if (!address.includes(':') || halves.length > 2) return address;
  const groups = (half: string | undefined) => (half ? half.split(':') : []);
  const left = groups(halves[0]);
  const right = groups(halves[1]);
  // A dotted IPv4 tail stands for the last two groups.
  const last = (halves.length === 2 ? right : left).at(-1) ?? '';
  const width = left.length + right.length + (last.includes('.') ? 1 : 0);
  if (width > 8 || (halves.length === 1 && width !== 8)) return address;
  const all = [...left, ...Array<string>(8 - width).fill('0'), ...right];
  const network = all.slice(0, 4);
  if (!network.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return address;
  return `${network.map((g) => parseInt(g, 16).toString(16)).join(':')}::/64`;
}
