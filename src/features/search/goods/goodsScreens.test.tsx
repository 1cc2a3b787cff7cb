/*
 * Renders the goods screens with a faked navigation and route, then checks what they draw and
 * where a press leads. The tests share `mockNavigate`, which records the targets, and `mockRoute`,
 * whose `params` a test must fill before it renders. `beforeEach` clears both, so no test sees
 * another's calls or parameters. Texts, order and colours are compared as literals, so a change to
 * the screens' built-in data shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { BrandRankingScreen } from './BrandRankingScreen';
import { GoodsCategoryDetailScreen } from './GoodsCategoryDetailScreen';
import { GoodsScreen } from './GoodsScreen';

/**
 * The "mock" prefix is required: Jest hoists `jest.mock` above these lines and lets its factory
 * refer to outer variables only when they are named so. The factory reads them inside the hooks,
 * which run after they are initialised.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
/**
 * `useRoute` hands out this one object, so tests set its `params` instead of replacing it.
 */
const mockRoute: { params?: Record<string, string> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => mockRoute,
}));

beforeEach(() => {
  mockNavigate.mockReset();
  // Stands for a screen opened without parameters, which the empty-text test below relies on.
  mockRoute.params = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undone here rather than in the ranking test, so that real timers return even when that test
  // fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Each section's name, its count text and its tiles' names. */
function sections() {
  // `children` is compared with a plain string, so a screen must render the count as one text:
  // `{count}个商品` in JSX would give an array and fail.
  return screen.getAllByTestId('goods-section').map((section) => ({
    tiles: within(section)
      .getAllByTestId('goods-tile')
      .map((tile) => tile.props.accessibilityLabel),
    text: within(section).getByText(/个商品$/).props.children,
  }));
}

describe('GoodsScreen', () => {
  it('starts on 家用电器, switches level-1 categories and opens a tile with its id and name', async () => {
    await renderInTheme(<GoodsScreen />);
    expect(sections()).toEqual([
      { text: '68个商品', tiles: ['分体空调', '中央空调', '冰箱', '洗衣机'] },
      { text: '88个商品', tiles: ['空气净化器', '电水壶', '电饭煲', '微波炉'] },
    ]);
    fireEvent.press(screen.getByTestId('goods-category-4'));
    expect(sections().map((section) => section.tiles.length)).toEqual([2, 3]);
    expect(screen.getByTestId('goods-category-4').props.accessibilityState).toEqual({ selected: true });

    // Back to the first category, because 冰箱 is among its tiles and not to be pressed while
    // category 4 is shown.
    fireEvent.press(screen.getByTestId('goods-category-1'));
    fireEvent.press(screen.getByLabelText('冰箱'));
    expect(mockNavigate).toHaveBeenCalledWith('GoodsCategoryDetail', {
      categoryId: '1-1-3',
      categoryName: '冰箱',
    });
  });
});

describe('GoodsCategoryDetailScreen', () => {
  it('shows the same eight products and five brands for any category, and leads to its ranking', async () => {
    mockRoute.params = { categoryId: '1-1-3', categoryName: '冰箱' };
    await renderInTheme(<GoodsCategoryDetailScreen />);
    expect(screen.getByTestId('goods-detail-title')).toHaveTextContent('冰箱');
    expect(screen.getByTestId('goods-detail-count')).toHaveTextContent('共8件商品');
    expect(screen.getAllByTestId('goods-brand')).toHaveLength(5);
    const products = screen.getAllByTestId('goods-product');
    expect(products).toHaveLength(8);
    expect(within(products[0]!).getByText('¥2999')).toBeTruthy();
    expect(within(products[0]!).getByTestId('goods-product-list-price')).toHaveTextContent('¥3999');
    // The fourth product has no list price. `queryBy` returns null for a missing element, where
    // `getBy` would throw.
    expect(within(products[3]!).queryByTestId('goods-product-list-price')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-ranking'));
    expect(mockNavigate).toHaveBeenCalledWith('BrandRanking', { categoryId: '1-1-3', categoryName: '冰箱' });
  });

  it('passes empty texts on without route parameters', async () => {
    await renderInTheme(<GoodsCategoryDetailScreen />);
    fireEvent.press(screen.getByTestId('goods-ranking'));
    expect(mockNavigate).toHaveBeenCalledWith('BrandRanking', { categoryId: '', categoryName: '' });
  });
});

describe('BrandRankingScreen', () => {
  const names = () => screen.getAllByTestId('ranking-name').map((node) => node.props.children);

  it('titles the category, ranks by score, and turns the order of a sort key with each press', async () => {
    // Must come before rendering, so that the timers the list sets are held until the test runs
    // them.
    jest.useFakeTimers();
    mockRoute.params = { categoryId: '1-1-3', categoryName: '冰箱' };
    await renderInTheme(<BrandRankingScreen />);
    expect(screen.getByTestId('ranking-title')).toHaveTextContent('冰箱品牌排行榜');
    expect(names()).toEqual(['格力', '美的', '海尔', '奥克斯', 'TCL', '志高', '小米', '海信']);
    // Four badges cover the three medal colours and the first ordinary grey one. `flatten` merges
    // the style whether it is an object or an array.
    expect(
      screen
        .getAllByTestId('ranking-badge')
        .slice(0, 4)
        .map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor),
    ).toEqual(['#FFD700', '#C0C0C0', '#CD7F32', '#d9d9d9']);
    expect(screen.getByText('15,420条评价', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('ranking-type-value'));
    expect(screen.getByTestId('ranking-intro')).toHaveTextContent('💰 性价比榜');
    fireEvent.press(screen.getByTestId('ranking-sort-price'));
    expect(screen.getByTestId('ranking-sort-price')).toHaveTextContent('价格↓');
    // The first press on price sorts downwards and the second turns it upwards, so the names below
    // are in rising order.
    fireEvent.press(screen.getByTestId('ranking-sort-price'));
    expect(screen.getByTestId('ranking-sort-price')).toHaveTextContent('价格↑');
    expect(names()).toEqual(['志高', '华凌', '奥克斯', '小米', 'TCL', '美的']);
    // The sort stays when the ranking changes.
    fireEvent.press(screen.getByTestId('ranking-type-domestic'));
    // These four stand in the same relative order as in the value ranking above, which shows that
    // the rising price sort was kept.
    expect(names()).toEqual(['华凌', '奥克斯', '小米', 'TCL']);
    expect(screen.getAllByTestId('ranking-change').map((node) => node.props.children)).toEqual([
      '↑5',
      '↑2',
      '↑3',
      '↓2',
    ]);
    // The list draws its further rows a moment later: inside the test, so that its update is awaited.
    act(() => jest.runOnlyPendingTimers());
  });
});
