/*
 * Pins down the pure functions behind the picture grid: how tiles fall into rows, how much room a
 * pick has, how a finished batch or a removal changes the owner's list, and what a failed
 * picture's dialog says. They take plain values and return new ones, so the cases are tables of
 * inputs and expected results without any rendering.
 */
import { batchFailureMessage, gridRows, mergeBatch, roomLeft, withoutPicture } from './pictureGrid';

const urls = (count: number, prefix = 'u') =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);
/** Each row as letters: p a picture, w one of a running batch, + the add tile. */
const shape = (rows: ReturnType<typeof gridRows>) =>
  rows.map((row) => row.map((tile) => ({ picture: 'p', pending: 'w', add: '+' })[tile.kind]).join(''));

describe('the grid', () => {
  it.each([
    [1, ['p+']],
    [2, ['pp+']],
    [3, ['ppp', '+']],
    [4, ['ppp', 'p+']],
    [5, ['ppp', 'pp+']],
    [6, ['ppp', 'ppp', '+']],
    [7, ['ppp', 'ppp', 'p+']],
    [8, ['ppp', 'ppp', 'pp+']],
    [9, ['ppp', 'ppp', 'ppp']],
    [10, ['ppp', 'ppp', 'ppp', 'p']],
  ])('with %i pictures the rows are %j', (count, rows) => {
    // With a limit of 9 the add tile is one more tile after the pictures, so 3 pictures make 4
    // tiles and a second row. At 9 it disappears. A list already over the limit is shown whole: 10
    // pictures give a fourth row.
    expect(shape(gridRows(urls(count), [], 9))).toEqual(rows);
  });

  it("puts a running batch's pictures after the owner's, and they count against the limit", () => {
    const pending = [
      { key: 'a', url: 'done', uploading: false },
      { key: 'b', url: 'file:///now.jpg', uploading: true },
    ];
    // 2 pictures and 2 pending make 4, below 9, so the add tile follows as the fifth. With 7 and 2
    // the limit is reached and it is left out.
    expect(shape(gridRows(urls(2), pending, 9))).toEqual(['ppw', 'w+']);
    expect(shape(gridRows(urls(7), pending, 9))).toEqual(['ppp', 'ppp', 'pww']);
  });

  it('follows a smaller limit', () => {
    expect(shape(gridRows(urls(2), [], 2))).toEqual(['pp']);
  });
});

describe('how much a pick may add', () => {
  it.each([
    [9, 0, 9],
    [9, 7, 2],
    [9, 9, 0],
    [9, 11, 0],
  ])('limit %i with %i taken leaves %i', (max, taken, room) => {
    // More pictures than the limit gives 0, not a negative number: 9 - 11 is raised to 0.
    expect(roomLeft(max, taken)).toBe(room);
  });
});

describe("merging a batch into the owner's pictures", () => {
  it.each([
    ['adds after the current pictures', ['a', 'b'], ['n1', 'n2'], 9, ['a', 'b', 'n1', 'n2']],
    [
      'keeps what another batch added meanwhile',
      ['a', 'other1', 'other2'],
      ['n1'],
      9,
      ['a', 'other1', 'other2', 'n1'],
    ],
    ['does not bring back a picture removed meanwhile', ['b'], ['n1'], 9, ['b', 'n1']],
    ['cuts to the limit, keeping the first', urls(7), ['n1', 'n2', 'n3'], 9, [...urls(7), 'n1', 'n2']],
    ['hands over the pictures as they are when nothing was added', ['a'], [], 9, ['a']],
  ])('%s', (_case, current, added, max, expected) => {
    // In the cutting case 7 + 3 makes 10 pictures, so only the last one, n3, is dropped; the
    // owner's own come first and are kept.
    expect(mergeBatch(current, added, max)).toEqual(expected);
  });
});

describe('removing a picture', () => {
  it.each([
    ['at its position', ['a', 'b', 'c'], 1, 'b', ['a', 'c']],
    ['after pictures before it went away', ['b', 'c'], 1, 'b', ['c']],
    ['only one of two equal pictures', ['a', 'a'], 1, 'a', ['a']],
    ['already gone: nothing else changes', ['a', 'c'], 1, 'b', ['a', 'c']],
  ])('%s', (_case, current, index, url, expected) => {
    // The index is tried first, which settles equal URLs. When another URL stands there, the first
    // match in the list is removed: "b" shown at 1 is found at 0.
    expect(withoutPicture(current, index, url)).toEqual(expected);
  });
});

describe('the upload failure dialog', () => {
  it.each([
    [2, new Error('存储服务不可用'), '图片2处理失败: 存储服务不可用'],
    [1, new Error(''), '图片1处理失败: 未知错误'],
    [3, 'a bare text', '图片3处理失败: 未知错误'],
    [
      1,
      new Error('图片文件大小不能超过2MB，请选择较小的图片或降低图片质量'),
      '图片1处理失败: 图片文件大小不能超过2MB，请选择较小的图片或降低图片质量',
    ],
  ])('picture %i failing with %p says %j', (position, error, expected) => {
    // The position counts from 1. An empty message, or a thrown value that is no object, falls
    // back to 未知错误. The 2MB text contains neither "太大" nor "413", so it is passed on as it is.
    expect(batchFailureMessage(position, error)).toBe(expected);
  });

  // Either "太大" or "413" in the message is enough; the original text is then replaced by the
  // advice.
  it.each([['图片文件太大，请选择较小的图片或降低图片质量'], ['HTTP error! status: 413']])(
    '"%s" gives the size advice',
    (message) => {
      expect(batchFailureMessage(4, new Error(message))).toBe(
        '图片4文件太大，请选择较小的图片。\n\n建议：\n- 选择分辨率较低的图片\n- 或使用图片编辑工具压缩后再上传',
      );
    },
  );
});
