import { useColorScheme } from 'react-native';

import type { SystemColorScheme } from './themeMode';

/** The system's current colour scheme, followed live. */
export function useSystemColorScheme(): SystemColorScheme {
  return useColorScheme();
}
