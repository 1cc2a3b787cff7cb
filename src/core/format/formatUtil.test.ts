/*
 * Fixes the exact output of the text formatters in tables of input and expected text. Console
 * warnings and errors are silenced by spies, which also show whether a bad input was logged or
 * passed over quietly. Only the relative-time tests stop the clock; the other formatters depend on
 * nothing but their arguments.
 */
import { FormatUtil } from './formatUtil';

const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();

beforeEach(() => {
  // The formatter's logger has no tag, so its messages reach these spies without a prefix and can
  // be matched word for word.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Ends the fake clock of the relative-time tests, so it does not carry over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatRelativeTime', () => {
  // The formatter reads the current time itself, so the clock has to stand at NOW for the
  // half-minute boundaries to be exact.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  // Seconds are rounded to the nearest minute before the words are chosen: 89 s is 1.48 and reads
  // 1 minute, 90 s is 1.5 and reads 2. At 44 min 30 s the rounded value reaches 45, where the
  // wording changes to about an hour.
  it.each([
    // seconds before now, expected words
    [29, '不到 1 分钟前'],
    [30, '1 分钟前'],
    [89, '1 分钟前'],
    [90, '2 分钟前'],
    [44 * 60 + 29, '44 分钟前'],
    [44 * 60 + 30, '大约 1 小时前'],
    [48 * 3600, '2 天前'],
    [-2 * 3600, '大约 2 小时内'],
  ])('%p s ago reads %p, from ms, ISO text and a date alike', (seconds, words) => {
    // A negative number of seconds puts the date after NOW, which gives the wording for the
    // future.
    const at = NOW - seconds * 1000;
    expect(FormatUtil.formatRelativeTime(at)).toBe(words);
    expect(FormatUtil.formatRelativeTime(new Date(at).toISOString())).toBe(words);
    expect(FormatUtil.formatRelativeTime(new Date(at))).toBe(words);
  });

  // Two ways lead to the same result: undefined, null and {} are refused by the formatter's own
  // type check, while '', 'yesterday' and NaN become invalid dates that date-fns throws on.
  it.each([undefined, null, '', 'yesterday', Number.NaN, {}])('gives "" and logs for %p', (input) => {
    expect(FormatUtil.formatRelativeTime(input as never)).toBe('');
    expect(console.error).toHaveBeenCalledWith('Relative time format error:', expect.any(Error));
  });
});

describe('formatDate', () => {
  // Neither the ISO texts nor the Date carry a zone, so both are read as local time and the
  // expected days hold wherever the tests run. Month 0 is January.
  it.each([
    ['2024-03-05T10:00:00', undefined, '2024-03-05'],
    ['2024-03-05T10:00:00', 'yyyy年MM月', '2024年03月'],
    [new Date(2024, 0, 9), undefined, '2024-01-09'],
  ])('%p with pattern %p gives %p', (input, pattern, expected) => {
    expect(FormatUtil.formatDate(input, pattern)).toBe(expected);
  });

  // An empty value returns before any parsing and counts as normal here, whereas
  // formatRelativeTime logs an error for the same three inputs.
  it.each([undefined, null, ''])('gives "" for %p without a console line', (input) => {
    expect(FormatUtil.formatDate(input)).toBe('');
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  // parseISO answers unreadable text with an invalid Date instead of throwing, so both rows end in
  // the validity check, which warns, and not in the catch.
  it.each([
    ['text that is no date', 'not a date'],
    ['an invalid date value', new Date(Number.NaN)],
  ])('warns and gives "" for %s', (_case, input) => {
    expect(FormatUtil.formatDate(input)).toBe('');
    expect(console.warn).toHaveBeenCalledWith('Invalid date value:', input);
  });

  // Milliseconds are accepted by formatRelativeTime but not here: a non-zero number passes the
  // empty check, then raises the TypeError that the catch logs.
  it('logs an error and gives "" for a number', () => {
    expect(FormatUtil.formatDate(1709632800000)).toBe('');
    expect(console.error).toHaveBeenCalledWith(
      'Date format error:',
      expect.any(Error),
      'date:',
      1709632800000,
    );
  });

  // The date is fine but 'ooo' is no date-fns token, so format itself throws and the catch
  // supplies the empty text.
  it('gives "" for a broken pattern', () => {
    expect(FormatUtil.formatDate('2024-03-05', 'yyyy-MM-dd ooo')).toBe('');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('formatNumber', () => {
  // The unit is chosen before rounding: 9999 is below 10000, so 9.999 is rounded within k and
  // reads '10.0k', and 99999 reads '10.0w' likewise. From 100000 the decimal is dropped, so 12.5
  // becomes '13w'. Negative counts are below 1000 and are written out in full.
  it.each([
    [0, '0'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [99999, '10.0w'],
    [100000, '10w'],
    [125000, '13w'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%p gives %p', (count, expected) => {
    expect(FormatUtil.formatNumber(count as number)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // 1.005 is stored as slightly less than it looks and rounds down, while 0.125 is exact and its
  // tie rounds up. An undefined symbol takes the default, and a minus sign comes after the symbol.
  it.each([
    [0, undefined, '¥0.00'],
    [12.5, undefined, '¥12.50'],
    [19.999, undefined, '¥20.00'],
    [-3.5, undefined, '¥-3.50'],
    [1.005, undefined, '¥1.00'],
    [0.125, undefined, '¥0.13'],
    [undefined, undefined, '¥0.00'],
    [null, undefined, '¥0.00'],
    [Number.NaN, undefined, '¥0.00'],
    [Number.POSITIVE_INFINITY, undefined, '¥0.00'],
    ['8.8', undefined, '¥8.80'],
    ['abc', undefined, '¥0.00'],
    [5, '$', '$5.00'],
  ])('%p with symbol %p gives %p', (price, symbol, expected) => {
    expect(FormatUtil.formatPrice(price, symbol)).toBe(expected);
  });
});

describe('formatFileSize', () => {
  // One byte short of 1 MB is still counted in KB, and 1023.999 rounds to 1024. The unit index
  // stops at GB, so 1024 ** 4 reads '1024 GB'.
  it.each([
    [0, '0 B'],
    [500, '500 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4, '1024 GB'],
    [-1, '0 B'],
  ])('%p gives %p', (bytes, expected) => {
    expect(FormatUtil.formatFileSize(bytes)).toBe(expected);
  });
});

describe('phone and e-mail', () => {
  // Ten digits, twelve digits and a trailing letter each miss the eleven-digit pattern, so both
  // methods hand the text back.
  it.each([
    ['13800138000', '138 0013 8000', '138****8000'],
    ['1380013800', '1380013800', '1380013800'],
    ['1380013800a', '1380013800a', '1380013800a'],
    ['138001380001', '138001380001', '138001380001'],
  ])('%p formats as %p and masks as %p', (phone, formatted, masked) => {
    expect(FormatUtil.formatPhone(phone)).toBe(formatted);
    expect(FormatUtil.maskPhone(phone)).toBe(masked);
  });

  it.each([
    ['ab@example.com', 'ab@example.com'],
    ['abcde@example.com', 'a***e@example.com'],
    ['abc@x.cn@extra', 'a*c@x.cn'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%p) gives %p', (email, expected) => {
    expect(FormatUtil.maskEmail(email)).toBe(expected);
  });
});

describe('truncateText and formatPercentage', () => {
  // The dots come on top of the limit: six letters cut to 5 give eight characters.
  it.each([
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde...'],
    ['a😀b', 2, 'a\ud83d...'],
  ])('truncateText(%p, %p) gives %p', (text, max, expected) => {
    expect(FormatUtil.truncateText(text, max)).toBe(expected);
  });

  it.each([
    [0.1234, undefined, '12.3%'],
    [0.5, 0, '50%'],
    [1, 2, '100.00%'],
  ])('formatPercentage(%p, %p) gives %p', (ratio, decimals, expected) => {
    expect(FormatUtil.formatPercentage(ratio, decimals)).toBe(expected);
  });
});

describe('extractText', () => {
  // A tag needs a closing '>', so '1 < 2' survives, and it may span a line break. Removing <br/>
  // leaves the blanks on both sides of it, hence two at the end.
  it.each([
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['', ''],
    ['<p>好物 <b>推荐</b></p>', '好物 推荐'],
    ['<p\nclass="x">跨行</p>', '跨行'],
    ['a &amp; b <br/> ', 'a &amp; b  '],
    ['1 < 2', '1 < 2'],
  ])('%p gives %p', (html, expected) => {
    expect(FormatUtil.extractText(html)).toBe(expected);
  });
});

describe('processHighlightedText', () => {
  const mark = (word: string) => `<font class="keyword-hint">${word}</font>`;

  // A segment is highlighted when the marker that ends it is a closing one. So in the row with two
  // openings B ends at an opening and stays plain, while C ends at the closing and is marked. The
  // element pattern needs at least one character and no '<' inside, which is why empty and nested
  // elements pass through as plain text.
  it.each([
    ['empty text', '', []],
    ['no keyword', '好物推荐', [{ text: '好物推荐', highlight: false }]],
    [
      'a keyword in the middle',
      `超值${mark('耳机')}推荐`,
      [
        { text: '超值', highlight: false },
        { text: '耳机', highlight: true },
        { text: '推荐', highlight: false },
      ],
    ],
    ['only a keyword', mark('耳机'), [{ text: '耳机', highlight: true }]],
    [
      'two keywords side by side',
      `${mark('无线')}${mark('耳机')}`,
      [
        { text: '无线', highlight: true },
        { text: '耳机', highlight: true },
      ],
    ],
    [
      'quotes of either kind or none',
      `<font class='keyword-hint'>a</font><font class=keyword-hint>b</font><font class="keyword-hint'>c</font>`,
      [
        { text: 'a', highlight: true },
        { text: 'b', highlight: true },
        { text: 'c', highlight: true },
      ],
    ],
    [
      'two openings before one closing',
      'A[HIGHLIGHT]B[HIGHLIGHT]C[/HIGHLIGHT]D',
      [
        { text: 'A', highlight: false },
        { text: 'B', highlight: false },
        { text: 'C', highlight: true },
        { text: 'D', highlight: false },
      ],
    ],
    [
      'an empty or nested element stays as it is',
      '<font class="keyword-hint"></font>x<font class="keyword-hint"><b>y</b></font>',
      [
        {
          text: '<font class="keyword-hint"></font>x<font class="keyword-hint"><b>y</b></font>',
          highlight: false,
        },
      ],
    ],
    [
      'other case or extra blanks are not a keyword',
      '<FONT class="keyword-hint">a</FONT><font  class="keyword-hint">b</font>',
      [{ text: '<FONT class="keyword-hint">a</FONT><font  class="keyword-hint">b</font>', highlight: false }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(FormatUtil.processHighlightedText(text)).toEqual(expected);
  });
});
