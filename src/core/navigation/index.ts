export { navigationRef, navigate, goBack, resetNavigation } from './navigationUtils';
export { showAuthFailureAndNavigateToLogin, isAuthFailureAlertShowing } from './authFailureAlert';
export type {
  RootStackParamList,
  MainTabParamList,
  RootRouteName,
  MainTabName,
  AppRouteParamList,
  AppRouteName,
} from './routes';
