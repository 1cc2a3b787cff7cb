import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { productService } from '../productService';
import type { Product, RecordsPage } from '../types';
import { ProductsScreen } from './ProductsScreen';
import { hasMoreProducts } from './productsListSource';

// Jest hoists this call above the imports, so the `productService` imported here and the one the
// screen's source uses are both this object.
jest.mock('../productService', () => ({ productService: { getProducts: jest.fn() } }));
// The `require` sits inside the factory because the hoisted call runs before the imports of this
// module are ready.
jest.mock('@/ui/list/PerformantList', () => require('@/ui/testing/plainList').plainListModule());
/**
 * The `mock` prefix is what lets a hoisted factory refer to a variable outside itself.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const getProducts = productService.getProducts as jest.Mock;

/**
 * `extra` is spread last and so overrides the defaults; the cast lets a test leave out the other
 * fields of `Product`.
 */
const product = (id: number | string, extra: Partial<Product> = {}): Product =>
  ({
    id,
    title: `商品${id}`,
    price: 10,
    currentPrice: 10,
    images: [`/p${id}.png`],
    platform: '京东',
    ...extra,
  }) as Product;

/** Page `page` of a catalogue of `total` products, ten a page. */
function page(current: number, total: number, from = (current - 1) * 10 + 1): RecordsPage {
  // For a total of 25, page 3 has min(10, 25 - 20) = 5 records, and page 4 would give -5, which is
  // raised to 0.
  const count = Math.max(0, Math.min(10, total - (current - 1) * 10));
  // Ids run on across pages, page 2 starting at 11, unless `from` moves them: `page(1, 3, 100)`
  // holds 100, 101 and 102.
  return { current, size: 10, total, records: Array.from({ length: count }, (_, i) => product(from + i)) };
}

/**
 * A promise the test resolves when it likes, to let an answer arrive late. The executor runs
 * synchronously, so `release` is assigned before it is returned.
 */
function held() {
  let release!: (value: RecordsPage) => void;
  const promise = new Promise<RecordsPage>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * An empty async `act` lets pending promises resolve and their state updates render before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * Reads the props of the current render, so call it again after each step instead of keeping its
 * result.
 */
const list = () => screen.getByTestId('test-list').props as { data: Product[]; onEndReached: () => void };
const endReached = () => act(async () => list().onEndReached());
const asked = () => getProducts.mock.calls.map(([options]) => options);

async function renderScreen() {
  await renderInTheme(<ProductsScreen />);
  await settle();
}

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so an answer one test leaves unused cannot
  // serve the next.
  getProducts.mockReset();
  mockNavigate.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the products list', () => {
  // 25 products at ten a page make ceil(2.5) = 3 pages, so page 2 has more and page 3 has not. A
  // size of 0 counts as no pages, which also avoids dividing by zero.
  it.each([
    [{ current: 1, size: 10, total: 0 }, false],
    [{ current: 2, size: 10, total: 25 }, true],
    [{ current: 3, size: 10, total: 25 }, false],
    [{ current: 1, size: 10, total: 10 }, false],
    [{ current: 1, size: 0, total: 10 }, false],
  ])('after %j has more: %s', (answer, more) => {
    expect(hasMoreProducts(answer)).toBe(more);
  });

  it('pages ten at a time until the total is reached', async () => {
    getProducts.mockImplementation(async ({ page: number }) => page(number, 25));
    await renderScreen();
    await endReached();
    await endReached();
    // This third call must send nothing: page 3 of 3 has been answered, so three requests and 10 +
    // 10 + 5 = 25 rows remain the result.
    await endReached();
    expect(asked()).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
      { page: 3, size: 10 },
    ]);
    expect(list().data).toHaveLength(25);
  });

  it('sends the chip as the category and starts the list afresh; an answer for the chip before is dropped', async () => {
    const first = held();
    // The first request stays open while later ones are answered with ids from 100, so the ids
    // tell which answer filled the list.
    getProducts.mockReturnValueOnce(first.promise).mockResolvedValue(page(1, 3, 100));
    await renderScreen();
    fireEvent.press(screen.getByTestId('products-chip-books'));
    await settle();
    // The answer for the first chip arrives last, with ids 1 to 10; had it been accepted, those
    // ids would show up below.
    await act(async () => first.release(page(1, 25)));
    expect(asked()).toEqual([
      { page: 1, size: 10 },
      { page: 1, size: 10, category: 'books' },
    ]);
    expect(list().data.map((item) => item.id)).toEqual([100, 101, 102]);
    expect(screen.getByTestId('products-chip-books').props.accessibilityState).toEqual({ selected: true });
  });

  it('asks the same page again after a failed one', async () => {
    // The answers are used up in this order, so the second end-reached call fails and the third
    // request gets page 2. The failure must not advance the page number, or page 3 would be asked
    // for.
    getProducts
      .mockResolvedValueOnce(page(1, 25))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(page(2, 25));
    await renderScreen();
    await endReached();
    await endReached();
    expect(asked().map((options) => options.page)).toEqual([1, 2, 2]);
    expect(list().data).toHaveLength(20);
  });

  it('shows "暂无商品" for an empty catalogue', async () => {
    getProducts.mockResolvedValue(page(1, 0));
    await renderScreen();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    expect(screen.getByText('刷新试试')).toBeTruthy();
  });

  // Each case is a function because the mock is reset before every test; queuing the rejection
  // while the table is built would lose it.
  it.each([
    ['no answer', () => getProducts.mockRejectedValueOnce(new Error('Network Error'))],
    [
      'an error envelope',
      () => getProducts.mockRejectedValueOnce(Object.assign(new Error('服务繁忙'), { code: 503 })),
    ],
    [
      'an answer without records',
      () =>
        getProducts.mockRejectedValueOnce(
          new TypeError("Cannot read properties of undefined (reading 'records')"),
        ),
    ],
  ])('a failed first page (%s) shows "暂无商品", whose "刷新试试" loads it again', async (_label, fail) => {
    // The failure has to be queued before the good page, so that the first load fails and the
    // retry succeeds.
    fail();
    getProducts.mockResolvedValueOnce(page(1, 3));
    await renderScreen();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    // The screen blanks the paging error before handing it to the list, so the empty view appears
    // and no failure view or error text does.
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.queryByText(/失败|繁忙|Error|records/)).toBeNull();

    fireEvent.press(screen.getByText('刷新试试'));
    await settle();
    expect(asked()).toEqual([
      { page: 1, size: 10 },
      { page: 1, size: 10 },
    ]);
    expect(list().data).toHaveLength(3);
  });

  it('a failed pull keeps the rows shown and says nothing', async () => {
    getProducts.mockResolvedValueOnce(page(1, 3)).mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen();
    // The refresh control's handler is called directly, in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(asked()).toHaveLength(2);
    expect(list().data).toHaveLength(3);
    expect(screen.queryByText(/失败/)).toBeNull();
  });

  // The third value is the price expected on the card, the fourth the list price, where `null`
  // means that element must be absent. A `price` of 59.9 wins over a `currentPrice` of 80, while a
  // `price` of 0 gives way to it.
  it.each([
    ['the price', product(1, { price: 59.9, currentPrice: 80, originalPrice: 99 }), '¥59.90', '¥99.00'],
    ['the current price for a price of 0', product(2, { price: 0, currentPrice: 80 }), '¥80.00', null],
    ['no list price equal to the price', product(3, { price: 10, originalPrice: 10 }), '¥10.00', null],
    ['"¥0.00" without prices', product(4, { price: 0, currentPrice: 0 }), '¥0.00', null],
  ])('cards show %s', async (_name, item, price, listPrice) => {
    getProducts.mockResolvedValue({ current: 1, size: 10, total: 1, records: [item] });
    await renderScreen();
    const card = screen.getByTestId('products-card');
    expect(within(card).getByTestId('products-card-price')).toHaveTextContent(price);
    if (listPrice) expect(within(card).getByTestId('products-card-list-price')).toHaveTextContent(listPrice);
    else expect(within(card).queryByTestId('products-card-list-price')).toBeNull();
  });

  it('draws a placeholder without pictures and opens a product by its id as text', async () => {
    getProducts.mockResolvedValue({
      current: 1,
      size: 10,
      total: 1,
      records: [product(3002, { images: [] })],
    });
    await renderScreen();
    expect(screen.getByTestId('products-card-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-card'));
    fireEvent.press(screen.getByTestId('products-search'));
    // The numeric id 3002 must reach the route as the string '3002', and the search route is
    // opened with no params argument at all.
    expect(mockNavigate.mock.calls).toEqual([['ProductDetail', { productId: '3002' }], ['Search']]);
  });
});
