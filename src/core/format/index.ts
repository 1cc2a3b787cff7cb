export { default as FormatUtil } from './FormatUtil';
export type { HighlightSegment, DateInput } from './FormatUtil';
