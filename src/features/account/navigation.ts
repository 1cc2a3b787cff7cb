import { StackActions } from '@react-navigation/native';

import { goBack, navigationRef, resetNavigation } from '@/core/navigation';

/** Back to where the user came from; after a forced logout ("Login" alone on the stack), to the tabs. */
export function goBackOrMain(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    goBack();
  } else {
    resetNavigation('Main');
  }
}

/** The tabs on "我的", with nothing left behind to go back to. */
export function resetToProfileTab(): void {
  resetNavigation('Main', { screen: 'Profile' });
}

/** Puts the tabs in place of the current screen, so going back never returns to it. */
export function replaceWithMain(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('Main'));
}
