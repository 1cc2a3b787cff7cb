export { StorageUtil, type StoredRead } from './storageUtil';
export { SessionStorage, TOKEN_EXPIRES_AT_KEY } from './sessionStorage';
export type { StoredSession } from './sessionStorage';
export { TextStorage } from './textStorage';
