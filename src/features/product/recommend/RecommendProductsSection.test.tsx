/*
 * Checks the recommendation section from its pure helpers up to real navigation. The first group
 * feeds widths and prices to the grid functions and needs no rendering. The second mounts the
 * section inside a navigation container, which its `useNavigation` call requires even when a press
 * handler is given. Widths are supplied by firing layout events by hand, as nothing is measured
 * under test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { animationFrames } from '@/ui/testing/animationFrames';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { transformProductData } from '../transformProduct';
import { cardPrices, gridLayout } from './recommendGrid';
import { RecommendProductsSection } from './RecommendProductsSection';

/**
 * Ids count up from 3000, so the card at index 2 is product '3002'. Only the first product has an
 * empty picture address, which makes it the card without an image.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    transformProductData({
      id: String(3000 + index),
      productId: String(3000 + index),
      title: `推荐 ${index}`,
      currentPrice: 99.9,
      mainImage: index === 0 ? '' : `https://img.example/${index}.png`,
    }),
  );

describe('the grid’s geometry', () => {
  // For 343, the inner width is 343 - 32 = 311, and two columns get floor((311 - 12) / 2) - 1 =
  // 148. The change comes between 323 and 324: an inner width of 291 is below the 292 needed for
  // two columns, 292 is not.
  it.each([
    [343, 2, 148],
    [323, 1, 291],
    [324, 2, 139],
    [319, 1, 287],
  ])('a section %d wide has %d column(s) of cards %d wide', (width, columns, cardWidth) => {
    expect(gridLayout(width)).toEqual({ columns, cardWidth });
  });

  // A `currentPrice` of 0 falls back to `price`. In the second case both prices are then 50, and
  // an equal original price is left out, not struck through.
  it.each([
    [
      { currentPrice: 99.9, price: 1, originalPrice: 120 },
      { price: '¥99.9', originalPrice: '¥120' },
    ],
    [{ currentPrice: 0, price: 50, originalPrice: 50 }, { price: '¥50' }],
    [{ currentPrice: 80, price: 0, originalPrice: undefined }, { price: '¥80' }],
  ])('prices %j as %j', (product, expected) => {
    expect(cardPrices(product)).toEqual(expected);
  });
});

describe('the recommended products', () => {
  it('shows at most six cards, a card without a picture showing title and price only', async () => {
    const onProductPress = jest.fn();
    await renderInTheme(
      <NavigationContainer>
        <RecommendProductsSection products={products(9)} isLoading={false} onProductPress={onProductPress} />
      </NavigationContainer>,
    );
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getAllByTestId(/^recommend-product-/)).toHaveLength(6);
    expect(screen.getByTestId('recommend-product-0')).toHaveTextContent('推荐 0¥99.9');
    // Six of the nine products are drawn and the first has no picture, which leaves five images.
    expect(screen.getAllByTestId('adaptive-image')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('recommend-product-2'));
    expect(onProductPress).toHaveBeenCalledWith(expect.objectContaining({ id: '3002' }));
  });

  // The loading case passes three products on purpose: the flag alone must be enough to hide the
  // section.
  it.each([
    ['while loading', products(3), true],
    ['without products', [], false],
  ])('draws nothing %s', async (_name, list, isLoading) => {
    await renderInTheme(
      <NavigationContainer>
        <RecommendProductsSection products={list} isLoading={isLoading} />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('recommend-products')).toBeNull();
  });

  it('follows its measured width, rebuilding the grid when the columns change', async () => {
    await renderInTheme(
      <NavigationContainer>
        <RecommendProductsSection products={products(2)} isLoading={false} onProductPress={() => {}} />
      </NavigationContainer>,
    );
    // Sends the event the section listens to for its width; of these numbers it reads only
    // `width`.
    const layout = (width: number) =>
      act(() =>
        fireEvent(screen.getByTestId('recommend-products'), 'layout', {
          nativeEvent: { layout: { width, height: 400, x: 0, y: 0 } },
        }),
      );
    layout(323);
    expect(screen.getByTestId('recommend-grid-1')).toBeTruthy();
    expect(screen.getByTestId('recommend-product-1')).toHaveStyle({ width: 291 });
    // Going from 323 to 343 crosses the two-column limit, so the grid's key and test id change and
    // the same card shrinks from 291 to 148.
    layout(343);
    expect(screen.getByTestId('recommend-grid-2')).toBeTruthy();
    expect(screen.getByTestId('recommend-product-1')).toHaveStyle({ width: 148 });
  });

  it('without a handler replaces the current route by the product’s page', async () => {
    const Stack = createStackNavigator();
    // Draws the section only when the route has a `productId`, so the replaced page shows it again
    // with the new id.
    const Detail = ({ route }: { route: { params?: { productId?: string } } }) =>
      route.params?.productId ? <RecommendProductsSection products={products(2)} isLoading={false} /> : null;
    const ref = createNavigationContainerRef();
    await renderInTheme(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ProductDetail" component={Detail} initialParams={{ productId: '1' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('recommend-product-1'));
    await act(() => animationFrames());
    // The root state is undefined until a navigator has been rendered, hence the assertion; here
    // the stack is already mounted.
    const state = ref.getRootState()!;
    // One route proves a replacement: a push would have left the page of product '1' beneath the
    // new one.
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({ name: 'ProductDetail', params: { productId: '3001' } });
  });
});
