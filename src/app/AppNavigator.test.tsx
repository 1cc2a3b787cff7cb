/*
 * Drives the app's real navigator with probe screens in place of the features' own, so what is
 * tested is routing and not screen content. A typical test seeds the stored consent, renders the
 * app, moves fake time past the splash and then compares the root stack's route names or the
 * focused path. Probes hand out the navigation object of a given screen, which lets a test
 * navigate as that screen would. The auth store outlives a single test, so its loading flag and
 * restore function are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { StackActions } from '@react-navigation/native';

import { useAuthStore } from '@/core/auth';
import { navigationRef, resetNavigation } from '@/core/navigation';
import { PlatformUtils } from '@/core/platform/platformUtils';
import { askDiscoverFirstPageEarly } from '@/features/feed/startScreen';

import { advance, focusedPath, renderApp, rootRouteNames, seedConsent } from './testing/appHarness';
import { probeNavigation } from './testing/probeScreens';

// Jest hoists these mocks above the imports, so a factory cannot use an imported binding and
// requires the probe helper itself. The names listed are the exports the mocked module offers, so
// a screen newly taken from one of these modules has to be added to its list.
jest.mock('@/features/account/startScreen', () =>
  require('./testing/probeScreens').probeModule(['WelcomeScreen']),
);
jest.mock('@/features/account/screens', () =>
  require('./testing/probeScreens').probeModule(['LoginScreen', 'RegisterScreen', 'ForgotPasswordScreen']),
);
// The feed's start module also holds the early request for the first page. It becomes a bare mock
// function, so tests can count the calls and nothing is fetched.
jest.mock('@/features/feed/startScreen', () => ({
  ...require('./testing/probeScreens').probeModule(['HomeScreen']),
  askDiscoverFirstPageEarly: jest.fn(),
}));
jest.mock('@/features/feed/screens', () => require('./testing/probeScreens').probeModule(['TagPostsScreen']));
jest.mock('@/features/post/screens', () =>
  require('./testing/probeScreens').probeModule(['PostDetailScreen']),
);
jest.mock('@/features/search/screens', () =>
  require('./testing/probeScreens').probeModule([
    'SearchScreen',
    'GoodsCategoryDetailScreen',
    'BrandRankingScreen',
    'GoodsScreen',
  ]),
);
jest.mock('@/features/publish/screens', () =>
  require('./testing/probeScreens').probeModule(['CreatePostScreen']),
);
jest.mock('@/features/assistant/screens', () =>
  require('./testing/probeScreens').probeModule(['AiAssistantScreen']),
);
jest.mock('@/features/profile/screens', () =>
  require('./testing/probeScreens').probeModule([
    'UserCenterScreen',
    'UserProfileScreen',
    'SettingsScreen',
    'AboutScreen',
    'PrivacySettingsScreen',
    'EditProfileScreen',
  ]),
);
jest.mock('@/features/product/screens', () =>
  require('./testing/probeScreens').probeModule([
    'ProductDetailScreen',
    'ProductsScreen',
    'JDUnionSearchScreen',
  ]),
);

/**
 * Taken while the file loads, before any test swaps in a slow restore, so that beforeEach can put
 * the real one back.
 */
const realRestore = useAuthStore.getState().loadUserFromStorage;

/** A restore that keeps `isLoading` on for `ms` of fake time. */
function slowRestore(ms: number) {
  // `isLoading` goes on before the first await, so it is already set when the call returns its
  // promise. The wait uses the faked setTimeout and ends only when a test advances time by `ms`.
  return jest.fn(async () => {
    useAuthStore.setState({ isLoading: true });
    await new Promise((resolve) => setTimeout(resolve, ms));
    useAuthStore.setState({ isLoading: false });
  });
}

beforeEach(async () => {
  // The fake clock must be in place before the app renders, or the splash timer would run on real
  // time and `advance` could not move it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  useAuthStore.setState({ isLoading: false, loadUserFromStorage: realRestore });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back what tests spied on, such as Linking.getInitialURL and PlatformUtils.canCreatePost,
  // so that a switched-off publishing does not leak into the next test.
  jest.restoreAllMocks();
});

describe('splash decision', () => {
  // All four combinations are tried because both flags are needed: either one alone still leads to
  // the consent gate.
  it.each([
    [{ privacy: true, agreement: true }, 'Main'],
    [{ privacy: true, agreement: false }, 'Welcome'],
    [{ privacy: false, agreement: true }, 'Welcome'],
    [{ privacy: false, agreement: false }, 'Welcome'],
  ])('with consent %j it replaces itself by %s 800 ms after a quick restore', async (flags, target) => {
    await seedConsent(flags);
    await renderApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // 799 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await advance(799);
    expect(rootRouteNames()).toEqual(['Splash']);
    await advance(1);
    // Replaced, not pushed: no step back leads to the splash again.
    expect(rootRouteNames()).toEqual([target]);
  });

  // The timeline is: restore from 0 to 2000 ms, still on the splash at 800 and at 2799, replaced
  // at 2800. A delay counted from the start of the app would already have decided at 800.
  it.each(['Main', 'Welcome'])(
    'waits for a 2 s restore and decides 800 ms after it ends (%s)',
    async (target) => {
      await seedConsent({ privacy: true, agreement: target === 'Main' });
      const restore = slowRestore(2000);
      useAuthStore.setState({ loadUserFromStorage: restore });
      await renderApp();
      expect(restore).toHaveBeenCalledTimes(1);
      await advance(800);
      expect(rootRouteNames()).toEqual(['Splash']);
      // The restore ends at 2000 ms; the timer armed then is the one that decides.
      await advance(1200);
      expect(useAuthStore.getState().isLoading).toBe(false);
      await advance(799);
      expect(rootRouteNames()).toEqual(['Splash']);
      await advance(1);
      expect(rootRouteNames()).toEqual([target]);
      // Checked again at the end because the loading flag has gone on and off since; that change
      // must not start a second restore.
      expect(restore).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a quick restore', 0],
    ['a 2 s restore', 2000],
  ])(
    'asks the home feed first page once, as soon as the tabs are sure to come, after %s',
    async (_case, ms) => {
      const askEarly = jest.mocked(askDiscoverFirstPageEarly);
      // The mock function is made once for the whole file and earlier tests that reached the tabs
      // have called it, so the count has to start from zero here.
      askEarly.mockClear();
      await seedConsent({ privacy: true, agreement: true });
      if (ms > 0) useAuthStore.setState({ loadUserFromStorage: slowRestore(ms) });
      await renderApp();
      // Never before the stored login is back: the request carries what the restore leaves stored.
      if (ms > 0) {
        expect(askEarly).not.toHaveBeenCalled();
        await advance(ms);
      }
      // The call is expected while the splash is still showing, so the request can use the 800 ms
      // wait. The second count, taken once "Main" is up, shows that reaching the tabs does not ask
      // again.
      expect(askEarly).toHaveBeenCalledTimes(1);
      expect(rootRouteNames()).toEqual(['Splash']);
      await advance(800);
      expect(rootRouteNames()).toEqual(['Main']);
      expect(askEarly).toHaveBeenCalledTimes(1);
    },
  );

  it('asks nothing ahead for the consent gate', async () => {
    const askEarly = jest.mocked(askDiscoverFirstPageEarly);
    askEarly.mockClear();
    await seedConsent({ privacy: true, agreement: false });
    await renderApp();
    await advance(800);
    expect(rootRouteNames()).toEqual(['Welcome']);
    // Checked only after the splash has given way to "Welcome", so a call made late, at the moment
    // of the decision, would be caught too.
    expect(askEarly).not.toHaveBeenCalled();
  });

  it('lets a guest with both flags reach the tabs on the home tab', async () => {
    await seedConsent({ privacy: true, agreement: true });
    await renderApp();
    await advance(800);
    // The store is checked as well, to show that consent alone opens the tabs and no login is
    // needed.
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    expect(focusedPath()).toEqual(['Main', 'Home']);
  });
});

describe('the link the app was started with', () => {
  // Must be called before renderApp, so that the app already finds this link when it asks for the
  // one it was started with.
  function startedWith(url: string | null) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  }

  // "Welcome" is a probe without an agree button, so this dispatches the replacement of the gate
  // by "Main" directly. The stored consent flags stay as they were seeded.
  async function agreeAtTheGate() {
    expect(rootRouteNames()).toEqual(['Welcome']);
    await act(async () => probeNavigation('Welcome').dispatch(StackActions.replace('Main')));
    await advance(300);
  }

  // Each start has a link of its own: the phone opens a start link once per process.
  it.each([
    ['with consent stored', true, '9007199254740993'],
    ['after consent at the gate', false, '9007199254740995'],
  ])('opens its route over the tabs %s', async (_case, consented, postId) => {
    startedWith(`vemto://PostDetail?postId=${postId}`);
    await seedConsent({ privacy: consented, agreement: consented });
    await renderApp();
    await advance(800);
    if (!consented) await agreeAtTheGate();
    await advance(300);
    expect(rootRouteNames()).toEqual(['Main', 'PostDetail']);
    // Both ids lie above 2^53, where a JavaScript number cannot hold every integer:
    // 9007199254740993 would turn into 9007199254740992. Equality with the original string proves
    // that the id was never converted on its way through the link.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ postId });
  });

  it('a retry after a crash does not open the same start link again', async () => {
    startedWith('vemto://PostDetail?postId=77');
    await seedConsent({ privacy: true, agreement: true });
    const first = await renderApp();
    await advance(800);
    await advance(300);
    expect(rootRouteNames()).toEqual(['Main', 'PostDetail']);
    // Unmounting and rendering again within the same loaded modules stands for the retry.
    // getInitialURL still answers with the same link, so the app itself has to remember that it
    // was already opened.
    first.unmount();
    await renderApp();
    await advance(800);
    await advance(300);
    expect(rootRouteNames()).toEqual(['Main']);
  });

  it.each([
    ['no link', null],
    ['a link naming no screen of the app', 'vemto://'],
  ])('leaves the tabs as they are with %s', async (_case, url) => {
    // With consent refused in the seed, these cases pass through the gate, where a link would
    // still be waiting to be opened; neither value may add a route over "Main".
    startedWith(url);
    await seedConsent({ privacy: false, agreement: false });
    await renderApp();
    await advance(800);
    await agreeAtTheGate();
    await advance(300);
    expect(rootRouteNames()).toEqual(['Main']);
  });
});

/**
 * The shared start for the routing tests: both consents given and the splash over. Checking the
 * path here makes a broken start fail at once and not as a puzzling route later.
 */
async function openMain() {
  await seedConsent({ privacy: true, agreement: true });
  await renderApp();
  await advance(800);
  expect(focusedPath()).toEqual(['Main', 'Home']);
}

/**
 * Navigates from the screen whose navigation object is passed in, which matters because a name is
 * looked up first in that screen's own navigator and then in its parents. The 300 ms let the
 * transition finish.
 */
async function go(navigation: { navigate: (name: string) => void }, name: string) {
  await act(async () => navigation.navigate(name));
  await advance(300);
}

describe('route name resolution', () => {
  // "Search" and "AiAssistant" exist both as tabs and as stack routes. Asked from a tab, the tab
  // navigator answers first, so the root stack must still hold just "Main". The second argument of
  // probeNavigation says which of the two "Search" screens is meant.
  it('selects the tab for "Search" and "AiAssistant" asked from inside the tabs', async () => {
    await openMain();
    await go(probeNavigation('Home'), 'Search');
    expect(focusedPath()).toEqual(['Main', 'Search']);
    await go(probeNavigation('Search', 'tab'), 'AiAssistant');
    expect(focusedPath()).toEqual(['Main', 'AiAssistant']);
    expect(rootRouteNames()).toEqual(['Main']);
  });

  it('opens the stack routes of the same names when asked from a stack screen', async () => {
    await openMain();
    // "Settings" is no tab, so the request passes from the tab navigator up to the root stack.
    // From there on the stack is the first to be asked, and "Search" becomes a new route on top.
    await go(probeNavigation('Home'), 'Settings');
    await go(probeNavigation('Settings'), 'Search');
    expect(rootRouteNames()).toEqual(['Main', 'Settings', 'Search']);
    await go(probeNavigation('Search', 'stack'), 'AiAssistant');
    expect(rootRouteNames()).toEqual(['Main', 'Settings', 'Search', 'AiAssistant']);
  });

  it('brings "Main" back to the top on the home tab for "Home" asked from a stack screen', async () => {
    await openMain();
    // "Profile" is selected first so that "Home" has two things to change: the stack must drop
    // "Settings" and "About", and the tab must switch. Starting from the home tab, the last check
    // would pass even if the tab were left alone.
    await go(probeNavigation('Home'), 'Profile');
    expect(focusedPath()).toEqual(['Main', 'Profile']);
    await go(probeNavigation('Profile'), 'Settings');
    await go(probeNavigation('Settings'), 'About');
    expect(rootRouteNames()).toEqual(['Main', 'Settings', 'About']);
    await go(probeNavigation('About'), 'Home');
    expect(rootRouteNames()).toEqual(['Main']);
    expect(focusedPath()).toEqual(['Main', 'Home']);
  });

  it('changes nothing for a name no navigator holds', async () => {
    // React Navigation reports an unhandled action through console.error in development; the mock
    // keeps that expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openMain();
    await go(probeNavigation('Home'), 'Settings');
    // Both the focused path and the root routes are recorded, so a changed tab as well as a
    // changed stack would show.
    const before = JSON.stringify(focusedPath()) + JSON.stringify(rootRouteNames());
    await go(probeNavigation('Settings'), 'NoSuchRoute');
    expect(JSON.stringify(focusedPath()) + JSON.stringify(rootRouteNames())).toBe(before);
    error.mockRestore();
  });
});

describe('main tabs', () => {
  it('opens "CreatePost" above the tabs when "发帖" is pressed, keeping the selected tab', async () => {
    await openMain();
    await go(probeNavigation('Home'), 'Search');
    fireEvent.press(screen.getByTestId('tab-Publish'));
    await advance(300);
    expect(rootRouteNames()).toEqual(['Main', 'CreatePost']);
    // "CreatePost" has the focus now, so the focused path no longer tells which tab is selected.
    // It is read from the nested state of "Main", the bottom route, where `index` points into
    // `routeNames`.
    const main = navigationRef.getRootState()?.routes[0];
    const tabs = main?.state as { index: number; routeNames: string[] };
    expect(tabs.routeNames[tabs.index]).toBe('Search');
  });

  it.each([
    [true, ['tab-Home', 'tab-Search', 'tab-AiAssistant', 'tab-Publish', 'tab-Profile']],
    [false, ['tab-Home', 'tab-Search', 'tab-AiAssistant', 'tab-Profile']],
  ])('shows the publish tab only while publishing is allowed (%s)', async (allowed, tabs) => {
    // Set before the app renders, so the tab bar is built with this answer from the start.
    jest.spyOn(PlatformUtils, 'canCreatePost').mockReturnValue(allowed);
    await openMain();
    // Filtering a fixed list shows which tabs are present, not the order in which they are drawn.
    const shown = ['tab-Home', 'tab-Search', 'tab-AiAssistant', 'tab-Publish', 'tab-Profile'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(tabs);
  });
});

describe('CreatePost removal guard in the navigator', () => {
  it('lets a reset of the stack through even when publishing has been switched off', async () => {
    await openMain();
    await go(probeNavigation('Home'), 'CreatePost');
    // Publishing is switched off only once the screen is open, so the guard on leaving is tested
    // and not the way in. A reset to "Login" is also how a forced logout ends, and a guard that
    // held it back would leave the user on a screen of the ended session.
    jest.spyOn(PlatformUtils, 'canCreatePost').mockReturnValue(false);
    await act(async () => resetNavigation('Login'));
    await advance(300);
    expect(rootRouteNames()).toEqual(['Login']);
  });

  it('turns a step back into one notice and closes the route when publishing is off', async () => {
    await openMain();
    await go(probeNavigation('Home'), 'CreatePost');
    jest.spyOn(PlatformUtils, 'canCreatePost').mockReturnValue(false);
    const { Alert } = require('react-native');
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => probeNavigation('CreatePost').goBack());
    await advance(300);
    // The count matters because closing the route is itself a removal: a guard that answered that
    // one as well would show a second notice.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The text tells the user that the function is not available for now. The two undefined values
    // are the buttons and options arguments of Alert.alert, so the notice gets the platform's
    // default button.
    expect(alertSpy).toHaveBeenCalledWith('提示', '该功能暂不可用', undefined, undefined);
    expect(rootRouteNames()).toEqual(['Main']);
  });
});
