/*
 * Checks how server records of uncertain shape become the one product shape, through both the
 * detail and the search transform. Most cases are table rows that feed in a small record and
 * compare one field or a few with the expected result, so a row shows which candidate wins, what
 * counts as missing and which default closes the chain. The clock is frozen for the whole file
 * because both transforms stamp the current time into records without usable dates. Whole-product
 * checks use toEqual, which ignores keys holding undefined but fails on an unexpected key with a
 * value; the partial ones use toMatchObject.
 */
import { transformProductData, transformUnifiedSearchResult } from './transformProduct';

/**
 * Must be spelled exactly as toISOString writes it, milliseconds and "Z" included, because the
 * transforms fill missing dates with that text and the tests compare strings.
 */
const NOW = '2025-03-01T08:00:00.000Z';

beforeAll(() => {
  // Faking the timers also replaces Date, and the clock then stands still. createdAt and updatedAt
  // come from separate clock reads in transformProductData, so on a running clock they could
  // differ from each other and from NOW.
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('transformProductData', () => {
  it('keeps a full record field by field', () => {
    // Serves as input and as expected value. The transform builds new step objects with an
    // undefined `subsidies`, which toEqual treats like the missing key here.
    const plan = {
      steps: [{ stepType: '领券', stepContent: '先领券', coupons: [{ url: 'https://c.example/1' }] }],
    };
    const shopInfo = { shopName: '京东自营', isSelfOperated: 1, platformCode: 'jd' };
    // Several fields compete here, so this also fixes their order: currentPrice 49 beats price 59,
    // platformName beats primaryPlatformName and platform, and categoryName beats category. The
    // losing coverImage and platformUpdatedAt must not appear in the result, since toEqual would
    // fail on them.
    expect(
      transformProductData({
        id: '1890000000000000001',
        productId: '1890000000000000001',
        title: '降噪耳机',
        subTitle: '限时直降',
        currentPrice: 49,
        price: 59,
        originalPrice: 66.15,
        lowestPrice: 45,
        highestPrice: 70,
        priceUnit: '/件',
        mainImage: 'https://img.example/main.png',
        coverImage: 'https://img.example/cover.png',
        images: ['https://img.example/a.png', 'https://img.example/b.png'],
        description: '佩戴舒适',
        platformName: '京东',
        primaryPlatformName: '淘宝',
        platform: 'JD',
        platformUrl: 'https://item.jd.com/1.html',
        channelPlatformUrl: 'https://u.jd.com/x',
        channelPlatformCode: 'jd',
        categoryName: '数码',
        category: 'digital',
        brandName: '声乐',
        brand: 'sy',
        createdAt: '2025-01-01T00:00:00.000Z',
        updatedAt: 1735689600000,
        platformUpdatedAt: '2024-12-01T00:00:00.000Z',
        purchasePlan: plan,
        priceHistory: { opaque: true },
        discountProofImages: ['https://img.example/proof.png'],
        shopInfo,
      }),
    ).toEqual({
      id: '1890000000000000001',
      productId: '1890000000000000001',
      title: '降噪耳机',
      subTitle: '限时直降',
      price: 49,
      currentPrice: 49,
      originalPrice: 66.15,
      lowestPrice: 45,
      highestPrice: 70,
      priceUnit: '/件',
      mainImage: 'https://img.example/main.png',
      images: ['https://img.example/a.png', 'https://img.example/b.png'],
      description: '佩戴舒适',
      platform: '京东',
      platformUrl: 'https://item.jd.com/1.html',
      channelPlatformUrl: 'https://u.jd.com/x',
      channelPlatformCode: 'jd',
      category: '数码',
      categoryName: '数码',
      brand: '声乐',
      brandName: '声乐',
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: 1735689600000,
      purchasePlan: plan,
      priceHistory: { opaque: true },
      discountProofImages: ['https://img.example/proof.png'],
      shopInfo,
    });
  });

  // Jest spreads rows into arguments only when every entry of the table is an array. This table is
  // mixed, so [1, 2] reaches the test as one list.
  it.each([null, undefined, 'a product', 42, [1, 2]])(
    'reads %p as an empty record with every default',
    (input) => {
      // None of these inputs counts as a record, so each field is read from an empty one and runs
      // through its whole chain of candidates to the default.
      const product = transformProductData(input);
      expect(product).toEqual({
        id: 0,
        title: '',
        price: 0,
        currentPrice: 0,
        lowestPrice: 0,
        highestPrice: 0,
        priceUnit: '元',
        mainImage: '',
        images: [],
        description: '',
        platform: '',
        platformUrl: '',
        category: '',
        createdAt: NOW,
        updatedAt: NOW,
      });
      // Unlike `id`, which ends in the number 0, productId has no default, so a caller can tell
      // that it was not sent.
      expect(product.productId).toBeUndefined();
      expect(product.shopInfo).toBeUndefined();
    },
  );

  // Each row: the record, the field, what it must become. Zero, empty text, false and NaN are not usable;
  // the text "0" is.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['id falls back to productId when empty', { id: '', productId: '812' }, 'id', '812'],
    ['productId stays when id is empty', { id: '', productId: '812' }, 'productId', '812'],
    ['id keeps the text "0"', { id: '0', productId: '5' }, 'id', '0'],
    ['id 0 with no productId stays 0', { id: 0 }, 'id', 0],
    ['price takes price when currentPrice is 0', { currentPrice: 0, price: 59.9 }, 'price', 59.9],
    ['currentPrice mirrors price', { currentPrice: 0, price: 59.9 }, 'currentPrice', 59.9],
    ['lowestPrice ignores price', { currentPrice: 0, price: 59.9 }, 'lowestPrice', 0],
    ['highestPrice ignores price', { currentPrice: 0, price: 59.9 }, 'highestPrice', 0],
    ['lowestPrice falls back to currentPrice', { currentPrice: 12 }, 'lowestPrice', 12],
    ['highestPrice falls back to currentPrice', { highestPrice: NaN, currentPrice: 12 }, 'highestPrice', 12],
    ['originalPrice 0 is absent', { originalPrice: 0 }, 'originalPrice', undefined],
    ['subTitle empty is absent', { subTitle: '' }, 'subTitle', undefined],
    ['priceUnit defaults', { priceUnit: '' }, 'priceUnit', '元'],
    ['mainImage falls back to coverImage', { mainImage: '', coverImage: 'c.png' }, 'mainImage', 'c.png'],
    [
      'platform falls to primaryPlatformName',
      { platformName: '', primaryPlatformName: '天猫' },
      'platform',
      '天猫',
    ],
    ['platform falls to platform', { platformName: null, platform: 'PDD' }, 'platform', 'PDD'],
    ['category falls back to category', { categoryName: '', category: '家居' }, 'category', '家居'],
    ['categoryName is kept unchanged', { categoryName: '' }, 'categoryName', ''],
    ['brand falls back to the record brand', { brandName: '', brand: { name: 'b' } }, 'brand', { name: 'b' }],
    [
      'updatedAt falls back to platformUpdatedAt',
      { platformUpdatedAt: 1700000000000 },
      'updatedAt',
      1700000000000,
    ],
    ['createdAt 0 becomes now', { createdAt: 0 }, 'createdAt', NOW],
    ['shopInfo false is absent', { shopInfo: false }, 'shopInfo', undefined],
    ['an empty shopInfo record is kept', { shopInfo: {} }, 'shopInfo', {}],
  ])('%s', (_name, record, field, expected) => {
    // The cast is needed because the table types the field name as plain string. In the rows with
    // currentPrice 0 and price 59.9, lowestPrice and highestPrice end at 0 because they fall back
    // to the record's own currentPrice, not to the computed price.
    expect(transformProductData(record)[field as keyof ReturnType<typeof transformProductData>]).toEqual(
      expected,
    );
  });

  describe('texts and ids that are neither text nor number', () => {
    const odd = { text: '耳机' };

    it('read as missing, so the fallbacks apply and nothing shows "[object Object]"', () => {
      // Each field given the odd value either has a later candidate (id, mainImage, platform,
      // category) or only a default (title, priceUnit, description, platformUrl), so both ways out
      // are covered.
      const product = transformProductData({
        id: odd,
        productId: '812',
        title: odd,
        priceUnit: [odd],
        mainImage: odd,
        coverImage: 'c.png',
        description: odd,
        platformName: odd,
        platform: 'PDD',
        platformUrl: odd,
        categoryName: odd,
        category: '家居',
      });
      expect(product).toMatchObject({
        id: '812',
        productId: '812',
        title: '',
        priceUnit: '元',
        mainImage: 'c.png',
        description: '',
        platform: 'PDD',
        platformUrl: '',
        category: '家居',
      });
      // Searching the serialised product also covers fields that the partial match above does not
      // list.
      expect(JSON.stringify(product)).not.toContain('[object Object]');
    });

    it('take numbers as their decimal text', () => {
      // An id keeps its type, so 7 stays a number, while title and platform are text fields and
      // turn 12 and 3 into "12" and "3".
      expect(transformProductData({ id: 7, title: 12, platformName: 3 })).toMatchObject({
        id: 7,
        title: '12',
        platform: '3',
      });
    });

    it.each([odd, [1]])('a productId of %p is no productId', (productId) => {
      // [1] matters because turning it into a string would give "1", which looks like a real id.
      // The valid `id` shows that productId does not borrow from it.
      expect(transformProductData({ id: '5', productId }).productId).toBeUndefined();
    });

    it('a unified search hit reads them as missing too', () => {
      const product = transformUnifiedSearchResult({
        itemId: odd,
        title: odd,
        summary: [odd],
        coverImage: odd,
      });
      // The defaults differ from those of transformProductData: a missing id is empty text rather
      // than 0, and a missing subTitle is empty text rather than undefined. With no cover the
      // picture list stays empty instead of holding an empty address.
      expect(product).toMatchObject({
        id: '',
        productId: '',
        title: '',
        subTitle: '',
        mainImage: '',
        images: [],
      });
    });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty list falls back to the cover', { images: [], coverImage: 'c.png' }, ['c.png']],
    ['no list and no picture gives none', { images: 'a.png' }, []],
    ['entries that are not addresses are dropped', { images: [null, 7, '', 'a.png'] }, ['a.png']],
    [
      'a list of nothing usable falls back to the main picture',
      { images: [null], mainImage: 'm.png' },
      ['m.png'],
    ],
  ])('images: %s', (_name, record, expected) => {
    // Filtering comes before the fallback: [null] is not empty as sent, but nothing survives the
    // filter, so the main picture is used. A bare text in `images` is not wrapped into a list.
    expect(transformProductData(record).images).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['JSON text of a plan is parsed', '{"steps":[{"stepType":"领券"}]}', { steps: [{ stepType: '领券' }] }],
    ['text that is not JSON gives no plan', '{steps: oops', undefined],
    ['an object is taken as it is', { steps: [] }, { steps: [] }],
    ['empty text is taken as it is', '', ''],
  ])('purchasePlan: %s', (_name, purchasePlan, expected) => {
    // Broken JSON parses to undefined, which is no record and therefore no plan. Empty text is
    // returned before any parsing, so it stays distinct from a missing plan.
    expect(transformProductData({ purchasePlan }).purchasePlan).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['JSON text of a list gives that list', '["a.png",{"url":"b.png"}]', ['a.png', { url: 'b.png' }]],
    ['JSON text of one object gives a list of it', '{"url":"b.png"}', [{ url: 'b.png' }]],
    ['text that is not JSON gives nothing', 'not json', undefined],
    ['a list is taken as it is', ['a.png'], ['a.png']],
  ])('discountProofImages: %s', (_name, discountProofImages, expected) => {
    // Only the outer list is settled here; the entries keep their form, so plain addresses and
    // records with `url` can stand side by side.
    expect(transformProductData({ discountProofImages }).discountProofImages).toEqual(expected);
  });
});

describe('fields read by kind', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'prices in decimal text are numbers',
      { currentPrice: '59.90', originalPrice: '66', lowestPrice: '45.5' },
      { price: 59.9, currentPrice: 59.9, originalPrice: 66, lowestPrice: 45.5, highestPrice: 59.9 },
    ],
    [
      'a price that is no number gives way to the next',
      { currentPrice: { yuan: 5 }, price: 7 },
      { price: 7 },
    ],
    [
      'shop fields of the wrong kind are absent',
      { shopInfo: { shopName: 12, isSelfOperated: '1', shopLevel: 4.5, platformCode: ['jd'] } },
      { shopInfo: { shopLevel: 4.5 } },
    ],
    [
      'plan steps that are no records are left out, and only text is a link',
      { purchasePlan: { steps: [null, { stepType: '领券', coupons: [{ url: 7 }, { url: 'u' }, 'x'] }] } },
      { purchasePlan: { steps: [{ stepType: '领券', coupons: [{}, { url: 'u' }] }] } },
    ],
    ['a plan that is no record is no plan', { purchasePlan: '[1, 2]' }, { purchasePlan: undefined }],
    ['a moment that is a record gives way to now', { createdAt: { at: 1 } }, { createdAt: NOW }],
  ])('%s', (_name, record, expected) => {
    // Prices accept decimal text, but shop numbers do not, so isSelfOperated "1" is dropped while
    // shopLevel 4.5 stays. In the plan row, the coupon with url 7 keeps its place without a link,
    // whereas the bare "x" is removed, leaving two of three.
    expect(transformProductData(record)).toMatchObject(expected);
  });

  it('reads the prices of a search hit in decimal text as numbers', () => {
    expect(transformUnifiedSearchResult({ currentPrice: '86.30', highestPrice: '90' })).toMatchObject({
      price: 86.3,
      highestPrice: 90,
    });
  });
});

describe('transformUnifiedSearchResult', () => {
  it('maps a product hit with id and productId both the text of itemId', () => {
    // The id is above the largest integer a number holds exactly (9007199254740991), so it is
    // written as a bigint and turned into text to keep its last digits. highestPrice 0 is not
    // usable and has no fallback for a search hit, so the expected product lacks it. The summary
    // fills both subTitle and description.
    expect(
      transformUnifiedSearchResult({
        itemId: 1890000000000000001n.toString(),
        itemType: 'PRODUCT',
        title: '空气炸锅',
        summary: '大容量',
        currentPrice: 86.3,
        originalPrice: 116.51,
        lowestPrice: 80,
        highestPrice: 0,
        coverImage: 'https://img.example/p.png',
        platform: 'TMALL',
        platformUrl: 'https://detail.tmall.com/item.htm?id=1',
        productCategoryName: '家居',
        brandName: '轻氧',
      }),
    ).toEqual({
      id: '1890000000000000001',
      productId: '1890000000000000001',
      title: '空气炸锅',
      subTitle: '大容量',
      price: 86.3,
      currentPrice: 86.3,
      originalPrice: 116.51,
      lowestPrice: 80,
      priceUnit: '元',
      mainImage: 'https://img.example/p.png',
      images: ['https://img.example/p.png'],
      description: '大容量',
      platform: 'TMALL',
      platformUrl: 'https://detail.tmall.com/item.htm?id=1',
      category: '家居',
      categoryName: '家居',
      brand: '轻氧',
      brandName: '轻氧',
      createdAt: NOW,
      updatedAt: NOW,
    });
  });

  it('gives a hit without itemId empty ids and empty texts, never a crash', () => {
    const product = transformUnifiedSearchResult({});
    expect(product).toMatchObject({ id: '', productId: '', title: '', subTitle: '', images: [], price: 0 });
    expect(product.purchasePlan).toBeUndefined();
    // Null has no properties to read, so this passes only because the input is first replaced by
    // an empty record.
    expect(transformUnifiedSearchResult(null).id).toBe('');
  });
});
