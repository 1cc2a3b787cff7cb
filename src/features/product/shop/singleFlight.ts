/**
 * At most one attempt in flight: callers that arrive while one runs get its pending answer, and the next
 * call after it has ended starts a new one.
 */
export class SingleFlight<T> {
  private pending: Promise<T> | null = null;

  get current(): Promise<T> | null {
    return this.pending;
  }

  run(start: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    const attempt = start();
    this.pending = attempt;
    // Cleared before the callers' own continuations run, so that they already see the attempt ended.
    const clear = () => {
      if (this.pending === attempt) this.pending = null;
    };
    attempt.then(clear, clear);
    return attempt;
  }
}
