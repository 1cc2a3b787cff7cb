/*
 * Exercises the navigation helpers first without a container and then against a real stack
 * navigator bound to the shared `navigationRef`. Without a container the helpers must warn and
 * return instead of throwing. With one, the cases act through the helpers and read the result back
 * from the root state, so what is checked is the stack itself and not a mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigate, navigationRef, resetNavigation } from './navigationUtils';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={Screen} />
        <Stack.Screen name="Login" component={Screen} />
        <Stack.Screen name="PostDetail" component={Screen} />
        <Stack.Screen name="Main" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Cuts the state down to index, names and parameters, because the navigator also gives routes
 * generated keys that a test cannot predict.
 */
function routes() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigation state');
  return { index: state.index, routes: state.routes.map(({ name, params }) => ({ name, params })) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('before the container is ready', () => {
  it.each([
    ['navigate', () => navigate('PostDetail', { postId: '1' }), '[navigationUtils] Navigation is not ready'],
    ['goBack', () => goBack(), '[navigationUtils] Cannot go back'],
    [
      'resetNavigation',
      () => resetNavigation('Login'),
      '[navigationUtils] Navigation is not ready for reset',
    ],
  ])('%s only warns', (_name, run, warning) => {
    // States the precondition: no container has been rendered in this block, so the reference is
    // bound to nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(run).not.toThrow();
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('once the container is ready', () => {
  beforeEach(renderApp);

  it('navigate opens the route with its parameters, goBack returns', () => {
    // `act` flushes the state update before the stack is read. The id is larger than the biggest
    // integer a number holds exactly, so it survives only as text.
    act(() => navigate('PostDetail', { postId: '123456789012345678' }));
    expect(routes()).toEqual({
      index: 1,
      routes: [
        { name: 'Splash', params: undefined },
        { name: 'PostDetail', params: { postId: '123456789012345678' } },
      ],
    });

    act(() => goBack());
    expect(routes().routes.map((route) => route.name)).toEqual(['Splash']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('goBack with nothing to go back to only warns', () => {
    // "Splash" is the only route, so the container is ready but `canGoBack()` is false; the
    // warning is the same as without a container.
    act(() => goBack());
    expect(warn).toHaveBeenCalledWith('[navigationUtils] Cannot go back');
    expect(routes().routes.map((route) => route.name)).toEqual(['Splash']);
  });

  it('resetNavigation leaves the one route, with or without parameters', () => {
    // Makes the stack two deep first, so that index 0 with a single route proves the reset dropped
    // the earlier ones.
    act(() => navigate('PostDetail', { postId: '1' }));
    act(() => resetNavigation('Login'));
    expect(routes()).toEqual({ index: 0, routes: [{ name: 'Login', params: undefined }] });

    // "Main" is a plain screen here, with no tabs inside, so this checks just that the parameters
    // reach the route as given.
    act(() => resetNavigation('Main', { screen: 'Profile' }));
    expect(routes()).toEqual({ index: 0, routes: [{ name: 'Main', params: { screen: 'Profile' } }] });
  });
});
