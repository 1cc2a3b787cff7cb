/*
 * Checks how a link check result becomes a dialog candidate and what the dialog then shows for it.
 * Candidates come either from the real link check or from a small factory, so no clipboard is
 * needed. The tables cover the preview, the shop look and the badge, including null and unknown
 * shops.
 */
import { COLORS } from '@/core/config';

import { badgeOf, candidateOf, lookOf, previewOf } from './clipboardCandidate';
import { ClipboardService } from './clipboardService';
import type { ClipboardCandidate } from './types';

/**
 * Defaults to a JD link without any text; each case overrides just the fields it depends on.
 */
const candidate = (fields: Partial<ClipboardCandidate>): ClipboardCandidate => ({
  rawText: '',
  platform: 'JD',
  extractedUrl: '',
  type: 'link',
  ...fields,
});

describe('the clipboard dialog', () => {
  it('makes a command candidate of a share command and a link candidate of a link', () => {
    expect(candidateOf(ClipboardService.checkIfValidLink(' ￥vT8kQ2mZ￥ 好物 '))).toEqual({
      rawText: '￥vT8kQ2mZ￥ 好物',
      platform: 'TAOBAO',
      extractedUrl: '￥vT8kQ2mZ￥ 好物',
      type: 'command',
    });
    // The text also holds a `￥x￥` command, but the type is judged on the extracted link, which has
    // no such sign.
    expect(
      candidateOf(ClipboardService.checkIfValidLink('看看 https://m.tb.cn/h.5TqW9xZ ￥x￥')),
    ).toMatchObject({
      extractedUrl: 'https://m.tb.cn/h.5TqW9xZ',
      type: 'link',
    });
  });

  // 40 characters.
  const link40 = 'https://item.jd.com/111111111111111.html';
  // The limit is inclusive: 40 characters are shown in full, while 41 become the first 40 plus
  // three dots.
  it.each([
    ['no candidate', null, ''],
    [
      'a Taobao command',
      candidate({ type: 'command', platform: 'TAOBAO', extractedUrl: '￥a￥' }),
      '已检测到淘口令',
    ],
    [
      'a JD command',
      candidate({ type: 'command', platform: 'JD', extractedUrl: '【京东】￥a￥' }),
      '已检测到JD口令',
    ],
    ['a link of 40 characters', candidate({ extractedUrl: link40 }), link40],
    ['a link of 41 characters', candidate({ extractedUrl: `${link40}x` }), `${link40}...`],
    ['the raw text without a link', candidate({ rawText: '【京东】好物' }), '【京东】好物'],
    ['a candidate without text', candidate({ platform: 'PDD' }), '已检测到PDD链接'],
  ])('previews %s', (_name, shown, expected) => {
    expect(previewOf(shown)).toBe(expected);
  });

  // `toString` exists on every plain object by inheritance, so a bare index lookup would return a
  // function instead of the default look.
  it.each([
    ['JD', '京东', '#E01010', '京'],
    ['TAOBAO', '淘宝', '#FF6D00', '淘'],
    ['PDD', '拼多多', '#EE0000', '拼'],
    ['UNKNOWN', '商品', COLORS.PRIMARY, null],
    ['toString', '商品', COLORS.PRIMARY, null],
  ])('looks like %s: title %s, button %s', (platform, title, color, letter) => {
    const look = lookOf(candidate({ platform }));
    expect([look.title, look.color, look.logo?.letter ?? null]).toEqual([title, color, letter]);
  });

  it('badges a command "淘口令" and anything else "链接"', () => {
    expect(badgeOf(candidate({ type: 'command', platform: 'JD' }))).toBe('淘口令');
    expect(badgeOf(candidate({}))).toBe('链接');
    expect(badgeOf(null)).toBe('链接');
  });
});
