import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { JD_UNION_DEFAULT_CONFIG } from '../shop/jdUnionConfig';
import { JDUnionProvider } from '../shop/JDUnionProvider';
import { TaobaoProvider } from '../shop/TaobaoProvider';
import { JDUnionSearchScreen, ProductDetailScreen } from './standInScreens';

jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

const { alert } = jest.requireMock('@/core/platform') as { alert: jest.Mock };

type Params = { ProductDetail: { productId?: unknown } | undefined; JDUnionSearch: undefined };
const Stack = createStackNavigator<Params>();

function Shops({ children }: { children: ReactNode }) {
  return (
    <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG}>
      <TaobaoProvider>{children}</TaobaoProvider>
    </JDUnionProvider>
  );
}

function renderRoute(name: keyof Params, params?: object, withShops = true) {
  const navigator = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={name === 'ProductDetail' ? ProductDetailScreen : JDUnionSearchScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(withShops ? <Shops>{navigator}</Shops> : navigator);
}

describe('product detail stand-in', () => {
  it.each([{ productId: '123' }, { productId: '65a1b2c3d4e5f60718293a4b' }])(
    'opens quietly with %j',
    (params) => {
      renderRoute('ProductDetail', params);
      expect(screen.getByTestId('stand-in-ProductDetail')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    undefined,
    {},
    { productId: '' },
    { productId: 'undefined' },
    { productId: '0' },
    { productId: 12.5 },
  ])('refuses %j with the missing-id alert', (params) => {
    renderRoute('ProductDetail', params);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('错误', '商品ID缺失或异常，无法加载详情');
  });

  it.each([
    ['ProductDetail', 'useJDUnion must be used inside JDUnionProvider'],
    ['JDUnionSearch', 'useJDUnion must be used inside JDUnionProvider'],
  ] as const)('%s cannot mount outside the shop providers', (name, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRoute(name, { productId: '1' }, false)).toThrow(message);
    error.mockRestore();
  });
});
