/*
 * Checks that the product page mounts inside both shop providers and that a missing one fails at
 * once with a message naming it. The providers and the screen are the real ones, while the theme,
 * the product service and the post feature are mocked so that they do not decide the outcome. The
 * spinner serves as the sign of a successful mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { JD_UNION_DEFAULT_CONFIG } from '../shop/jdUnionConfig';
import { JDUnionProvider } from '../shop/JDUnionProvider';
import { TaobaoProvider } from '../shop/TaobaoProvider';
import { ProductDetailScreen } from './ProductDetailScreen';

// The theme is not under test here: a fixed light palette, so the screen renders at once.
jest.mock('@/core/theme', () => {
  const actual = jest.requireActual('@/core/theme');
  return { ...actual, useTheme: () => ({ colors: actual.lightColors, isDarkMode: false }) };
});
// The product request never settles, which keeps the page in its loading state for the whole test.
jest.mock('../productService', () => ({
  productService: { getProductById: jest.fn(() => new Promise(() => {})), getRecommendations: jest.fn() },
}));
jest.mock('@/features/post', () => ({
  productActionApi: {
    getProductLikeCount: jest.fn(async () => 0),
    getProductCollectCount: jest.fn(async () => 0),
  },
  ImageViewer: () => null,
}));

const Stack = createStackNavigator<{ ProductDetail: { productId: string } }>();

/**
 * `wrap` goes around the whole navigator, so the contexts lie above the screen; returning the
 * children unchanged leaves both providers out.
 */
function renderScreen(wrap: (children: ReactElement) => ReactElement) {
  return render(
    wrap(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ProductDetail"
            component={ProductDetailScreen}
            initialParams={{ productId: '3002' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

describe('the product page and the shop contexts', () => {
  it('opens inside both shop providers', async () => {
    renderScreen((children) => (
      <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG}>
        <TaobaoProvider>{children}</TaobaoProvider>
      </JDUnionProvider>
    ));
    await act(async () => {});
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  // With neither provider the JD message appears, so the JD hook is reached before the Taobao one.
  // The second case supplies JD to get as far as the Taobao check.
  it.each([
    [
      'without any shop provider',
      (children: ReactElement) => children,
      'useJDUnion must be used inside JDUnionProvider',
    ],
    [
      'without the Taobao provider',
      (children: ReactElement) => (
        <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG}>{children}</JDUnionProvider>
      ),
      'useTaobao must be used within TaobaoProvider',
    ],
  ])('cannot mount %s', (_name, wrap, message) => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderScreen(wrap)).toThrow(message);
    error.mockRestore();
  });
});
