import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { JD_UNION_DEFAULT_CONFIG } from '../shop/jdUnionConfig';
import { JDUnionProvider } from '../shop/JDUnionProvider';
import { JDUnionSearchScreen } from './standInScreens';

const Stack = createStackNavigator<{ JDUnionSearch: undefined }>();

/**
 * The provider goes around the whole navigator, so the context reaches the screen through it;
 * without the provider the same tree is rendered bare.
 */
function renderSearch(withShop: boolean) {
  const navigator = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JDUnionSearch" component={JDUnionSearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    withShop ? <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG}>{navigator}</JDUnionProvider> : navigator,
  );
}

describe('JD Union search stand-in', () => {
  it('opens inside the JD Union provider', () => {
    renderSearch(true);
    expect(screen.getByTestId('stand-in-JDUnionSearch')).toBeTruthy();
  });

  it('cannot mount outside it', () => {
    // React reports an error thrown while rendering through `console.error`, so it is muted for
    // this expected throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderSearch(false)).toThrow('useJDUnion must be used inside JDUnionProvider');
    error.mockRestore();
  });
});
