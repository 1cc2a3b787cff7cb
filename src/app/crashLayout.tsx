import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { RootStackParamList } from '@/core/navigation';

import { inertWhenBlurred } from './inertWhenBlurred';

export type ScreenLayout = (props: {
  route: { name: keyof RootStackParamList };
  children: ReactElement;
  options: StackNavigationOptions;
}) => ReactElement;

/**
 * The root stack's screen layout. Every build keeps the cards below the top one away from the keyboard
 * and assistive technology; the browser-test build also wraps them to crash on request (crashLayout.e2e.tsx).
 */
export const crashLayout: ScreenLayout = inertWhenBlurred;
