import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { CONFIG } from '@/core/config';
import { ThemeProvider } from '@/core/theme';

function ThemeWrapper({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <View testID="theme-ready" />
      {children}
    </ThemeProvider>
  );
}

/** Renders inside the real theme provider with a stored mode, once the provider has read it. */
export async function renderInTheme(ui: ReactElement, mode: 'light' | 'dark' = 'light') {
  await AsyncStorage.setItem(CONFIG.STORAGE_KEYS.THEME, mode);
  const result = render(ui, { wrapper: ThemeWrapper });
  // Generous: on a cold cache the first render also transforms every component it touches.
  await screen.findByTestId('theme-ready', {}, { timeout: 15000 });
  return result;
}
