/*
 * Checks which search clue a typed address yields, from an item number through path words down to
 * no address at all.
 */
import { clueFromAddress } from './linkAddress';

describe('clueFromAddress', () => {
  // For "/shop/blue-cotton_shirt/" the split leaves "shop" and the last piece, and the last wins.
  // "ab" and "cd" fall under the minimum of three characters. In "100%-wool" decoding throws, so
  // the piece is kept as typed before its hyphen becomes a space.
  it.each([
    [
      'an item number after a known word',
      'https://shop.example.com/goods/12345?from=share',
      { kind: 'itemNumber', keyword: '12345' },
    ],
    [
      'the word in any letter case, the first such place',
      'https://a.example.com/x/Detail/77/item/88',
      { kind: 'itemNumber', keyword: '77' },
    ],
    [
      'digits followed by more text',
      'http://m.example.com/product/4521abc',
      { kind: 'itemNumber', keyword: '4521' },
    ],
    [
      'the last longer piece as words',
      'https://brand.example.com/shop/blue-cotton_shirt/',
      { kind: 'pathWords', keyword: 'blue cotton shirt' },
    ],
    [
      'an escaped piece read as text',
      'https://brand.example.com/%E8%80%B3%E6%9C%BA',
      { kind: 'pathWords', keyword: '耳机' },
    ],
    [
      'a stray percent sign kept',
      'https://brand.example.com/100%-wool',
      { kind: 'pathWords', keyword: '100% wool' },
    ],
    ['only short pieces', 'https://a.example.com/ab/cd/', { kind: 'nothing' }],
    ['no path at all', 'https://www.example.com', { kind: 'nothing' }],
    ['a query is no path', 'https://www.example.com/?q=longwords', { kind: 'nothing' }],
    ['an address without a scheme', 'www.example.com/goods/123', { kind: 'notAddress' }],
    ['plain words', '好看的耳机', { kind: 'notAddress' }],
  ])('%s', (_case, text, clue) => {
    // Compares the whole clue, so a keyword on a kind that should carry none fails too.
    expect(clueFromAddress(text)).toEqual(clue);
  });
});
