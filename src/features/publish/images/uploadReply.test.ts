/*
 * Fixes how an upload's answer becomes either a picture URL or a text for the user. The first
 * table feeds replies of many shapes to both the lenient reader, which gives `undefined` when
 * there is no URL, and the strict one, which throws. The second table covers uploads that failed
 * outright and the order in which their causes are turned into messages.
 */
import { pictureUrlOfReply, requirePictureUrl, uploadFailureError } from './uploadReply';

describe('reading the upload reply', () => {
  // The code is judged first: anything but 200 is refused even with a URL present. With code 200
  // and `data` there, only `data.url` counts, so a top-level `url` beside `data: {}` is ignored;
  // without `data` that same `url` is used. With no code, `url`, `data` as text or the bare reply
  // will do.
  it.each([
    [
      'code 200 with data.url',
      { code: 200, msg: 'ok', data: { url: 'https://cdn/a.jpg' } },
      'https://cdn/a.jpg',
    ],
    [
      'code 200 whose data lacks url',
      { code: 200, msg: '文件已存储', data: { resource_id: 1 } },
      '文件已存储',
    ],
    ['code 200 with an empty url and no msg', { code: 200, data: { url: '' } }, '上传响应中未找到图片URL'],
    [
      'code 200 with data.url beside a top-level url',
      { code: 200, url: 'https://cdn/top.jpg', data: {} },
      '上传响应中未找到图片URL',
    ],
    [
      'code 0 with the url only in data.url',
      { code: 0, msg: '', data: { url: 'https://cdn/a.jpg' } },
      '上传响应中未找到图片URL',
    ],
    ['code 0 with its msg', { code: 0, msg: '审核中', data: { url: 'https://cdn/a.jpg' } }, '审核中'],
    ['a top-level url', { url: 'https://cdn/top.jpg' }, 'https://cdn/top.jpg'],
    ['the reply is the URL', 'https://cdn/plain.jpg', 'https://cdn/plain.jpg'],
    ['data is the URL', { data: 'https://cdn/data.jpg' }, 'https://cdn/data.jpg'],
    ['code 0 with data as the URL', { code: 0, data: 'https://cdn/data.jpg' }, '上传响应中未找到图片URL'],
    ['code 0 with a top-level url', { code: 0, msg: '审核中', url: 'https://cdn/top.jpg' }, '审核中'],
    ['code 200 with data as the URL', { code: 200, data: 'https://cdn/data.jpg' }, '上传响应中未找到图片URL'],
    ['code 200 without data', { code: 200, url: 'https://cdn/top.jpg' }, 'https://cdn/top.jpg'],
    ['no reply', undefined, '上传响应中未找到图片URL'],
    ['an empty text', '  ', '上传响应中未找到图片URL'],
    ['a list', ['https://cdn/a.jpg'], '上传响应中未找到图片URL'],
    ['a url that is no text', { url: 42, data: { url: 7 } }, '上传响应中未找到图片URL'],
  ])('%s', (_case, reply, expected) => {
    if (expected.startsWith('https://')) {
      expect(pictureUrlOfReply(reply)).toBe(expected);
      expect(requirePictureUrl(reply)).toBe(expected);
    } else {
      expect(pictureUrlOfReply(reply)).toBeUndefined();
      // `toThrow` with a string checks that the message contains it, not that it is equal.
      expect(() => requirePictureUrl(reply)).toThrow(expected);
    }
  });
});

describe('the message of a failed upload', () => {
  // By default the message names the status too, as in "Request failed with status code 503", so a
  // 413 built here is recognisable both by status and by text.
  const httpError = (status: number, data?: unknown, message = `Request failed with status code ${status}`) =>
    Object.assign(new Error(message), { response: { status, data } });
  const advice = '图片文件太大，请选择较小的图片或降低图片质量';

  // The 413 check comes first and wins over the server's `msg`, as the first row shows. Texts in a
  // technical wording, such as the TypeError's, must not reach the user and give way to the fixed
  // text.
  it.each([
    ['HTTP 413', httpError(413, { code: 413, msg: 'request file too large' }), advice],
    ['a message naming 413 (the Android upload)', new Error('HTTP error! status: 413'), advice],
    ['413 anywhere in the message', new Error('upstream said 413 somewhere'), advice],
    ["the server's msg", httpError(502, { code: 502, msg: '存储服务不可用' }), '存储服务不可用'],
    [
      'a message written for users',
      new Error('图片文件大小不能超过2MB，请选择较小的图片或降低图片质量'),
      '图片文件大小不能超过2MB，请选择较小的图片或降低图片质量',
    ],
    [
      'no answer at all',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'an engine message',
      new TypeError("Cannot read properties of undefined (reading 'url')"),
      '图片上传失败，请重试',
    ],
    ['a status without a body', httpError(503), '图片上传失败，请重试'],
    ['nothing usable', undefined, '图片上传失败，请重试'],
  ])('%s', (_case, error, expected) => {
    // Compared in full, so no piece of the original error may be left around the user's text.
    expect(uploadFailureError(error).message).toBe(expected);
  });
});
