import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's pointer events need no gesture root, and react-native's own touchables serve in dialogs.
// The first screens draw these, so the gesture library (and the animation library it brings) stays out of
// the first script: only the screens whose gestures need it load it.
export { Pressable as GesturePressable, ScrollView as GestureScrollView } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style ?? styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
