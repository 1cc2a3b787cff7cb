export { isUsable, firstUsable } from './usable';
export { isRecord, recordsOf, readText, readId, readNumber, readMessage } from './readers';
