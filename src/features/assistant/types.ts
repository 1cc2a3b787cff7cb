/** The assistant's records: the stream's payloads, the messages of a conversation and what is stored. */

/** Names a recommendation stream uses for its events; unnamed events carry the name in `event`. */
export type StreamEventType =
  | 'connected'
  | 'intent'
  | 'candidates'
  | 'progress'
  | 'recommendation'
  | 'clarification'
  | 'complete'
  | 'error';

/** The JSON envelope of one stream event; every field may be missing. */
export interface SseEvent {
  event?: string;
  sequence?: number;
  data?: Record<string, unknown>;
  progress?: number;
  total?: number;
  message?: string;
  [extra: string]: unknown;
}

/** Id fields a recommended product may carry (numbers, or text for ids beyond 2^53). */
type IdCandidate = string | number | null | undefined;

export interface ProductIdFields {
  productIdStr?: IdCandidate;
  itemIdStr?: IdCandidate;
  spuIdStr?: IdCandidate;
  productId?: IdCandidate;
  itemId?: IdCandidate;
  spuId?: IdCandidate;
  docId?: IdCandidate;
  _id?: IdCandidate;
  id?: IdCandidate;
}

/** One product as the AI service recommends it, stored exactly as received. */
export interface RecommendedProduct extends ProductIdFields {
  metadata?: ProductIdFields & Record<string, unknown>;
  meta?: ProductIdFields & Record<string, unknown>;
  data?: ProductIdFields & Record<string, unknown>;
  _source?: ProductIdFields & Record<string, unknown>;
  title?: string;
  subTitle?: string;
  imageUrl?: string;
  brandName?: string;
  categoryName?: string;
  currentPrice?: unknown;
  originalPrice?: unknown;
  discountRate?: unknown;
  salesCount?: unknown;
  averageRating?: unknown;
  platformId?: number | string;
  platformCode?: string;
  platformName?: string;
  platform?: string;
  source?: string;
  platformUrl?: string;
  sourceUrl?: string;
  shopInfo?: { platformCode?: string } & Record<string, unknown>;
  progress?: number;
  total?: number;
  message?: string;
  [extra: string]: unknown;
}

export interface ClarificationOption {
  label: string;
  value: string;
  description?: string;
}

/** The service asks back: the user picks one option, answered with its `value`. */
export interface ClarificationRequest {
  question: string;
  context?: string;
  recommendation?: string;
  options: ClarificationOption[];
}

/** Payloads as the callbacks receive them: the unwrapped `data` with the envelope's progress fields. */
export type StreamPayload = Record<string, unknown>;

/** The "complete" event's payload: a text `shoppingSummary` and a record `totalUsage`, when the server sends them. */
export interface CompletePayload extends StreamPayload {
  shoppingSummary?: unknown;
  totalUsage?: unknown;
}

/** A failure of a stream request: only a message, plus the marks a throttled or busy answer sets. */
export interface StreamError extends Error {
  code?: string;
  isRateLimitError?: true;
  isServerBusyError?: true;
}

export interface StreamCallbacks {
  userId?: string;
  onIntent?: (payload: StreamPayload) => void;
  onCandidates?: (payload: StreamPayload) => void;
  onProgress?: (payload: StreamPayload) => void;
  onRecommendation?: (product: RecommendedProduct) => void;
  /** The service's question as sent; read it with care (see `toClarification`). */
  onClarification?: (payload: StreamPayload) => void;
  onComplete?: (payload: CompletePayload) => void;
  onError?: (error: StreamError) => void;
}

export type ChatMessageType = 'user' | 'assistant' | 'system';

/** One message of the open conversation as the screen holds it. */
export interface ChatMessage {
  id: string;
  type: ChatMessageType;
  content: string;
  timestamp: Date;
  productRecommendations?: RecommendedProduct[];
  shoppingSummary?: string;
  tokenInfo?: string;
  productId?: string;
}

/** A message as stored under "@vemto/ai/messages:" + the conversation id; empty fields are left out. */
export interface StoredMessage {
  id?: string;
  type?: ChatMessageType;
  content?: string;
  timestamp?: string;
  productId?: string;
  productRecommendations?: RecommendedProduct[];
  shoppingSummary?: string;
  tokenInfo?: string;
}

/** One conversation in "@vemto/ai/conversations:metadata". */
export interface ConversationRecord {
  conversationId: string;
  title: string;
  createdAt: string;
  updatedAt: string;
  messageCount?: number;
  lastMessagePreview?: string;
  pinned: boolean;
  deleted: boolean;
}

/** What the conversation drawer lists. */
export interface ConversationItem {
  id: string;
  title: string;
  updatedAt: string | Date;
  messageCount?: number;
}
