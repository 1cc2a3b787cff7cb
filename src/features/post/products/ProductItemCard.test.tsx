/*
 * Renders single product cards inside the theme and checks what they show and what a press hands
 * on. The cases lean on malformed products, since a card has to stand values of the wrong type in
 * its text fields. The bag counter has its own group with its own table of counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { ProductItemCard } from './ProductItemCard';
import { ShoppingCartBadge } from './ShoppingCartBadge';

/**
 * The loose product type lets a case pass fields of the wrong type. The view is returned without
 * being awaited, so each case awaits it before it queries the screen; onPress is there at once.
 */
function renderCard(product: Record<string, unknown>) {
  const onPress = jest.fn();
  const view = renderInTheme(
    <ProductItemCard product={product} cardBackgroundColor="#FFFFFF" textColor="#1A1A1A" onPress={onPress} />,
  );
  return { onPress, view };
}

describe('a product card of the sheet', () => {
  it('fills in what the product lacks', async () => {
    await renderCard({ title: '', platformName: '' }).view;
    expect(screen.getByText('商品名称')).toBeTruthy();
    expect(screen.getByText('平台')).toBeTruthy();
    // The product has no currentPrice at all, so this also fixes what the price shows for
    // undefined.
    expect(screen.getByTestId('product-item-price')).toHaveTextContent('¥0.00');
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });

  it('shows the price with two decimals, the subtitle and the proof badge', async () => {
    await renderCard({
      title: '降噪耳机',
      subTitle: '声乐',
      currentPrice: 12.9,
      discountProofImages: ['a.png'],
    }).view;
    expect(screen.getByTestId('product-item-price')).toHaveTextContent('¥12.90');
    expect(screen.getByText('声乐')).toBeTruthy();
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('优惠证明');
  });

  // The 0 as subtitle matters: it has to become the text "0", which is truthy, or the card would
  // leave the line out. The record as subtitle has no fallback, so its case expects just two
  // texts.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'records and lists in place of texts',
      { title: { text: '耳机' }, platformName: ['京东'], subTitle: { a: 1 } },
      ['商品名称', '平台'],
    ],
    ['numbers as their decimal text', { title: 12, platformName: 3, subTitle: 0 }, ['12', '3', '0']],
  ])('shows only texts and numbers where texts belong: %s', async (_case, product, shown) => {
    await renderCard(product).view;
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('hands the product on once for a tap on the buy button, and for a tap on the card', async () => {
    const product = { productId: '3002', title: '空气炸锅' };
    const { onPress, view } = renderCard(product);
    await view;
    fireEvent.press(screen.getByTestId('product-item-buy'));
    // Comparing the whole call list checks the argument and the count together: a press that also
    // reached the surrounding card would add a second entry.
    expect(onPress.mock.calls).toEqual([[product]]);
    fireEvent.press(screen.getByTestId('product-item-card'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the bag counter', () => {
  it.each([
    [0, null],
    [-1, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %p', (count, shown) => {
    render(<ShoppingCartBadge count={count} />);
    if (shown === null) expect(screen.queryByTestId('shopping-cart-badge')).toBeNull();
    else expect(screen.getByTestId('shopping-cart-badge')).toHaveTextContent(shown);
  });
});
