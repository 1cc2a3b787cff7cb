/**
 * Numbers the loads of one feed view so that late answers cannot overwrite newer state.
 *
 * A load that replaces the list (a refresh) makes every load begun before it stale, and `invalidate` does the
 * same without starting one (the feed's subject changed). Only the load begun last may switch off the view's
 * busy flags: an older load ending first must not hide a newer one that still runs. After `dispose` (the view
 * closed) every answer is stale.
 */
export class RequestTracker {
  private sequence = 0;
  private generation = 0;
  private lastStarted = 0;
  private disposed = false;

  begin(replacesList: boolean): number {
    const id = ++this.sequence;
    this.lastStarted = id;
    if (replacesList) this.generation = id;
    return id;
  }

  invalidate(): void {
    this.generation = ++this.sequence;
  }

  /** Whether the answer of load `id` may still be applied. */
  isCurrent(id: number): boolean {
    return !this.disposed && id >= this.generation;
  }

  /** Whether load `id` is the last one begun, whose end switches the busy flags off. */
  isLatest(id: number): boolean {
    return !this.disposed && id === this.lastStarted;
  }

  dispose(): void {
    this.disposed = true;
  }
}
