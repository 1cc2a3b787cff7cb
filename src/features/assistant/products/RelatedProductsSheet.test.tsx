/*
 * Renders the sheet in the theme and checks what it draws and hands back: nothing while hidden,
 * the empty notice, the fallback texts, the pressed product and the delayed close. Fake timers let
 * the closing slide be stepped through. The tables at the end check dragCloses and productRowKey
 * as plain functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import type { RecommendedProduct } from '../types';
import { dragCloses, productRowKey, RelatedProductsSheet } from './RelatedProductsSheet';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RelatedProductsSheet', () => {
  it('draws nothing while not visible, and "暂无相关商品" for an empty list', async () => {
    const props = { products: [], onClose: jest.fn(), onProductPress: jest.fn() };
    const view = await renderInTheme(<RelatedProductsSheet visible={false} {...props} />);
    expect(screen.queryByTestId('related-products-sheet')).toBeNull();
    view.rerender(<RelatedProductsSheet visible {...props} />);
    expect(screen.getByText('暂无相关商品')).toBeTruthy();
  });

  it('a row hands its product over unchanged; the close button slides down, then asks to close', async () => {
    // The id is larger than a JavaScript number can hold exactly, so it has to stay text. The
    // empty title and the price given as text bring out the two fallbacks checked below.
    const product: RecommendedProduct = { productId: '1890000000000000001', title: '', currentPrice: '99' };
    const onClose = jest.fn();
    const onProductPress = jest.fn();
    await renderInTheme(
      <RelatedProductsSheet visible products={[product]} onClose={onClose} onProductPress={onProductPress} />,
    );
    expect(screen.getByText('未命名商品')).toBeTruthy();
    expect(screen.getByText('暂无报价')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-product-row'));
    expect(onProductPress).toHaveBeenCalledWith(product);
    fireEvent.press(screen.getByTestId('related-products-close'));
    // The press only starts the slide; onClose waits for its end.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      // 300 ms cover the 250 ms of the closing slide.
      jest.advanceTimersByTime(300);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a stored product whose texts are of any size draws a part of each that a row can lay out', async () => {
    const huge = 'ก'.repeat(1_000_000);
    const product: RecommendedProduct = {
      productId: '1',
      title: huge,
      subTitle: huge,
      brandName: huge,
      platformName: huge,
      platformUrl: 'https://item.jd.com/1.html',
    };
    await renderInTheme(
      <RelatedProductsSheet visible products={[product]} onClose={jest.fn()} onProductPress={jest.fn()} />,
    );
    // A Text's children may be one value or an array, so both are flattened and only the strings
    // kept; nested elements drop out.
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .flatMap((node) => [node.props.children].flat())
      .filter((child): child is string => typeof child === 'string');
    // Four texts: title, subtitle, brand and the shop name in the badge.
    expect(drawn.filter((text) => text.startsWith('กกก'))).toHaveLength(4);
    expect(Math.max(...drawn.map((text) => text.length))).toBeLessThanOrEqual(300);
    // Clipping applies to what is drawn; the product itself keeps its full text.
    expect(product.title).toBe(huge);
  });
});

it.each([
  [100, 0.1, false],
  [101, 0.1, true],
  [30, 0.6, true],
  [-40, 0, false],
])('a drag of %p points at %p points/ms closes: %p', (distance, speed, closes) => {
  // The limits themselves do not close: 100 points stay open, 101 close. At 0.6 points per ms, 30
  // points are enough, as the speed is above 0.5.
  expect(dragCloses(distance, speed)).toBe(closes);
});

it.each<[RecommendedProduct, number, string]>([
  [{}, 0, '0-0'],
  [{ productId: '123' }, 2, '123-2'],
  [{ id: 7 }, 1, '7-1'],
])('row key of %j at %p is %p', (product, index, key) => {
  // With neither id present the position stands in for it, so the first row's key is "0-0".
  expect(productRowKey(product, index)).toBe(key);
});
