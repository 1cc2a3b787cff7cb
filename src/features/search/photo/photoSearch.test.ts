/*
 * Checks the pure helpers of the photo search with tables of input and expected output, without
 * rendering anything. The Android and iOS versions of `photoUploadUri` are imported by their full
 * file names, because a plain import would be resolved to just one platform.
 */
import { photoUploadUri as androidUri } from './photoUploadUri.android';
import { photoUploadUri as iosUri } from './photoUploadUri.ios';
import {
  cameraErrorAlert,
  chosenKeyword,
  confidenceText,
  extraKeywords,
  recognitionFailureText,
} from './photoSearch';

describe('what the photo search makes of a recognition', () => {
  it.each([
    ['the main keyword', { mainKeyword: '耳机', keywords: ['音箱'] }, '耳机'],
    ['the first keyword when the main one is empty', { mainKeyword: '', keywords: ['A', 'B'] }, 'A'],
    ['none without keywords', { mainKeyword: '' }, null],
    ['none for an empty list', { keywords: [] }, null],
  ])('searches %s', (_name, recognition, keyword) => {
    expect(chosenKeyword(recognition)).toBe(keyword);
  });

  // The main keyword is removed before the list is cut to three. Cutting first would leave only A
  // and B in the first row.
  it.each([
    ['the others, without the main one', '耳机', ['耳机', 'A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C']],
    ['the rest after the first when it is the main one', 'A', ['A', 'B'], ['B']],
    ['nothing without keywords', '耳机', undefined, []],
  ])('tags %s', (_name, main, keywords, tags) => {
    expect(extraKeywords({ keywords }, main)).toEqual(tags);
  });

  // 0.005 becomes 0.5 and rounds up to 1%. The string '0.9' is not converted but treated as
  // missing.
  it.each([
    [0.873, '87% 匹配'],
    [1, '100% 匹配'],
    [0.005, '1% 匹配'],
    [0, null],
    [undefined, null],
    ['0.9', null],
  ])('shows the confidence %j as %j', (confidence, text) => {
    expect(confidenceText(confidence)).toBe(text);
  });
});

describe('what a failure tells the user', () => {
  // The server's own text wins over the error's message, while a JavaScript engine's message is
  // replaced by the general one.
  it.each([
    ['no connection', { message: 'Network Error' }, '网络连接错误，请检查网络后重试'],
    [
      'a time-out',
      { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' },
      '上传超时，请检查网络连接后重试',
    ],
    ['the server', { message: '请求失败', response: { data: { msg: '图片格式不支持' } } }, '图片格式不支持'],
    [
      'an engine message',
      { message: "Cannot read properties of undefined (reading 'data')" },
      '图片识别失败，请重试',
    ],
    ['nothing at all', undefined, '图片识别失败，请重试'],
  ])('for %s', (_name, error, text) => {
    // Builds a real Error carrying the row's extra fields, and passes undefined through unchanged.
    expect(recognitionFailureText(error ? Object.assign(new Error(), error) : error)).toBe(text);
  });

  // Both simulator wordings lead to the same hint; other messages are shown as they came.
  it.each([
    [
      'Camera not available on simulator',
      { title: '提示', message: 'iOS模拟器不支持相机功能，请在真机上测试' },
    ],
    ['no camera found', { title: '提示', message: 'iOS模拟器不支持相机功能，请在真机上测试' }],
    ['Permission denied', { title: '错误', message: 'Permission denied' }],
    [undefined, { title: '错误', message: '拍照失败，请重试' }],
  ])('for the camera error %j', (message, expected) => {
    expect(cameraErrorAlert(message)).toEqual(expected);
  });
});

describe('the address of the uploaded photo', () => {
  it.each([
    [
      '/data/user/0/app/cache/a.jpg',
      'file:///data/user/0/app/cache/a.jpg',
      'file:///data/user/0/app/cache/a.jpg',
    ],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    [
      'content://media/external/images/1',
      'content://media/external/images/1',
      'file://content://media/external/images/1',
    ],
    ['ph://ABC-123', 'file://ph://ABC-123', 'ph://ABC-123'],
    ['assets-library://asset/a.JPG', 'file://assets-library://asset/a.JPG', 'assets-library://asset/a.JPG'],
  ])('%s goes up as %s on Android and %s on iOS', (uri, android, ios) => {
    expect([androidUri(uri), iosUri(uri)]).toEqual([android, ios]);
  });
});
