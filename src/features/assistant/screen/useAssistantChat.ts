/*
 * Runs the chat of one screen from a store that changes through reducer actions. A question
 * reaches `sendMessage` from the composer, a quick question, a picked clarification or the queue
 * of a reopened conversation; it takes a request number, makes sure a conversation exists if it
 * can, posts the question with an empty reply and lets `streamAnswer` feed the rest back as
 * actions. That number is the shared guard: after a wait, `sendMessage` and `noticeFailure`
 * compare theirs with the store's and stop when they differ. Showing another conversation first
 * closes the connection and flushes the waiting save, then switches the store.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { createStore, useStore } from 'zustand';

import { AuthUtils } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';

import type { ChatMessageListHandle } from '../chat/ChatMessageList';
import { NEW_CONVERSATION_TITLE } from '../storage/conversationText';
import { useConversations } from '../storage/useConversations';
import { aiAssistantService } from '../stream/AiAssistantService';
import type { ConversationItem } from '../types';
import { isRateLimited, newMessage, rejectedRequestNotice, streamFailureNotice } from './answerTexts';
import {
  chatReducer,
  INITIAL_CHAT_STATE,
  type ChatAction,
  type ChatState,
  type Opening,
} from './chatReducer';
import { streamAnswer, type AnswerScreen } from './streamBinding';
import { useAutoSave, type ConversationSave } from './useAutoSave';
import { useTimers } from './useTimers';

const log = createLogger('AiAssistant');

const SEND_INTERVAL_MS = 1000;
const SCROLL_DELAY_MS = 100;
const DIALOG_CLEAR_DELAY_MS = 300;
const RATE_LIMIT_ALERT_DELAY_MS = 500;

/** -1: the quota cannot be had. */
const NO_QUOTA = -1;

/** The quota the header shows; a query that gives none keeps what shows. */
async function readQuota(): Promise<number> {
  // Throwing turns a negative answer into a failed read instead of a value; 0 is a real quota and
  // passes.
  const quota = await aiAssistantService.getRemainingQuota();
  if (quota < 0) throw new Error('剩余请求配额未知');
  return quota;
}

/**
 * The chat state of one screen. The flows that wait between their steps read it as it is now, and a
 * flow whose request is no longer the latest stops: that is also how the screen's closing stops them.
 */
function useChatStore() {
  // The lazy initialiser makes one store per mounted hook, so `dispatch` and `now` keep their
  // identity and the callbacks built on them are not remade as the state changes.
  const [store] = useState(() => createStore<ChatState>(() => INITIAL_CHAT_STATE));
  const state = useStore(store);
  // `true` replaces the state instead of merging into it, so the reducer has to return a whole
  // state. The update is synchronous: `now()` on the next line already sees its result, which
  // `sendMessage` relies on.
  const dispatch = useCallback(
    (action: ChatAction) => store.setState((before) => chatReducer(before, action), true),
    [store],
  );
  return { state, dispatch, now: store.getState };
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
  const alert = useScreenAlert();
  const {
    conversations,
    createConversation,
    deleteConversation: deleteStoredConversation,
    readConversationMessages,
    updateConversationFromMessages,
  } = useConversations();
  const { schedule, cancel } = useTimers();
  const { state, dispatch, now } = useChatStore();

  // Time of the last accepted composer send; 0 lets the first one through.
  const lastSendAt = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const requestScroll = useCallback(
    (delayMs = SCROLL_DELAY_MS) => {
      // A newer request replaces the waiting one, so a burst of products ends in one scroll:
      // requests at 0 and 60 ms with the default delay scroll once, at 160 ms.
      cancel(scrollTimer.current);
      scrollTimer.current = schedule(() => {
        scrollTimer.current = null;
        listRef.current?.scrollToEnd(true);
      }, delayMs);
    },
    [cancel, schedule, listRef],
  );

  const quota = useServerRead({
    key: 'quota',
    read: readQuota,
    failureText: '剩余请求配额未知',
    onRead: (value) => log.log('剩余请求配额:', value),
  });
  const reloadQuota = quota.reload;

  const flushSave = useAutoSave({
    conversationId: state.conversationId,
    messagesOwner: state.messagesOwner,
    messages: state.messages,
    // The id comes with the messages from when the save was armed, so it may differ from the
    // conversation now shown. Nobody awaits the write, hence the catch here.
    save: ({ id, messages }: ConversationSave) => {
      updateConversationFromMessages(id, messages).catch((error: unknown) => {
        log.error('自动保存失败:', error);
      });
    },
  });

  // Closing the screen stops the answer and whatever waits for a request of it.
  useEffect(
    () => () => {
      // The action goes in before the connection closes, so whatever the closing sets off is
      // judged against the closed state.
      dispatch({ type: 'screenClosed' });
      aiAssistantService.closeConnection();
    },
    [dispatch],
  );

  const noticeFailure = useCallback(
    async (error: unknown, request: number, reportedByStream: boolean) => {
      // The token lookup is a wait in which a newer question may start, so the request is checked
      // again before the notice is added.
      const signedIn = await AuthUtils.hasToken();
      if (now().request !== request) return;
      const content = reportedByStream
        ? streamFailureNotice(error, signedIn)
        : rejectedRequestNotice(error, signedIn);
      dispatch({ type: 'noticeAdded', request, notice: newMessage({ type: 'system', content }) });
      requestScroll();
      // The sign-in offer needs all three: the stream's own report, no token and a rate limit. It
      // goes through `schedule`, so unmounting within the 500 ms cancels it.
      if (reportedByStream && !signedIn && isRateLimited(error)) {
        schedule(() => {
          alert('请求受限', '登录后可获得更高的请求额度', [
            { text: '稍后登录', style: 'cancel' },
            { text: '立即登录', onPress: openLogin },
          ]);
        }, RATE_LIMIT_ALERT_DELAY_MS);
      }
    },
    [alert, dispatch, now, openLogin, requestScroll, schedule],
  );

  // Posts one question and follows its answer to the end of the stream. It returns at once while a
  // conversation is opening, but does not look at `isLoading`: a caller that must not interrupt a
  // running answer checks that itself.
  const sendMessage = useCallback(
    async (question: string) => {
      if (now().opening) return;
      dispatch({ type: 'questionAsked', question });
      // Read straight after the dispatch with no await between, so no other flow can have changed
      // the number yet.
      const { request } = now();
      const isCurrent = () => now().request === request;

      // Creating the conversation is a wait, so both its outcomes check the request again; if a
      // newer one has taken over, this question is not posted.
      if (!now().conversationId) {
        try {
          const id = await createConversation(NEW_CONVERSATION_TITLE);
          log.log('自动创建新会话:', id);
          if (!isCurrent()) return;
          dispatch({ type: 'conversationCreated', request, id });
        } catch (error) {
          // The exchange still runs; it is just not saved.
          log.error('自动创建会话失败:', error);
          if (!isCurrent()) return;
        }
      }

      dispatch({
        type: 'questionPosted',
        request,
        question: newMessage({ type: 'user', content: question }),
        reply: newMessage({ type: 'assistant', content: '' }),
      });
      requestScroll();

      const screen: AnswerScreen = {
        dispatch,
        isCurrent,
        dismissKeyboard,
        requestScroll,
        refreshQuota: () => void reloadQuota(),
        // Binds the failure to this request, since the stream's side reports it without a number.
        noticeFailure: (error, reportedByStream) => void noticeFailure(error, request, reportedByStream),
      };
      await streamAnswer(question, request, screen);
    },
    [createConversation, dismissKeyboard, dispatch, noticeFailure, now, reloadQuota, requestScroll],
  );

  // A reopened conversation's messages: read while `opening` names it, shown once they are in.
  useServerRead({
    key: state.opening,
    // The opening travels with its result so that `onRead` can compare it by identity and drop
    // messages read for an opening that has since been replaced.
    read: async (opening: Opening) => ({ opening, read: await readConversationMessages(opening.id) }),
    failureText: '消息加载失败',
    onRead: ({ opening, read }) => {
      if (now().opening !== opening) return;
      // Taken before `messagesLoaded` changes the state. Sending has to come after that action,
      // because `sendMessage` refuses while `opening` is set; the queued question goes out even
      // when the read was not ok.
      const question = now().queuedQuestion;
      dispatch({ type: 'messagesLoaded', request: opening.request, read });
      if (read.ok) {
        log.log('消息加载成功: ', read.messages.length);
        requestScroll();
      }
      if (question !== null) void sendMessage(question);
    },
  });

  const setInputText = useCallback((text: string) => dispatch({ type: 'inputChanged', text }), [dispatch]);

  const sendFromComposer = useCallback(() => {
    const { inputText, isLoading } = now();
    const question = inputText.trim();
    if (question === '' || isLoading) return;
    const at = Date.now();
    // After a send at 0 ms, one at 700 ms is ignored and one at 1000 ms passes. An ignored tap
    // does not move `lastSendAt`, and its text stays because the input is cleared further down.
    if (at - lastSendAt.current < SEND_INTERVAL_MS) {
      log.log('发送过快，忽略');
      return;
    }
    lastSendAt.current = at;
    dispatch({ type: 'inputChanged', text: '' });
    dismissKeyboard();
    void sendMessage(question);
  }, [dismissKeyboard, dispatch, now, sendMessage]);

  const sendQuickQuestion = useCallback(
    (question: string) => {
      // While a conversation opens, the question is parked in the store and sent by the `onRead`
      // above; while an answer is running it is dropped.
      const { opening, isLoading } = now();
      if (opening) dispatch({ type: 'quickQuestionQueued', question });
      else if (!isLoading) void sendMessage(question);
    },
    [dispatch, now, sendMessage],
  );

  const selectClarification = useCallback(
    (value: string) => {
      // Both values are taken before the new question changes the state. With `lastQuery` "手机" and
      // the value "拍照", the question sent is "手机，拍照". The delayed clearing carries what was shown,
      // so a clarification arriving within the 300 ms can be told from it.
      const { clarification: shown, lastQuery } = now();
      dispatch({ type: 'clarificationPicked' });
      schedule(() => dispatch({ type: 'clarificationCleared', shown }), DIALOG_CLEAR_DELAY_MS);
      void sendMessage(`${lastQuery}，${value}`);
    },
    [dispatch, now, schedule, sendMessage],
  );

  const dismissClarification = useCallback(() => {
    // `since` and `shown` record the moment of dismissal, letting the delayed action be matched
    // against whatever has happened by then.
    const { clarification: shown, request: since } = now();
    dispatch({ type: 'clarificationDismissed' });
    schedule(() => dispatch({ type: 'dismissSettled', since, shown }), DIALOG_CLEAR_DELAY_MS);
  }, [dispatch, now, schedule]);

  /** Stops the answer running and saves what waits, ahead of showing another conversation. */
  const leaveConversation = useCallback(() => {
    aiAssistantService.closeConnection();
    flushSave();
  }, [flushSave]);

  const selectConversation = useCallback(
    (item: ConversationItem) => {
      // Must come before the dispatch, so the waiting save of the old conversation runs before the
      // switch. The new messages are not read here: the `opening` in the store is the key that
      // starts the read above.
      leaveConversation();
      dispatch({ type: 'conversationReopened', id: item.id });
      dismissKeyboard();
    },
    [dismissKeyboard, dispatch, leaveConversation],
  );

  const newConversation = useCallback(async () => {
    leaveConversation();
    dispatch({ type: 'conversationStarted' });
    // Ties the created id to this start of a conversation. If creation fails, `sendMessage` tries
    // again at the next question as long as there is still no id.
    const { request } = now();
    try {
      const id = await createConversation(NEW_CONVERSATION_TITLE);
      dispatch({ type: 'conversationCreated', request, id });
    } catch (error) {
      log.error('新建会话失败:', error);
    }
    dismissKeyboard();
  }, [createConversation, dismissKeyboard, dispatch, leaveConversation, now]);

  const deleteConversation = useCallback(
    (item: ConversationItem) => {
      alert('删除会话', `确定要删除"${item.title}"吗？`, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            deleteStoredConversation(item.id).catch(() => alert('删除失败', '请重试'));
          },
        },
      ]);
    },
    [alert, deleteStoredConversation],
  );

  // Wrapped so that an argument passed by the caller cannot be taken for `delayMs`.
  const onTypewriterComplete = useCallback(() => requestScroll(), [requestScroll]);

  return {
    messages: state.messages,
    inputText: state.inputText,
    setInputText,
    isLoading: state.isLoading,
    isTyping: state.isTyping,
    currentStreamMessage: state.streamStatus,
    remainingQuota: quota.data ?? NO_QUOTA,
    clarificationData: state.clarification,
    dialogVisible: state.dialogVisible,
    currentConversationId: state.conversationId,
    conversations,
    openingConversation: state.opening !== null,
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
