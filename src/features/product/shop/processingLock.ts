import { createLogger } from '@/core/logging';

const log = createLogger('ProcessingLock');

/** The longest a shop open may hold its provider's lock; the SDK call itself is not cancelled. */
export const SDK_OPEN_TIMEOUT_MS = 5000;

/**
 * One shop open at a time. A further open while one runs answers false at once (it neither waits nor
 * queues); an open gives up after SDK_OPEN_TIMEOUT_MS; every path, the time-out included, frees the lock.
 */
export class ProcessingLock {
  // The open that holds the lock (null: free), told apart by its own token: an open that was forced out must
  // not free a later open's lock.
  private holder: object | null = null;

  constructor(private readonly onChange: (held: boolean) => void) {}

  get isHeld(): boolean {
    return this.holder !== null;
  }

  /** Runs `work` under the lock: true only when it answers true in time. Never rejects. */
  async run(value: string, work: () => Promise<boolean>): Promise<boolean> {
    if (typeof value !== 'string' || !value.trim()) return false;
    if (this.holder !== null) return false;
    const holder = {};
    this.holder = holder;
    this.onChange(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('SDK_TIMEOUT')), SDK_OPEN_TIMEOUT_MS);
    });
    try {
      return await Promise.race([work(), timeout]);
    } catch (error) {
      log.warn('打开商品未完成:', error instanceof Error ? error.message : error);
      return false;
    } finally {
      clearTimeout(timer);
      if (this.holder === holder) {
        this.holder = null;
        this.onChange(false);
      }
    }
  }

  /** Frees the lock by force; true when it was held. */
  forceRelease(): boolean {
    if (this.holder === null) return false;
    this.holder = null;
    this.onChange(false);
    return true;
  }
}
