/**
 * Requests per client over a rolling window: each client may make `limit` requests in any `windowMs`.
 * Times are passed in (epoch ms), so the window can be tested without waiting.
 */
export class RollingQuota {
  /** The times of each client's counted requests, oldest first; a client with none is dropped. */
  private readonly taken = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  remaining(client: string, now: number): number {
    return Math.max(0, this.limit - this.recent(client, now).length);
  }

  /** Counts one request when one is left; answers whether it was. */
  take(client: string, now: number): boolean {
    const times = this.recent(client, now);
    if (times.length >= this.limit) return false;
    times.push(now);
    this.taken.set(client, times);
    return true;
  }

  private recent(client: string, now: number): number[] {
    const times = (this.taken.get(client) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.taken.delete(client);
    else this.taken.set(client, times);
    return times;
  }
}
