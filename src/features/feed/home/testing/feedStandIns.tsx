import { useLayoutEffect } from 'react';
import { View } from 'react-native';

const propsByName = new Map<string, Record<string, unknown>>();

/** The props the stand-in called `name` got on its last render. */
export function lastProps(name: string): Record<string, any> {
  const props = propsByName.get(name);
  if (!props) throw new Error(`${name} was never rendered`);
  return props;
}

/** A module whose `exportName` stands in for a feed view: it only shows itself and records its props. */
export function standIn(name: string, exportName: string) {
  function StandIn(props: Record<string, unknown>) {
    useLayoutEffect(() => {
      propsByName.set(name, props);
    });
    return <View testID={`stand-in-${name}`} />;
  }
  return { __esModule: true, default: StandIn, [exportName]: StandIn };
}
