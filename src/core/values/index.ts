export { isUsable, firstUsable } from './usable';
export { isRecord, recordsOf, readText, readId, readNumber } from './readers';
