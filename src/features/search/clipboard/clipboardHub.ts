import { createLogger } from '@/core/logging';

import type { ClipboardCallback, LinkCheckResult } from './types';

const log = createLogger('useClipboardListener');

export interface ClipboardHubDeps {
  read(): Promise<string>;
  check(text: string): LinkCheckResult;
  /** Calls back when the app returns to the foreground; gives the unsubscribe function. */
  onForeground(listener: () => void): () => void;
}

/**
 * The callbacks that want clipboard content, and when the clipboard is read for them:
 * - a new registration reads it at once, for that callback alone (a screen that opens later must not
 *   re-offer the content to screens that already had it);
 * - each return to the foreground reads it for every registered callback;
 * - only shop links and share commands are delivered, never other copied text;
 * - a callback is not offered, on a return to the foreground, the text it was last given.
 * Nothing listens to the app state while no callback is registered.
 */
export class ClipboardHub {
  private readonly callbacks = new Set<ClipboardCallback>();
  private readonly lastGiven = new Map<ClipboardCallback, string>();
  private stopForeground: (() => void) | null = null;
  private foregroundRead: Promise<void> | null = null;

  constructor(private readonly deps: ClipboardHubDeps) {}

  register = (callback: ClipboardCallback): void => {
    if (this.callbacks.has(callback)) return;
    this.callbacks.add(callback);
    this.lastGiven.delete(callback);
    this.stopForeground ??= this.deps.onForeground(this.handleForeground);
    void this.readFor([callback], false);
  };

  unregister = (callback: ClipboardCallback): void => {
    this.callbacks.delete(callback);
    this.lastGiven.delete(callback);
    if (this.callbacks.size === 0 && this.stopForeground) {
      this.stopForeground();
      this.stopForeground = null;
    }
  };

  /** How many callbacks are registered. */
  get size(): number {
    return this.callbacks.size;
  }

  private handleForeground = (): void => {
    // The browser may report one return twice (visible, then focused): one read serves both.
    if (this.foregroundRead) return;
    this.foregroundRead = this.readFor([...this.callbacks], true).finally(() => {
      this.foregroundRead = null;
    });
  };

  private async readFor(targets: ClipboardCallback[], skipRepeats: boolean): Promise<void> {
    const text = await this.deps.read();
    const result = this.deps.check(text);
    if (!result.isValid) return;
    for (const callback of targets) {
      // Removed while the clipboard was read: it asked for nothing more.
      if (!this.callbacks.has(callback)) continue;
      if (skipRepeats && this.lastGiven.get(callback) === result.url) continue;
      this.lastGiven.set(callback, result.url);
      try {
        callback(result);
      } catch (error) {
        log.error('剪贴板回调失败:', error);
      }
    }
  }
}
