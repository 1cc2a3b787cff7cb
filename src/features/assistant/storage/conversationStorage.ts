/*
 * Keeps the assistant's conversation list in one in-memory array and mirrors it to a single
 * storage key. Reads and changes first wait for the shared load, then work on that same array, and
 * callers get shallow copies of its records. Creating and updating resolve before anything is
 * stored, because their snapshot goes through the debounced writer; permanent deletion and
 * clearing wait for their own write. Ordinary deletion only sets a flag, which the two read
 * methods filter on.
 */
import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';
import { recordsOf } from '@/core/values';

import type { ConversationRecord } from '../types';
import { DebouncedWriter } from './DebouncedWriter';
import {
  generateConversationId,
  getISOTimestamp,
  MAX_PREVIEW_LENGTH,
  MAX_TITLE_LENGTH,
  truncateString,
} from './conversationText';

export const CONVERSATIONS_KEY = '@vemto/ai/conversations:metadata';

const log = createLogger('ConversationStorage');

export interface NewConversation {
  title: string;
  messageCount?: number;
  lastMessagePreview?: string;
  pinned?: boolean;
}

export type ConversationPatch = Partial<Omit<ConversationRecord, 'conversationId' | 'createdAt'>>;

/**
 * Text that does not parse counts as 0, since a NaN would leave the sort without a usable order.
 */
function updatedAtMs(record: ConversationRecord): number {
  const time = Date.parse(record.updatedAt);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The conversation records, held in a cache loaded once and written back whole, 300 ms after the last
 * change. A failed read leaves the cache unloaded, so the stored list is never replaced by one made
 * without it; an absent key or unreadable text is an empty list.
 */
export class ConversationStorageService {
  /**
   * Null means not loaded, unlike an empty array, which is a loaded empty list. Once set, the same
   * array is changed in place.
   */
  private cache: ConversationRecord[] | null = null;
  private cacheLoading: Promise<void> | null = null;
  /**
   * A failed debounced write is only logged; the change stays in the cache and goes out with the
   * next snapshot.
   */
  private readonly writer = new DebouncedWriter<ConversationRecord[]>(
    (records) => StorageUtil.setItem(CONVERSATIONS_KEY, records),
    (error) => log.error('写入队列失败:', error),
  );

  async getAllConversations(): Promise<ConversationRecord[]> {
    const cache = await this.ensureCacheLoaded();
    // The filter makes a new array, so sorting leaves the cache order alone. Pinned records come
    // first, and equal flags fall through to the latest update.
    return cache
      .filter((record) => !record.deleted)
      .map((record) => ({ ...record }))
      .sort((a, b) => Number(b.pinned) - Number(a.pinned) || updatedAtMs(b) - updatedAtMs(a));
  }

  async getConversation(id: string): Promise<ConversationRecord | undefined> {
    const cache = await this.ensureCacheLoaded();
    const record = cache.find((entry) => entry.conversationId === id);
    return record && !record.deleted ? { ...record } : undefined;
  }

  async createConversation(fields: NewConversation): Promise<ConversationRecord> {
    const cache = await this.ensureCacheLoaded();
    const now = getISOTimestamp();
    const record: ConversationRecord = {
      conversationId: generateConversationId(),
      title: truncateString(fields.title, MAX_TITLE_LENGTH),
      createdAt: now,
      updatedAt: now,
      messageCount: fields.messageCount ?? 0,
      ...(fields.lastMessagePreview !== undefined
        ? { lastMessagePreview: truncateString(fields.lastMessagePreview, MAX_PREVIEW_LENGTH) }
        : {}),
      pinned: fields.pinned ?? false,
      deleted: false,
    };
    // The sort is stable, so of two records with equal flags and times the later created one lists
    // first.
    cache.unshift(record);
    this.scheduleDebouncedWrite();
    return { ...record };
  }

  /** Updates a record, deleted or not; a deleted one stays deleted. */
  async updateConversation(id: string, patch: ConversationPatch): Promise<void> {
    // Nothing is awaited after this, so no other change can slip in between finding the record and
    // replacing it.
    const cache = await this.ensureCacheLoaded();
    const index = cache.findIndex((entry) => entry.conversationId === id);
    // An unknown id gives index -1, which reads as undefined and is caught by the check below.
    const record = cache[index];
    if (!record) throw new Error(`[ConversationStorage] 会话不存在: ${id}`);
    // Later entries win: a patch cannot change the id or creation time, clear the deleted flag or
    // set its own update time.
    const next: ConversationRecord = {
      ...record,
      ...patch,
      conversationId: record.conversationId,
      createdAt: record.createdAt,
      deleted: record.deleted || patch.deleted === true,
      updatedAt: getISOTimestamp(),
    };
    // A title of 60 units becomes its first 47 and "...", 50 in all.
    if (next.title) next.title = truncateString(next.title, MAX_TITLE_LENGTH);
    if (next.lastMessagePreview) {
      next.lastMessagePreview = truncateString(next.lastMessagePreview, MAX_PREVIEW_LENGTH);
    }
    cache[index] = next;
    this.scheduleDebouncedWrite();
  }

  deleteConversation(id: string): Promise<void> {
    return this.updateConversation(id, { deleted: true });
  }

  async permanentlyDeleteConversation(id: string): Promise<void> {
    const cache = await this.ensureCacheLoaded();
    const index = cache.findIndex((entry) => entry.conversationId === id);
    // An unknown id is no error; the list is written all the same.
    if (index >= 0) cache.splice(index, 1);
    await this.writeToStorageImmediate();
  }

  async clearAll(): Promise<void> {
    const cache = await this.ensureCacheLoaded();
    cache.length = 0;
    await this.writeToStorageImmediate();
  }

  private async ensureCacheLoaded(): Promise<ConversationRecord[]> {
    if (this.cache) return this.cache;
    if (!this.cacheLoading) {
      // Callers arriving during a load share it. Resetting the field afterwards lets the next call
      // retry a failed one.
      this.cacheLoading = this.loadCache().finally(() => {
        this.cacheLoading = null;
      });
    }
    await this.cacheLoading;
    // A failed read does not reject in loadCache, so it shows here as a cache that is still null.
    if (!this.cache) throw new Error('[ConversationStorage] 会话列表读取失败');
    return this.cache;
  }

  private async loadCache(): Promise<void> {
    const read = await StorageUtil.readItem<unknown>(CONVERSATIONS_KEY);
    if (!read.ok) {
      log.error('加载失败:', read.error);
      return;
    }
    this.cache = recordsOf(read.value).map(toRecord);
  }

  private scheduleDebouncedWrite(): void {
    if (this.cache) this.writer.schedule(this.cache.map((record) => ({ ...record })));
  }

  private writeToStorageImmediate(): Promise<void> {
    // The pending snapshot is older than the cache; left in place, its timer would write the
    // removed records back.
    this.writer.cancel();
    const snapshot = (this.cache ?? []).map((record) => ({ ...record }));
    // Queued behind a write already under way, so that older list cannot land last.
    return this.writer.afterQueued(() => StorageUtil.setItem(CONVERSATIONS_KEY, snapshot));
  }
}

/** A stored entry with the flags every record has; other fields are kept as stored. */
function toRecord(entry: Record<string, unknown>): ConversationRecord {
  return {
    ...(entry as unknown as ConversationRecord),
    conversationId: String(entry.conversationId ?? ''),
    title: typeof entry.title === 'string' ? entry.title : '',
    pinned: entry.pinned === true,
    deleted: entry.deleted === true,
  };
}

/**
 * Each instance has its own cache and write queue, so two on this key would overwrite each other's
 * lists.
 */
export const conversationStorage = new ConversationStorageService();
