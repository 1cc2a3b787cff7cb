/**
 * What a message row lays out of a stored text. Texts come back from storage at whatever size they were
 * saved (or corrupted) with, and laying out a long run without a break opportunity costs the page seconds
 * per hundred thousand characters (Thai, whose breaks a dictionary finds, over a minute). The row draws a
 * bounded, broken copy; the message itself is never changed.
 */
import { clipText } from '@/core/format';
import { readText } from '@/core/values';

/** Longest text a message row lays out: many screens of reading, far less than stalls a frame. */
export const DRAWN_MESSAGE_LENGTH = 10_000;
/** Longest run of characters a row lays out without a break opportunity. */
export const UNBROKEN_RUN_LENGTH = 64;

// Invisible, and a place where a line may break.
const BREAK_OPPORTUNITY = '\u200b';
const ENDS_RUN = /[\s\u200b]/;
const LONG_RUN = new RegExp(`[^\\s\\u200b]{${UNBROKEN_RUN_LENGTH + 1}}`);
const ZERO_WIDTH_JOINER = '\u200d';
// Characters that belong to the one before them: marks (vowel signs, accents, variation selectors), skin
// tones, emoji tags and conjoining Hangul vowels and finals.
const JOINS_PREVIOUS = /^[\p{M}\p{Emoji_Modifier}\u200d\u{e0020}-\u{e007f}\u1160-\u11ff\ud7b0-\ud7ff]$/u;
const REGIONAL_INDICATOR = /^[\u{1f1e6}-\u{1f1ff}]$/u;

/** `text` with a break opportunity in every run longer than the limit, never inside a character's cluster. */
function breakLongRuns(text: string): string {
  if (!LONG_RUN.test(text)) return text;
  const pieces: string[] = [];
  let run = 0;
  let previous = '';
  // Flags are pairs of regional indicators: a break may only come after a whole pair.
  let indicators = 0;
  for (const char of text) {
    const indicator = REGIONAL_INDICATOR.test(char);
    if (ENDS_RUN.test(char)) {
      run = 0;
    } else {
      const mayBreak =
        previous !== ZERO_WIDTH_JOINER && !JOINS_PREVIOUS.test(char) && !(indicator && indicators % 2 === 1);
      if (run >= UNBROKEN_RUN_LENGTH && mayBreak) {
        pieces.push(BREAK_OPPORTUNITY);
        run = 0;
      }
      run += 1;
    }
    indicators = indicator ? indicators + 1 : 0;
    pieces.push(char);
    previous = char;
  }
  return pieces.join('');
}

/**
 * The part of a stored message text that a row draws: cut to a length it can lay out, long runs broken.
 * A stored value that is no text draws nothing.
 */
export function drawnMessageText(value: unknown): string {
  return breakLongRuns(clipText(readText(value) ?? '', DRAWN_MESSAGE_LENGTH));
}
