/*
 * Renders the two product cards through renderInTheme and checks what the screen holds. Each
 * product for ProductInfo starts as a raw record that productOf sends through
 * transformProductData, so a check covers the path from record to displayed text;
 * ProductDescription gets its string directly. Console errors are muted for the length of each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { transformProductData } from '../transformProduct';
import { ProductDescription } from './ProductDescription';
import { ProductInfo } from './ProductInfo';

/**
 * The record is spread last, so its keys win over the defaults; the fresh `updatedAt` gives the
 * card an age to show.
 */
const productOf = (record: Record<string, unknown>) =>
  transformProductData({ id: '3002', title: '空气炸锅', updatedAt: new Date().toISOString(), ...record });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ProductInfo', () => {
  it('shows the price, the struck list price with its discount, tags, the shop badge and its age', async () => {
    await renderInTheme(
      <ProductInfo
        product={productOf({
          currentPrice: 80,
          originalPrice: 100,
          categoryName: '家居',
          brandName: '轻氧',
          platformName: '天猫',
          platformUrl: 'https://detail.tmall.com/item.htm?id=1',
        })}
      />,
    );
    expect(screen.getByTestId('product-title')).toHaveTextContent('空气炸锅');
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥80.00');
    expect(screen.getByTestId('product-original-price')).toHaveTextContent('¥100.00');
    // (100 − 80) / 100 is 20 per cent.
    expect(screen.getByTestId('product-discount')).toHaveTextContent('20% OFF');
    expect(screen.getByText('家居')).toBeTruthy();
    expect(screen.getByText('轻氧')).toBeTruthy();
    // 天猫 is not a name getPlatformInfo matches; the tmall.com link decides, and Tmall shares the
    // Taobao badge.
    expect(screen.getByTestId('product-shop-badge-tb')).toHaveTextContent('淘宝');
    // The age's wording depends on the clock, so just its ending is matched.
    expect(screen.getByText(/前$/)).toBeTruthy();
    expect(screen.queryByTestId('product-info-compare')).toBeNull();
  });

  // The second list price is higher, yet 4 / 1000 is 0.4 per cent and rounds to 0, which hides the
  // struck price along with the badge.
  it.each<[string, Record<string, unknown>]>([
    ['a list price equal to the price', { currentPrice: 50, originalPrice: 50 }],
    ['a discount under half a per cent', { currentPrice: 996, originalPrice: 1000 }],
  ])('shows no struck price and no badge for %s', async (_name, record) => {
    await renderInTheme(<ProductInfo product={productOf(record)} />);
    expect(screen.queryByTestId('product-original-price')).toBeNull();
    expect(screen.queryByTestId('product-discount')).toBeNull();
  });

  it('puts the subtitle in the price block’s place and shows no shop badge for an unknown shop', async () => {
    await renderInTheme(
      <ProductInfo
        product={productOf({ subTitle: '限时 8 折', currentPrice: 80, originalPrice: 100, platform: 'PDD' })}
      />,
    );
    expect(screen.getByTestId('product-subtitle')).toHaveTextContent('限时 8 折');
    expect(screen.queryByTestId('product-price')).toBeNull();
    // The pattern covers a badge of either shop code.
    expect(screen.queryByTestId(/product-shop-badge/)).toBeNull();
  });

  it('offers the compare button only with a handler, and calls it', async () => {
    const onCompare = jest.fn();
    await renderInTheme(<ProductInfo product={productOf({})} onPriceComparePress={onCompare} />);
    fireEvent.press(screen.getByRole('button', { name: '比价' }));
    expect(onCompare).toHaveBeenCalledTimes(1);
    // A record without prices still renders, as ¥0.00.
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥0.00');
  });
});

describe('ProductDescription', () => {
  it('shows the heading and the text with its label, and nothing for an empty description', async () => {
    await renderInTheme(<ProductDescription description="佩戴舒适" />);
    expect(screen.getByRole('header')).toHaveTextContent('商品描述');
    expect(screen.getByLabelText('商品描述：佩戴舒适')).toHaveTextContent('佩戴舒适');
    screen.unmount();
    await renderInTheme(<ProductDescription description="" />);
    // The block itself is gone, not just its text.
    expect(screen.queryByTestId('product-description')).toBeNull();
  });
});
