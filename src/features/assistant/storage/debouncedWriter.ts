/**
 * The write scheme of the assistant's stores: every change replaces one pending snapshot, changes within
 * the debounce time give one write, and writes run one after another. A change made while a write runs is
 * never lost: its snapshot stays pending until it has been written.
 */
export class DebouncedWriter<T> {
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly write: (value: T) => Promise<void>,
    private readonly onWriteFailed: (error: unknown) => void,
    private readonly delayMs = 300,
  ) {}

  /** The snapshot waiting to be written, if any. */
  get pendingValue(): T | undefined {
    return this.pending?.value;
  }

  /** Makes `value` the pending snapshot and (re)starts the debounce timer. */
  schedule(value: T): void {
    this.cancelTimer();
    this.pending = { value };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.queueWrite();
    }, this.delayMs);
  }

  /** Drops the pending snapshot and its timer; a write already under way still finishes. */
  cancel(): void {
    this.cancelTimer();
    this.pending = null;
  }

  /** Runs `step` after every write queued so far; its failure goes to the caller, the queue goes on. */
  afterQueued<R>(step: () => Promise<R>): Promise<R> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private queueWrite(): void {
    void this.afterQueued(async () => {
      const snapshot = this.pending;
      if (!snapshot) return;
      try {
        await this.write(snapshot.value);
        // A newer snapshot stays pending: its own timer queues its write.
        if (this.pending === snapshot) this.pending = null;
      } catch (error) {
        this.onWriteFailed(error);
      }
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
