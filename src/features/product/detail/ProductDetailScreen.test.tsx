/*
 * Runs the whole product page inside a real stack navigator, from the route id through loading,
 * sharing and buying to the price comparison. Services, shop providers, alerts, the share sheet
 * and the opening of links are mocked, while the page's components and the product transformation
 * stay real. `beforeEach` sets answers with which an ordinary load succeeds; a test replaces what
 * it needs, usually before `openProduct` presses through from a first screen. Timers are faked, so
 * delays are stepped by hand and settled promises reach the page inside `act`.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, TouchableOpacity } from 'react-native';

import { NETWORK_FAILURE_MESSAGE } from '@/core/api';
import { webPageUrl } from '@/core/config';
import { CLIPPED_TEXT_LENGTH } from '@/core/format';
import { alert, shareLink } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { DebounceManager } from '../open/debounceManager';
import { productService } from '../productService';
import { transformProductData } from '../transformProduct';
import { ProductDetailScreen } from './ProductDetailScreen';

jest.mock('@/core/platform', () => ({
  ...jest.requireActual('@/core/platform'),
  alert: jest.fn(),
  shareLink: jest.fn(),
}));
// `getPriceComparison` gets no answer in `beforeEach`, so a test that opens the comparison has to
// set one.
jest.mock('../productService', () => ({
  productService: {
    getProductById: jest.fn(),
    getRecommendations: jest.fn(),
    getPriceHistoryForChart: jest.fn(),
    getPriceComparison: jest.fn(),
  },
}));
jest.mock('@/features/post', () => {
  // The factory can run before this module's imports are ready, so it requires `Text` itself.
  const { Text: MockText } = require('react-native');
  return {
    productActionApi: {
      getProductLikeCount: jest.fn(async () => 3),
      getProductCollectCount: jest.fn(async () => 1),
      checkLiked: jest.fn(async () => false),
      checkCollected: jest.fn(async () => false),
    },
    // Prints its start index and picture addresses as one text, so a single check covers both;
    // while not visible it renders nothing.
    ImageViewer: ({
      images,
      visible,
      initialIndex,
    }: {
      images: string[];
      visible: boolean;
      initialIndex: number;
    }) =>
      visible ? <MockText testID="image-viewer">{`${initialIndex}:${images.join(',')}`}</MockText> : null,
  };
});
/**
 * Records the order in which the page frees the shop locks; both provider mocks write to it.
 */
const resets: string[] = [];
// The shop providers' opens: whether the JD or Taobao app showed the value.
const mockShopOpens = { jd: jest.fn(), taobao: jest.fn() };
jest.mock('../shop/JDUnionProvider', () => ({
  useJDUnion: () => ({
    resetProcessing: () => resets.push('jd'),
    // The arrow reads `mockShopOpens` only when the page opens a shop, by which time the constant
    // has been set.
    openProductDetail: (value: string) => mockShopOpens.jd(value),
  }),
}));
jest.mock('../shop/TaobaoProvider', () => ({
  useTaobao: () => ({
    resetProcessing: () => resets.push('taobao'),
    openProduct: (value: string) => mockShopOpens.taobao(value),
  }),
}));
// Host views answer measurements as on a phone: the buy button near the bottom of the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

const service = productService as unknown as Record<
  'getProductById' | 'getRecommendations' | 'getPriceHistoryForChart' | 'getPriceComparison',
  jest.Mock
>;
const openURL = Linking.openURL as jest.Mock;
const alertMock = alert as jest.Mock;
const shareMock = shareLink as jest.Mock;

const PICTURES = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
/**
 * Builds the product from a raw record through the real transformation, so a test names reply
 * fields. `record` is spread last: `{ productId: '' }` replaces the default '3002'.
 */
const productOf = (record: Record<string, unknown> = {}) =>
  transformProductData({
    id: '3002',
    productId: '3002',
    title: '轻氧 空气炸锅',
    currentPrice: 86.3,
    platformName: '天猫',
    images: PICTURES,
    ...record,
  });

/**
 * `productId` is unknown here so that tests can pass numbers and malformed text.
 */
type Params = { Start: undefined; ProductDetail: { productId?: unknown } | undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Params>();

/**
 * Gives the product page a screen beneath it, which the back control can return to.
 */
function Start({ params }: { params?: object }) {
  const navigation = useNavigation<StackNavigationProp<Params>>();
  return (
    <TouchableOpacity testID="open" onPress={() => navigation.navigate('ProductDetail', params)}>
      <Text>start</Text>
    </TouchableOpacity>
  );
}

/**
 * Covers the product page and goes back again, which gives that page a second focus.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return <TouchableOpacity testID="come-back" onPress={() => navigation.goBack()} />;
}

/** Opens the product screen from a first screen, as the app does, with these route parameters. */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * When it resolves, an answer that was ready has been shown, but no time has passed on the fake
 * clock, so the recommendations are still waiting. Animations are off so that a closed screen goes
 * away without a transition to wait for.
 */
async function openProduct(params?: object) {
  await renderInTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => <Start params={params} />}</Stack.Screen>
        <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the provider mocks hold on to this same array.
  resets.length = 0;
  service.getProductById.mockResolvedValue(productOf());
  service.getRecommendations.mockResolvedValue([productOf({ id: '3004', title: '推荐' })]);
  service.getPriceHistoryForChart.mockResolvedValue(undefined);
  shareMock.mockResolvedValue('shared');
  // The debounce is shared by the whole app: without the reset, an open in one test could block
  // the first open of the next.
  DebounceManager.reset();
  // By default neither shop app shows the product, so a purchase goes on to the web page unless a
  // test says otherwise.
  mockShopOpens.jd.mockResolvedValue(false);
  mockShopOpens.taobao.mockResolvedValue(false);
  openURL.mockResolvedValue(undefined);
  nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(200, 780, 160, 44),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
});

describe('the route id', () => {
  // '1e+21' is what JavaScript makes of a number that large when it turns it into text, so it
  // cannot serve as an id. The fraction and the literal words are refused before any request as
  // well.
  it.each([
    undefined,
    {},
    { productId: '' },
    { productId: '0' },
    { productId: 'undefined' },
    { productId: '1e+21' },
    { productId: 12.5 },
  ])('refuses %j with the missing-id alert and asks nothing', async (params) => {
    await openProduct(params);
    expect(alertMock).toHaveBeenCalledWith('错误', '商品ID缺失或异常，无法加载详情');
    expect(service.getProductById).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-detail-failure')).toHaveTextContent(/商品ID缺失或异常，无法加载详情/);
  });

  it('asks for the product with the trimmed id text, keeping a leading zero', async () => {
    await openProduct({ productId: ' 03002 ' });
    // The id stays text throughout; passing it through a number would turn '03002' into '3002'.
    expect(service.getProductById).toHaveBeenCalledWith('03002');
  });
});

describe('loading the product', () => {
  it('shows the loading view, then the product with its header, cards and bottom bar', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver in `answer`, so the loading view can be checked before the product
    // arrives.
    service.getProductById.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openProduct({ productId: '3002' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => answer(productOf()));
    expect(screen.getByTestId('product-detail-header')).toHaveTextContent('轻氧 空气炸锅');
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥86.30');
    expect(screen.getByTestId('price-chart')).toBeTruthy();
    expect(screen.getByTestId('product-buy')).toHaveTextContent('去 天猫 购买');
    // The 3 comes from the mocked like count and not from the product record.
    expect(screen.getByTestId('product-like-count')).toHaveTextContent('3');
  });

  /** A refused envelope as the REST client rejects with it. */
  const refusal = (msg: string) =>
    Object.assign(new Error(msg), { code: 400, response: { data: { code: 400, msg } } });

  // A message from the error or the server is shown as it is, up to a limit: 100,000 characters
  // shrink to `CLIPPED_TEXT_LENGTH` - 1 plus the ellipsis, exactly the allowed length. A network
  // failure gets its own wording, and a bare string has no message to show, so the general text is
  // used.
  it.each<[string, unknown, string]>([
    ['an error', new Error('商品不存在'), '商品不存在'],
    ['a server refusal', refusal('商品已下架'), '商品已下架'],
    [
      'a refusal of any length, clipped',
      refusal('长'.repeat(100_000)),
      `${'长'.repeat(CLIPPED_TEXT_LENGTH - 1)}…`,
    ],
    [
      'no answer, in words for users',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      NETWORK_FAILURE_MESSAGE,
    ],
    ['something that is not an error', 'boom', '加载商品详情失败'],
  ])('tells %s in an alert and offers to load again', async (_name, failure, message) => {
    // Only the first request fails. The retry gets the default product, which is why two calls end
    // with the page on screen.
    service.getProductById.mockRejectedValueOnce(failure);
    await openProduct({ productId: '3002' });
    expect(alertMock).toHaveBeenCalledWith('错误', message);
    // The text of the whole view is joined, so the button's label follows the message directly.
    expect(screen.getByTestId('product-detail-failure')).toHaveTextContent(`${message}重新加载`);
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => {});
    expect(service.getProductById).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('product-detail-screen')).toBeTruthy();
  });

  it('gives the bar the shop name 平台 for a product without a shop', async () => {
    service.getProductById.mockResolvedValue(productOf({ platformName: '', platform: '' }));
    await openProduct({ productId: '3002' });
    expect(screen.getByTestId('product-buy')).toHaveTextContent('去 平台 购买');
  });
});

describe('recommendations', () => {
  it('are asked with the screen id 500 ms after the product shows, once', async () => {
    await openProduct({ productId: '3002' });
    // 499 ms must not be enough; the one that follows completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(service.getRecommendations).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(service.getRecommendations).toHaveBeenCalledTimes(1);
    expect(service.getRecommendations).toHaveBeenCalledWith('3002', 10);
  });

  // The route id is valid in both cases, so it is the product's own `productId` that decides.
  // Waiting 2000 ms leaves the 500 ms delay well behind.
  it.each([
    ['a product whose productId is empty', { productId: '' }],
    ['a product without productId', { productId: undefined }],
  ])('are never asked for %s', async (_name, record) => {
    service.getProductById.mockResolvedValue(productOf(record));
    await openProduct({ productId: '3002' });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(service.getRecommendations).not.toHaveBeenCalled();
  });

  it('are not asked when the screen closes before the delay', async () => {
    await openProduct({ productId: '3002' });
    // Going back unmounts the page while the delay is still running; the 1000 ms that follow would
    // let a forgotten timer fire.
    fireEvent.press(screen.getByTestId('product-detail-back'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(service.getRecommendations).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it('opens the viewer on the product’s pictures at the pressed one', async () => {
    await openProduct({ productId: '3002' });
    // The pattern matches the active dot as well as the plain ones, so the count equals the three
    // pictures.
    expect(screen.getAllByTestId(/product-gallery-dot/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('product-gallery-image-1'));
    expect(screen.getByTestId('image-viewer')).toHaveTextContent(`1:${PICTURES.join(',')}`);
  });

  it('shows 暂无图片 without dots or a viewer for a product without pictures', async () => {
    // `mainImage` is emptied along with the list, so that the record holds no picture at all.
    service.getProductById.mockResolvedValueOnce(productOf({ images: [], mainImage: '' }));
    await openProduct({ productId: '3002' });
    expect(screen.getByText('暂无图片')).toBeTruthy();
    expect(screen.queryAllByTestId(/product-gallery-dot/)).toHaveLength(0);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('sharing', () => {
  it('shares the product link on the mobile web host under its title', async () => {
    await openProduct({ productId: '3002' });
    fireEvent.press(screen.getByTestId('product-detail-share'));
    await act(async () => {});
    expect(shareMock).toHaveBeenCalledWith({
      title: '分享《轻氧 空气炸锅》',
      url: webPageUrl('/products/3002'),
    });
    // A completed share stays silent; only a failure is told in an alert.
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('says so when sharing fails', async () => {
    shareMock.mockRejectedValueOnce(new Error('no sheet'));
    await openProduct({ productId: '3002' });
    fireEvent.press(screen.getByTestId('product-detail-share'));
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('错误', '分享失败，请重试');
  });
});

describe('focus', () => {
  it('frees both shop locks, Taobao first, each time the screen gains focus', async () => {
    await openProduct({ productId: '3002' });
    await waitFor(() => expect(resets).toEqual(['taobao', 'jd']));
    // Another second without a change of focus must not free the locks again.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resets).toEqual(['taobao', 'jd']);
    // Covering the page and returning to it adds a second pair in the same order, although the
    // page was not opened anew.
    act(() => navigationRef.current?.navigate('Elsewhere'));
    fireEvent.press(await screen.findByTestId('come-back'));
    await waitFor(() => expect(resets).toEqual(['taobao', 'jd', 'taobao', 'jd']));
  });
});

describe('buying', () => {
  async function buy() {
    fireEvent.press(screen.getByTestId('product-buy'));
    // The ripple (immediate here) ends through a microtask; the action then runs.
    await act(async () => jest.advanceTimersByTimeAsync(0));
  }

  it('opens the product in the JD app with its link, without asking, behind the cover', async () => {
    service.getProductById.mockResolvedValue(
      productOf({ platformName: '京东', platformUrl: 'https://item.jd.com/100000.html' }),
    );
    // The JD app takes the link, so the purchase ends there and the web page is never asked for.
    mockShopOpens.jd.mockResolvedValue(true);
    await openProduct({ productId: '3002' });
    await buy();
    expect(mockShopOpens.jd).toHaveBeenCalledWith('https://item.jd.com/100000.html');
    expect(screen.getByTestId('jump-loading-text')).toHaveTextContent('正在跳转至京东...');
    // 2000 ms go past the 1800 ms at which a failed jump would raise its alert.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(openURL).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('takes a Tmall product to the purchase page of its id when the Taobao app does not show it', async () => {
    const link = 'https://detail.tmall.com/item.htm?id=100001';
    service.getProductById.mockResolvedValue(productOf({ platformUrl: link }));
    await openProduct({ productId: '3002' });
    await buy();
    expect(mockShopOpens.taobao).toHaveBeenCalledWith(link);
    // The address carries the product's own id, 3002, and not the 100001 from the Tmall link. Once
    // this page opens the purchase counts as done, so no alert follows even after 5 seconds.
    expect(openURL).toHaveBeenCalledWith(webPageUrl('/g2h5/3002'));
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The last alert in each list is the jump's own and comes only at 1800 ms; one before it comes
  // straight from the failed open. The debounced case has no earlier alert because no open was
  // tried.
  it.each<[string, () => void, string[][]]>([
    [
      'a purchase page that cannot be opened',
      () => openURL.mockRejectedValueOnce(new Error('no browser')),
      [
        ['错误', '无法打开购买链接，请检查设备设置'],
        ['提示', '打开商品失败，请重试'],
      ],
    ],
    [
      'an open less than 1000 ms after another one anywhere in the app',
      () => DebounceManager.shouldProceed('elsewhere'),
      [['提示', '打开商品失败，请重试']],
    ],
  ])('resets the cover and says "打开商品失败，请重试" after %s', async (_name, arrange, alerts) => {
    await openProduct({ productId: '3002' });
    // Runs after loading and directly before the purchase, so no time passes on the fake clock and
    // the second open falls inside the 1000 ms.
    arrange();
    await buy();
    await act(async () => jest.advanceTimersByTimeAsync(1799));
    // `slice(0, 2)` compares only title and message; `slice(0, -1)` leaves out the alert that is
    // not due yet.
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts.slice(0, -1));
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
    expect(screen.queryByTestId('jump-overlay')).toBeNull();
  });
});

describe('the price comparison', () => {
  it('opens from 比价 and takes a row to its shop after 跳转确认, the web road keeping the product’s id', async () => {
    // The JD entry has only a `sourceUrl`, so its row also shows that the last choice of link
    // reaches the shop.
    service.getPriceComparison.mockResolvedValue({
      platformPrices: [
        {
          platform: 'TMALL',
          platformName: '天猫',
          currentPrice: 86.3,
          isLowest: true,
          platformUrl: 'https://detail.tmall.com/item.htm?id=1',
        },
        {
          platform: 'JD',
          platformName: '京东',
          currentPrice: 90,
          sourceUrl: 'https://search.jd.com/Search?keyword=x',
        },
      ],
    });
    await openProduct({ productId: '3002' });
    fireEvent.press(screen.getByTestId('product-info-compare'));
    await act(async () => {});
    expect(service.getPriceComparison).toHaveBeenCalledWith('3002');
    fireEvent.press(screen.getByTestId('price-compare-row-jd'));
    // The sheet is already closed when the question is asked, so the alert does not stand over it.
    expect(screen.queryByTestId('price-compare-sheet')).toBeNull();
    // Without an alert the fallback gives undefined values, and the next check fails with a
    // readable difference.
    const [title, message, buttons] = alertMock.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['跳转确认', '即将通过京东APP查看商品详情']);
    // The second button confirms. The JD mock then answers false, so the web page opens with the
    // id of the product on screen and not with the row's search link.
    await act(async () => buttons[1].onPress());
    expect(mockShopOpens.jd).toHaveBeenCalledWith('https://search.jd.com/Search?keyword=x');
    expect(openURL).toHaveBeenCalledWith(webPageUrl('/g2h5/3002'));
  });

  it('opens no shop when 跳转确认 is answered after the page has closed', async () => {
    service.getPriceComparison.mockResolvedValue({
      platformPrices: [
        { platform: 'JD', platformName: '京东', currentPrice: 90, platformUrl: 'https://item.jd.com/1.html' },
      ],
    });
    await openProduct({ productId: '3002' });
    fireEvent.press(screen.getByTestId('product-info-compare'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('price-compare-row-jd'));
    const [title, , buttons] = alertMock.mock.calls[0] ?? [];
    expect(title).toBe('跳转确认');
    // The buttons were taken from the alert before the page closed, as an alert can outlast the
    // page that raised it. Pressing one now must have no effect.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('product-info-compare')).toBeNull();
    await act(async () => buttons[1].onPress());
    expect(mockShopOpens.jd).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('discount proofs', () => {
  it('open the viewer on the proof pictures at the tapped one', async () => {
    service.getProductById.mockResolvedValue(
      productOf({ discountProofImages: ['https://img.example/p1.png', 'https://img.example/p2.png'] }),
    );
    await openProduct({ productId: '3002' });
    // Positions count from 0, so this is the second proof. The viewer must get the proof pictures
    // here and not the product's own three.
    fireEvent.press(screen.getByTestId('discount-proof-1'));
    expect(screen.getByTestId('image-viewer')).toHaveTextContent(
      '1:https://img.example/p1.png,https://img.example/p2.png',
    );
  });
});
