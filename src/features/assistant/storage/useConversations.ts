/*
 * Keeps the conversation list in step with stored records and gives the assistant screen its
 * operations on them. Reads map records to list items; create, update and delete also change the
 * cached list through `update`, so the drawer need not wait for a new read. Renaming and saving
 * finish with `refreshConversations`, which replaces those provisional items with what storage
 * holds. Create, update and delete log a failure and rethrow it, while saving messages and
 * deriving a record from them only log it. Ids deleted through this hook are held in a ref that
 * filters each later read.
 */
import { useCallback, useRef, useState } from 'react';

import { clipText } from '@/core/format';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';

import type { ChatMessage, ConversationItem, ConversationRecord } from '../types';
import { conversationStorage, type ConversationPatch } from './conversationStorage';
import { generateTitle, lastMessagePreview } from './conversationText';
import { messageStorage, type MessagesRead } from './messageStorage';

const log = createLogger('useConversations');

/** A record as the drawer lists it; a stored title beyond all bounds is listed by its start. */
export function mapToConversationItem(record: ConversationRecord): ConversationItem {
  return {
    id: record.conversationId,
    title: clipText(record.title),
    updatedAt: record.updatedAt,
    messageCount: record.messageCount,
  };
}

export interface ConversationsApi {
  conversations: ConversationItem[];
  loading: boolean;
  error: unknown;
  createConversation(title: string): Promise<string>;
  updateConversation(id: string, patch: ConversationPatch): Promise<void>;
  deleteConversation(id: string): Promise<void>;
  refreshConversations(): Promise<void>;
  loadConversationMessages(id: string): Promise<ChatMessage[]>;
  /** As `loadConversationMessages`, but tells a failed read from an empty conversation. */
  readConversationMessages(id: string): Promise<MessagesRead>;
  saveConversationMessages(id: string, messages: readonly ChatMessage[]): void;
  updateConversationFromMessages(id: string, messages: readonly ChatMessage[]): Promise<void>;
}

const LIST_KEY = 'conversations';
/**
 * One shared array, so `conversations` keeps the same reference on each render without data and
 * does not set off effects or memos that depend on it.
 */
const NO_CONVERSATIONS: ConversationItem[] = [];

/** The conversation list of the drawer and the operations of the assistant screen on its conversations. */
export function useConversations(): ConversationsApi {
  const [error, setError] = useState<unknown>(null);
  // A list read before a delete took effect must not show the deleted conversation again.
  const deletedIds = useRef(new Set<string>());

  // The list comes from the store's cache, read from storage once; it starts out loading.
  const list = useServerRead({
    key: LIST_KEY,
    // The ref is read after the await, so a conversation deleted while the records were being
    // fetched is filtered out too.
    read: async () => {
      const records = await conversationStorage.getAllConversations();
      return records
        .filter((record) => !deletedIds.current.has(record.conversationId))
        .map(mapToConversationItem);
    },
    failureText: '加载会话列表失败',
    onError: (failure) => {
      log.error('加载会话列表失败:', failure);
      setError(failure);
    },
  });
  const { reload, update } = list;
  // Null means that no list has been read; an empty list counts as a list.
  const hasList = list.data !== null;

  const refreshConversations = useCallback(async () => {
    // Cleared before the read, not after it: a failure of this very read is set by `onError` and
    // must remain.
    setError(null);
    await reload();
  }, [reload]);

  const createConversation = useCallback(
    async (title: string) => {
      try {
        const record = await conversationStorage.createConversation({ title, messageCount: 0 });
        update((items) => [mapToConversationItem(record), ...items]);
        // No list shows yet (its read is under way or failed): read it again, now with this one.
        if (!hasList) void reload();
        return record.conversationId;
      } catch (failure) {
        log.error('创建会话失败:', failure);
        throw failure;
      }
    },
    [hasList, reload, update],
  );

  const updateConversation = useCallback(
    async (id: string, patch: ConversationPatch) => {
      const updatedAt = new Date().toISOString();
      // Shows the change before storage confirms it. `updatedAt` comes last in the spread, so the
      // item carries the time of this edit until the refresh brings the stored one.
      update((items) =>
        items.map((item) => (item.id === id ? { ...item, ...itemFields(patch), updatedAt } : item)),
      );
      try {
        await conversationStorage.updateConversation(id, patch);
        await refreshConversations();
      } catch (failure) {
        log.error('更新会话失败:', failure);
        // Reads the list again to take back the provisional change, then rethrows so that the
        // caller learns of the failure.
        await refreshConversations();
        throw failure;
      }
    },
    [refreshConversations, update],
  );

  const deleteConversation = useCallback(
    async (id: string) => {
      // Must come before the first await: a list read already under way then finds the id in the
      // set and leaves the record out.
      deletedIds.current.add(id);
      update((items) => items.filter((item) => item.id !== id));
      try {
        // The record goes before its messages. Once it is gone, `updateConversationFromMessages`
        // finds no conversation and stops before writing messages for it.
        await conversationStorage.deleteConversation(id);
        await messageStorage.deleteMessages(id);
      } catch (failure) {
        log.error('删除会话失败:', failure);
        await refreshConversations();
        throw failure;
      }
    },
    [refreshConversations, update],
  );

  const loadConversationMessages = useCallback((id: string) => messageStorage.loadMessages(id), []);
  const readConversationMessages = useCallback((id: string) => messageStorage.readMessages(id), []);

  // Logs what `saveMessages` throws and returns normally, so a caller cannot tell from this call
  // that a write failed.
  const saveConversationMessages = useCallback((id: string, messages: readonly ChatMessage[]) => {
    try {
      messageStorage.saveMessages(id, messages);
    } catch (failure) {
      log.error('保存消息失败:', failure);
    }
  }, []);

  // Derives title, count and preview from the whole message list, so callers must pass the full
  // conversation, not just the new messages: two messages passed store a count of 2. A failure at
  // any step is logged and the promise still resolves.
  const updateConversationFromMessages = useCallback(
    async (id: string, messages: readonly ChatMessage[]) => {
      try {
        // A deleted conversation stays deleted: neither its record nor its messages are written again.
        if (!(await conversationStorage.getConversation(id))) {
          log.warn('会话不存在或已删除，不再保存:', { id });
          return;
        }
        await conversationStorage.updateConversation(id, {
          title: generateTitle(messages),
          messageCount: messages.length,
          lastMessagePreview: lastMessagePreview(messages),
        });
        messageStorage.saveMessages(id, messages);
        await refreshConversations();
      } catch (failure) {
        log.error('元数据更新失败:', failure);
      }
    },
    [refreshConversations],
  );

  return {
    conversations: list.data ?? NO_CONVERSATIONS,
    loading: list.isLoading,
    error,
    createConversation,
    updateConversation,
    deleteConversation,
    refreshConversations,
    loadConversationMessages,
    readConversationMessages,
    saveConversationMessages,
    updateConversationFromMessages,
  };
}

/**
 * Picks the patch fields that a list item shows, skipping undefined ones, since spreading an
 * undefined title over an item would erase it. A patch of `{ messageCount: 4 }` gives just that
 * field and the item keeps its title.
 */
function itemFields(patch: ConversationPatch): Partial<ConversationItem> {
  const fields: Partial<ConversationItem> = {};
  if (patch.title !== undefined) fields.title = patch.title;
  if (patch.messageCount !== undefined) fields.messageCount = patch.messageCount;
  return fields;
}
