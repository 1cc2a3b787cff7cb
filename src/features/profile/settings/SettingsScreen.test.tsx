/*
 * Drives the settings screen as a user would: it presses rows and dialog options, then checks what
 * is drawn, stored or navigated to. The show helper stores a theme mode first and renders the
 * screen inside the real theme provider, so the mode travels from storage through the provider to
 * the row and the dialog. Navigation is replaced by one shared mock, and signing in is simulated
 * by writing to the auth store before the render. Both outlive a single test, so the hooks clear
 * the recorded navigate calls before each test and the login after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useAuthStore, type AuthUser } from '@/core/auth';
import { CONFIG } from '@/core/config';
import { ThemeProvider } from '@/core/theme';

import { SettingsScreen } from './SettingsScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way. Sharing one object also gives the screen the
 * same navigation on each render.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so the constant is already
  // initialised by then.
  useNavigation: () => mockNavigation,
}));

/** Renders the screen in the real theme provider once it has read this stored mode (any text). */
async function show(mode = 'light') {
  // Must be finished before the render, or the provider could read the storage before the mode is
  // there.
  await AsyncStorage.setItem(CONFIG.STORAGE_KEYS.THEME, mode);
  render(
    <ThemeProvider>
      <SettingsScreen />
    </ThemeProvider>,
  );
  await screen.findByTestId('settings-screen', {}, { timeout: 15000 });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls only, so a test that compares the full list of calls starts from an
  // empty one.
  mockNavigation.navigate.mockClear();
});

afterEach(() => {
  // The store is a module-level singleton; without this a signed-in user would carry over into the
  // next test.
  useAuthStore.setState({ user: null, isLoggedIn: false });
  jest.restoreAllMocks();
});

describe('the rows', () => {
  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('%s sees the first two sections, and the last two only when signed in', async (_case, signedIn) => {
    if (signedIn) useAuthStore.setState({ user: { id: '1' } as AuthUser, isLoggedIn: true });
    await show();
    for (const title of ['主题模式', '隐私设置', '隐私政策', '用户协议', '关于维木拓']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // queryByText gives null instead of throwing, so one comparison covers both cases: present for
    // true, absent for false.
    expect(screen.queryByText('注销账户') !== null).toBe(signedIn);
    expect(screen.queryByText('退出登录') !== null).toBe(signedIn);
  });

  it('names each row by all it shows, the value beside the title included', async () => {
    await show();
    // Title and value are joined without a space: "主题模式" and "浅色模式" give "主题模式浅色模式". A row without
    // a value is named by its title alone.
    expect(screen.getByTestId('settings-theme')).toHaveAccessibleName('主题模式浅色模式');
    expect(screen.getByTestId('settings-about')).toHaveAccessibleName('关于维木拓');
  });

  it('leaves for the privacy settings and the about page', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '隐私设置' }));
    fireEvent.press(screen.getByRole('button', { name: '关于维木拓' }));
    // Comparing the whole list checks the order too, and that no press navigated twice.
    expect(mockNavigation.navigate.mock.calls).toEqual([['PrivacySettings'], ['About']]);
  });

  it.each([
    ['隐私政策', '/privacy-policy'],
    ['用户协议', '/terms-of-service'],
  ])('"%s" shows its page in the web-page modal, which closes again', async (title, path) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: title }));
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: `${CONFIG.WEB_HOST}${path}` });
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('the theme', () => {
  it.each([
    ['light', '浅色模式', 'light'],
    ['dark', '夜间模式', 'dark'],
    ['auto', '跟随系统', 'auto'],
    ['sepia', '自动', null],
  ])('a stored "%s" shows "%s" and marks %p in the dialog', async (mode, label, marked) => {
    await show(mode);
    expect(within(screen.getByTestId('settings-theme')).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-theme'));
    // For "sepia" no option matches, so the list is empty and no tick is drawn, while the three
    // options are still offered.
    const checked = screen.queryAllByRole('radio', { checked: true }).map((option) => option.props.testID);
    expect(checked).toEqual(marked ? [`theme-option-${marked}`] : []);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryAllByTestId('theme-option-check')).toHaveLength(marked ? 1 : 0);
  });

  it('a chosen mode applies at once, is stored, and closes the dialog', async () => {
    await show('light');
    fireEvent.press(screen.getByTestId('settings-theme'));
    // The async act lets the awaited save finish; the dialog hides only after it, so a plain press
    // would be checked too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('theme-option-dark'));
    });
    expect(await AsyncStorage.getItem(CONFIG.STORAGE_KEYS.THEME)).toBe('dark');
    expect(screen.queryByTestId('theme-modal')).toBeNull();
    expect(within(screen.getByTestId('settings-theme')).getByText('夜间模式')).toBeTruthy();
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ backgroundColor: '#1A1A1A' });
  });

  it.each([['theme-modal'], ['theme-modal-backdrop'], ['theme-modal-close']])(
    'a tap on %s closes the dialog and changes nothing',
    async (testID) => {
      await show('light');
      fireEvent.press(screen.getByTestId('settings-theme'));
      // "theme-modal" is the card itself, so this case covers a tap beside the options as well as
      // one on the backdrop.
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('theme-modal')).toBeNull();
      expect(await AsyncStorage.getItem(CONFIG.STORAGE_KEYS.THEME)).toBe('light');
    },
  );

  it('the back key closes the dialog', async () => {
    await show('light');
    fireEvent.press(screen.getByTestId('settings-theme'));
    // The back key reaches the dialog through this prop, so the test calls it directly, inside act
    // because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('theme-modal')).toBeNull();
  });
});
