/*
 * Checks the avatar upload step by step: reading the address from a reply, naming the file part,
 * completing iOS paths, the size limit and the details kept for the log. Most cases call the pure
 * helpers directly; the size cases run the whole upload against a mocked apiService.upload, so no
 * request goes out. The iOS path helper is imported by its full file name, which makes its cases
 * independent of the platform the resolver picks.
 */
import { apiService } from '@/core/api';

import {
  avatarFileOf,
  avatarUrlOf,
  MAX_AVATAR_BYTES,
  uploadAvatarPicture,
  uploadedAvatarOf,
} from './avatarUpload';
import { avatarUploadUri as iosUri } from './avatarUploadUri.ios';

// Drops the upload spy after each case, so the call counts below start at zero for every row.
afterEach(() => jest.restoreAllMocks());

describe('the upload reply', () => {
  it.each([
    [
      'code 200 with a url',
      { code: 200, data: { url: 'https://x/a.png', resource_id: 1 } },
      'https://x/a.png',
    ],
    [
      'code 0, which the client lets through',
      { code: 0, msg: '审核中', data: { url: 'https://x/a.png' } },
      '审核中',
    ],
    ['code 200 with an empty url', { code: 200, data: { url: '' } }, '上传响应中未找到图片URL'],
    ['code 200 without data', { code: 200, msg: '' }, '上传响应中未找到图片URL'],
    ['a url that is no text', { code: 200, data: { url: 42 } }, '上传响应中未找到图片URL'],
    ['no envelope at all', 'OK', '上传响应中未找到图片URL'],
  ])('%s', (_case, reply, expected) => {
    if (expected.startsWith('https://')) expect(avatarUrlOf(reply)).toBe(expected);
    else expect(() => avatarUrlOf(reply)).toThrow(expected);
  });
});

describe('the file part', () => {
  it.each([
    [{ uri: 'file:///a/b/me.png', type: 'image/png', fileName: 'pick.png' }, 'image/png', 'pick.png'],
    [{ uri: 'file:///a/b/me.png' }, 'image/jpeg', 'me.png'],
    [{ uri: 'file:///a/b/' }, 'image/jpeg', 'avatar_1700000000000.jpg'],
    [{}, 'image/jpeg', 'avatar_1700000000000.jpg'],
  ])('%p goes as %s named %s', (asset, type, name) => {
    expect(avatarFileOf(asset, 1700000000000)).toMatchObject({ type, name });
  });

  it.each([
    ['/var/mobile/tmp/a.jpg', 'file:///var/mobile/tmp/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['ph://ABC-123', 'ph://ABC-123'],
    ['assets-library://asset/a.JPG', 'assets-library://asset/a.JPG'],
  ])('on iOS %s goes up as %s', (uri, expected) => {
    expect(iosUri(uri)).toBe(expected);
  });
});

describe('the size limit', () => {
  // The limit is inclusive: exactly MAX_AVATAR_BYTES is sent and one byte more is refused.
  it.each([
    [MAX_AVATAR_BYTES, true],
    [MAX_AVATAR_BYTES + 1, false],
    [undefined, true],
  ])('a picture of %p bytes is sent: %p', async (fileSize, sent) => {
    const upload = jest
      .spyOn(apiService, 'upload')
      .mockResolvedValue({ code: 200, msg: '', data: { url: 'u' } });
    const result = uploadAvatarPicture({ uri: 'file:///a.jpg', fileSize });
    if (sent) await expect(result).resolves.toMatchObject({ url: 'u' });
    else await expect(result).rejects.toThrow('头像文件大小不能超过2MB');
    // Zero calls for the refused picture shows that the size is checked before the request, not
    // after it.
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(upload.mock.calls[0]![0]).toBe('/admin/api/v1/upload/avatar');
  });
});

describe('an accepted upload', () => {
  it.each([
    [
      'names the stored picture for the log',
      { code: 200, msg: '', data: { url: 'u', resource_id: 9, filename: 'a.jpg', size: 10 } },
      { resource_id: 9, filename: 'a.jpg', size: 10 },
    ],
    [
      'without those fields names nothing',
      { code: 200, msg: '', data: { url: 'u' } },
      { resource_id: undefined, filename: undefined, size: undefined },
    ],
  ])('%s', (_case, reply, details) => {
    // toEqual treats an undefined property like an absent one, so the second row would also accept
    // empty details.
    expect(uploadedAvatarOf(reply)).toEqual({ url: 'u', details });
  });
});
