/*
 * Holds the app's theme mode, derives the palette from it and the system scheme, and hands both
 * down through a React context. The provider loads the stored mode once on mounting and draws
 * nothing until that ends. A change goes to a ref, to state and then to storage, so the screen
 * does not wait for the write. The hooks read the nearest context value and throw without a
 * provider, while LightThemeScope overlays that value for a subtree.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createLogger } from '@/core/logging';

import { darkColors, lightColors, type ThemeColors } from './palettes';
import {
  DEFAULT_THEME_MODE,
  loadThemeMode,
  resolveIsDarkMode,
  saveThemeMode,
  type ThemeMode,
} from './themeMode';
import { useSystemColorScheme } from './useSystemColorScheme';

const log = createLogger('ThemeContext');

export interface ThemeValue {
  isDarkMode: boolean;
  colors: ThemeColors;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  toggleTheme: () => Promise<void>;
}

/**
 * The undefined default is how the hooks recognise that no provider is above them.
 */
const ThemeContext = createContext<ThemeValue | undefined>(undefined);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const systemScheme = useSystemColorScheme();
  const [themeMode, setThemeModeState] = useState<ThemeMode>(DEFAULT_THEME_MODE);
  const [isLoaded, setIsLoaded] = useState(false);
  // Two toggles in one tick must see each other's result, not the mode of the last render.
  const modeRef = useRef<ThemeMode>(DEFAULT_THEME_MODE);

  useEffect(() => {
    let active = true;
    // The stored mode never fails to load: a failed read gives the default.
    void loadThemeMode().then((mode) => {
      // After an unmount the late result is dropped.
      if (!active) return;
      modeRef.current = mode;
      setThemeModeState(mode);
      // Set last, so the children cannot be drawn with the default mode before the loaded one is
      // in state.
      setIsLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    log.log('设置主题模式:', mode);
    // The ref changes before the first await, so a toggle in the same tick already sees this mode.
    modeRef.current = mode;
    setThemeModeState(mode);
    await saveThemeMode(mode);
  }, []);

  const toggleTheme = useCallback(async () => {
    // The effective palette is flipped: `auto` under a dark system becomes `light`, which also
    // ends following the system.
    const effectiveDark = resolveIsDarkMode(modeRef.current, systemScheme);
    await setThemeMode(effectiveDark ? 'light' : 'dark');
  }, [setThemeMode, systemScheme]);

  const isDarkMode = resolveIsDarkMode(themeMode, systemScheme);
  const colors = isDarkMode ? darkColors : lightColors;

  // Keeps the same object while nothing in it changes, sparing consumers a render.
  const value = useMemo<ThemeValue>(
    () => ({ isDarkMode, colors, themeMode, setThemeMode, toggleTheme }),
    [isDarkMode, colors, themeMode, setThemeMode, toggleTheme],
  );

  // Stands below the hooks, because React needs the same hooks to run in each render, loaded or
  // not.
  if (!isLoaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

function useThemeValue(accessor: string): ThemeValue {
  const value = useContext(ThemeContext);
  if (value === undefined) throw new Error(`${accessor} must be used within a ThemeProvider`);
  return value;
}

export function useTheme(): ThemeValue {
  return useThemeValue('useTheme');
}

export function useThemeColors(): ThemeColors {
  return useThemeValue('useThemeColors').colors;
}

export function useIsDarkMode(): boolean {
  return useThemeValue('useIsDarkMode').isDarkMode;
}

export function useThemeMode(): ThemeMode {
  return useThemeValue('useThemeMode').themeMode;
}

export function useThemeActions(): Pick<ThemeValue, 'setThemeMode' | 'toggleTheme'> {
  const { setThemeMode, toggleTheme } = useThemeValue('useThemeActions');
  // The pair is memoised for use in dependency lists; it still changes with the system scheme,
  // which toggleTheme depends on.
  return useMemo(() => ({ setThemeMode, toggleTheme }), [setThemeMode, toggleTheme]);
}

/**
 * Draws its subtree with the light palette whatever the mode, for a screen that keeps fixed colours; the
 * mode itself and its setters stay those of the app.
 */
export function LightThemeScope({ children }: { children?: ReactNode }) {
  const outer = useThemeValue('LightThemeScope');
  const value = useMemo<ThemeValue>(() => ({ ...outer, isDarkMode: false, colors: lightColors }), [outer]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
