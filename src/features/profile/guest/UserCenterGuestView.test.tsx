/*
 * Renders the guest view with a scripted product service and a recorded `navigate`, then checks
 * what is shown and which routes presses open. The loader, the tiles and the menu underneath run
 * for real, so each reply travels the whole way from `getHotProducts` to the screen. A test has to
 * script the reply before rendering, because the view asks as soon as it shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { deferred } from '@/core/testing/deferred';
import { lightColors } from '@/core/theme';
import { productService, type RecordsPage } from '@/features/product';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { settle } from '../userCenter/testing/scriptedSources';
import { UserCenterGuestView } from './UserCenterGuestView';

// Only `navigate` is replaced; the module's other exports stay real for whatever else the view
// imports from it.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
// The whole module is replaced by this one method. That is enough because the view's files
// otherwise import only types from it, which are gone at run time.
jest.mock('@/features/product', () => ({ productService: { getHotProducts: jest.fn() } }));

const getHotProducts = jest.mocked(productService.getHotProducts);
const navigateTo = jest.mocked(navigate);

/**
 * `records` is unknown and the result is cast, so a test can send a malformed reply the type would
 * forbid.
 */
function page(records: unknown): RecordsPage {
  return { current: 1, size: 0, total: 0, records } as RecordsPage;
}

/**
 * Renders and then settles inside `act`, so the scripted reply has reached the screen before a
 * test looks at it. The spinner test leaves this helper aside because it needs the moment before.
 */
async function show() {
  await renderInTheme(<UserCenterGuestView colors={lightColors} isDarkMode={false} />);
  await act(settle);
}

beforeEach(() => {
  // The loader logs on every path, including the failures provoked below, so the console is muted.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the hot products', () => {
  it('asks once for six and shows every product in the server order, with the defaults of missing fields', async () => {
    // The first record is complete; the second has no `productId` and an empty or undefined value
    // for each field the tile shows, so it exercises every fallback.
    getHotProducts.mockResolvedValue(
      page([
        {
          id: '1',
          productId: '901',
          title: '耳机',
          mainImage: 'a.png',
          images: [],
          currentPrice: 49,
          price: 49,
        },
        { id: '2', title: '', mainImage: '', images: [], currentPrice: undefined, price: undefined },
      ]),
    );
    await show();
    expect(getHotProducts).toHaveBeenCalledTimes(1);
    expect(getHotProducts).toHaveBeenCalledWith({ page: 1, size: 6 });
    const grid = within(screen.getByTestId('guest-hot-products'));
    // The order of the tiles is compared too. The second one carries '2' because its id falls back
    // from the absent `productId` to `id`.
    expect(grid.getAllByTestId(/^hot-product-/).map((tile) => tile.props.testID)).toEqual([
      'hot-product-901',
      'hot-product-2',
    ]);
    const plain = within(screen.getByTestId('hot-product-2'));
    expect(plain.getByText('无标题')).toBeTruthy();
    // With neither price a finite number, the tile hands undefined to the formatter, which prints
    // it as zero.
    expect(plain.getByText('¥0.00')).toBeTruthy();
    expect(plain.getByTestId('tile-no-picture')).toBeTruthy();
    expect(within(screen.getByTestId('hot-product-901')).getByText('¥49.00')).toBeTruthy();

    // Both tiles are pressed before the calls are compared, which checks the order and that each
    // press navigates exactly once.
    fireEvent.press(screen.getByTestId('hot-product-901'));
    fireEvent.press(screen.getByTestId('hot-product-2'));
    expect(navigateTo.mock.calls).toEqual([
      ['ProductDetail', { productId: '901' }],
      ['ProductDetail', { productId: '2' }],
    ]);
  });

  // An empty page and a reply whose `records` is an object end in the same text: the loader treats
  // a non-list as no products, not as a failure. Only a throw leads to the failure text.
  it.each([
    ['an empty page', '暂无推荐商品', async () => page([])],
    ['a reply without a list of records', '暂无推荐商品', async () => page({ rows: [] })],
    [
      'a call that throws',
      '加载商品失败，请稍后重试',
      async () => {
        // Thrown inside an async function, this becomes a rejected promise, which
        // `loadHotProducts` catches and reports as `failed`.
        throw new Error('boom');
      },
    ],
  ])('%s shows %s', async (_case, text, answer) => {
    getHotProducts.mockImplementation(answer);
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('guest-hot-products')).toBeNull();
  });

  it('shows the spinner until they come', async () => {
    // The test holds the promise open, so the loading state lasts until it resolves the reply
    // itself.
    const reply = deferred<RecordsPage>();
    getHotProducts.mockReturnValue(reply.promise);
    await renderInTheme(<UserCenterGuestView colors={lightColors} isDarkMode={false} />);
    expect(screen.getByTestId('guest-hot-loading')).toBeTruthy();
    // Resolving inside `act` lets the resulting state updates be applied before the queries below
    // run.
    await act(async () => {
      reply.resolve(page([{ id: '1', title: '热门' }]));
      await settle();
    });
    expect(screen.queryByTestId('guest-hot-loading')).toBeNull();
    expect(screen.getByText('热门')).toBeTruthy();
  });
});

describe('the menu and the login card', () => {
  // Settings is the one entry that opens without a sign-in; the others lead to the login route
  // whatever they are called.
  it.each([
    ['guest-login-card', 'Login'],
    ['guest-menu-posts', 'Login'],
    ['guest-menu-favorites', 'Login'],
    ['guest-menu-liked', 'Login'],
    ['guest-menu-settings', 'Settings'],
  ])('%s opens %s', async (entry, route) => {
    getHotProducts.mockResolvedValue(page([]));
    await show();
    fireEvent.press(screen.getByTestId(entry));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  it('shows the login hint on every entry but 设置, and four zeroed counters', async () => {
    getHotProducts.mockResolvedValue(page([]));
    await show();
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(within(screen.getByTestId('guest-menu-settings')).queryByText('点击登录')).toBeNull();
    for (const key of ['posts', 'favorites', 'liked']) {
      expect(within(screen.getByTestId(`guest-menu-${key}`)).getByText('点击登录')).toBeTruthy();
    }
    const stats = within(screen.getByTestId('guest-stats-card'));
    // Exactly four: a counter showing another value, or a fifth zero, fails the test.
    expect(stats.getAllByText('0')).toHaveLength(4);
    expect(['关注', '粉丝', '获赞', '收藏'].every((label) => stats.queryByText(label))).toBe(true);
  });
});
