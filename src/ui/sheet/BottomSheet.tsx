import { useMemo, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SheetDrag } from './sheetDrag';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's height and backdrop, made once by the owner (its motion says how the sheet moves). */
  sheet: SheetDrag;
  /** A tap on the dimmed backdrop and the hardware back key. */
  onDismiss: () => void;
  /** How the window that holds the sheet comes and goes. */
  animationType: 'none' | 'slide' | 'fade';
  /** The window reaches under the status bar. */
  statusBarTranslucent?: boolean;
  /** The backdrop's colour when fully shown. */
  backdropColor: string;
  backdropTestID?: string;
  backdropLabel?: string;
  /** The sheet's corners, colour and insets. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the drag handle holds (its bar, and whatever drags with it), and how it is laid out. */
  handle: ReactNode;
  handleStyle?: StyleProp<ViewStyle>;
  handleTestID?: string;
  /** The rest of the sheet, below the handle. */
  children?: ReactNode;
}

/**
 * A sheet at the bottom of a transparent window over a dimmed backdrop. Only its handle takes drags; what a
 * drag does, and how the sheet opens and closes, is its `sheet`'s motion.
 */
export function BottomSheet({
  visible,
  sheet,
  onDismiss,
  animationType,
  statusBarTranslucent,
  backdropColor,
  backdropTestID,
  backdropLabel,
  style,
  testID,
  handle,
  handleStyle,
  handleTestID,
  children,
}: BottomSheetProps) {
  const { layout, opening } = sheet.motion;
  const frame = useMemo(
    () =>
      layout === 'grows'
        ? { height: sheet.height }
        : { height: opening, transform: [{ translateY: Animated.subtract(opening, sheet.height) }] },
    [layout, opening, sheet],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onDismiss}
    >
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { backgroundColor: backdropColor, opacity: sheet.fade }]}>
          <Pressable
            testID={backdropTestID}
            accessibilityLabel={backdropLabel}
            onPress={onDismiss}
            style={styles.fill}
          />
        </Animated.View>
        <Animated.View testID={testID} style={[styles.sheet, style, frame]}>
          <View testID={handleTestID} style={handleStyle} {...sheet.panHandlers}>
            {handle}
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  sheet: { overflow: 'hidden' },
});
