/*
 * Checks the pure rules behind the purchase plan and its proof pictures, without rendering. The
 * first group covers the link, key and label of a step; the second covers which values count as
 * picture addresses and when the plan's coupon pictures stand in for the proofs.
 */
import {
  extractImagesFromPurchasePlan,
  extractImageUrls,
  isImageUrl,
  proofPicturesOf,
} from './discountProofRules';
import { extractLinkUrl, generateStepKey, stepLabel } from './purchasePlanRules';

describe('purchase-plan steps', () => {
  // Coupons are searched to their end before a subsidy is considered, and an empty address counts
  // as no link.
  it.each([
    [
      'the first coupon with a link',
      { coupons: [{ url: '' }, { url: 'https://a/c2' }], subsidies: [{ url: 'https://a/s' }] },
      'https://a/c2',
    ],
    [
      'a subsidy when no coupon has a link',
      { coupons: [{}], subsidies: [{ url: '' }, { url: 'https://a/s2' }] },
      'https://a/s2',
    ],
    ['nothing without either', { coupons: [], subsidies: [{}] }, undefined],
    ['nothing when the lists are not lists', { coupons: 'x', subsidies: null }, undefined],
  ])('link: %s', (_name, step, link) => {
    expect(extractLinkUrl(step as never)).toBe(link);
  });

  // The key takes the first ten characters of the text, here up to "叠". Index 2 stays 2 in the key
  // but reads 3 in the label.
  it.each([
    [{ stepType: '领券', stepContent: '先领券' }, 0, '领券-0', '领券'],
    [
      { stepType: '', stepContent: '加入购物车后结算，叠加会员价' },
      2,
      'step-加入购物车后结算，叠-2',
      '步骤 3',
    ],
    [{}, 4, 'step-4', '步骤 5'],
  ])('key and label of %j at %d', (step, index, key, label) => {
    expect(generateStepKey(step, index)).toBe(key);
    expect(stepLabel(step, index)).toBe(label);
  });
});

describe('discount-proof pictures', () => {
  // The ending may be in capitals or be followed by a query, but not by a fragment or more path.
  // The scheme must be `http` or `https` in small letters.
  it.each([
    ['https://img.example/a.JPG', true],
    ['https://img.example/a.png?w=200', true],
    ['http://img.example/a.webp', true],
    ['https://img.example/a.png#top', false],
    ['https://img.example/a.png/more', false],
    ['HTTPS://img.example/a.png', false],
    ['ftp://img.example/a.png', false],
    ['https://img.example/picture', false],
    ['', false],
    [42, false],
  ])('isImageUrl(%j) is %s', (value, expected) => {
    expect(isImageUrl(value)).toBe(expected);
  });

  it('keeps texts and records’ urls that are pictures, in order, duplicates included', () => {
    expect(
      extractImageUrls([
        'https://img.example/a.JPG',
        'https://img.example/b.png?w=200',
        'https://img.example/c.png#top',
        { url: 'https://img.example/d.webp' },
        { url: 7 },
        null,
        'https://img.example/a.JPG',
      ]),
    ).toEqual([
      'https://img.example/a.JPG',
      'https://img.example/b.png?w=200',
      'https://img.example/d.webp',
      'https://img.example/a.JPG',
    ]);
    // A single address that is not in a list gives nothing, even though it is a picture.
    expect(extractImageUrls('https://img.example/a.png')).toEqual([]);
  });

  // Holds a subsidy that is a picture and a coupon that is not, so that both have to be left out.
  const plan = {
    steps: [
      {
        stepType: '领券',
        coupons: [{ url: 'https://img.example/c1.png' }, { url: 'https://img.example/c2.jpg' }],
      },
      { subsidies: [{ url: 'https://img.example/s.png' }] },
      { coupons: [{ url: 'https://coupon.example/take' }] },
    ],
  };

  it('takes the plan’s coupon pictures, never its subsidies', () => {
    expect(extractImagesFromPurchasePlan(plan)).toEqual([
      'https://img.example/c1.png',
      'https://img.example/c2.jpg',
    ]);
    expect(extractImagesFromPurchasePlan(undefined)).toEqual([]);
  });

  // What counts is whether a picture remains after filtering, not whether the list has entries:
  // one relative path leads to the plan's coupons just as an empty list does.
  it.each([
    ['the proofs when they hold pictures', ['https://img.example/p.png'], ['https://img.example/p.png']],
    [
      'the plan’s coupons for an empty list',
      [],
      ['https://img.example/c1.png', 'https://img.example/c2.jpg'],
    ],
    [
      'the plan’s coupons when no proof is a web picture',
      ['/images/p.png'],
      ['https://img.example/c1.png', 'https://img.example/c2.jpg'],
    ],
  ])('shows %s', (_name, proofs, shown) => {
    expect(proofPicturesOf(proofs, plan)).toEqual(shown);
  });
});
