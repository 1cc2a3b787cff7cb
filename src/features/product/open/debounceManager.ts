import { Logger } from '@/core/logging';

/**
 * One time stamp for the whole process: a jump to a shop passes when at least DEBOUNCE_INTERVAL ms have
 * gone by since the last one that passed (exactly that much passes). The key only names the caller in
 * the log; every key shares the one time stamp.
 */
export class DebounceManager {
  static readonly DEBOUNCE_INTERVAL = 1000;
  private static lastCallTime = 0;

  static shouldProceed(key = 'default'): boolean {
    const now = Date.now();
    if (now - DebounceManager.lastCallTime < DebounceManager.DEBOUNCE_INTERVAL) {
      Logger.warn('PlatformService', '操作过于频繁，已忽略', { key });
      return false;
    }
    DebounceManager.lastCallTime = now;
    return true;
  }

  static reset(): void {
    DebounceManager.lastCallTime = 0;
  }
}
