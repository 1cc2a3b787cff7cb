/** How the assistant screen leaves: back, home, and whether it offers a back button at all. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createLogger } from '@/core/logging';

const log = createLogger('AiAssistant');
const MAX_NAVIGATORS = 5;

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'getParent' | 'getState' | 'navigate' | 'canGoBack' | 'goBack'
>;

/** True when the navigator around the screen's own holds more than one route. */
export function hasBackTarget(navigation: Navigation): boolean {
  try {
    const parent = navigation.getParent();
    return (parent?.getState()?.routes.length ?? 0) > 1;
  } catch {
    return false;
  }
}

export function goBack(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Main');
}

/** The nearest navigator (of up to five, going outwards) that holds "Home" shows it. */
export function goHome(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  for (let level = 0; current && level < MAX_NAVIGATORS; level += 1) {
    if (current.getState()?.routes.some((route) => route.name === 'Home')) {
      current.navigate('Home');
      return;
    }
    current = current.getParent() as Navigation | undefined;
  }
  try {
    navigation.navigate('Home');
  } catch {
    try {
      navigation.navigate('Main');
    } catch (error) {
      log.error('返回首页失败:', error);
    }
  }
}
