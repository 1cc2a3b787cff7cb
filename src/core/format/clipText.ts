/** Longest text a card lays out: far more than its one or two lines show, far less than freezes a frame. */
export const CLIPPED_TEXT_LENGTH = 300;

/**
 * `text` cut to at most `max` characters (an ellipsis in place of the rest). Laying out a 100,000-character
 * title takes the page tens of seconds even when only two lines show; cards clip what they draw first.
 */
export function clipText(text: string, max: number = CLIPPED_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  return `${cutText(text, max - 1)}…`;
}

/** `text` cut to at most `max` UTF-16 units, as a text input's length limit cuts it, without a mark. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  // Never split a surrogate pair: half an emoji draws as a box.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
