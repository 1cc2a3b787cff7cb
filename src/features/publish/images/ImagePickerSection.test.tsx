/*
 * Drives the picture section through its real dialogs, with the platform alert mocked and the
 * picker's methods spied on. A small owner component holds the list and feeds each change back as
 * props, while `changes` and `uploadingSaid` record what the section reported. Most flows go
 * through `pick`, which answers the source dialog and then the permission question; deferred
 * uploads let a test choose the order in which pictures finish. The later blocks use that to
 * overlap batches, removals and unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { alert, imagePicker, type ImagePickResult } from '@/core/platform';
import type { ImageAsset } from '@/core/upload';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { scriptedAlerts, settle } from '@/ui/testing/scriptedAlerts';

import { ImagePickerSection } from './ImagePickerSection';

// Only `alert` is replaced. The rest of the module stays real, so `imagePicker` is the same object
// the component uses and its methods can be spied on.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
const alertMock = jest.mocked(alert);
const { lastAlert, pressAlertButton } = scriptedAlerts(alertMock);

/** A deferred upload: the test decides when and how each picture's upload ends. */
function uploads() {
  // Entries appear in the order uploads start, so the length of this list also shows which
  // pictures have not been started yet.
  const calls: { asset: ImageAsset; resolve: (url: string) => void; reject: (error: Error) => void }[] = [];
  const upload = jest.fn(
    (asset: ImageAsset) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ asset, resolve, reject });
      }),
  );
  return { upload, calls };
}

/**
 * Both records live outside the component, so they survive an unmount; `beforeEach` has to empty
 * them.
 */
const changes: string[][] = [];
/**
 * The first entry is a false from mounting, before anything was picked.
 */
const uploadingSaid: boolean[] = [];

/** The section's owner, holding the pictures as the composer does. */
function Owner({
  initial,
  onImageUpload,
  maxImages,
}: {
  initial: string[];
  onImageUpload?: (asset: ImageAsset) => Promise<string>;
  maxImages?: number;
}) {
  // `initial` counts only at mount; later lists come from the section's own reports.
  const [images, setImages] = useState(initial);
  return (
    <ImagePickerSection
      images={images}
      maxImages={maxImages}
      onImageUpload={onImageUpload}
      onUploadingChange={(uploading) => uploadingSaid.push(uploading)}
      onImagesChange={(next) => {
        changes.push(next);
        setImages(next);
      }}
    />
  );
}

/**
 * The pattern matches finished pictures only, leaving out pending tiles and remove buttons. It
 * reads the address from the tile's first child, so the image must stay first in the tile.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^image-picker-picture-\d+$/)
    .map((tile) => (tile.children[0] as unknown as { props: { source: { uri: string } } }).props.source.uri);

/**
 * The file name is what upload stubs and assertions use to tell pictures apart.
 */
const picked = (...names: string[]): ImagePickResult => ({
  assets: names.map((name) => ({ uri: `file:///pick/${name}`, fileName: name, fileSize: 1024 })),
});

/** Opens the source dialog from whichever add button is there, picks a road and allows the permission. */
async function pick(road: '相册' | '拍照', allow = true) {
  // An empty grid has only the wide button and a filled one only the tile. With a full grid
  // neither exists and `getByTestId` throws.
  const add = screen.queryByTestId('image-picker-add') ?? screen.getByTestId('image-picker-add-wide');
  fireEvent.press(add);
  await pressAlertButton('选择图片', road);
  // The permission question is rendered by the section itself, so it is pressed on screen and
  // never shows up among the recorded alerts.
  await act(async () => fireEvent.press(screen.getByText(allow ? '允许' : '取消')));
  // The picker's answer and the start of the first upload follow asynchronously; callers assert on
  // them right after `pick` returns.
  await settle();
}

beforeEach(() => {
  // The arrays are emptied in place because the owner's callbacks push into these same objects.
  changes.length = 0;
  uploadingSaid.length = 0;
  alertMock.mockClear();
  // The section's logger ends up in the console; silencing it keeps output quiet and lets tests
  // assert on the messages.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the grid', () => {
  it('offers one wide button while empty, then tiles with the add tile after them', async () => {
    await renderInTheme(<Owner initial={[]} />);
    expect(screen.getByText('添加图片/视频')).toBeTruthy();
    expect(screen.queryByTestId('image-picker-add')).toBeNull();
    // The first owner must go before the second render, or its wide button could be found too.
    screen.unmount();

    await renderInTheme(<Owner initial={['https://cdn/1.jpg', 'https://cdn/2.jpg']} />);
    expect(shown()).toEqual(['https://cdn/1.jpg', 'https://cdn/2.jpg']);
    expect(screen.queryByText('添加图片/视频')).toBeNull();
    expect(screen.getByTestId('image-picker-add')).toBeTruthy();
  });

  it('has no add tile with the grid full', async () => {
    // Two pictures against a limit of two: the limit comes from the prop, not from the default.
    await renderInTheme(<Owner initial={['a', 'b']} maxImages={2} />);
    expect(screen.queryByTestId('image-picker-add')).toBeNull();
  });

  it('removes a picture only once the user confirms', async () => {
    await renderInTheme(<Owner initial={['a', 'b', 'c']} />);
    fireEvent.press(screen.getByTestId('image-picker-remove-1'));
    expect(lastAlert('删除图片').message).toBe('确定要删除这张图片吗？');
    expect(lastAlert('删除图片').buttons?.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    // Both answers go to the one recorded dialog: cancelling must report nothing, and confirming
    // then reports the list without index 1.
    await pressAlertButton('删除图片', '取消');
    expect(changes).toEqual([]);
    await pressAlertButton('删除图片', '删除');
    expect(changes).toEqual([['a', 'c']]);
    expect(shown()).toEqual(['a', 'c']);
  });
});

describe('picking from the library', () => {
  it('asks the permission first, then uploads the pictures one at a time and hands the owner the list once', async () => {
    const { upload, calls } = uploads();
    const library = jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked('a.jpg', 'b.jpg'));
    await renderInTheme(<Owner initial={['https://cdn/0.jpg']} onImageUpload={upload} />);
    await pick('相册');

    // The limit is the room left: 9 places minus the 1 picture already shown gives 8.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        quality: 0.6,
        maxWidth: 1200,
        maxHeight: 1200,
        selectionLimit: 8,
      }),
    );
    // Two were picked but only the first has started, since a batch waits for each upload before
    // the next.
    expect(calls.map((call) => call.asset.fileName)).toEqual(['a.jpg']);
    // `getByText` throws on several matches, so this also proves that only one tile carries the
    // label.
    expect(screen.getByText('上传中...')).toBeTruthy();

    await act(async () => calls[0]!.resolve('https://cdn/a.jpg'));
    await settle();
    expect(calls.map((call) => call.asset.fileName)).toEqual(['a.jpg', 'b.jpg']);
    // Half a batch is not reported; the owner gets one list after the last picture.
    expect(changes).toEqual([]);

    await act(async () => calls[1]!.resolve('https://cdn/b.jpg'));
    await settle();
    expect(changes).toEqual([['https://cdn/0.jpg', 'https://cdn/a.jpg', 'https://cdn/b.jpg']]);
    expect(screen.queryByText('上传中...')).toBeNull();
    // The owner hears of the uploads once as they start and once as the batch ends.
    expect(uploadingSaid).toEqual([false, true, false]);
  });

  it('stops silently when the permission is refused', async () => {
    const library = jest.spyOn(imagePicker, 'launchImageLibrary');
    await renderInTheme(<Owner initial={[]} />);
    await pick('相册', false);
    expect(library).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[ImagePickerSection] 用户拒绝相册权限');
    // The source dialog is the only alert, so a refusal leaves just the log line.
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual(['选择图片']);
  });

  it('lets 7 pictures take 2 more, and keeps the first up to 9 when more come', async () => {
    const seven = Array.from({ length: 7 }, (_, index) => `https://cdn/${index}.jpg`);
    // The stub ignores the limit it is given and returns three pictures for two places.
    const library = jest
      .spyOn(imagePicker, 'launchImageLibrary')
      .mockResolvedValue(picked('a.jpg', 'b.jpg', 'c.jpg'));
    const upload = jest.fn(async (asset: ImageAsset) => `https://cdn/${asset.fileName}`);
    await renderInTheme(<Owner initial={seven} onImageUpload={upload} />);
    await pick('相册');
    expect(library.mock.calls[0]![0].selectionLimit).toBe(2);
    // The surplus picture is cut before uploading, so `c.jpg` is never sent.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(changes).toEqual([[...seven, 'https://cdn/a.jpg', 'https://cdn/b.jpg']]);
    expect(screen.queryByTestId('image-picker-add')).toBeNull();
  });

  it('reports a failed picture by its place in the batch and keeps the others', async () => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked('a.jpg', 'b.jpg', 'c.jpg'));
    // Failing on the middle picture shows that the batch goes on: `c.jpg` is uploaded after the
    // error.
    const upload = jest.fn(async (asset: ImageAsset) => {
      if (asset.fileName === 'b.jpg') throw new Error('存储服务不可用');
      return `https://cdn/${asset.fileName}`;
    });
    await renderInTheme(<Owner initial={[]} onImageUpload={upload} />);
    await pick('相册');
    // The number is the place in the batch counted from one, so index 1 is reported as 2.
    expect(lastAlert('上传失败').message).toBe('图片2处理失败: 存储服务不可用');
    expect(changes).toEqual([['https://cdn/a.jpg', 'https://cdn/c.jpg']]);
  });

  it.each([
    [{ didCancel: true }, null],
    [{ errorCode: 'others', errorMessage: '相册不可用' } as ImagePickResult, ['错误', '相册不可用']],
  ])('answers the picker %p with %p', async (result, dialog) => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(result);
    await renderInTheme(<Owner initial={[]} />);
    await pick('相册');
    // The first alert is the source dialog, so only what followed the picker's answer is compared.
    const after = alertMock.mock.calls.slice(1).map(([title, message]) => [title, message]);
    expect(after).toEqual(dialog ? [dialog] : []);
    expect(changes).toEqual([]);
  });

  it('says the library is unavailable when it cannot be opened', async () => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockRejectedValue(new Error('no module'));
    await renderInTheme(<Owner initial={[]} />);
    await pick('相册');
    // A rejected launch shows a fixed text, while the error itself goes only to the log.
    expect(lastAlert('错误').message).toBe('图片选择功能暂不可用，请稍后重试');
    expect(console.error).toHaveBeenCalledWith('[ImagePickerSection] 选择图片失败:', expect.any(Error));
  });
});

describe('taking a photo', () => {
  it('uploads the photo as a batch of one', async () => {
    const camera = jest.spyOn(imagePicker, 'launchCamera').mockResolvedValue(picked('shot.jpg'));
    // Leaving out the upload function is deliberate here; it tests the fallback to the local
    // address.
    await renderInTheme(<Owner initial={['a']} />);
    await pick('拍照');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo', quality: 0.6 }));
    // Without an upload function the picture's own address is kept.
    expect(changes).toEqual([['a', 'file:///pick/shot.jpg']]);
  });

  // The simulator message is swapped for a hint pointing to the library; other camera messages are
  // shown unchanged under the error title.
  it.each([
    [
      'Camera not available on simulator',
      '提示',
      'iOS模拟器不支持相机功能，请在真机上测试或选择从相册选择图片',
    ],
    ['存储空间不足', '错误', '存储空间不足'],
  ])('shows a camera error %s as %s', async (errorMessage, title, message) => {
    jest.spyOn(imagePicker, 'launchCamera').mockResolvedValue({ errorCode: 'others', errorMessage });
    await renderInTheme(<Owner initial={[]} />);
    await pick('拍照');
    expect(lastAlert(title).message).toBe(message);
  });
});

describe('overlapping batches and removals', () => {
  it("never drop another batch's pictures nor bring back one removed meanwhile", async () => {
    const { upload, calls } = uploads();
    jest
      .spyOn(imagePicker, 'launchImageLibrary')
      .mockResolvedValueOnce(picked('first.jpg'))
      .mockResolvedValueOnce(picked('second.jpg'));
    await renderInTheme(<Owner initial={['old1', 'old2']} onImageUpload={upload} />);

    // Neither upload is resolved between the two picks, so the second batch starts while the first
    // still runs.
    await pick('相册');
    await pick('相册');
    // Uploads are sequential within a batch, but separate batches do not wait for each other.
    expect(calls.map((call) => call.asset.fileName)).toEqual(['first.jpg', 'second.jpg']);

    // The first picture goes while both uploads run.
    fireEvent.press(screen.getByTestId('image-picker-remove-0'));
    await pressAlertButton('删除图片', '删除');

    // The later batch finishes first on purpose, to show that new pictures are joined to the
    // current list.
    await act(async () => calls[1]!.resolve('https://cdn/second.jpg'));
    await settle();
    await act(async () => calls[0]!.resolve('https://cdn/first.jpg'));
    await settle();

    // New pictures follow the order in which batches ended. A list remembered from the start of a
    // batch would bring back `old1` or lose `second.jpg`.
    expect(changes.at(-1)).toEqual(['old2', 'https://cdn/second.jpg', 'https://cdn/first.jpg']);
    expect(shown()).toEqual(['old2', 'https://cdn/second.jpg', 'https://cdn/first.jpg']);
  });

  it('removes the picture the user meant when a batch ended while the question was open', async () => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked('n.jpg'));
    const { upload, calls } = uploads();
    await renderInTheme(<Owner initial={['a', 'b']} onImageUpload={upload} />);
    await pick('相册');
    // The question is opened for `b` while the list is still `a`, `b`; the upload then lengthens
    // it before the answer.
    fireEvent.press(screen.getByTestId('image-picker-remove-1'));
    await act(async () => calls[0]!.resolve('https://cdn/n.jpg'));
    await settle();
    await pressAlertButton('删除图片', '删除');
    // Removing from the list as it was when the question opened would give only `a` and lose the
    // new picture.
    expect(changes.at(-1)).toEqual(['a', 'https://cdn/n.jpg']);
  });

  it('changes nothing and says nothing once the section has gone', async () => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked('a.jpg', 'b.jpg'));
    const { upload, calls } = uploads();
    await renderInTheme(<Owner initial={[]} onImageUpload={upload} />);
    await pick('相册');
    screen.unmount();
    // A failure is used because it would normally raise an alert; after unmounting it must stay
    // silent.
    await act(async () => calls[0]!.reject(new Error('存储服务不可用')));
    await settle();
    // The second picture of the batch is never started once the section is gone.
    expect(calls).toHaveLength(1);
    expect(changes).toEqual([]);
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual(['选择图片']);
  });
});
