/*
 * Drives ThemeProvider through its real storage path, with the system scheme replaced by a mock
 * and AsyncStorage seeded before mounting. Probe copies the context value into `latest` after it
 * renders, and the tests read the theme and call its setters through that variable. A changed
 * system scheme takes effect on the next redraw, because the mocked hook notifies nobody. Later
 * groups cover the accessor hooks, the palettes and the light scope.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { darkColors, lightColors, palettes } from './palettes';
import {
  LightThemeScope,
  ThemeProvider,
  useIsDarkMode,
  useTheme,
  useThemeActions,
  useThemeColors,
  useThemeMode,
  type ThemeValue,
} from './ThemeContext';
import { useSystemColorScheme } from './useSystemColorScheme';

// Jest lifts this call above the imports, so ThemeContext receives the mocked hook too. The mock
// returns undefined until a test sets a scheme.
jest.mock('./useSystemColorScheme', () => ({ useSystemColorScheme: jest.fn() }));
const mockedScheme = jest.mocked(useSystemColorScheme);

let latest: ThemeValue | undefined;

function Probe() {
  const theme = useTheme();
  // There is no dependency list, so the effect runs after each render of Probe and `latest`
  // follows the newest committed value.
  useEffect(() => {
    latest = theme;
  });
  return <Text testID="probe">{`${theme.themeMode}|${theme.isDarkMode ? 'dark' : 'light'}`}</Text>;
}

function tree() {
  return (
    <ThemeProvider>
      <Probe />
    </ThemeProvider>
  );
}

/**
 * A fresh element tree makes React render the provider again, and only then is the mocked scheme
 * read anew.
 */
function redraw(view: ReturnType<typeof render>) {
  view.rerender(tree());
}

async function mountWith(stored: string | null, scheme: 'light' | 'dark' | null) {
  // The seed must be in place before the render, since the provider reads the store once per
  // mounting. Empty text differs from null and is really stored.
  if (stored !== null) await AsyncStorage.setItem('@vemto_theme', stored);
  mockedScheme.mockReturnValue(scheme);
  const view = render(tree());
  // The provider draws no children before its read ends, so finding the probe means the mode is
  // loaded.
  await screen.findByTestId('probe');
  return view;
}

beforeEach(async () => {
  latest = undefined;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ThemeProvider loading the stored mode', () => {
  it('draws nothing until the stored mode has been read', async () => {
    let release: (value: string | null) => void = () => {};
    // The read stays pending until the test calls `release`. The executor runs as soon as getItem
    // is called, so the resolver is in place once the provider's effect has started loading.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    mockedScheme.mockReturnValue('dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    // The async act lets the promise chain behind the read and the state updates it causes finish
    // before the next assertion.
    await act(async () => release('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark|dark');
  });

  // Empty text counts as no choice and gives auto. An unknown text such as `sepia` is kept as the
  // mode but draws light even under a dark system, as it is neither `auto` nor `dark`.
  it.each([
    // stored, system scheme, themeMode, dark?
    [null, 'dark', 'auto', true],
    [null, 'light', 'auto', false],
    [null, null, 'auto', false],
    ['', 'dark', 'auto', true],
    ['light', 'dark', 'light', false],
    ['dark', 'light', 'dark', true],
    ['sepia', 'dark', 'sepia', false],
  ] as const)('stored %p with system %p gives mode %p, dark %p', async (stored, scheme, mode, dark) => {
    await mountWith(stored, scheme);
    expect(latest?.themeMode).toBe(mode);
    expect(latest?.isDarkMode).toBe(dark);
    expect(latest?.colors).toBe(dark ? darkColors : lightColors);
  });

  it('falls back to "auto" and logs when the read fails', async () => {
    const failure = new Error('disk gone');
    // With null, mountWith writes nothing, and the provider's own read is the one that consumes
    // this rejection.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await mountWith(null, 'dark');
    expect(latest?.themeMode).toBe('auto');
    expect(latest?.isDarkMode).toBe(true);
    // This message has no `[ThemeContext]` prefix, unlike the save messages, because loading logs
    // through the plain logger.
    expect(console.error).toHaveBeenCalledWith('Failed to load theme:', failure);
  });
});

describe('following the system scheme', () => {
  it('switches the palette at once while in "auto"', async () => {
    const view = await mountWith(null, 'dark');
    expect(latest?.colors).toBe(darkColors);
    mockedScheme.mockReturnValue('light');
    redraw(view);
    expect(latest?.colors).toBe(lightColors);
  });

  it('ignores the system scheme under an explicit mode', async () => {
    const view = await mountWith('light', 'dark');
    mockedScheme.mockReturnValue('light');
    redraw(view);
    // Ending on a dark system matters: if the explicit mode were ignored, this last redraw would
    // turn the theme dark.
    mockedScheme.mockReturnValue('dark');
    redraw(view);
    expect(latest?.isDarkMode).toBe(false);
  });

  it('keeps the same theme value across a redraw that changes nothing', async () => {
    const view = await mountWith(null, 'dark');
    const before = latest;
    redraw(view);
    // Identity is checked, not equality: a new value object would make each consumer of the
    // context render again.
    expect(latest).toBe(before);
  });
});

describe('changing the mode', () => {
  it('sets the mode in memory and stores it as raw text', async () => {
    await mountWith(null, 'light');
    await act(() => latest!.setThemeMode('dark'));
    expect(latest?.themeMode).toBe('dark');
    expect(latest?.colors).toBe(darkColors);
    // The stored text has no JSON quotes; a reader that parsed it as JSON would fail.
    expect(await AsyncStorage.getItem('@vemto_theme')).toBe('dark');
    expect(console.log).toHaveBeenCalledWith('[ThemeContext] 设置主题模式:', 'dark');
    expect(console.log).toHaveBeenCalledWith('[ThemeContext] 主题模式保存成功:', 'dark');
  });

  it('keeps the choice in memory when the write fails, without throwing', async () => {
    await mountWith('light', 'light');
    const failure = new Error('quota');
    // The rejection is queued after mounting because mountWith itself calls setItem to seed the
    // store and would use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    await act(() => latest!.setThemeMode('dark'));
    expect(latest?.themeMode).toBe('dark');
    expect(console.error).toHaveBeenCalledWith('[ThemeContext] Failed to save theme:', failure);
    expect(await AsyncStorage.getItem('@vemto_theme')).toBe('light');
  });

  // A toggle starts from the palette in effect, not from the mode's name: auto under a dark system
  // goes to `light`, and `sepia`, which draws light, goes to `dark`.
  it.each([
    // stored, system scheme, stored after toggle
    [null, 'dark', 'light'],
    [null, 'light', 'dark'],
    ['sepia', 'dark', 'dark'],
    ['dark', 'dark', 'light'],
    ['light', 'dark', 'dark'],
  ] as const)('toggling from %p with system %p stores %p', async (stored, scheme, expected) => {
    await mountWith(stored, scheme);
    await act(() => latest!.toggleTheme());
    expect(latest?.themeMode).toBe(expected);
    expect(await AsyncStorage.getItem('@vemto_theme')).toBe(expected);
  });

  it('two toggles in one go end where they started', async () => {
    await mountWith('light', 'light');
    // Both calls use the function of the same render. The second must still see the first one's
    // result, or both would store `dark`.
    const { toggleTheme } = latest!;
    // Drops the seeding write of mountWith, which would otherwise be the first recorded call.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await act(async () => {
      void toggleTheme();
      await toggleTheme();
    });
    expect(latest?.themeMode).toBe('light');
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map((call) => call[1])).toEqual(['dark', 'light']);
  });

  it('reads the stored mode again on a fresh mounting', async () => {
    const first = await mountWith(null, 'light');
    await act(() => latest!.setThemeMode('dark'));
    first.unmount();
    // Passing null leaves the store untouched, so the text written during the first mounting is
    // what this one loads.
    await mountWith(null, 'light');
    await waitFor(() => expect(latest?.themeMode).toBe('dark'));
  });
});

describe('narrow accessors', () => {
  function Narrow() {
    const colors = useThemeColors();
    const dark = useIsDarkMode();
    const mode = useThemeMode();
    const actions = useThemeActions();
    return (
      <Text testID="narrow">{`${colors.text}|${String(dark)}|${mode}|${typeof actions.toggleTheme}`}</Text>
    );
  }

  it('read the provider’s value, false included', async () => {
    mockedScheme.mockReturnValue('light');
    render(
      <ThemeProvider>
        <Narrow />
      </ThemeProvider>,
    );
    // `#1A1A1A` is the light palette's text colour; `false` must come through as a real value and
    // not be taken for a missing provider.
    expect(await screen.findByTestId('narrow')).toHaveTextContent('#1A1A1A|false|auto|function');
  });

  it.each([
    [useTheme, 'useTheme must be used within a ThemeProvider'],
    [useThemeColors, 'useThemeColors must be used within a ThemeProvider'],
    [useIsDarkMode, 'useIsDarkMode must be used within a ThemeProvider'],
    [useThemeMode, 'useThemeMode must be used within a ThemeProvider'],
    [useThemeActions, 'useThemeActions must be used within a ThemeProvider'],
  ])('%p outside the provider throws', (accessor, message) => {
    // Hooks can run only while a component renders, so each accessor is called from a throwaway
    // component.
    function Outside() {
      accessor();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
  });
});

describe('palettes', () => {
  const keys = [
    'background',
    'card',
    'userBg',
    'toolbar',
    'toolbarBorder',
    'text',
    'textSecondary',
    'textTertiary',
    'iconPrimary',
    'iconSecondary',
    'border',
    'accent',
    'accentSecondary',
  ];

  it.each(Object.entries(palettes))(
    '%s has exactly the thirteen keys, each a hex colour',
    (_name, palette) => {
      // Both lists are sorted copies, so key order is free while an extra or a missing key fails.
      expect(Object.keys(palette).sort()).toEqual([...keys].sort());
      // Only six upper-case digits pass: `#FFFFFF` matches, `#fff` and `#ffffff` do not.
      Object.values(palette).forEach((colour) => expect(colour).toMatch(/^#[0-9A-F]{6}$/));
    },
  );

  it.each(['primary', 'textDisabled'])('asking for %p yields nothing', (key) => {
    expect((palettes.light as unknown as Record<string, unknown>)[key]).toBeUndefined();
    expect((palettes.dark as unknown as Record<string, unknown>)[key]).toBeUndefined();
  });
});

describe('LightThemeScope', () => {
  it('draws its subtree light in the dark mode and leaves the mode and its setters to the app', async () => {
    await AsyncStorage.setItem('@vemto_theme', 'dark');
    // With no system scheme, the dark theme outside the scope can come only from the stored mode.
    mockedScheme.mockReturnValue(null);
    const seen: { outer?: ThemeValue } = {};
    function Outer() {
      const theme = useTheme();
      useEffect(() => {
        seen.outer = theme;
      });
      return null;
    }
    render(
      <ThemeProvider>
        <Outer />
        <LightThemeScope>
          <Probe />
        </LightThemeScope>
      </ThemeProvider>,
    );
    // The mode still reads `dark` while the drawing is light, so inside the scope the two may
    // disagree.
    expect(await screen.findByTestId('probe')).toHaveTextContent('dark|light');
    expect(latest?.colors).toBe(lightColors);
    expect(seen.outer?.colors).toBe(darkColors);
    // The setter is the provider's own function, so a change made inside the scope reaches the
    // whole app.
    expect(latest?.setThemeMode).toBe(seen.outer?.setThemeMode);
  });
});
