/*
 * Pins the clipboard service's behaviour: recognising shop links, extracting the link from a text,
 * wording a result for display, suppressing a recently handled text and reading the clipboard. The
 * first three groups pass text or results in and compare what comes back. The duplicate window
 * goes through AsyncStorage and a fake clock, and the last group drives a mocked `expo-clipboard`.
 * Storage is emptied before each test, and spies and timers are put back afterwards, so a mark or
 * a frozen clock cannot leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { ClipboardService } from './clipboardService';
import type { LinkCheckResult } from './types';

// The factory offers `getStringAsync` alone, the one function these tests need from the module.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The duplicate window test freezes the clock; real timers must return even if that test fails
  // halfway.
  jest.useRealTimers();
});

describe('the link check', () => {
  // Recognition works on link hosts, share signs and bracketed shop names, and ignores case in a
  // host. The last two rows match two shops each, which fixes the order of the lists: the JD link
  // beats the Taobao name, and the share command beats the Pinduoduo link.
  it.each([
    ['a JD item page', 'https://item.jd.com/100012043978.html', 'JD'],
    ['a JD mobile page', 'https://item.m.jd.com/product/100012043978.html', 'JD'],
    ['a JD short link inside a share text', '好物推荐 https://3.cn/2gK-abc1 快来看', 'JD'],
    ['the JD app share marker', '这个不错\u20D7|京东好物', 'JD'],
    ['the bracketed JD name', '【京东】一款好用的耳机', 'JD'],
    ['a host in capitals', 'HTTPS://ITEM.JD.COM/1.HTML', 'JD'],
    ['a Taobao item page', 'https://item.taobao.com/item.htm?id=100002', 'TAOBAO'],
    ['a Taobao promotion click', 'https://s.click.taobao.com/t?e=abc', 'TAOBAO'],
    ['a Taobao short link', 'https://m.tb.cn/h.5TqW9xZ', 'TAOBAO'],
    ['a Tmall item page', 'https://detail.tmall.com/item.htm?id=100001', 'TAOBAO'],
    ['a share command', '￥vT8kQ2mZ￥ 打开手机淘宝即可查看', 'TAOBAO'],
    ['the bracketed Taobao name', '【淘宝】好物分享', 'TAOBAO'],
    ['the bracketed Tmall name', '【天猫】旗舰店', 'TAOBAO'],
    ['a Pinduoduo share link', 'https://mobile.yangkeduo.com/goods.html?goods_id=100003', 'PDD'],
    ['a Pinduoduo page', 'https://mobile.pinduoduo.com/goods?id=1', 'PDD'],
    ['the bracketed Pinduoduo name', '【拼多多】百亿补贴', 'PDD'],
    // The lists are tried in order: JD, then Taobao, then Pinduoduo.
    ['a JD host with the Taobao name', '【淘宝】 https://item.jd.com/1.html', 'JD'],
    ['a share command with a Pinduoduo link', '￥abc￥ https://mobile.yangkeduo.com/goods.html', 'TAOBAO'],
  ])('%s is a link of %s', (_name, text, platform) => {
    const result = ClipboardService.checkIfValidLink(text);
    // For a valid text `url` holds the whole trimmed text, not just the link; the link is in
    // `extractedUrl`.
    expect(result).toMatchObject({ isValid: true, platform, url: text.trim() });
    expect(result.reason).toBeUndefined();
  });

  // Near misses that a loose pattern would let through. In the first row an `x` stands where
  // `jd.com` has its dot, so an unescaped dot in a pattern would match it. The yen row uses the
  // half-width `¥`, whereas share commands use the full-width `￥`.
  it.each([
    ['a dot that is no dot', 'https://jdxcom.example/item/1'],
    ['another shop', 'https://detail.vip.com/detail-100004.html'],
    ['a shop name without brackets', '京东的耳机不错'],
    ['the half-width yen sign', '¥199 包邮'],
    ['a shop name without its domain', 'tmall taobao pinduoduo'],
    ['an ordinary text', '今天天气不错'],
  ])('%s is not a shop link', (_name, text) => {
    expect(ClipboardService.checkIfValidLink(text)).toEqual({
      isValid: false,
      url: text,
      extractedUrl: '',
      platform: 'UNKNOWN',
      reason: '不是支持的商品链接',
    });
  });

  // Blank text counts as empty, and length is measured after trimming: the last row has 10003
  // characters as passed and 10001 once trimmed, one over the limit.
  it.each([
    ['an empty text', '', '剪贴板为空'],
    ['a text of blanks', '   \n\t ', '剪贴板为空'],
    ['10001 characters after trimming', ` ${'x'.repeat(10001)} `, '内容过长'],
  ])('%s is invalid with the reason %s, keeping the text as passed', (_name, text, reason) => {
    // Unlike a valid result, an invalid one returns the text untrimmed in `url`.
    expect(ClipboardService.checkIfValidLink(text)).toEqual({
      isValid: false,
      url: text,
      extractedUrl: '',
      platform: 'UNKNOWN',
      reason,
    });
  });

  it('tests a text of exactly 10000 characters against the patterns', () => {
    const link = 'https://item.jd.com/1.html';
    // The link has 26 characters, so 9973 fillers, one space and the link make exactly 10000. The
    // four blanks added around it in the check below must not count towards the limit.
    const text = `${'x'.repeat(10000 - link.length - 1)} ${link}`;
    expect(text).toHaveLength(10000);
    expect(ClipboardService.checkIfValidLink(`  ${text}  `)).toMatchObject({
      isValid: true,
      extractedUrl: link,
    });
  });
});

describe('the link inside a text', () => {
  // A text that begins with a lower-case link comes back whole, later words included. A link found
  // further in, or one that begins in capitals, ends at the first blank. Text without a link comes
  // back unchanged.
  it.each([
    [
      'a share text with a link in the middle',
      '好物 https://item.jd.com/1.html 快看',
      'https://item.jd.com/1.html',
    ],
    [
      'a text that starts with a link, words after it included',
      'https://m.tb.cn/h.abc 好价',
      'https://m.tb.cn/h.abc 好价',
    ],
    ['a link in capitals in the middle', '看 HTTP://ITEM.JD.COM/1 吧', 'HTTP://ITEM.JD.COM/1'],
    ['a link starting in capitals is not taken whole', 'HTTPS://a.jd.com/1 好', 'HTTPS://a.jd.com/1'],
    ['a share command without a link', '￥vT8kQ2mZ￥ 打开手机淘宝', '￥vT8kQ2mZ￥ 打开手机淘宝'],
  ])('%s', (_name, text, expected) => {
    expect(ClipboardService.extractUrl(text)).toBe(expected);
  });

  // With no link to cut out, `extractedUrl` is the entire command, so later steps still have
  // something to parse.
  it('hands a valid command without a link over whole, trimmed', () => {
    expect(ClipboardService.checkIfValidLink('  ￥vT8kQ2mZ￥ 好物  ').extractedUrl).toBe('￥vT8kQ2mZ￥ 好物');
  });
});

describe('the display text', () => {
  // `url` defaults to the extracted link; the last row passes it separately to show that it is
  // used when `extractedUrl` is empty.
  const valid = (platform: LinkCheckResult['platform'], extractedUrl: string, url = extractedUrl) => ({
    isValid: true,
    platform,
    extractedUrl,
    url,
  });

  it.each([
    ['a Taobao command', valid('TAOBAO', '￥abc￥'), '已检测到淘口令'],
    ['a JD command', valid('JD', '【京东】￥abc￥'), '已检测到JD口令'],
    ['a link', valid('JD', 'https://item.jd.com/1.html'), 'JD - item.jd.com'],
    [
      'a link with a port and credentials',
      valid('PDD', 'http://u@m.pinduoduo.com:8443/x'),
      'PDD - m.pinduoduo.com',
    ],
    ['text that is no URL', valid('JD', '【京东】好物'), '已检测到JD链接'],
    ['the text when nothing was extracted', valid('TAOBAO', '', 'https://m.tb.cn/h.x'), 'TAOBAO - m.tb.cn'],
  ])('%s', (_name, result, expected) => {
    expect(ClipboardService.generateDisplayText(result)).toBe(expected);
  });

  it('is empty for an invalid result', () => {
    expect(ClipboardService.generateDisplayText(ClipboardService.checkIfValidLink('hello'))).toBe('');
  });
});

describe('the duplicate window', () => {
  it('holds the same text for 300000 ms after it was marked, and never another text', async () => {
    // The fake clock stands still unless the test moves it, so the mark and the checks can be
    // exactly one millisecond apart from the limit.
    jest.useFakeTimers({ now: new Date('2025-06-01T08:00:00Z') });
    await ClipboardService.markAsProcessed('https://item.jd.com/1.html');
    // At 299999 ms the marked text is still held back, while a different text passes at the same
    // moment.
    jest.setSystemTime(Date.now() + 299999);
    await expect(ClipboardService.shouldProcessClipboard('https://item.jd.com/1.html')).resolves.toBe(false);
    await expect(ClipboardService.shouldProcessClipboard('https://item.jd.com/2.html')).resolves.toBe(true);
    // One more millisecond reaches 300000, and the window is over at exactly that age, not after
    // it.
    jest.setSystemTime(Date.now() + 1);
    await expect(ClipboardService.shouldProcessClipboard('https://item.jd.com/1.html')).resolves.toBe(true);
  });

  it('forgets the mark when cleared, and lets a text through when the store fails', async () => {
    await ClipboardService.markAsProcessed('￥abc￥');
    await ClipboardService.clearProcessingHistory();
    await expect(ClipboardService.shouldProcessClipboard('￥abc￥')).resolves.toBe(true);
    // Marked anew, so the text would be held back if the store could be read; the true result
    // below can only come from how the failure is handled. A broken store may thus cause a
    // repeated offer but never blocks one.
    await ClipboardService.markAsProcessed('￥abc￥');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(ClipboardService.shouldProcessClipboard('￥abc￥')).resolves.toBe(true);
  });

  // The text and its time belong together: two separate writes could leave a new text beside an
  // old time if the second one failed.
  it('writes both keys in one store call', async () => {
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await ClipboardService.markAsProcessed('x');
    expect(multiSet).toHaveBeenCalledTimes(1);
    // `multiSet` takes a list of key and value pairs, so this reads the keys from the first
    // argument of its first call; their order matters to the comparison.
    expect(multiSet.mock.calls[0]![0].map(([key]) => key)).toEqual([
      'clipboard_processed_text',
      'clipboard_processed_timestamp',
    ]);
  });
});

describe('reading the clipboard', () => {
  it('gives the text, and empty text when the clipboard cannot be read', async () => {
    const read = Clipboard.getStringAsync as jest.Mock;
    read.mockResolvedValueOnce('https://item.jd.com/1.html');
    await expect(ClipboardService.readClipboard()).resolves.toBe('https://item.jd.com/1.html');
    // A refused permission rejects the read, and the service turns that into empty text, which the
    // link check reports as an empty clipboard. Callers therefore need no error handling for a
    // denied read.
    read.mockRejectedValueOnce(new Error('User denied permission to access clipboard'));
    await expect(ClipboardService.readClipboard()).resolves.toBe('');
  });
});
