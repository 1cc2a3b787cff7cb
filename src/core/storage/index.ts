export { StorageUtil, type StoredRead } from './StorageUtil';
export { SessionStorage, TOKEN_EXPIRES_AT_KEY } from './SessionStorage';
export type { StoredSession } from './SessionStorage';
export { TextStorage } from './textStorage';
