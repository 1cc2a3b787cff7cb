import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { createLogger } from '@/core/logging';

import type { AppRouteName, AppRouteParamList, RootRouteName, RootStackParamList } from './routes';

const log = createLogger('navigationUtils');

/** The one navigation container reference; the root container binds to it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route from code outside any screen; tab names resolve through the nested tab navigator. */
export function navigate<Name extends AppRouteName>(name: Name, params?: AppRouteParamList[Name]): void {
  if (!navigationRef.isReady()) {
    log.warn('Navigation is not ready');
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
    log.warn('Cannot go back');
    return;
  }
  navigationRef.goBack();
}

/** Replaces the whole stack by the one route. */
export function resetNavigation<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) {
    log.warn('Navigation is not ready for reset');
    return;
  }
  navigationRef.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
}
