/*
 * Exercises the upload of a post's pictures from picked asset to returned URL, with
 * `postService.uploadImage` replaced by a spy so that no request leaves the test. The spy is set
 * up afresh before each test, and what the service sent is read back from the form it was called
 * with. Single uploads are checked for the size limit, the file part, progress and error texts;
 * then come the address rules of the three platforms, and last a list in which some pictures drop
 * out.
 */
import { postService } from '@/features/feed';
import { MAX_PICTURE_BYTES } from '@/core/upload';

import { imageUploadService } from './imageUploadService';
import { imageUploadUri as androidUri } from './imageUploadUri.android';
import { imageUploadUri as iosUri } from './imageUploadUri.ios';

// The plain file is the web's; the test platform would otherwise resolve the iOS one.
const { imageUploadUri: webUri } =
  jest.requireActual<typeof import('./imageUploadUri')>('./imageUploadUri.ts');

/**
 * A reply that counts as success: code 200 with the address in `data.url`. The other fields only
 * fill out the reply's type.
 */
const OK = (url: string) => ({
  code: 200,
  msg: '上传成功',
  data: { url, resource_id: 1, filename: 'a', size: 1 },
});

let upload: jest.SpyInstance;

// By default each upload succeeds with the same URL; a test that needs another outcome overrides
// `upload` afterwards. The console is silenced but still recorded, so the failure tests can look
// at what was logged.
beforeEach(() => {
  upload = jest.spyOn(postService, 'uploadImage').mockResolvedValue(OK('https://cdn/a.jpg'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the spied methods back, including the `Date.now` one test freezes, so nothing leaks into
// the next test.
afterEach(() => jest.restoreAllMocks());

// The test's FormData takes only text and blobs: the file record goes in as JSON, to be read back.
jest.mock('@/core/platform', () => ({
  ...jest.requireActual('@/core/platform'),
  appendFilePart: async (form: FormData, field: string, file: unknown) =>
    form.append(field, JSON.stringify(file)),
}));

type Part = { uri: string; type: string; name: string };

/** The "file" part of a form. */
function fileOf(form: FormData): Part {
  return JSON.parse(String(form.get('file'))) as Part;
}

/**
 * The file record of the latest upload. The `!` holds only after an upload has been made; with no
 * call recorded this throws.
 */
const sentFile = () => fileOf(upload.mock.calls.at(-1)![0]);

describe('one picture', () => {
  // The limit itself still passes and one byte more is refused. An asset that does not tell its
  // size is let through, since there is nothing to compare.
  it.each([
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
    [undefined, true],
  ])('of %p bytes is sent: %p', async (fileSize, sent) => {
    const result = imageUploadService.uploadImage({ uri: 'file:///p/a.jpg', fileSize });
    if (sent) await expect(result).resolves.toBe('https://cdn/a.jpg');
    else await expect(result).rejects.toThrow('图片文件大小不能超过2MB，请选择较小的图片或降低图片质量');
    // A picture over the limit is refused before anything is posted, so the spy must stay
    // untouched.
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The name falls back in steps: the asset's `fileName`, then the last piece of the path, then a
  // name made from the clock. The type falls back to image/jpeg without looking at the extension,
  // so "shot.png" without a `type` still goes as a JPEG.
  it.each([
    [{ uri: '/p/shot.png', type: 'image/png', fileName: 'pick.png' }, 'image/png', 'pick.png'],
    [{ uri: 'file:///p/shot.png' }, 'image/jpeg', 'shot.png'],
    [{ uri: 'file:///p/' }, 'image/jpeg', 'image_1700000000000.jpg'],
  ])('%p goes as the part "file" of type %s named %s', async (asset, type, name) => {
    // Freezes the clock, because the last row's fallback name contains `Date.now()`.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await imageUploadService.uploadImage(asset);
    expect(sentFile()).toMatchObject({ type, name });
  });

  it('reports 100 once it is up, and nothing when it fails', async () => {
    const progress = jest.fn();
    await imageUploadService.uploadImage({ uri: 'file:///a.jpg' }, progress);
    expect(progress.mock.calls).toEqual([[100]]);

    progress.mockClear();
    // Code 0 makes the reply a failure although it carries a URL, and its empty `msg` leads to the
    // fixed text. Progress is reported only after the URL has been read, so the callback stays
    // silent.
    upload.mockResolvedValue({ code: 0, msg: '', data: { url: 'https://cdn/a.jpg' } });
    await expect(imageUploadService.uploadImage({ uri: 'file:///a.jpg' }, progress)).rejects.toThrow(
      '上传响应中未找到图片URL',
    );
    expect(progress).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[ImageUploadService] 图片上传失败:', expect.any(Error));
  });

  it('turns a refused size into the size advice', async () => {
    // Shaped like a failed HTTP request: the status sits in `response.status` and also in the
    // message.
    upload.mockRejectedValue(
      Object.assign(new Error('Request failed with status code 413'), {
        response: { status: 413, data: {} },
      }),
    );
    await expect(imageUploadService.uploadImage({ uri: 'file:///a.jpg' })).rejects.toThrow(
      '图片文件太大，请选择较小的图片或降低图片质量',
    );
  });
});

/**
 * All three variants side by side, so one run covers each platform's rule whatever platform the
 * tests resolve to.
 */
const ADJUST: Record<string, (uri: string) => string> = { android: androidUri, ios: iosUri, web: webUri };

describe('the address a picture is read from', () => {
  it.each([
    ['android', '/storage/emulated/0/a.jpg', 'file:///storage/emulated/0/a.jpg'],
    ['android', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['android', 'file:///data/a.jpg', 'file:///data/a.jpg'],
    ['android', 'ph://ABC', 'file://ph://ABC'],
    ['ios', 'ph://ABC-123', 'ph://ABC-123'],
    ['ios', 'assets-library://asset/a.JPG', 'assets-library://asset/a.JPG'],
    ['ios', '/var/mobile/tmp/a.jpg', 'file:///var/mobile/tmp/a.jpg'],
    ['ios', 'content://x', 'file://content://x'],
    ['web', 'blob:http://127.0.0.1:8080/5f1e', 'blob:http://127.0.0.1:8080/5f1e'],
  ])('%s: %s is sent as %s', (platform, uri, expected) => {
    expect(ADJUST[platform]!(uri)).toBe(expected);
  });
});

describe('a list of pictures', () => {
  it('uploads them in turn, leaves out those without uri or failing, and reports progress over the list', async () => {
    const order: string[] = [];
    // Records the order of arrival and fails only b.jpg, with a server `msg` that should come out
    // as the error's message.
    upload.mockImplementation(async (form: FormData) => {
      const name = fileOf(form).name;
      order.push(name);
      if (name === 'b.jpg')
        throw Object.assign(new Error('x'), { response: { status: 502, data: { msg: '坏了' } } });
      return OK(`https://cdn/${name}`);
    });
    const progress = jest.fn();
    const urls = await imageUploadService.uploadImages(
      [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, {}, { uri: 'file:///d.jpg' }],
      progress,
    );
    expect(urls).toEqual(['https://cdn/a.jpg', 'https://cdn/d.jpg']);
    expect(order).toEqual(['a.jpg', 'b.jpg', 'd.jpg']);
    // Each success reports (index + 1) / 4 of the list: a.jpg gives 25 and d.jpg, at index 3,
    // gives 100. The failed b.jpg and the entry without `uri` report nothing, but still count in
    // the 4.
    expect(progress.mock.calls).toEqual([[25], [100]]);
    // The logged number counts from 1, so index 1 is picture 2. The message is already the
    // server's text, because `uploadImage` converts the error before the list's loop catches it.
    expect(console.error).toHaveBeenCalledWith(
      '[ImageUploadService] 图片2上传失败:',
      expect.objectContaining({ message: '坏了' }),
    );
  });
});
