/*
 * Drives the photo search dialog through the real component, hook and helpers, with the camera,
 * upload, product search, alerts and navigation faked. The usual path is `open`, then
 * `allowCamera`, after which the photo is uploaded, the keyword searched and the grid shown.
 * `beforeEach` sets up a successful answer for each of these steps, and a test overrides the one
 * it is about. The dialog never hides itself: tests play the parent and rerender it with `visible`
 * false or true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiService } from '@/core/api';
import { alert, imagePicker } from '@/core/platform';
import { productService } from '@/features/product';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { CameraImageRecognition } from './CameraImageRecognition';

// The rest of the module stays real, since the failure texts are made by its `userMessageOf`.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiService: { upload: jest.fn() },
}));
const mockFileParts: unknown[] = [];
// Replaces the whole module: another import from it would be undefined under test, so a new
// platform call in the dialog needs an entry here.
jest.mock('@/core/platform', () => ({
  alert: jest.fn(),
  imagePicker: { launchCamera: jest.fn() },
  appendFilePart: async (form: FormData, field: string, file: object) => {
    // The file description is kept aside and the form gets a plain string, so both can be compared
    // exactly, whatever the test environment's FormData does with an object.
    mockFileParts.push([field, file]);
    form.append(field, 'the picture');
  },
}));
jest.mock('@/features/product', () => ({ productService: { searchProducts: jest.fn() } }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const upload = apiService.upload as jest.Mock;
const launchCamera = imagePicker.launchCamera as jest.Mock;
const searchProducts = productService.searchProducts as jest.Mock;
const alerts = alert as jest.Mock;

/**
 * The main keyword is also the first of the list. It is dropped from the tags, and the limit of
 * three then cuts 音频, which leaves 耳机, 蓝牙 and 数码.
 */
const RECOGNIZED = {
  code: 200,
  msg: 'success',
  data: {
    mainKeyword: '降噪耳机',
    keywords: ['降噪耳机', '耳机', '蓝牙', '数码', '音频'],
    confidence: 0.873,
  },
};
/**
 * The two records differ on purpose: a numeric id with picture and price, and a string id with
 * neither. The long id is beyond the integers a JavaScript number holds exactly, so it has to stay
 * a string.
 */
const PRODUCTS = {
  current: 1,
  size: 20,
  total: 2,
  records: [
    { id: 123, title: '声乐 降噪耳机', mainImage: 'a.png', currentPrice: 59.9 },
    { id: '1890000000000000021', title: '木森 降噪耳机', mainImage: '', currentPrice: 0 },
  ],
};

/**
 * An empty async `act` lets promises already resolved run on and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});

async function allowCamera() {
  await act(async () => fireEvent.press(screen.getByText('允许')));
  await settle();
}

function renderDialog(visible = true) {
  // Just records the call. The dialog stays visible until the test rerenders it.
  const onClose = jest.fn();
  const ui = (shown: boolean) => <CameraImageRecognition visible={shown} onClose={onClose} />;
  return { onClose, ui };
}

async function open() {
  const dialog = renderDialog();
  const view = await renderInTheme(dialog.ui(true));
  await settle();
  return { ...dialog, rerender: (shown: boolean) => view.rerender(dialog.ui(shown)) };
}

beforeEach(() => {
  // Emptied in place, because the module mock pushes into this very array.
  mockFileParts.length = 0;
  // `mockReset` also drops answers queued by an earlier test, which clearing the calls alone would
  // leave behind.
  upload.mockReset().mockResolvedValue(RECOGNIZED);
  launchCamera.mockReset().mockResolvedValue({ assets: [{ uri: '/tmp/photo.jpg' }] });
  searchProducts.mockReset().mockResolvedValue(PRODUCTS);
  alerts.mockReset();
  mockNavigate.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CameraImageRecognition', () => {
  it('explains the camera first, then photographs, recognises, searches and opens the product tapped', async () => {
    // The upload's file name contains the current time, so the clock is fixed to make
    // `image_1717000000000.jpg` predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1717000000000);
    const { onClose } = await open();
    expect(
      screen.getByText('我们将访问您的相机设备进行拍照，仅用于拍照识图功能，不会用于其他用途。'),
    ).toBeTruthy();
    // The camera may start only after the user has accepted the explanation.
    expect(launchCamera).not.toHaveBeenCalled();
    await allowCamera();

    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        quality: 0.8,
        maxWidth: 1920,
        maxHeight: 1920,
        saveToPhotos: false,
      }),
    );
    const [path, form] = upload.mock.calls[0]!;
    expect(path).toBe('/ai/api/v1/image/recognize-upload');
    // The tests run as iOS: a bare path goes up with "file://" in front.
    expect(mockFileParts).toEqual([
      ['file', { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', name: 'image_1717000000000.jpg' }],
    ]);
    expect(Array.from((form as FormData).entries())).toEqual([
      ['file', 'the picture'],
      ['type', 'product'],
    ]);
    expect(searchProducts).toHaveBeenCalledWith({ keyword: '降噪耳机', page: 1, size: 20 });

    expect(screen.getByTestId('photo-search-keyword')).toHaveTextContent('降噪耳机');
    expect(screen.getAllByTestId('photo-search-tag').map((tag) => tag.props.children)).toEqual([
      '耳机',
      '蓝牙',
      '数码',
    ]);
    expect(screen.getByTestId('photo-search-confidence')).toHaveTextContent('87% 匹配');
    expect(screen.getByText('搜索结果 (2)')).toBeTruthy();
    expect(screen.getByText('¥59.90')).toBeTruthy();
    // The second product's price of 0 counts as no price, so no text is drawn for it.
    expect(screen.queryByText('¥0.00')).toBeNull();

    fireEvent.press(screen.getAllByTestId('photo-search-product')[0]!);
    // The id 123 came as a number but is passed on as a string.
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', { productId: '123' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the same grid when opened again after a product, without the camera', async () => {
    const dialog = await open();
    await allowCamera();
    fireEvent.press(screen.getAllByTestId('photo-search-product')[1]!);
    // Opening a product only asked the parent to close. Hiding and showing the dialog here
    // imitates leaving for the product page and coming back.
    await act(async () => dialog.rerender(false));
    await act(async () => dialog.rerender(true));
    expect(screen.getByText('搜索结果 (2)')).toBeTruthy();
    expect(screen.queryByText('允许')).toBeNull();
    expect(launchCamera).toHaveBeenCalledTimes(1);
  });

  // Each step is a function, so it runs inside the test, after `beforeEach` has set the defaults.
  // The last value tells whether the camera was reached.
  it.each([
    ['a refused explanation', async () => act(async () => fireEvent.press(screen.getByText('取消'))), false],
    [
      'a cancelled camera',
      async () => {
        launchCamera.mockResolvedValue({ didCancel: true });
        await allowCamera();
      },
      true,
    ],
  ])('closes silently after %s', async (_name, step, cameraAsked) => {
    const { onClose } = await open();
    await step();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(launchCamera).toHaveBeenCalledTimes(cameraAsked ? 1 : 0);
    expect(upload).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['Camera not available on simulator', ['提示', 'iOS模拟器不支持相机功能，请在真机上测试']],
    ['Photo failed', ['错误', 'Photo failed']],
  ])('answers the camera error %s and closes', async (errorMessage, expected) => {
    launchCamera.mockResolvedValue({ errorCode: 'others', errorMessage });
    const { onClose } = await open();
    await allowCamera();
    expect(alerts).toHaveBeenCalledWith(...expected);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first reply carries complete data, so its code alone makes it a failure. The second has
  // the right code but no data, and its empty `msg` gives way to the default text.
  it.each([
    [
      'a reply with code 0',
      () => upload.mockResolvedValue({ code: 0, msg: '服务升级中', data: RECOGNIZED.data }),
      '服务升级中',
    ],
    ['a reply without data', () => upload.mockResolvedValue({ code: 200, msg: '' }), '识别失败'],
    [
      'no connection',
      () => upload.mockRejectedValue(new Error('Network Error')),
      '网络连接错误，请检查网络后重试',
    ],
  ])('reports %s and offers a retake', async (_name, arrange, message) => {
    arrange();
    await open();
    await allowCamera();
    expect(alerts).toHaveBeenCalledWith('错误', message);
    expect(searchProducts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-search-recognition')).toBeNull();
    expect(screen.getByTestId('photo-search-retake')).toBeTruthy();
  });

  it('keeps the recognition without a grid when no keyword came or the search failed', async () => {
    upload.mockResolvedValueOnce({ code: 200, data: { mainKeyword: '', keywords: [] } });
    await open();
    await allowCamera();
    expect(alerts).toHaveBeenLastCalledWith('提示', '未能识别出商品关键词，请重试');
    // The card still appears with the photo, although there is no keyword to show and nothing was
    // searched.
    expect(screen.getByTestId('photo-search-recognition')).toBeTruthy();

    searchProducts.mockRejectedValueOnce(new Error('down'));
    // A retake goes through the explanation again, hence the second `allowCamera`. The upload now
    // gives the default answer, as the empty one was queued for one call.
    await act(async () => fireEvent.press(screen.getByTestId('photo-search-retake')));
    await allowCamera();
    expect(alerts).toHaveBeenLastCalledWith('错误', '搜索商品失败，请重试');
    expect(screen.getByTestId('photo-search-keyword')).toHaveTextContent('降噪耳机');
    expect(screen.queryByTestId('photo-search-results')).toBeNull();
  });

  it('lets nothing found for a closed dialog show under the next photo', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before the dialog
    // opens. The test can then finish the upload at a moment of its choice.
    let answer!: (value: unknown) => void;
    upload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const dialog = await open();
    await allowCamera();
    expect(screen.getByText('正在识别图片...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-search-close'));
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    await act(async () => dialog.rerender(false));
    // The recognition arrives while the dialog is hidden. It must neither start a product search
    // nor be kept for the next opening.
    await act(async () => answer(RECOGNIZED));
    await act(async () => dialog.rerender(true));
    // A fresh opening: the explanation again, and nothing of the closed one.
    expect(screen.getByText('允许')).toBeTruthy();
    expect(screen.queryByTestId('photo-search-recognition')).toBeNull();
    expect(searchProducts).not.toHaveBeenCalled();
  });

  it('shows nothing of a product search that ends after the dialog was closed', async () => {
    let found!: (value: unknown) => void;
    // Here the recognition succeeds and the search is the step left hanging, so the dialog is
    // closed one stage later than in the test above.
    searchProducts.mockReturnValueOnce(new Promise((resolve) => (found = resolve)));
    const dialog = await open();
    await allowCamera();
    expect(screen.getByText('正在搜索商品...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-search-close'));
    await act(async () => dialog.rerender(false));
    await act(async () => found(PRODUCTS));
    await act(async () => dialog.rerender(true));
    expect(screen.getByText('允许')).toBeTruthy();
    expect(screen.queryByTestId('photo-search-results')).toBeNull();
    expect(screen.queryByTestId('photo-search-processing')).toBeNull();
  });

  it('still tells of a recognition that fails after the dialog was closed', async () => {
    let fail!: (error: unknown) => void;
    upload.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const dialog = await open();
    await allowCamera();
    fireEvent.press(screen.getByTestId('photo-search-close'));
    await act(async () => dialog.rerender(false));
    // Unlike a late success, which is dropped, a late failure still raises its alert.
    await act(async () => fail(new Error('Network Error')));
    expect(alerts).toHaveBeenCalledWith('错误', '网络连接错误，请检查网络后重试');
  });
});
