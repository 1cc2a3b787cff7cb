import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';

import type { ChatMessage, StoredMessage } from '../types';
import { DebouncedWriter } from './debouncedWriter';
import { deserializeList, serialize } from './messageSerialization';

const log = createLogger('MessageStorage');

export const MESSAGES_KEY_PREFIX = '@vemto/ai/messages:';

/** Whether a conversation's messages could be read; an absent key reads as an empty list. */
export type MessagesRead = { ok: true; messages: ChatMessage[] } | { ok: false; error: unknown };

/**
 * Each conversation's messages under a key of their own, written 300 ms after the last save, one write
 * at a time per conversation. Deleting a conversation's messages ends it: later saves of that id are
 * dropped, so a save that was on its way never brings the messages back.
 */
export class MessageStorageService {
  private readonly writers = new Map<string, DebouncedWriter<StoredMessage[]>>();
  private readonly deletedIds = new Set<string>();

  getStorageKey(conversationId: string): string {
    return MESSAGES_KEY_PREFIX + conversationId;
  }

  /** The messages, the list saved but not yet written included; `ok` false when storage failed. */
  async readMessages(conversationId: string): Promise<MessagesRead> {
    const pending = this.writers.get(conversationId)?.pendingValue;
    if (pending) return { ok: true, messages: deserializeList(pending) };
    const read = await StorageUtil.readItem(this.getStorageKey(conversationId));
    if (!read.ok) {
      log.error(`读取消息失败: ${conversationId}`, read.error);
      return { ok: false, error: read.error };
    }
    return { ok: true, messages: deserializeList(read.value) };
  }

  async loadMessages(conversationId: string): Promise<ChatMessage[]> {
    const read = await this.readMessages(conversationId);
    return read.ok ? read.messages : [];
  }

  /** Schedules the write of a copy of the list and returns at once. */
  saveMessages(conversationId: string, messages: readonly ChatMessage[]): void {
    if (this.deletedIds.has(conversationId)) {
      log.warn(`会话已删除，不再保存消息: ${conversationId}`);
      return;
    }
    this.writerOf(conversationId).schedule(messages.map(serialize));
  }

  async appendMessage(conversationId: string, message: ChatMessage): Promise<void> {
    const messages = await this.loadMessages(conversationId);
    this.saveMessages(conversationId, [...messages, message]);
  }

  /** Removes the key after any write of the id already under way; a pending save is dropped. */
  async clearMessages(conversationId: string): Promise<void> {
    this.deletedIds.add(conversationId);
    const writer = this.writers.get(conversationId);
    writer?.cancel();
    const remove = () => StorageUtil.removeItem(this.getStorageKey(conversationId));
    try {
      await (writer ? writer.afterQueued(remove) : remove());
    } catch (error) {
      log.error(`删除消息失败: ${conversationId}`, error);
      throw error;
    }
  }

  deleteMessages(conversationId: string): Promise<void> {
    return this.clearMessages(conversationId);
  }

  private writerOf(conversationId: string): DebouncedWriter<StoredMessage[]> {
    let writer = this.writers.get(conversationId);
    if (!writer) {
      writer = new DebouncedWriter<StoredMessage[]>(
        (messages) => StorageUtil.setItem(this.getStorageKey(conversationId), messages),
        (error) => log.error(`写入队列失败: ${conversationId}`, error),
      );
      this.writers.set(conversationId, writer);
    }
    return writer;
  }
}

export const messageStorage = new MessageStorageService();
