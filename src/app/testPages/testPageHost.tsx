import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { RootRouteName } from '@/core/navigation';

import { ADDRESS_CONFIG } from '../addresses';
import type { RouteMarks } from '../testHooks';
import { TEST_PAGES } from './registry';

const Stack = createStackNavigator();

// On the web a card otherwise grows with its content, so a long page would never scroll.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

const ROOT_ROUTES = Object.keys(ADDRESS_CONFIG.screens) as RootRouteName[];

/** Where a test page's navigation lands: the route's name and parameters, for the test to read. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

function marksOf(state: NavigationState | undefined): RouteMarks {
  const top = state?.routes[state.index];
  return { route: top?.name, screen: top?.name, stack: state?.routes.map((route) => route.name) ?? [] };
}

/**
 * The test page the query names (`screen=<name>`), in a navigator of its own; null for none. The app's
 * other routes stand beside it as probes, so that where a page navigates can be seen (`onRouteChange`
 * and the probe's text).
 */
export function testPageFor(
  query: URLSearchParams,
  onRouteChange: (marks: RouteMarks) => void = () => undefined,
): ComponentType | null {
  const name = query.get('screen');
  const Page = name !== null && Object.hasOwn(TEST_PAGES, name) ? TEST_PAGES[name] : undefined;
  if (!name || !Page) return null;
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'screen') params[key] = value;
  });
  return function TestPageHost() {
    return (
      <NavigationContainer
        documentTitle={{ enabled: false }}
        onStateChange={(state) => onRouteChange(marksOf(state))}
      >
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {ROOT_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
