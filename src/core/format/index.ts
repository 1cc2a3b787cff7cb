export { FormatUtil } from './formatUtil';
export type { HighlightSegment, DateInput } from './formatUtil';
export { clipText, cutText, CLIPPED_TEXT_LENGTH } from './clipText';
