import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

function InertWhileBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // React Navigation marks such a screen aria-hidden but leaves it drawn, so the Tab key still reached
  // its buttons and links. `inert` takes it out of the focus order and the accessibility tree at once.
  // React Native's types lack `inert`; react-native-web passes it to the element.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

/**
 * A navigator's screen layout that keeps the screens out of view (below the top card, the other tabs)
 * away from the keyboard and from assistive technology.
 */
export function inertWhenBlurred({ children }: { children: ReactElement }): ReactElement {
  return <InertWhileBlurred>{children}</InertWhileBlurred>;
}

const styles = StyleSheet.create({
  // Fills the card or the tab as the screen it holds did.
  fill: { flex: 1 },
});
