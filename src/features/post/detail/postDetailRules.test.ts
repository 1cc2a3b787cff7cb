/*
 * Runs the functions of `postDetailRules` on small inputs, mostly as tables of input and expected
 * result. They need no rendering and no server; `CONFIG` is imported so that the expected share
 * links follow the configured host.
 */
import { CONFIG } from '@/core/config';

import {
  bareTag,
  countAfterToggle,
  postPicturesOf,
  postTimeOf,
  prepareRelatedPosts,
  preparePostDetail,
  shareContentOf,
} from './postDetailRules';

describe('a post as the screen keeps it', () => {
  it.each([
    ['JSON text of a list', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['text that is not JSON', '[broken', null],
    ['a list sent as a list', ['c.png'], ['c.png']],
    ['empty text', '', ''],
    ['nothing', undefined, undefined],
  ])('a product whose proofs are %s', (_case, proofs, held) => {
    const post = preparePostDetail({ id: '1', products: [{ productId: '9', discountProofImages: proofs }] });
    // The results differ on purpose: text that does not parse becomes null, while empty text and a
    // missing value stay as they came.
    expect(post?.products?.[0]?.discountProofImages).toEqual(held);
  });

  it('works on a copy: the reply itself is left as it came', () => {
    const reply = { id: '1', products: [{ productId: '9', discountProofImages: '[]' }] };
    preparePostDetail(reply);
    // Parsing would have turned '[]' into an array. That it is still text shows the products are
    // copied too; a spread of the post alone would share them with the reply.
    expect(reply.products[0]!.discountProofImages).toBe('[]');
  });

  it.each<[string, unknown, unknown]>([
    ['entries that are not records', [null, 7, 'x', [], { productId: '9' }], [{ productId: '9' }]],
    ['a list of nothing usable', [null, 7], []],
    ['a record in place of the list', { productId: '9' }, []],
    ['text in place of the list', 'products', []],
  ])('a reply whose products hold %s keeps only the product records', (_case, products, held) => {
    // Preparing a product adds `discountProofImages` even when it is undefined. `toEqual` ignores
    // undefined properties, whereas `toStrictEqual` would fail here.
    expect(preparePostDetail({ id: '1', products })?.products).toEqual(held);
  });

  it.each([null, 'text', 3, []])('a reply whose data is %p holds no post', (data) => {
    expect(preparePostDetail(data)).toBeNull();
  });
});

describe('the pictures of the carousel and the viewer', () => {
  it.each([
    ['the images when there are some', ['a', 'b'], 'c', ['a', 'b']],
    ['the cover when the list is empty', [], 'c', ['c']],
    ['the cover when there is no list', undefined, 'c', ['c']],
    ['nothing without either', [], '', []],
  ])('%s', (_case, images, cover, shown) => {
    // An empty list and a missing one both fall back to the cover, and an empty cover adds no
    // picture.
    expect(postPicturesOf(images, cover)).toEqual(shown);
  });
});

describe('a tag as the tag screen takes it', () => {
  it.each([
    ['<b>数码</b>', '数码'],
    ['  好物 ', '好物'],
    ['<span class="x"><i>露营</i></span>', '露营'],
    ['<br/>', ''],
    ['  ', ''],
  ])('%p gives %p', (tag, bare) => {
    expect(bareTag(tag)).toBe(bare);
  });
});

describe('a count after a toggle', () => {
  it.each([
    ['turned on', 5, false, true, 6],
    ['turned off', 5, true, false, 4],
    ['turned off at 0', 0, true, false, 0],
    ['unchanged on', 5, true, true, 5],
    ['unchanged off', 5, false, false, 5],
  ])('%s', (_case, count, before, now, after) => {
    // Turning off at 0 would give -1 and is held at 0. The unchanged rows cover a server state
    // equal to the one before, where the count must not move.
    expect(countAfterToggle(count, before, now)).toBe(after);
  });
});

describe('sharing a post', () => {
  it('links "/posts/" and the postId on the mobile web host, titled by the post', () => {
    // The link prefers `postId` to `id`, the reverse of `postKeyOf`. The long id is given as text
    // because a JavaScript number of that size would lose its last digits.
    expect(shareContentOf({ id: '7', postId: '1880000000000000001', title: '降噪耳机' })).toEqual({
      title: '降噪耳机',
      url: `${CONFIG.WEB_HOST}/posts/1880000000000000001`,
    });
  });

  it('falls back to the id and to the app title', () => {
    expect(shareContentOf({ id: '7' })).toEqual({
      title: '分享维木拓帖子',
      url: `${CONFIG.WEB_HOST}/posts/7`,
    });
  });
});

describe('the time under the nickname', () => {
  it('takes createdAt, else publishTime, numbers as epoch milliseconds', () => {
    expect(postTimeOf({ createdAt: '2025-06-01T12:00:00.000Z', publishTime: 1 })).toBe(
      '2025-06-01T12:00:00.000Z',
    );
    // The number is the same noon as the ISO text above, but comes back as a Date, whereas text is
    // returned unchanged.
    expect(postTimeOf({ publishTime: 1748779200000 })).toEqual(new Date(1748779200000));
  });

  it('is now without either', () => {
    const shown = postTimeOf({}) as Date;
    // The clock moves on between the two readings, so a gap of under a second is accepted.
    expect(Math.abs(shown.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('related posts', () => {
  it('get the id of their postId, else keep their own', () => {
    // '5' replaces the id '9', and the second record keeps '8'. Null, 7, 'x' and the nested array
    // are dropped, even though that array holds a record.
    expect(prepareRelatedPosts([{ postId: '5', id: '9' }, { id: '8' }, null, 7, 'x', [{ id: '6' }]])).toEqual(
      [{ postId: '5', id: '5' }, { id: '8' }],
    );
    expect(prepareRelatedPosts(undefined)).toEqual([]);
  });
});
