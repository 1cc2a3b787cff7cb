import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { AuthUtils } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';

import type { ChatMessageListHandle } from '../chat/ChatMessageList';
import { NEW_CONVERSATION_TITLE } from '../storage/conversationText';
import { useConversations } from '../storage/useConversations';
import { aiAssistantService } from '../stream/AiAssistantService';
import type { ChatMessage, ClarificationRequest, ConversationItem, StreamCallbacks } from '../types';
import {
  generateId,
  isRateLimited,
  NO_ANSWER_NOTICE,
  rejectedRequestNotice,
  streamFailureNotice,
  tokenNote,
} from './answerTexts';
import { toClarification } from './clarificationPayload';
import { useTimers } from './useTimers';

const log = createLogger('AiAssistant');
const plainLog = createLogger();

const SEND_INTERVAL_MS = 1000;
const SCROLL_DELAY_MS = 100;
const COMPLETE_SCROLL_DELAY_MS = 200;
const DIALOG_CLEAR_DELAY_MS = 300;
const AUTO_SAVE_DELAY_MS = 500;
const RATE_LIMIT_ALERT_DELAY_MS = 500;

type NewMessage = Omit<ChatMessage, 'id' | 'timestamp'>;
type ArmedSave = { id: string; messages: ChatMessage[]; timer: ReturnType<typeof setTimeout> };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface AssistantChatOptions {
  listRef: RefObject<ChatMessageListHandle | null>;
  dismissKeyboard: () => void;
  /** A guest was throttled: offer signing in. */
  openLogin: () => void;
}

/**
 * The open conversation of the assistant screen: sending a question and streaming its answer into the
 * conversation, the clarification asked back, reopening, starting and deleting conversations, and saving
 * the one shown. An answer only ever lands in the conversation it was asked in.
 */
export function useAssistantChat({ listRef, dismissKeyboard, openLogin }: AssistantChatOptions) {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const {
    conversations,
    createConversation,
    deleteConversation: deleteStoredConversation,
    readConversationMessages,
    updateConversationFromMessages,
  } = useConversations();
  const { schedule, cancel } = useTimers();

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The conversation the shown messages belong to; while a reopened one loads, it is still the old one.
  const [messagesOwner, setMessagesOwner] = useState<string | null>(null);
  const [currentConversationId, setCurrentConversationId] = useState<string | null>(null);
  const [inputText, setInputText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isTyping, setIsTyping] = useState(false);
  const [currentStreamMessage, setCurrentStreamMessage] = useState('');
  const [remainingQuota, setRemainingQuota] = useState(-1);
  const [clarificationData, setClarificationData] = useState<ClarificationRequest | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [openingConversation, setOpeningConversation] = useState(false);

  const currentId = useRef<string | null>(null);
  const lastQuery = useRef('');
  const lastSendAt = useRef(0);
  // Each question, reopening or new conversation takes a new number; anything of an older one is dropped.
  const activeRequest = useRef(0);
  const opening = useRef(false);
  // A quick question tapped while a reopened conversation loads: it goes once the conversation is in place.
  const questionAfterOpening = useRef<string | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const armedSave = useRef<ArmedSave | null>(null);

  const makeCurrent = useCallback((id: string | null) => {
    currentId.current = id;
    setCurrentConversationId(id);
  }, []);

  const requestScroll = useCallback(
    (delayMs = SCROLL_DELAY_MS) => {
      cancel(scrollTimer.current);
      scrollTimer.current = schedule(() => {
        scrollTimer.current = null;
        listRef.current?.scrollToEnd(true);
      }, delayMs);
    },
    [cancel, schedule, listRef],
  );

  const addMessage = useCallback(
    (fields: NewMessage) => {
      const message: ChatMessage = { ...fields, id: generateId(), timestamp: new Date() };
      setMessages((list) => [...list, message]);
      requestScroll();
    },
    [requestScroll],
  );

  /** Changes the last message when it is an assistant reply; nothing goes to any other message. */
  const updateLastReply = useCallback((change: (reply: ChatMessage) => ChatMessage) => {
    setMessages((list) => {
      const last = list.at(-1);
      if (!last || last.type !== 'assistant') return list;
      return [...list.slice(0, -1), change(last)];
    });
  }, []);

  const fetchQuota = useCallback(async () => {
    try {
      const quota = await aiAssistantService.getRemainingQuota();
      if (!isMounted() || quota < 0) return;
      log.log('剩余请求配额:', quota);
      setRemainingQuota(quota);
    } catch (error) {
      log.error('更新配额失败:', error);
    }
  }, [isMounted]);

  const endAnswering = useCallback(() => {
    setIsTyping(false);
    setIsLoading(false);
    setCurrentStreamMessage('');
  }, []);

  const saveNow = useCallback(
    (save: { id: string; messages: ChatMessage[] }) => {
      updateConversationFromMessages(save.id, save.messages).catch((error: unknown) => {
        log.error('自动保存失败:', error);
      });
    },
    [updateConversationFromMessages],
  );

  /** A save cut short (reopening, a new conversation, leaving) runs at once with what it was armed with. */
  const flushSave = useCallback(() => {
    const armed = armedSave.current;
    if (!armed) return;
    armedSave.current = null;
    clearTimeout(armed.timer);
    saveNow(armed);
  }, [saveNow]);

  // The shown messages are saved 500 ms after the last change, but only under the conversation they belong to.
  useEffect(() => {
    if (!currentConversationId || messagesOwner !== currentConversationId || messages.length === 0) return;
    if (armedSave.current) clearTimeout(armedSave.current.timer);
    const armed: ArmedSave = {
      id: currentConversationId,
      messages,
      timer: setTimeout(() => {
        if (armedSave.current === armed) armedSave.current = null;
        saveNow(armed);
      }, AUTO_SAVE_DELAY_MS),
    };
    armedSave.current = armed;
  }, [messages, currentConversationId, messagesOwner, saveNow]);

  useEffect(() => {
    // Only the answer, once it arrives, sets state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchQuota();
  }, [fetchQuota]);

  // Leaving the screen: the answer stops and a save still waiting runs now.
  const flushOnLeave = useRef(flushSave);
  useEffect(() => {
    flushOnLeave.current = flushSave;
  }, [flushSave]);
  useEffect(
    () => () => {
      activeRequest.current += 1;
      aiAssistantService.closeConnection();
      flushOnLeave.current();
    },
    [],
  );

  const addFailureNotice = useCallback(
    async (error: unknown, request: number, reportedByStream: boolean) => {
      const signedIn = await AuthUtils.hasToken();
      if (!isMounted() || activeRequest.current !== request) return;
      addMessage({
        type: 'system',
        content: reportedByStream
          ? streamFailureNotice(error, signedIn)
          : rejectedRequestNotice(error, signedIn),
      });
      if (reportedByStream && !signedIn && isRateLimited(error)) {
        schedule(() => {
          alert('请求受限', '登录后可获得更高的请求额度', [
            { text: '稍后登录', style: 'cancel' },
            { text: '立即登录', onPress: openLogin },
          ]);
        }, RATE_LIMIT_ALERT_DELAY_MS);
      }
    },
    [addMessage, alert, isMounted, openLogin, schedule],
  );

  const sendMessage = useCallback(
    async (question: string) => {
      if (opening.current) return;
      const request = ++activeRequest.current;
      const live = () => isMounted() && activeRequest.current === request;
      setIsLoading(true);
      setIsTyping(true);
      setCurrentStreamMessage('');
      lastQuery.current = question;

      if (!currentId.current) {
        try {
          const id = await createConversation(NEW_CONVERSATION_TITLE);
          log.log('自动创建新会话:', id);
          if (!live()) return;
          makeCurrent(id);
          setMessagesOwner(id);
        } catch (error) {
          // The exchange still runs; it is just not saved.
          log.error('自动创建会话失败:', error);
          if (!live()) return;
        }
      }

      addMessage({ type: 'user', content: question });
      addMessage({ type: 'assistant', content: '' });

      let reportedByStream = false;
      // Whether anything but the closing event reached the user: a product or a question back.
      let answered = false;
      const callbacks: StreamCallbacks = {
        onIntent: (payload) => {
          if (live()) setCurrentStreamMessage(`正在为您推荐${text(payload.categoryName) || '相关商品'}...`);
        },
        onCandidates: (payload) => {
          if (live()) setCurrentStreamMessage(text(payload.message) || '正在精选商品...');
        },
        onProgress: (payload) => {
          if (live()) setCurrentStreamMessage(text(payload.message) || '小维正在分析...');
        },
        onRecommendation: (product) => {
          if (!live()) return;
          answered = true;
          updateLastReply((reply) => ({
            ...reply,
            productRecommendations: [...(reply.productRecommendations ?? []), product],
          }));
          if (product.progress && product.total) {
            setCurrentStreamMessage(`已推荐 ${product.progress}/${product.total} 件商品`);
          }
          requestScroll();
        },
        onClarification: (payload) => {
          if (!live()) return;
          answered = true;
          log.log('收到澄清请求:', payload);
          dismissKeyboard();
          endAnswering();
          setClarificationData(toClarification(payload));
          setDialogVisible(true);
        },
        onComplete: (payload) => {
          if (!live()) return;
          endAnswering();
          const summary = text(payload.shoppingSummary);
          const note = tokenNote(payload);
          updateLastReply((reply) => ({
            ...reply,
            ...(summary ? { shoppingSummary: summary } : {}),
            ...(note ? { tokenInfo: note } : {}),
          }));
          // An empty or unreadable closing event would leave the question with nothing under it.
          if (!answered && !summary && !note) addMessage({ type: 'system', content: NO_ANSWER_NOTICE });
          void fetchQuota();
          requestScroll(COMPLETE_SCROLL_DELAY_MS);
        },
        onError: (error) => {
          reportedByStream = true;
          if (!live()) return;
          endAnswering();
          void addFailureNotice(error, request, true);
        },
      };

      try {
        await aiAssistantService.streamRecommendation(question, callbacks);
      } catch (error) {
        if (!live()) return;
        plainLog.error('AI推荐失败:', error);
        endAnswering();
        // One failure, one notice: the stream's own report already gave it.
        if (!reportedByStream) void addFailureNotice(error, request, false);
      }
    },
    [
      addFailureNotice,
      addMessage,
      dismissKeyboard,
      endAnswering,
      fetchQuota,
      isMounted,
      makeCurrent,
      requestScroll,
      createConversation,
      updateLastReply,
    ],
  );

  const sendFromComposer = useCallback(() => {
    const question = inputText.trim();
    if (question === '' || isLoading) return;
    const now = Date.now();
    if (now - lastSendAt.current < SEND_INTERVAL_MS) {
      log.log('发送过快，忽略');
      return;
    }
    lastSendAt.current = now;
    setInputText('');
    dismissKeyboard();
    void sendMessage(question);
  }, [inputText, isLoading, dismissKeyboard, sendMessage]);

  const sendQuickQuestion = useCallback(
    (question: string) => {
      if (opening.current) {
        // The first tap is the one asked, as with any question still being answered.
        questionAfterOpening.current ??= question;
        return;
      }
      if (!isLoading) void sendMessage(question);
    },
    [isLoading, sendMessage],
  );

  const selectClarification = useCallback(
    (value: string) => {
      setDialogVisible(false);
      const shown = clarificationData;
      // Only this question's data goes: a new clarification arriving meanwhile stays.
      schedule(() => setClarificationData((data) => (data === shown ? null : data)), DIALOG_CLEAR_DELAY_MS);
      void sendMessage(`${lastQuery.current}，${value}`);
    },
    [clarificationData, schedule, sendMessage],
  );

  const dismissClarification = useCallback(() => {
    setDialogVisible(false);
    const shown = clarificationData;
    const request = activeRequest.current;
    schedule(() => {
      setClarificationData((data) => (data === shown ? null : data));
      // A question sent meanwhile keeps its busy state.
      if (activeRequest.current === request) {
        setIsLoading(false);
        setIsTyping(false);
      }
    }, DIALOG_CLEAR_DELAY_MS);
  }, [clarificationData, schedule]);

  /** Stops the answer running and forgets its state, ahead of showing another conversation. */
  const leaveConversation = useCallback(() => {
    aiAssistantService.closeConnection();
    flushSave();
    const request = ++activeRequest.current;
    setInputText('');
    endAnswering();
    setClarificationData(null);
    setDialogVisible(false);
    lastQuery.current = '';
    questionAfterOpening.current = null;
    return request;
  }, [endAnswering, flushSave]);

  const selectConversation = useCallback(
    async (item: ConversationItem) => {
      const request = leaveConversation();
      makeCurrent(item.id);
      dismissKeyboard();
      opening.current = true;
      setOpeningConversation(true);
      const read = await readConversationMessages(item.id);
      if (!isMounted() || activeRequest.current !== request) return;
      opening.current = false;
      setOpeningConversation(false);
      if (read.ok) {
        log.log('消息加载成功: ', read.messages.length);
        setMessages(read.messages);
        setMessagesOwner(item.id);
        requestScroll();
      } else {
        // Nothing may be written under a conversation that cannot be read: the next question starts anew.
        setMessages([]);
        setMessagesOwner(null);
        makeCurrent(null);
      }
      const question = questionAfterOpening.current;
      questionAfterOpening.current = null;
      if (question !== null) void sendMessage(question);
    },
    [
      dismissKeyboard,
      isMounted,
      leaveConversation,
      makeCurrent,
      requestScroll,
      readConversationMessages,
      sendMessage,
    ],
  );

  const newConversation = useCallback(async () => {
    const request = leaveConversation();
    opening.current = false;
    setOpeningConversation(false);
    setMessages([]);
    setMessagesOwner(null);
    makeCurrent(null);
    try {
      const id = await createConversation(NEW_CONVERSATION_TITLE);
      if (isMounted() && activeRequest.current === request) {
        makeCurrent(id);
        setMessagesOwner(id);
      }
    } catch (error) {
      log.error('新建会话失败:', error);
    }
    dismissKeyboard();
  }, [dismissKeyboard, isMounted, leaveConversation, makeCurrent, createConversation]);

  const deleteConversation = useCallback(
    (item: ConversationItem) => {
      alert('删除会话', `确定要删除"${item.title}"吗？`, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            deleteStoredConversation(item.id).catch(() => {
              if (isMounted()) alert('删除失败', '请重试');
            });
          },
        },
      ]);
    },
    [alert, deleteStoredConversation, isMounted],
  );

  const onTypewriterComplete = useCallback(() => requestScroll(), [requestScroll]);

  return {
    messages,
    inputText,
    setInputText,
    isLoading,
    isTyping,
    currentStreamMessage,
    remainingQuota,
    clarificationData,
    dialogVisible,
    currentConversationId,
    conversations,
    openingConversation,
    sendFromComposer,
    sendQuickQuestion,
    selectClarification,
    dismissClarification,
    selectConversation,
    newConversation,
    deleteConversation,
    onTypewriterComplete,
  };
}
