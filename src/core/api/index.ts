export { ApiService, apiService } from './ApiService';
export type { ApiRequestOptions, UploadOptions } from './ApiService';
export {
  LONG_FIELD_NAMES,
  convertLongToString,
  convertSpecificFieldsToString,
  toIdString,
  default as idConversion,
} from './idConversion';
export {
  RATE_LIMIT_CODE,
  SERVER_BUSY_CODE,
  isRateLimitMessage,
  isServerBusyMessage,
  isSuccessEnvelope,
} from './envelope';
export type { ApiEnvelope, ApiError } from './envelope';
export { parseJsonKeepingLongIntegers } from './replyParsing';
export { redactForLog } from './logRedaction';
export { pathSegment } from './pathSegment';
