export { FormatUtil } from './FormatUtil';
export type { HighlightSegment, DateInput } from './FormatUtil';
export { clipText, cutText, CLIPPED_TEXT_LENGTH } from './clipText';
