/*
 * Checks the clipboard parse client against a mocked `apiService.post`, so no request leaves the
 * test. One group pins the exact path, body and options of the two parse calls and the way a
 * failure travels. The other feeds replies straight to the decoder and checks which record, if
 * any, it takes as the product.
 */
import { apiService } from '@/core/api';
import { Logger } from '@/core/logging';

import { clipboardApi, parseResultOf } from './clipboardApi';

jest.mock('@/core/api', () => ({ apiService: { post: jest.fn() } }));

const post = apiService.post as jest.Mock;

beforeEach(() => {
  // Drops recorded calls and canned replies, since the tests compare the complete call list.
  post.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('clipboardApi', () => {
  it('parses with a 15 s time-out, the province only when given', async () => {
    post.mockResolvedValue({ code: 200, msg: 'ok', data: { productId: '3002' } });
    await expect(clipboardApi.parseClipboard('https://item.jd.com/1.html')).resolves.toEqual({
      productId: '3002',
    });
    // The second call adds a province; the first must have no `params` key at all.
    await clipboardApi.parseClipboard('￥a￥', '浙江');
    expect(post.mock.calls).toEqual([
      [
        '/content/api/v1/products/clipboard/parse',
        { content: 'https://item.jd.com/1.html' },
        { timeout: 15000 },
      ],
      [
        '/content/api/v1/products/clipboard/parse',
        { content: '￥a￥' },
        { timeout: 15000, params: { userProvince: '浙江' } },
      ],
    ]);
  });

  // Without a `data` field the reply itself is the product.
  it('answers the whole reply when it has no data, with the simple parse on the client default time-out', async () => {
    post.mockResolvedValue({ productId: '7' });
    await expect(clipboardApi.parseClipboardSimple('https://item.jd.com/7.html')).resolves.toEqual({
      productId: '7',
    });
    // Exactly two arguments are expected, so passing an options object with a time-out here would
    // fail.
    expect(post).toHaveBeenCalledWith('/content/api/v1/products/clipboard/parse-simple', {
      content: 'https://item.jd.com/7.html',
    });
  });

  it('logs a failure by its message and rethrows the same error', async () => {
    const error = new Error('未能识别链接中的商品');
    post.mockRejectedValue(error);
    const logged = jest.spyOn(Logger, 'error');
    // `toBe` demands the same error object, so wrapping it in a new one would fail.
    await expect(clipboardApi.parseClipboard('https://item.jd.com/1.html')).rejects.toBe(error);
    expect(logged).toHaveBeenCalledWith('clipboardApi', 'parseClipboard failed: ', '未能识别链接中的商品');
  });
});

// Missing and null `data` both fall back to the reply, but `data` that is present and not a record
// gives null rather than falling back.
describe('the product a parse reply names', () => {
  it.each<[string, unknown, unknown]>([
    ['the data record', { code: 200, msg: 'ok', data: { productId: '3002' } }, { productId: '3002' }],
    ['the reply itself when data is missing', { productId: '7' }, { productId: '7' }],
    [
      'the reply itself when data is null',
      { code: 200, data: null, productId: '8' },
      { code: 200, data: null, productId: '8' },
    ],
    ['nothing for data that is text', { code: 200, data: '3002' }, null],
    ['nothing for a list', { code: 200, data: [{ productId: '1' }] }, null],
    ['nothing for a reply that is no record', '3002', null],
  ])('%s', (_case, reply, expected) => {
    // The cast lets malformed replies past the type checker.
    expect(parseResultOf(reply as never)).toEqual(expected);
  });
});
