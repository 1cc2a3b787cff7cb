/** Time between an accepted end-reached signal and the start of its load. */
export const LOAD_MORE_DELAY_MS = 200;
/** Longest time the lock is held once its delayed load has started. */
export const LOCK_RELEASE_MS = 1000;

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Turns a burst of end-reached signals into one delayed load.
 *
 * `tryTake` takes the lock and starts the load `LOAD_MORE_DELAY_MS` later; at that moment a timer begins that
 * frees the lock `LOCK_RELEASE_MS` later whether the load has ended or not. `release` (called when any load of
 * the view ends) frees it earlier. So the lock is never held more than 1200 ms after it was taken.
 * After `dispose` no timer fires and nothing is started.
 */
export class LoadMoreLock {
  private held = false;
  private disposed = false;
  private readonly pendingStarts = new Set<TimerHandle>();
  private releaseTimer: TimerHandle | null = null;

  isHeld(): boolean {
    return this.held;
  }

  /** Takes the lock and schedules `load`; false, and nothing scheduled, while the lock is held. */
  tryTake(load: () => void): boolean {
    if (this.held || this.disposed) return false;
    this.held = true;
    const start = setTimeout(() => {
      this.pendingStarts.delete(start);
      if (this.disposed) return;
      this.armRelease();
      load();
    }, LOAD_MORE_DELAY_MS);
    this.pendingStarts.add(start);
    return true;
  }

  release(): void {
    this.held = false;
    this.clearReleaseTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.held = false;
    this.pendingStarts.forEach((timer) => clearTimeout(timer));
    this.pendingStarts.clear();
    this.clearReleaseTimer();
  }

  // Only the newest delayed load's timer counts: an older one would free a lock taken after it.
  private armRelease(): void {
    this.clearReleaseTimer();
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.held = false;
    }, LOCK_RELEASE_MS);
  }

  private clearReleaseTimer(): void {
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }
}
