/**
 * The open conversation of the assistant screen as one pure state: its messages, the answer streaming
 * into it, the clarification dialog and the conversation being reopened.
 */
import type { MessagesRead } from '../storage/messageStorage';
import type { ChatMessage, ClarificationRequest, RecommendedProduct } from '../types';

/** A conversation whose messages are being read; `request` is the one its reopening took. */
export interface Opening {
  id: string;
  request: number;
}

export interface ChatState {
  messages: ChatMessage[];
  /** The conversation the shown messages belong to; while a reopened one loads, still the previous one. */
  messagesOwner: string | null;
  /** The current conversation: the one a question is saved under. */
  conversationId: string | null;
  inputText: string;
  isLoading: boolean;
  isTyping: boolean;
  streamStatus: string;
  clarification: ClarificationRequest | null;
  dialogVisible: boolean;
  /** The last question asked: a clarification's pick is sent after it. */
  lastQuery: string;
  /**
   * Each question, reopening, new conversation and the screen's closing takes the next number; what
   * arrives for an older one (stream events, a created conversation, loaded messages) is dropped.
   */
  request: number;
  /** The running question has had a product or a question back. */
  answered: boolean;
  opening: Opening | null;
  /** A quick question tapped while a conversation is reopened: it is asked once that one shows. */
  queuedQuestion: string | null;
}

export const INITIAL_CHAT_STATE: ChatState = {
  messages: [],
  messagesOwner: null,
  conversationId: null,
  inputText: '',
  isLoading: false,
  isTyping: false,
  streamStatus: '',
  clarification: null,
  dialogVisible: false,
  lastQuery: '',
  request: 0,
  answered: false,
  opening: null,
  queuedQuestion: null,
};

/** What a request's stream and its steps report; dropped unless `request` is still the latest. */
export type RequestAction =
  | { type: 'conversationCreated'; request: number; id: string }
  | { type: 'questionPosted'; request: number; question: ChatMessage; reply: ChatMessage }
  | { type: 'statusChanged'; request: number; status: string }
  | { type: 'productReceived'; request: number; product: RecommendedProduct }
  | { type: 'clarificationReceived'; request: number; clarification: ClarificationRequest }
  /** `notice` is added when the answer brought nothing at all. */
  | { type: 'answerCompleted'; request: number; summary: string; note?: string; notice: ChatMessage }
  | { type: 'answerFailed'; request: number }
  | { type: 'noticeAdded'; request: number; notice: ChatMessage }
  | { type: 'messagesLoaded'; request: number; read: MessagesRead };

export type ChatAction =
  | RequestAction
  | { type: 'inputChanged'; text: string }
  | { type: 'questionAsked'; question: string }
  | { type: 'clarificationPicked' }
  | { type: 'clarificationDismissed' }
  /** 300 ms after a pick: the picked question's data goes, a newer one stays. */
  | { type: 'clarificationCleared'; shown: ClarificationRequest | null }
  /**
   * 300 ms after the dialog was dismissed: its data goes as after a pick, and the answering state too
   * unless a question was asked since (`since` is the request the dismissal saw).
   */
  | { type: 'dismissSettled'; since: number; shown: ClarificationRequest | null }
  | { type: 'quickQuestionQueued'; question: string }
  | { type: 'conversationReopened'; id: string }
  | { type: 'conversationStarted' }
  | { type: 'screenClosed' };

const ANSWER_ENDED: Pick<ChatState, 'isLoading' | 'isTyping' | 'streamStatus'> = {
  isLoading: false,
  isTyping: false,
  streamStatus: '',
};

/** The last message changed when it is an assistant reply; nothing goes to any other message. */
function withLastReply(messages: ChatMessage[], change: (reply: ChatMessage) => ChatMessage): ChatMessage[] {
  const last = messages.at(-1);
  if (!last || last.type !== 'assistant') return messages;
  return [...messages.slice(0, -1), change(last)];
}

/** Stops what runs and forgets it, ahead of showing another conversation (or none). */
function leave(state: ChatState): ChatState {
  return {
    ...state,
    ...ANSWER_ENDED,
    request: state.request + 1,
    inputText: '',
    clarification: null,
    dialogVisible: false,
    lastQuery: '',
    queuedQuestion: null,
  };
}

function reduceRequest(state: ChatState, action: RequestAction): ChatState {
  switch (action.type) {
    case 'conversationCreated':
      return { ...state, conversationId: action.id, messagesOwner: action.id };
    case 'questionPosted':
      return { ...state, messages: [...state.messages, action.question, action.reply] };
    case 'statusChanged':
      return { ...state, streamStatus: action.status };
    case 'productReceived': {
      const { product } = action;
      const messages = withLastReply(state.messages, (reply) => ({
        ...reply,
        productRecommendations: [...(reply.productRecommendations ?? []), product],
      }));
      const counted = product.progress && product.total;
      return {
        ...state,
        messages,
        answered: true,
        streamStatus: counted ? `已推荐 ${product.progress}/${product.total} 件商品` : state.streamStatus,
      };
    }
    case 'clarificationReceived':
      return {
        ...state,
        ...ANSWER_ENDED,
        answered: true,
        clarification: action.clarification,
        dialogVisible: true,
      };
    case 'answerCompleted': {
      const { summary, note } = action;
      const messages = withLastReply(state.messages, (reply) => ({
        ...reply,
        ...(summary ? { shoppingSummary: summary } : {}),
        ...(note ? { tokenInfo: note } : {}),
      }));
      // An empty or unreadable closing event would leave the question with nothing under it.
      const nothingCame = !state.answered && !summary && !note;
      return { ...state, ...ANSWER_ENDED, messages: nothingCame ? [...messages, action.notice] : messages };
    }
    case 'answerFailed':
      return { ...state, ...ANSWER_ENDED };
    case 'noticeAdded':
      return { ...state, messages: [...state.messages, action.notice] };
    case 'messagesLoaded': {
      const { opening } = state;
      if (!opening) return state;
      const { read } = action;
      if (read.ok) {
        return {
          ...state,
          opening: null,
          queuedQuestion: null,
          messages: read.messages,
          messagesOwner: opening.id,
        };
      }
      // Nothing may be written under a conversation that cannot be read: the next question starts anew.
      return {
        ...state,
        opening: null,
        queuedQuestion: null,
        messages: [],
        messagesOwner: null,
        conversationId: null,
      };
    }
  }
}

function isRequestAction(action: ChatAction): action is RequestAction {
  return 'request' in action;
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  if (isRequestAction(action)) {
    return action.request === state.request ? reduceRequest(state, action) : state;
  }
  switch (action.type) {
    case 'inputChanged':
      return { ...state, inputText: action.text };
    case 'questionAsked':
      return {
        ...state,
        isLoading: true,
        isTyping: true,
        streamStatus: '',
        lastQuery: action.question,
        answered: false,
        request: state.request + 1,
      };
    case 'clarificationPicked':
    case 'clarificationDismissed':
      return { ...state, dialogVisible: false };
    case 'clarificationCleared':
      return state.clarification === action.shown ? { ...state, clarification: null } : state;
    case 'dismissSettled': {
      const cleared = chatReducer(state, { type: 'clarificationCleared', shown: action.shown });
      return action.since === state.request ? { ...cleared, isLoading: false, isTyping: false } : cleared;
    }
    case 'quickQuestionQueued':
      // The first tap is the one asked, as with any question still being answered.
      return state.opening && state.queuedQuestion === null
        ? { ...state, queuedQuestion: action.question }
        : state;
    case 'conversationReopened': {
      const left = leave(state);
      return { ...left, conversationId: action.id, opening: { id: action.id, request: left.request } };
    }
    case 'conversationStarted':
      return { ...leave(state), opening: null, messages: [], messagesOwner: null, conversationId: null };
    case 'screenClosed':
      return leave(state);
  }
}
