import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { TEST_PAGES } from './registry';

const Stack = createStackNavigator();

// On the web a card otherwise grows with its content, so a long page would never scroll.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The test page the query names (`screen=<name>`), in a navigator of its own; null for none. */
export function testPageFor(query: URLSearchParams): ComponentType | null {
  const name = query.get('screen');
  const Page = name !== null && Object.hasOwn(TEST_PAGES, name) ? TEST_PAGES[name] : undefined;
  if (!name || !Page) return null;
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'screen') params[key] = value;
  });
  return function TestPageHost() {
    return (
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name={name} component={Page} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
