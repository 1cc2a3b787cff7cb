/*
 * Drives the price comparison sheet through what it renders, with the product service replaced by
 * a mock whose answers each test can choose. A helper renders the sheet open and lets an answer
 * that is ready arrive; the tests then press rows and buttons or reopen the sheet. Tests about
 * timing use promises they settle by hand, so they decide when and in which order answers come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { productService } from '../productService';
import { PriceCompareModal } from './PriceCompareModal';

// Jest hoists this call above the imports, so the component under test receives the mocked service
// as well.
jest.mock('../productService', () => ({ productService: { getPriceComparison: jest.fn() } }));

const getComparison = productService.getPriceComparison as jest.Mock;
/**
 * The id is a string because nineteen digits are more than a JavaScript number can hold exactly.
 */
const PRODUCT = { id: '1890000000000000001', title: '声乐 降噪耳机', subTitle: '旗舰降噪' };
/**
 * The three shops differ on purpose: one has all the optional fields, one has its link only in
 * sourceUrl, and one has no link at all.
 */
const ANSWER = {
  platformPrices: [
    {
      platform: 'JD',
      platformName: '京东',
      currentPrice: 49,
      originalPrice: 66.15,
      discount: 26,
      isLowest: true,
      platformUrl: 'https://item.jd.com/1.html',
    },
    {
      platform: 'TAOBAO',
      platformName: '淘宝',
      currentPrice: 52,
      sourceUrl: 'https://s.taobao.com/search?q=1',
    },
    { platform: 'MEITUAN', platformName: '美团', currentPrice: 60 },
  ],
};

/**
 * Overrides are spread last, so a test can replace any default prop, such as product: null.
 */
async function renderSheet(props: Partial<Parameters<typeof PriceCompareModal>[0]> = {}) {
  const onPlatformPress = jest.fn();
  const onClose = jest.fn();
  const view = await renderInTheme(
    <PriceCompareModal
      visible
      product={PRODUCT}
      onClose={onClose}
      onPlatformPress={onPlatformPress}
      {...props}
    />,
  );
  // The empty async act flushes the resolved answer and the state updates that follow it. With an
  // answer still pending, the sheet stays on its spinner.
  await act(async () => {});
  return { ...view, onPlatformPress, onClose };
}

beforeEach(() => {
  getComparison.mockResolvedValue(ANSWER);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the price comparison sheet', () => {
  it('asks with the product’s id and lists the shops in the server’s order with the lowest-price badge', async () => {
    await renderSheet();
    expect(getComparison).toHaveBeenCalledWith(PRODUCT.id);
    expect(screen.getByText('价格对比')).toBeTruthy();
    expect(screen.getByText('旗舰降噪')).toBeTruthy();
    expect(screen.getAllByTestId('price-compare-price').map((node) => node.props.children)).toEqual([
      '¥49.00',
      '¥52.00',
      '¥60.00',
    ]);
    expect(screen.getAllByTestId('price-compare-lowest')).toHaveLength(1);
    // The row's texts are matched as one joined string, so this also pins their order: name,
    // badge, discount, old price, price, tag.
    expect(screen.getByTestId('price-compare-row-jd')).toHaveTextContent(
      /京东最低价优惠 26%¥66.15¥49.00真实/,
    );
    expect(screen.getByText('💡 价格仅供参考，实际价格以平台为准')).toBeTruthy();
    expect(screen.queryByText('该商品暂无跨平台关联信息')).toBeNull();
  });

  it('hands a row’s link and shop name to the screen; a row without a link takes no press', async () => {
    const { onPlatformPress } = await renderSheet();
    fireEvent.press(screen.getByTestId('price-compare-row-taobao'));
    expect(onPlatformPress).toHaveBeenCalledWith('https://s.taobao.com/search?q=1', '淘宝');
    // A row without a link is a plain view, so pressing it reaches no handler and the count stays
    // at the one press from the row before.
    expect(screen.getByTestId('price-compare-row-meituan')).not.toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByTestId('price-compare-row-meituan'));
    expect(onPlatformPress).toHaveBeenCalledTimes(1);
  });

  it('shows the one-shop notice above a single row', async () => {
    // The one-time answer serves only the next request; later ones fall back to the default from
    // beforeEach.
    getComparison.mockResolvedValueOnce({ platformPrices: ANSWER.platformPrices.slice(0, 1) });
    await renderSheet();
    expect(screen.getByTestId('price-compare-single')).toHaveTextContent(
      '该商品暂无跨平台关联信息当前仅展示本商品价格',
    );
  });

  // The first error has no response, so its own message "502" must not reach the user; the second
  // carries the server's msg, which must.
  it.each<[string, Error, string]>([
    ['no answer: the fixed text', new Error('502'), '获取价格对比失败'],
    [
      'the server refuses: its msg',
      Object.assign(new Error('商品不存在'), { response: { data: { code: 404, msg: '商品不存在' } } }),
      '商品不存在',
    ],
  ])('says why the load failed (%s) and offers 重试, which asks again', async (_case, failure, said) => {
    getComparison.mockRejectedValueOnce(failure);
    await renderSheet();
    // The exact match makes sure that nothing but the reason and the button's label is shown.
    expect(screen.getByTestId('price-compare-error')).toHaveTextContent(`${said}重试`, { exact: true });
    fireEvent.press(screen.getByText('重试'));
    // Checked before anything is awaited: the spinner has to replace the failure at the press
    // itself, not once the answer arrives.
    expect(screen.getByText('正在加载价格对比...')).toBeTruthy();
    await act(async () => {});
    expect(getComparison).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('price-compare-price')).toHaveLength(3);
  });

  it('asks anew at each opening and shows the spinner, not the last answer, until it answers', async () => {
    const { rerender } = await renderSheet();
    const onClose = jest.fn();
    rerender(<PriceCompareModal visible={false} product={PRODUCT} onClose={onClose} />);
    // Held open so that the moment between reopening and the answer can be looked at.
    const next = deferred<unknown>();
    getComparison.mockReturnValueOnce(next.promise);
    rerender(<PriceCompareModal visible product={PRODUCT} onClose={onClose} />);
    expect(screen.getByTestId('price-compare-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('price-compare-price')).toHaveLength(0);
    await act(async () => next.resolve({ platformPrices: [] }));
    // One request per opening makes two; closing in between asked nothing.
    expect(getComparison).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('price-compare-price')).toHaveLength(0);
  });

  it('shows only the answer of the latest opening; one of an earlier opening that comes late is dropped', async () => {
    const first = deferred<unknown>();
    getComparison.mockReturnValueOnce(first.promise);
    const { rerender } = await renderSheet();
    const onClose = jest.fn();
    rerender(<PriceCompareModal visible={false} product={PRODUCT} onClose={onClose} />);
    const second = deferred<unknown>();
    getComparison.mockReturnValueOnce(second.promise);
    rerender(<PriceCompareModal visible product={PRODUCT} onClose={onClose} />);
    // The answers arrive in reverse order. The second opening's single row comes first, then the
    // first opening's three rows; one remaining price shows that the late answer was not applied.
    await act(async () => second.resolve({ platformPrices: ANSWER.platformPrices.slice(0, 1) }));
    await act(async () => first.resolve(ANSWER));
    expect(screen.getAllByTestId('price-compare-price')).toHaveLength(1);
  });

  it('closes from the ✕ and from the dimmed area', async () => {
    const { onClose } = await renderSheet();
    fireEvent.press(screen.getByTestId('price-compare-close'));
    // Visibility is the parent's, and the mock does not change it, so the sheet is still there for
    // this second press.
    fireEvent.press(screen.getByTestId('price-compare-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing and asks nothing without a product, even while visible', async () => {
    await renderSheet({ product: null });
    expect(screen.queryByText('价格对比')).toBeNull();
    expect(getComparison).not.toHaveBeenCalled();
  });
});
