export { navigationRef, navigate, goBack, resetNavigation } from './navigationUtils';
export { showAuthFailureAndNavigateToLogin, isAuthFailureAlertShowing } from './authFailureAlert';
export {
  AUTH_FAILURE_REARM_MS,
  claimAuthFailureHandling,
  isAuthFailureHandling,
  type ReleaseAuthFailureHandling,
} from './authFailureGuard';
export type {
  RootStackParamList,
  MainTabParamList,
  RootRouteName,
  MainTabName,
  AppRouteParamList,
  AppRouteName,
} from './routes';
export { useRefocus } from './useRefocus';
