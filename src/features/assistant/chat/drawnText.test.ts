/*
 * Checks `drawnMessageText` from outside: texts with short runs pass unchanged, and long runs gain
 * break characters whose removal gives back the original. Further cases make sure that no break
 * lands inside a visible character and that an overlong text is cut. Most comparisons strip the
 * breaks first, so they test the reading separately from the breaking.
 */
import { DRAWN_MESSAGE_LENGTH, drawnMessageText, UNBROKEN_RUN_LENGTH } from './drawnText';

/**
 * Written out here, so changing the inserted character makes these tests fail.
 */
const BREAK = '\u200b';
const withoutBreaks = (text: string) => text.split(BREAK).join('');
/** Lengths, in characters, of the stretches between whitespace and inserted breaks. */
const runLengths = (text: string) => text.split(/[\s\u200b]/).map((run) => [...run].length);

describe('drawnMessageText', () => {
  it.each([
    ['a short text', '推荐一款2000元左右的手机'],
    ['runs broken by spaces and line breaks', `${'a'.repeat(60)} ${'b'.repeat(60)}\n${'c'.repeat(60)}`],
    ['a run exactly at the limit', 'x'.repeat(UNBROKEN_RUN_LENGTH)],
  ])('leaves %s as it is', (_case, text) => {
    expect(drawnMessageText(text)).toBe(text);
  });

  it.each([
    ['Latin letters', 'x'],
    ['Thai', 'กขคงจฉ'],
    ['emoji', '😀🎧📱'],
  ])('breaks a long run of %s into short ones without changing what it reads', (_case, alphabet) => {
    const text = [...alphabet.repeat(200)].join('');
    const drawn = drawnMessageText(text);
    expect(withoutBreaks(drawn)).toBe(text);
    // Counted in code points, as the function counts them: an emoji of two UTF-16 units is one
    // character of the run.
    expect(Math.max(...runLengths(drawn))).toBeLessThanOrEqual(UNBROKEN_RUN_LENGTH);
  });

  it.each([
    ['a vowel sign on its consonant', 'กั'],
    ['a skin tone on its hand', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧'],
    ['a flag of two letters', '🇨🇳'],
    ['a keycap', '1️⃣'],
  ])('never splits %s', (_case, unit) => {
    const text = unit.repeat(300);
    // One letter ahead, so that the limit falls inside a unit whatever its length.
    const drawn = drawnMessageText(`x${text}`).slice(1);
    expect(withoutBreaks(drawn)).toBe(text);
    // Removing whole units from a piece must leave nothing; a unit split by a break would leave
    // its parts behind.
    expect(drawn.split(BREAK).every((piece) => piece.split(unit).join('') === '')).toBe(true);
    // Output without any break would pass the two checks above.
    expect(drawn).toContain(BREAK);
  });

  it('cuts a text longer than a message can draw, with an ellipsis, and leaves it broken', () => {
    const drawn = drawnMessageText('ก'.repeat(1_000_000));
    // The ellipsis counts towards the limit: 9,999 letters and one "…" make 10,000.
    expect(withoutBreaks(drawn)).toBe(`${'ก'.repeat(DRAWN_MESSAGE_LENGTH - 1)}…`);
    expect(Math.max(...runLengths(drawn))).toBeLessThanOrEqual(UNBROKEN_RUN_LENGTH);
  });
});
