/** Time between an accepted end-reached signal and the start of its load. */
export const LOAD_MORE_DELAY_MS = 200;
/** Longest time the lock is held once its delayed load has started. */
export const LOCK_RELEASE_MS = 1000;

export interface LoadMoreLockTimings {
  /** From the accepted signal to the start of its load. */
  delayMs: number;
  /** From the start of the load to the lock's release at the latest. */
  releaseMs: number;
}

/** The timings of the home feeds: at most 1200 ms between an accepted signal and the lock's release. */
export const FEED_LOAD_MORE_LOCK: LoadMoreLockTimings = {
  delayMs: LOAD_MORE_DELAY_MS,
  releaseMs: LOCK_RELEASE_MS,
};

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Turns a burst of end-reached signals into one delayed load.
 *
 * `tryTake` takes the lock and starts the load `delayMs` later; at that moment a timer begins that frees the
 * lock `releaseMs` later whether the load has ended or not. `release` (called when any load of the list ends)
 * frees it earlier. So the lock is never held more than `delayMs + releaseMs` after it was taken.
 * After `dispose` no timer fires and nothing is started.
 */
export class LoadMoreLock {
  private held = false;
  private disposed = false;
  private readonly pendingStarts = new Set<TimerHandle>();
  private releaseTimer: TimerHandle | null = null;

  constructor(private readonly timings: LoadMoreLockTimings = FEED_LOAD_MORE_LOCK) {}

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
    }, this.timings.delayMs);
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
    }, this.timings.releaseMs);
  }

  private clearReleaseTimer(): void {
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }
}
