/*
 * Drives the product's like and favourite logic through the real action bar, inside a real stack
 * navigator, with only the product requests and the alert replaced by mocks. Each test sets the
 * answers and the sign-in state, opens the screen, presses controls or leaves and comes back, then
 * reads the result from the rendered counts and toggle states. The first group covers loading on
 * focus, the second the immediate change on a press, its confirmation by the server and its
 * rollback.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { useAuthStore } from '@/core/auth';
import { alert } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import SocialActionBar from './SocialActionBar';
import { useProductSocial } from './useProductSocial';

// Jest hoists this above the imports, so the hook gets these mocks when it loads. Their answers
// are set before each test.
jest.mock('@/features/post', () => ({
  productActionApi: {
    getProductLikeCount: jest.fn(),
    getProductCollectCount: jest.fn(),
    checkLiked: jest.fn(),
    checkCollected: jest.fn(),
    toggleLike: jest.fn(),
    toggleCollect: jest.fn(),
    fetchProductLikeCount: jest.fn(),
    fetchProductCollectCount: jest.fn(),
  },
}));
// Only the alert is replaced; the rest of the platform module stays real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

type ApiName =
  | 'getProductLikeCount'
  | 'getProductCollectCount'
  | 'checkLiked'
  | 'checkCollected'
  | 'toggleLike'
  | 'toggleCollect'
  | 'fetchProductLikeCount'
  | 'fetchProductCollectCount';
const api = (jest.requireMock('@/features/post') as { productActionApi: Record<ApiName, jest.Mock> })
  .productActionApi;
const alertMock = alert as jest.Mock;

type Routes = { Product: undefined; Login: undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Joins hook and bar as a screen would, with a button that navigates away so that tests can make
 * the screen lose focus and regain it.
 */
function ProductSocialScreen() {
  const social = useProductSocial({ productId: '3002' });
  const navigation = useNavigation();
  return (
    <View>
      <SocialActionBar {...social} onLikePress={social.handleLike} onCollectPress={social.handleCollect} />
      <TouchableOpacity testID="leave" onPress={() => navigation.navigate('Elsewhere' as never)} />
    </View>
  );
}

function Elsewhere() {
  const navigation = useNavigation();
  return <TouchableOpacity testID="come-back" onPress={() => navigation.goBack()} />;
}

function Login() {
  return <Text testID="login-screen">login</Text>;
}

async function renderScreen() {
  await renderInTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Product" component={ProductSocialScreen} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(api.getProductLikeCount).toHaveBeenCalled());
  // Lets the answers that are already resolved reach the state, so that assertions see loaded
  // values and not the initial ones.
  await act(async () => {});
}

/**
 * These helpers are functions so that each call queries the current tree; an element kept from
 * before an update could be stale.
 */
const likeCount = () => screen.getByTestId('product-like-count');
const collectCount = () => screen.getByTestId('product-collect-count');
const isOn = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.checked);
const liked = () => isOn('product-like');

/**
 * Writes straight to the shared auth store, which also works while a screen is mounted. The flag
 * and the user change together.
 */
function signIn(isLoggedIn: boolean) {
  useAuthStore.setState({ isLoggedIn, user: isLoggedIn ? ({ id: '10002' } as never) : null });
}

// The defaults describe one consistent product: not liked with 0 likes, collected with 7
// favourites. Toggling either one is answered with the opposite state, and the re-read counts fit
// that: 0 becomes 1 and 7 becomes 6.
beforeEach(() => {
  signIn(true);
  api.getProductLikeCount.mockResolvedValue(0);
  api.getProductCollectCount.mockResolvedValue(7);
  api.checkLiked.mockResolvedValue(false);
  api.checkCollected.mockResolvedValue(true);
  api.toggleLike.mockResolvedValue(true);
  api.toggleCollect.mockResolvedValue(false);
  api.fetchProductLikeCount.mockResolvedValue(1);
  api.fetchProductCollectCount.mockResolvedValue(6);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a single test, so the signed-in user is removed here.
  signIn(false);
});

describe('loading', () => {
  it('sends one set of four requests on opening for a signed-in user', async () => {
    await renderScreen();
    for (const name of [
      'getProductLikeCount',
      'getProductCollectCount',
      'checkLiked',
      'checkCollected',
    ] as const) {
      // Exactly one call each: the mount and the first focus together must not load twice.
      expect(api[name]).toHaveBeenCalledTimes(1);
      expect(api[name]).toHaveBeenCalledWith('3002');
    }
    expect(collectCount()).toHaveTextContent('7');
    expect(isOn('product-collect')).toBe(true);
  });

  it('asks a guest only for the counts, and a guest’s press opens Login with no request', async () => {
    signIn(false);
    await renderScreen();
    expect(api.getProductLikeCount).toHaveBeenCalledTimes(1);
    expect(api.checkLiked).not.toHaveBeenCalled();
    expect(api.checkCollected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-like'));
    // The find query waits for the navigation to put the login screen up.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(api.toggleLike).not.toHaveBeenCalled();
  });

  it('reloads on a later focus with the sign-in state of that moment', async () => {
    signIn(false);
    await renderScreen();
    fireEvent.press(screen.getByTestId('leave'));
    await act(async () => {});
    signIn(true);
    fireEvent.press(await screen.findByTestId('come-back'));
    await act(async () => {});
    // Two loads ran, one as a guest and one signed in, so the counts were asked for twice but the
    // like state only once.
    expect(api.getProductLikeCount).toHaveBeenCalledTimes(2);
    expect(api.checkLiked).toHaveBeenCalledTimes(1);
    expect(isOn('product-collect')).toBe(true);
  });

  it('joins a load still running when the screen gains focus again, and shows what it brings', async () => {
    await renderScreen();
    let answer: (count: number) => void = () => {};
    // Set after the opening load has finished, so it is the load of the first return that hangs.
    // The second return finds it still pending.
    api.getProductLikeCount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getByTestId('leave'));
      await act(async () => {});
      fireEvent.press(await screen.findByTestId('come-back'));
      await act(async () => {});
    }
    // The opening makes one call and the first return the second; a third would mean that the
    // second return started its own load.
    expect(api.getProductLikeCount).toHaveBeenCalledTimes(2);
    expect(api.checkLiked).toHaveBeenCalledTimes(2);
    await act(async () => answer(5));
    expect(likeCount()).toHaveTextContent('5');
  });

  it.each([
    [999, '999'],
    [1234, '1.2k'],
    [12345, '1.2w'],
    [123456, '12w'],
  ])('writes a count of %d as %s', async (count, text) => {
    // Must come before rendering, because the count is requested on opening.
    api.getProductLikeCount.mockResolvedValue(count);
    await renderScreen();
    expect(likeCount()).toHaveTextContent(text);
  });
});

describe('toggling', () => {
  it('likes at once, takes the server state and the re-read count, and ignores a second press meanwhile', async () => {
    await renderScreen();
    let answer: (value: boolean) => void = () => {};
    // Holding the answer back keeps the toggle in flight, so the state between press and reply can
    // be checked.
    api.toggleLike.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('product-like'));
    // Nothing has been answered yet, so this state comes from the press alone.
    expect(liked()).toBe(true);
    expect(likeCount()).toHaveTextContent('...');
    fireEvent.press(screen.getByTestId('product-like'));
    await act(async () => answer(true));
    expect(api.toggleLike).toHaveBeenCalledTimes(1);
    expect(api.fetchProductLikeCount).toHaveBeenCalledWith('3002');
    expect(likeCount()).toHaveTextContent('1');
    expect(liked()).toBe(true);
  });

  // The failing re-read leaves the locally worked-out count on show; without a floor, 0 less one
  // like would read -1.
  it('never shows a negative count when unliking at 0', async () => {
    api.checkLiked.mockResolvedValue(true);
    api.toggleLike.mockResolvedValue(false);
    api.fetchProductLikeCount.mockRejectedValue(new Error('Network Error'));
    await renderScreen();
    fireEvent.press(screen.getByTestId('product-like'));
    await act(async () => {});
    expect(likeCount()).toHaveTextContent('0');
    expect(liked()).toBe(false);
  });

  it('keeps its own count when the re-read fails instead of showing 0', async () => {
    api.getProductLikeCount.mockResolvedValue(41);
    api.fetchProductLikeCount.mockRejectedValue(new Error('Network Error'));
    await renderScreen();
    fireEvent.press(screen.getByTestId('product-like'));
    await act(async () => {});
    // 41 plus the user's own like. A failed re-read is no failed toggle, so no alert appears
    // either.
    expect(likeCount()).toHaveTextContent('42');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The count comes in as a function because no screen is rendered yet when this table is built.
  it.each([
    ['like', 'product-like', 'toggleLike', () => likeCount(), '0'],
    ['favourite', 'product-collect', 'toggleCollect', () => collectCount(), '7'],
  ] as const)(
    'rolls a failed %s back to the last confirmed values and says so',
    async (_kind, control, toggle, count, confirmedCount) => {
      await renderScreen();
      const before = isOn(control);
      api[toggle].mockRejectedValueOnce(
        Object.assign(new Error('Network Error'), { response: { status: 502 } }),
      );
      fireEvent.press(screen.getByTestId(control));
      // The flip shows before the rejection is processed: like goes from off to on, favourite from
      // on to off.
      expect(isOn(control)).toBe(!before);
      await act(async () => {});
      expect(isOn(control)).toBe(before);
      expect(count()).toHaveTextContent(confirmedCount);
      expect(alertMock).toHaveBeenCalledWith('错误', '操作失败，请重试');
    },
  );

  // The first press is confirmed as liked with a count of 1. The second, an unlike, fails and must
  // return to that pair, not to the loaded "not liked" and 0.
  it('rolls back to what the last toggle confirmed, not to what the page first loaded', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('product-like'));
    await act(async () => {});
    api.toggleLike.mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('product-like'));
    await act(async () => {});
    expect(liked()).toBe(true);
    expect(likeCount()).toHaveTextContent('1');
  });

  it('leaves an expired login to the session handling: no error alert of its own', async () => {
    // The session handling re-arms itself on a timer; fake time lets the test end it.
    jest.useFakeTimers();
    await renderScreen();
    // The rejection carries 401 both as its own code and in the response body, which marks it as
    // an expired login rather than an ordinary failure.
    api.toggleLike.mockRejectedValueOnce(
      Object.assign(new Error('登录状态已过期'), { code: 401, response: { data: { code: 401 } } }),
    );
    fireEvent.press(screen.getByTestId('product-like'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        '登录已过期',
        expect.any(String),
        expect.anything(),
        expect.anything(),
      ),
    );
    // Both messages go through the same alert mock, so this shows that the rollback message was
    // not added to the expiry one.
    expect(alertMock).not.toHaveBeenCalledWith('错误', '操作失败，请重试');
    // Has to run while the fake clock is still installed, since real timers would no longer reach
    // what was scheduled on it.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
