/*
 * Checks how the links between the sign-in screens change a real navigation stack. Session store
 * and platform are faked, but `@/core/navigation` is not, so the shared `navigationRef` carries
 * the screens' actions to the container mounted here. `renderStack` builds a starting stack,
 * `press` taps a text and lets the frames run, and `stack` reads back the route names to compare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { ThemeProvider } from '@/core/theme';
import { animationFrames } from '@/ui/testing/animationFrames';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// Jest hoists these calls above the imports, so the factory has to `require` its helper itself
// rather than use an imported name.
jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());

/**
 * The same faked store instance the screens get, so state set here reaches them.
 */
const { useAuthStore } = jest.requireMock('@/core/auth');

type Params = { Main: undefined; Login: undefined; Register: undefined; ForgotPassword: undefined };
type Route = keyof Params;
const Stack = createStackNavigator<Params>();

function MainStandIn() {
  return <Text>主页</Text>;
}

/** The sign-in screens on a real stack, opened over a stand-in "Main" (or alone, after a forced logout). */
async function renderStack(start: Route[]) {
  // The initial metrics let the provider render its children at once; without them it waits for a
  // native measurement that does not come in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>
        <NavigationContainer
          ref={navigationRef as never}
          initialState={{ index: start.length - 1, routes: start.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={MainStandIn} />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Register" component={RegisterScreen} />
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Waits for a text of the login screen, so `start` has to end with "Login": the last route is
  // the focused one, e.g. index 1 for ['Main', 'Login'].
  await screen.findByText('欢迎回来');
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The frames run inside `act`, so the updates a press causes are applied before the caller reads
 * the stack.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(() => animationFrames());
}

beforeEach(() => useAuthStore.setState({ isLoading: false }));

// From a starting stack, the taps that open a screen and the last tap that should lead back to "Login".
const ROUND_TRIPS: { start: Route[]; taps: string[]; opened: Route[]; back: Route[] }[] = [
  {
    start: ['Main', 'Login'],
    taps: ['立即注册', '立即登录'],
    opened: ['Main', 'Login', 'Register'],
    back: ['Main', 'Login'],
  },
  { start: ['Login'], taps: ['立即注册', '立即登录'], opened: ['Login', 'Register'], back: ['Login'] },
  {
    start: ['Main', 'Login'],
    taps: ['密码登录', '忘记密码？', '返回登录'],
    opened: ['Main', 'Login', 'ForgotPassword'],
    back: ['Main', 'Login'],
  },
];

describe('links between the sign-in screens', () => {
  it.each(ROUND_TRIPS)(
    'from $start, $taps return to the login screen below instead of stacking a copy',
    async ({ start, taps, opened, back }) => {
      await renderStack(start);
      // All taps but the last. In the row for the forgotten password the first of them only
      // switches the tab, because that link belongs to the password form.
      for (const text of taps.slice(0, -1)) await press(text);
      // `back` equals `start` in these rows, so without this check links that do nothing would
      // pass too.
      expect(stack()).toEqual(opened);
      await press(taps[taps.length - 1]!);
      expect(stack()).toEqual(back);
    },
  );

  it('a sign-in after going to Register and back leads where the user came from, not to Register', async () => {
    await renderStack(['Main', 'Login']);
    await press('立即注册');
    await press('立即登录');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13812345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    // A string has to match the whole text, so this finds the submit button and not the tabs
    // "短信登录" or "密码登录".
    await press('登录');
    // Had the way back pushed a second "Login", closing one screen after the sign-in would leave
    // "Register" or the first "Login" on the stack.
    expect(stack()).toEqual(['Main']);
  });

  it('opens Register when it is not on the stack yet', async () => {
    await renderStack(['Main', 'Login']);
    await press('立即注册');
    expect(stack()).toEqual(['Main', 'Login', 'Register']);
    expect(screen.getByText('快速注册')).toBeTruthy();
  });
});
