import { onAppForeground } from '@/core/platform';

import { ClipboardService } from './clipboardService';
import { ClipboardHub } from './clipboardHub';
import type { ClipboardCallback } from './types';

// One hub for the app: the search screen and the composer's link dialog may listen at the same time.
const hub = new ClipboardHub({
  read: () => ClipboardService.readClipboard(),
  check: (text) => ClipboardService.checkIfValidLink(text),
  onForeground: onAppForeground,
});

export interface ClipboardListener {
  /** From now on the callback receives each shop link or share command found on the clipboard. */
  registerListener(callback: ClipboardCallback): void;
  /** The callback (compared by identity) receives nothing further. */
  unregisterListener(callback: ClipboardCallback): void;
}

const listener: ClipboardListener = {
  registerListener: hub.register,
  unregisterListener: hub.unregister,
};

/**
 * The clipboard listener. The clipboard is read when a callback registers and each time the app returns to
 * the foreground; every registered callback receives each delivery (see ClipboardHub for the rules).
 */
export function useClipboardListener(): ClipboardListener {
  return listener;
}
