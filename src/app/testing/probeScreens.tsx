import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

type Probe = { component: string; route: string; navigation: NavigationProp<ParamListBase>; key: string };

/** Screens mounted by the navigators in a test, newest last, with the navigation object each got. */
export const mountedProbes: Probe[] = [];

/** The navigation of the newest mounted screen of that route, inside a stack or a tab navigator. */
export function probeNavigation(route: string, kind?: 'stack' | 'tab'): NavigationProp<ParamListBase> {
  for (let index = mountedProbes.length - 1; index >= 0; index -= 1) {
    const probe = mountedProbes[index]!;
    if (probe.route !== route) continue;
    if (kind && probe.navigation.getState()?.type !== kind) continue;
    return probe.navigation;
  }
  throw new Error(`no mounted screen for ${route}`);
}

function probeScreen(component: string): ComponentType {
  function Probe() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    useEffect(() => {
      const entry = { component, route: route.name, navigation, key: route.key };
      mountedProbes.push(entry);
      return () => {
        mountedProbes.splice(mountedProbes.indexOf(entry), 1);
      };
    }, [navigation, route.key, route.name]);
    return <Text testID={`probe-${route.name}`}>{component}</Text>;
  }
  return Probe;
}

/** A feature module whose screens are all probes, for jest.mock factories. */
export function probeModule(components: string[]): Record<string, ComponentType> {
  return Object.fromEntries(components.map((name) => [name, probeScreen(name)]));
}
