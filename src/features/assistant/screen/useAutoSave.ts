import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ChatMessage } from '../types';

export const AUTO_SAVE_DELAY_MS = 500;

export interface ConversationSave {
  id: string;
  messages: ChatMessage[];
}

export interface AutoSaveOptions {
  /** The current conversation, or null when none is (nothing is saved then). */
  conversationId: string | null;
  /** The conversation the shown messages belong to: a reopened one's, only once they are in place. */
  messagesOwner: string | null;
  messages: ChatMessage[];
  save: (save: ConversationSave) => void;
}

/** What to save after a change: the shown messages under the current id, only when they belong to it. */
export function saveAfterChange({
  conversationId,
  messagesOwner,
  messages,
}: Omit<AutoSaveOptions, 'save'>): ConversationSave | null {
  if (!conversationId || messagesOwner !== conversationId || messages.length === 0) return null;
  return { id: conversationId, messages };
}

/**
 * Saves the shown conversation 500 ms after its last change; each save carries the id and messages it was
 * armed with. Returns `flush`: a save still waiting runs at once (before another conversation shows),
 * as it does when the screen closes.
 */
export function useAutoSave(options: AutoSaveOptions): () => void {
  const { conversationId, messagesOwner, messages } = options;
  const armed = useRef<{ save: ConversationSave; timer: ReturnType<typeof setTimeout> } | null>(null);
  const save = useRef(options.save);
  useLayoutEffect(() => {
    save.current = options.save;
  });

  const flush = useCallback(() => {
    const waiting = armed.current;
    if (!waiting) return;
    armed.current = null;
    clearTimeout(waiting.timer);
    save.current(waiting.save);
  }, []);

  useEffect(() => {
    const next = saveAfterChange({ conversationId, messagesOwner, messages });
    if (!next) return;
    // A further change within the 500 ms starts them again.
    if (armed.current) clearTimeout(armed.current.timer);
    const waiting = {
      save: next,
      timer: setTimeout(() => {
        if (armed.current === waiting) armed.current = null;
        save.current(next);
      }, AUTO_SAVE_DELAY_MS),
    };
    armed.current = waiting;
  }, [conversationId, messagesOwner, messages]);

  useEffect(() => flush, [flush]);

  return flush;
}
