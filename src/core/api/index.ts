export { ApiService, apiService } from './apiService';
export type { ApiRequestOptions, AuthFailureListener, UploadOptions } from './apiService';
export {
  LONG_FIELD_NAMES,
  convertLongToString,
  convertSpecificFieldsToString,
  toIdString,
  idConversion,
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
export { redactForLog, describeErrorForLog } from './logRedaction';
export { pathSegment } from './pathSegment';
export { userMessageOf, serverMessageOf, UserMessageError, NETWORK_FAILURE_MESSAGE } from './userMessage';
export { formEncode, formEncodePairs } from './formEncoding';
