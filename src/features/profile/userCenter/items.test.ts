/*
 * Pins down how raw favourite and like rows become grid items, and how the grid then classifies,
 * opens and keys those items. The builders are fed rows in several shapes, including fields of the
 * wrong type, and have to fall back instead of throwing. The later tables use hand-made items, so
 * the rules for `isProductItem`, `tileIdOf` and `gridKeyOf` are checked apart from the builders.
 */
import {
  buildCollectionItem,
  buildLikedPostItem,
  buildProductItem,
  gridKeyOf,
  isProductItem,
  tileIdOf,
} from './items';

describe('post items of the favourites and likes', () => {
  // The two pictures differ on purpose: the expected cover 'm.png' shows that `mainImage` wins
  // over the post's own `coverImage`.
  const post = { postId: '11', id: '11', title: '耳机', mainImage: 'm.png', coverImage: 'c.png' };

  it.each([
    ['a row carrying its post', { post, folderId: null }],
    ['a row that is the post', post],
  ])('%s gives the post with ids, cover and pictures filled in', (_case, row) => {
    for (const build of [buildCollectionItem, buildLikedPostItem]) {
      expect(build(row)).toMatchObject({
        postId: '11',
        id: '11',
        title: '耳机',
        coverImage: 'm.png',
        images: ['m.png'],
      });
    }
  });

  // Either id fills in the other. A cover alone does not become a picture, so `images` stays
  // empty, while a list the post already has is kept over `mainImage`. Values of the wrong type
  // count as missing, and the next candidate is used.
  it.each([
    ['only postId', { postId: '5' }, { postId: '5', id: '5' }],
    ['only id', { id: '6' }, { postId: '6', id: '6' }],
    ['cover without a main picture', { id: '7', coverImage: 'c.png' }, { coverImage: 'c.png', images: [] }],
    ['its own pictures', { id: '8', mainImage: 'm.png', images: ['a', 'b'] }, { images: ['a', 'b'] }],
    ['a post field that is not a record', { post: 'x', id: '9' }, { id: '9' }],
    ['a postId that is a record, then its id', { postId: { v: 1 }, id: '9' }, { postId: '9', id: '9' }],
  ])('%s', (_case, row, expected) => {
    expect(buildCollectionItem(row)).toMatchObject(expected);
  });

  // The outer `postId` of a like row names the liked post, so it can stand in for a missing one. A
  // favourite row with the same shape gets no such fallback and stays without an id.
  it("takes the like row's own postId when its post has no id, and only for likes", () => {
    const row = { postId: '42', post: { title: '无编号' } };
    expect(buildLikedPostItem(row)).toMatchObject({ postId: '42', id: '42' });
    expect(buildCollectionItem(row)).toMatchObject({ postId: undefined, id: undefined });
  });
});

describe('product items of the favourites and likes', () => {
  it('takes id, title, picture and price from the row', () => {
    expect(
      buildProductItem({
        targetId: '1890000000000000001',
        targetInfo: { targetTitle: '降噪耳机', targetImage: 'p.png', price: 49.5 },
      }),
    ).toEqual({
      productId: '1890000000000000001',
      id: '1890000000000000001',
      title: '降噪耳机',
      mainImage: 'p.png',
      images: ['p.png'],
      currentPrice: 49.5,
      price: 49.5,
      platform: '',
    });
  });

  // The text '19.9' is not converted: a price that is not a number becomes 0. The numeric id is
  // kept as a number at this stage and turns into text in `tileIdOf`.
  it.each([
    ['no targetInfo', { targetId: 3002 }],
    ['an empty title and picture', { targetId: 3002, targetInfo: { targetTitle: '', targetImage: '' } }],
    ['a price sent as text', { targetId: 3002, targetInfo: { price: '19.9' } }],
    ['targetInfo that is not a record', { targetId: 3002, targetInfo: 'x' as never }],
  ])('%s: "无标题", no picture, price 0', (_case, row) => {
    const item = buildProductItem(row);
    expect(item).toMatchObject({ productId: 3002, title: '无标题', images: [], currentPrice: 0, price: 0 });
    // `toMatchObject` ignores extra fields, so the missing key is checked separately; a
    // `mainImage` set to undefined would fail here.
    expect('mainImage' in item).toBe(false);
  });
});

describe('how the grid draws and opens an item', () => {
  // A `productId` key makes a product even when its value is undefined. Without it, a `postId`
  // makes a post despite a `mainImage`, and a `mainImage` alone makes a product. The id follows
  // that choice: `productId` or `postId` first, then `id`, then ''.
  it.each([
    ['postId and productId', { postId: '1', productId: '2' }, true, '2'],
    ['a productId field that is empty', { productId: undefined, id: '3' }, true, '3'],
    ['neither, but a mainImage', { id: '4', mainImage: 'm.png' }, true, '4'],
    ['postId and mainImage, no productId', { postId: '5', mainImage: 'm.png' }, false, '5'],
    ['a plain post', { id: '6', title: 't' }, false, '6'],
    ['a post without any id', { title: 't' }, false, ''],
    ['a productId that is a record, then its id', { productId: { v: 2 } as never, id: '3' }, true, '3'],
    ['a postId that is a list and no other id', { postId: ['5'] as never }, false, ''],
  ])('%s', (_case, item, product, id) => {
    expect(isProductItem(item)).toBe(product);
    expect(tileIdOf(item)).toBe(id);
  });

  // Keys try `postId` first, then `productId`, then `id`, regardless of the item's kind. The first
  // item is therefore keyed '1', although its tile opens product '2'. With no usable id the
  // position is used, here the 4 passed below.
  it.each([
    [{ postId: '1', productId: '2', id: '3' }, '1'],
    [{ productId: 2002, id: '3' }, '2002'],
    [{ id: '3' }, '3'],
    [{ title: 'x' }, 'index-4'],
    [{ postId: { v: 1 } as never, id: '3' }, '3'],
  ])('keys %j as %s', (item, key) => {
    expect(gridKeyOf(item, 4)).toBe(key);
  });
});
