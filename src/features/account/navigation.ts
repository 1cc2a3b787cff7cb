import { CommonActions, StackActions } from '@react-navigation/native';

import { goBack, navigate, navigationRef, resetNavigation } from '@/core/navigation';

export type AccountRouteName = 'Login' | 'Register' | 'ForgotPassword';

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

/**
 * Opens a sign-in screen, or steps back to it when it is on the stack already. The links between login,
 * registration and password reset would otherwise pile copies up, and a sign-in that then goes back would
 * land on the form the user had just left.
 */
export function openAccountRoute(name: AccountRouteName): void {
  if (!navigationRef.isReady()) {
    navigate(name);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
}
