/*
 * Checks the choice between keeping, pushing and clearing when the owner hands a value to the
 * editor. The rows sit on both sides of the two limits, ten characters of length difference and a
 * ten-character prefix.
 */
import { decideValueChange, type ValueChange } from './valuePush';

/**
 * The exact length matters: this string is the whole prefix that an echo must contain.
 */
const TEN = '<p>abcdef>'; // ten characters
/**
 * Defaults describe an idle, ready, empty editor, so each row names only what differs.
 */
const state = (change: Partial<ValueChange>): ValueChange => ({
  value: '',
  lastKnownHtml: '',
  typing: false,
  editorReady: true,
  ...change,
});

describe('decideValueChange', () => {
  // Over an empty editor the prefix is empty and found in any value, so length alone decides: a
  // gap of 10 keeps, 11 pushes.
  it.each([
    ['a value of up to ten characters over an empty editor', { value: 'x'.repeat(10) }, 'keep'],
    ['a value of eleven characters over an empty editor', { value: 'x'.repeat(11) }, 'push'],
    [
      'a value near in length that holds the first ten characters',
      { lastKnownHtml: `${TEN}<b>x</b></p>`, value: `${TEN}<b>xyz</b></p>` },
      'keep',
    ],
    [
      'a value near in length that lacks the first ten characters',
      { lastKnownHtml: `${TEN}<b>x</b></p>`, value: `<div>${TEN.slice(1)}</div>` },
      'push',
    ],
    [
      'a value that holds the first ten characters but grew by more than ten',
      { lastKnownHtml: TEN, value: `${TEN}${'y'.repeat(11)}` },
      'push',
    ],
    ['the echo of the editor’s own content', { lastKnownHtml: `${TEN}zz`, value: `${TEN}zz` }, 'keep'],
    [
      'a widely different value while typing',
      { lastKnownHtml: '<p>a</p>', value: 'z'.repeat(500), typing: true },
      'keep',
    ],
    ['the empty value over content, while typing', { lastKnownHtml: TEN, typing: true }, 'clear'],
    ['the empty value over an empty editor', {}, 'keep'],
    ['any value before the editor exists', { value: 'z'.repeat(50), editorReady: false }, 'keep'],
    ['the empty value before the editor exists', { lastKnownHtml: TEN, editorReady: false }, 'keep'],
  ] as const)('%s', (_label, change, expected) => {
    expect(decideValueChange(state(change))).toBe(expected);
  });

  it('compares only the editor’s short content when it holds fewer than ten characters', () => {
    // The prefix shrinks to `abc`; the gap is 7 - 3 = 4 and the value contains it.
    expect(decideValueChange(state({ lastKnownHtml: 'abc', value: 'xxabcxx' }))).toBe('keep');
    // The gap of 5 is still within the limit, so the broken-up `abc` alone causes the push.
    expect(decideValueChange(state({ lastKnownHtml: 'abc', value: 'xxabxcxx' }))).toBe('push');
  });
});
