import { useCallback, useEffect, useRef, useState } from 'react';

import { clipText } from '@/core/format';
import { useIsMounted } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';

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

/** The conversation list of the drawer and the operations of the assistant screen on its conversations. */
export function useConversations(): ConversationsApi {
  const [conversations, setConversations] = useState<ConversationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const isMounted = useIsMounted();
  const latestLoad = useRef(0);
  // A list read before a delete took effect must not show the deleted conversation again.
  const deletedIds = useRef(new Set<string>());

  // The list starts out loading, so the first load sets nothing before its answer.
  const loadList = useCallback(async () => {
    const load = ++latestLoad.current;
    try {
      const records = await conversationStorage.getAllConversations();
      if (!isMounted() || load !== latestLoad.current) return;
      setConversations(
        records.filter((record) => !deletedIds.current.has(record.conversationId)).map(mapToConversationItem),
      );
    } catch (failure) {
      log.error('加载会话列表失败:', failure);
      if (isMounted() && load === latestLoad.current) setError(failure);
    } finally {
      if (isMounted() && load === latestLoad.current) setLoading(false);
    }
  }, [isMounted]);

  const refreshConversations = useCallback(async () => {
    setLoading(true);
    setError(null);
    await loadList();
  }, [loadList]);

  useEffect(() => {
    void loadList();
  }, [loadList]);

  const createConversation = useCallback(
    async (title: string) => {
      try {
        const record = await conversationStorage.createConversation({ title, messageCount: 0 });
        if (isMounted()) setConversations((list) => [mapToConversationItem(record), ...list]);
        return record.conversationId;
      } catch (failure) {
        log.error('创建会话失败:', failure);
        throw failure;
      }
    },
    [isMounted],
  );

  const updateConversation = useCallback(
    async (id: string, patch: ConversationPatch) => {
      const updatedAt = new Date().toISOString();
      setConversations((list) =>
        list.map((item) => (item.id === id ? { ...item, ...itemFields(patch), updatedAt } : item)),
      );
      try {
        await conversationStorage.updateConversation(id, patch);
        await refreshConversations();
      } catch (failure) {
        log.error('更新会话失败:', failure);
        await refreshConversations();
        throw failure;
      }
    },
    [refreshConversations],
  );

  const deleteConversation = useCallback(
    async (id: string) => {
      deletedIds.current.add(id);
      setConversations((list) => list.filter((item) => item.id !== id));
      try {
        await conversationStorage.deleteConversation(id);
        await messageStorage.deleteMessages(id);
      } catch (failure) {
        log.error('删除会话失败:', failure);
        await refreshConversations();
        throw failure;
      }
    },
    [refreshConversations],
  );

  const loadConversationMessages = useCallback((id: string) => messageStorage.loadMessages(id), []);
  const readConversationMessages = useCallback((id: string) => messageStorage.readMessages(id), []);

  const saveConversationMessages = useCallback((id: string, messages: readonly ChatMessage[]) => {
    try {
      messageStorage.saveMessages(id, messages);
    } catch (failure) {
      log.error('保存消息失败:', failure);
    }
  }, []);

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
    conversations,
    loading,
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

function itemFields(patch: ConversationPatch): Partial<ConversationItem> {
  const fields: Partial<ConversationItem> = {};
  if (patch.title !== undefined) fields.title = patch.title;
  if (patch.messageCount !== undefined) fields.messageCount = patch.messageCount;
  return fields;
}
