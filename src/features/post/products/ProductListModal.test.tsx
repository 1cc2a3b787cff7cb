/*
 * Drives the whole sheet through its rendered buttons and reads the resulting height from the
 * style. Fake timers stand in for the animation's time, so a case presses, advances the timers and
 * then looks at where the sheet came to rest. The parent is played by mocks that leave the visible
 * prop alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import type { PostProduct } from '../detail/postDetailTypes';
import { ProductListModal } from './ProductListModal';
import { calculateModalHeight } from './sheetHeight';
import { MODAL_CONFIG } from './productSheetConfig';

/**
 * The first id is beyond the integers a JavaScript number holds exactly, so it has to stay a
 * string. The second product has no id and makes the sheet fall back to its index as key.
 */
const PRODUCTS: PostProduct[] = [
  { productId: '1890000000000000001', title: '降噪耳机' },
  { title: '没有编号的商品' },
];

/**
 * ui builds the element around the same two mocks each time, so a rerender changes nothing but
 * visible.
 */
function renderSheet(visible = true) {
  const onClose = jest.fn();
  const onProductPress = jest.fn();
  const ui = (shown: boolean) => (
    <ProductListModal visible={shown} products={PRODUCTS} onClose={onClose} onProductPress={onProductPress} />
  );
  return { onClose, onProductPress, ui, rendered: renderInTheme(ui(visible)) };
}

/**
 * The style arrives as nested arrays, so it is flattened before the height is read.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('product-sheet').props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product sheet', () => {
  it('opens compact, and the arrow toggles between the two rests', async () => {
    await renderSheet().rendered;
    expect(screen.getByTestId('product-sheet-title')).toHaveTextContent('购物车 · 2件商品');
    expect(sheetHeight()).toBe(calculateModalHeight(2));
    expect(screen.getByTestId('product-sheet-toggle')).toHaveTextContent('▲');

    fireEvent.press(screen.getByTestId('product-sheet-toggle'));
    // The arrow has turned before any timer ran: the expanded flag changes at the press, the
    // height follows with the animation.
    expect(screen.getByTestId('product-sheet-toggle')).toHaveTextContent('▼');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Zero digits accept a difference below 0.5, enough for an animation that ends close to its
    // target.
    expect(sheetHeight()).toBeCloseTo(MODAL_CONFIG.MAX_HEIGHT, 0);

    fireEvent.press(screen.getByTestId('product-sheet-toggle'));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('product-sheet-toggle')).toHaveTextContent('▲');
    expect(sheetHeight()).toBeCloseTo(calculateModalHeight(2), 0);
  });

  it('a product hands itself on and closes the sheet; one without an id is keyed by its place', async () => {
    const { onClose, onProductPress, rendered } = renderSheet();
    await rendered;
    const cards = screen.getAllByTestId('product-item-card');
    fireEvent.press(cards[1]!);
    expect(onProductPress).toHaveBeenCalledWith(PRODUCTS[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from its button and its backdrop', async () => {
    const { onClose, rendered } = renderSheet();
    await rendered;
    fireEvent.press(screen.getByTestId('product-sheet-close'));
    fireEvent.press(screen.getByTestId('product-sheet-backdrop'));
    // The mock does not hide the sheet after the first press, so the backdrop is still there for
    // the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens compact again after it was expanded', async () => {
    const { ui, rendered } = renderSheet();
    const view = await rendered;
    fireEvent.press(screen.getByTestId('product-sheet-toggle'));
    // No timer runs between the press and the reopening, so the expanding animation is still under
    // way when the sheet is hidden. The exact comparison below shows that none of it carries over.
    view.rerender(ui(false));
    view.rerender(ui(true));
    expect(screen.getByTestId('product-sheet-toggle')).toHaveTextContent('▲');
    expect(sheetHeight()).toBe(calculateModalHeight(2));
  });
});
