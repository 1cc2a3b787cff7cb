export { aiAssistantService, AiAssistantService } from './stream/AiAssistantService';
export { conversationStorage, ConversationStorageService } from './storage/conversationStorage';
export { messageStorage, MessageStorageService } from './storage/messageStorage';
export { useConversations } from './storage/useConversations';
export type {
  ChatMessage,
  ClarificationRequest,
  ConversationItem,
  ConversationRecord,
  RecommendedProduct,
  SseEvent,
  StoredMessage,
} from './types';
