/*
 * Pins down the composer's pure rules with literal inputs: what counts as content, how linked
 * products are matched by key, and how a product row gets its price and picture. The content table
 * puts each case through three rules at once, so the cases where they disagree stand side by side.
 * Nothing is mocked and the shared constants are not changed, so the tests need no set-up or
 * order.
 */
import {
  bodyTextOf,
  currentBody,
  hasSavableContent,
  hasUnsavedContent,
  linkProduct,
  priceText,
  productPictureOf,
  publishBlocker,
  unlinkProduct,
} from './composerRules';
import { linkedProduct } from './testing/testProducts';
import type { PostContent } from './types';

const EMPTY: PostContent = { title: '', subtitle: '', body: '', images: [], linkedProducts: [] };
const ONE_PRODUCT = [linkedProduct({ id: 1 })];

describe('what counts as content', () => {
  // Saving looks at the raw HTML and publishing at the text without tags, so '<p><br></p>' can be
  // saved but not published. The title is checked before the content, which is why a picture alone
  // still asks for a title.
  it.each<[string, Partial<PostContent>, boolean, boolean, string | null]>([
    // case, content, savable, asks before leaving, publish blocker
    ['nothing', {}, false, false, '请输入标题'],
    ['spaces only', { title: '  ', subtitle: ' ', body: '  ' }, false, false, '请输入标题'],
    ['linked products alone', { linkedProducts: ONE_PRODUCT }, false, true, '请输入标题'],
    ['a title alone', { title: '标题' }, true, true, '请输入内容或添加图片'],
    ['a title and markup only', { title: 'T', body: '<p><br></p>' }, true, true, '请输入内容或添加图片'],
    [
      'a title and inline pictures only',
      { title: 'T', body: '<img src="http://h/a.png" alt="图片">' },
      true,
      true,
      '请输入内容或添加图片',
    ],
    ['a title and a grid picture', { title: 'T', images: ['http://h/a.png'] }, true, true, null],
    ['a title and body text', { title: 'T', body: '<p><b>好</b></p>' }, true, true, null],
    ['a picture alone', { images: ['http://h/a.png'] }, true, true, '请输入标题'],
  ])('%s', (_case, content, savable, asks, blocker) => {
    const full = { ...EMPTY, ...content };
    expect(hasSavableContent(full)).toBe(savable);
    expect(hasUnsavedContent(full)).toBe(asks);
    expect(publishBlocker(full)).toBe(blocker);
  });

  it('the current body is the latest HTML when there is one, else the settled body', () => {
    expect(currentBody('<p>new</p>', '<p>old</p>')).toBe('<p>new</p>');
    expect(currentBody('', '<p>old</p>')).toBe('<p>old</p>');
  });

  it('the body text drops every tag and surrounding space', () => {
    // Without its tags the input is '  好物 推荐 ' and only the outer spaces are trimmed; the one
    // between the words stays.
    expect(bodyTextOf(' <p> <b>好物</b> 推荐 </p> ')).toBe('好物 推荐');
  });
});

describe('linked products', () => {
  const a = linkedProduct({ id: 1, productId: 'p1', title: 'A' });
  const sameKey = linkedProduct({ id: 2, productId: 'p1', title: 'A again' });
  const b = linkedProduct({ id: 'p2', title: 'B' });

  it('a product with a key already linked is not added twice', () => {
    // The key is the productId, so sameKey is refused although its id is 2, and the record linked
    // first stays. Having no productId, b goes by its id.
    expect(linkProduct(linkProduct([a], sameKey), b)).toEqual([a, b]);
  });

  it('keys are compared as they are: the number 1 and the text "1" differ', () => {
    const one = linkedProduct({ id: 1 });
    const text = linkedProduct({ id: '1' });
    expect(linkProduct([one], text)).toEqual([one, text]);
  });

  it('removing a key removes every product that has it', () => {
    expect(unlinkProduct([a, b, sameKey], 'p1')).toEqual([b]);
  });

  it.each([
    [39.9, '¥39.90'],
    [0, null],
    ['12.5', '¥12.50'],
    [undefined, null],
  ])('the price %p shows as %p', (price, shown) => {
    // Text is converted first, so '12.5' gets two decimals; undefined becomes NaN, which like 0
    // means no price.
    expect(priceText(price)).toBe(shown);
  });

  it.each([
    [{ mainImage: 'http://h/m.png', images: ['http://h/1.png'] }, 'http://h/m.png'],
    [{ mainImage: '', images: ['http://h/1.png'] }, 'http://h/1.png'],
    [{ mainImage: '', images: [] }, null],
  ])('the row picture of %j is %p', (product, picture) => {
    expect(productPictureOf(product)).toBe(picture);
  });
});
