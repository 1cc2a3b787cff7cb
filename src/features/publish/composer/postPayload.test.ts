/*
 * Checks the publish request built from the composer's content. The table lays a few fields over
 * an empty post and compares the whole payload, so a field that should have been left out fails a
 * case just as a wrong value does. The last test covers pictures that sit inside the body's HTML.
 */
import { buildCreatePostPayload } from './postPayload';
import { linkedProduct } from './testing/testProducts';
import type { PostContent } from './types';

const EMPTY: PostContent = { title: '', subtitle: '', body: '', images: [], linkedProducts: [] };
/**
 * These three are the same whatever the post holds, so every expected payload starts from them.
 */
const FLAGS = { postType: 1, showType: 0, positionFlag: 0 };

describe('the publish payload', () => {
  it.each<[string, Partial<PostContent>, Record<string, unknown>]>([
    [
      'title and subtitle trimmed, body as it is',
      { title: '  好物  ', subtitle: ' 到手 99 ', body: ' <p>x</p> ' },
      { ...FLAGS, title: '好物', subTitle: '到手 99', content: ' <p>x</p> ' },
    ],
    [
      'a subtitle of spaces only is left out',
      { title: 'T', subtitle: '   ', body: '<p>x</p>' },
      { ...FLAGS, title: 'T', content: '<p>x</p>' },
    ],
    ['no body gives the empty text', { title: 'T' }, { ...FLAGS, title: 'T', content: '' }],
    [
      'pictures in grid order, the first the cover',
      { title: 'T', images: ['http://h/a.png', 'http://h/b.png', 'http://h/c.png'] },
      {
        ...FLAGS,
        title: 'T',
        content: '',
        coverImage: 'http://h/a.png',
        images: [
          { url: 'http://h/a.png', sortOrder: 0, isCover: true },
          { url: 'http://h/b.png', sortOrder: 1, isCover: false },
          { url: 'http://h/c.png', sortOrder: 2, isCover: false },
        ],
      },
    ],
    [
      'product keys in link order: productId, else id; missing keys dropped',
      {
        title: 'T',
        linkedProducts: [
          linkedProduct({ id: 5, productId: '1890000000000000003' }),
          linkedProduct({ id: '3002', productId: '' }),
          linkedProduct({ id: null as unknown as string }),
          linkedProduct({ id: 7 }),
        ],
      },
      { ...FLAGS, title: 'T', content: '', productIds: ['1890000000000000003', '3002', 7] },
    ],
  ])('%s', (_case, content, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so a blank subtitle must leave
    // no subTitle key at all. It also keeps '3002' and 7 apart as text and number.
    expect(buildCreatePostPayload({ ...EMPTY, ...content })).toStrictEqual(expected);
  });

  it('pictures inside the body travel only in the content', () => {
    const body = '<p>看<img src="http://h/in.png" alt="图片"></p>';
    const payload = buildCreatePostPayload({ ...EMPTY, title: 'T', body });
    // The cover and the picture list come from the grid alone; the body's HTML is not searched for
    // pictures.
    expect(payload).not.toHaveProperty('images');
    expect(payload).not.toHaveProperty('coverImage');
    expect(payload.content).toBe(body);
  });
});
