import type { StackNavigationOptions } from '@react-navigation/stack';

/** How the root stack's screens come and go: the platform's own transition. */
export const STACK_ANIMATION: StackNavigationOptions['animation'] = 'default';
