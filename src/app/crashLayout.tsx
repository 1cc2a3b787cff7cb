import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { RootStackParamList } from '@/core/navigation';

export type ScreenLayout = (props: {
  route: { name: keyof RootStackParamList };
  children: ReactElement;
  options: StackNavigationOptions;
}) => ReactElement;

/** Only the browser-test build wraps the screens (crashLayout.e2e.tsx); every other build leaves them as they are. */
export const crashLayout: ScreenLayout | undefined = undefined;
