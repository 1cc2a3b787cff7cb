import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  Dimensions,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS } from '@/core/config';

import { JumpController, type JumpAnimator } from './jumpController';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/** The window's diagonal: a circle of this radius covers the window from any centre inside it. */
export const MAX_RADIUS = Math.sqrt(WINDOW_WIDTH ** 2 + WINDOW_HEIGHT ** 2);

const RIPPLE_MS = 800;
const SHRINK_MS = 500;
const LOGO_SIZE = 100;

export type UniversalJumpTransitionProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The ripple's colour. */
  themeColor: string;
  logoSource: ImageSourcePropType;
  /** The target, for the default loading text. */
  appName: string;
  loadingText?: string;
  loadingTextStyle?: StyleProp<TextStyle>;
  /** Resolves truthy when another app or page is being opened; it must settle on every path. */
  onJumpAction: () => unknown;
  onJumpFailed?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** Runs the ripple on the UI thread and reports back on the script thread. */
function reanimatedAnimator(progress: SharedValue<number>): JumpAnimator {
  return {
    ripple(onEnd) {
      progress.value = withTiming(
        1,
        { duration: RIPPLE_MS, easing: Easing.bezier(0.25, 1, 0.5, 1) },
        (finished) => {
          scheduleOnRN(onEnd, finished === true);
        },
      );
    },
    shrink(onEnd) {
      progress.value = withTiming(0, { duration: SHRINK_MS, easing: Easing.out(Easing.quad) }, () => {
        scheduleOnRN(onEnd);
      });
    },
    snapToZero() {
      cancelAnimation(progress);
      progress.value = 0;
    },
  };
}

/**
 * Wraps a button that jumps into another app: a tap spreads a ripple in the shop's colour from the button
 * over the window, shows the logo with a loading line, runs the jump behind that cover and keeps it up
 * while the user is away; a failure shrinks it again and calls `onJumpFailed`.
 */
export function UniversalJumpTransition({
  style,
  children,
  themeColor,
  logoSource,
  appName,
  loadingText,
  loadingTextStyle,
  onJumpAction,
  onJumpFailed,
  disabled = false,
  testID,
  accessibilityLabel,
}: UniversalJumpTransitionProps) {
  const progress = useSharedValue(0);
  const rippleX = useSharedValue(WINDOW_WIDTH / 2);
  const rippleY = useSharedValue(WINDOW_HEIGHT / 2);
  const [isAnimating, setIsAnimating] = useState(false);
  const contentRef = useRef<View>(null);
  const [controller] = useState(
    () =>
      new JumpController({
        animator: reanimatedAnimator(progress),
        onShownChange: setIsAnimating,
        callbacks: { action: onJumpAction, onFailed: onJumpFailed },
        initialAppState: AppState.currentState ?? 'active',
      }),
  );
  useEffect(() => {
    controller.updateCallbacks({ action: onJumpAction, onFailed: onJumpFailed });
  }, [controller, onJumpAction, onJumpFailed]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => controller.appStateChanged(next));
    return () => {
      subscription?.remove();
      controller.dispose();
    };
  }, [controller]);

  const press = () => {
    const content = contentRef.current;
    if (disabled || controller.isShown || !content) return;
    content.measureInWindow((x, y, width, height) => {
      rippleX.value = x + width / 2;
      rippleY.value = y + height / 2;
      controller.startRipple();
    });
  };

  const rippleStyle = useAnimatedStyle(() => ({
    left: rippleX.value - MAX_RADIUS,
    top: rippleY.value - MAX_RADIUS,
    opacity: progress.value > 0.01 ? 1 : 0,
    transform: [{ scale: progress.value }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.4, 0.9], [0, 1], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(progress.value, [0.4, 0.9], [30, 0], Extrapolation.CLAMP) },
      { scale: interpolate(progress.value, [0.4, 0.9], [0.9, 1], Extrapolation.CLAMP) },
    ],
  }));

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={0.8}
        disabled={disabled || isAnimating}
        onPress={press}
        style={style}
      >
        <View ref={contentRef} collapsable={false} style={styles.content}>
          {children}
        </View>
      </TouchableOpacity>
      <Modal
        visible={isAnimating}
        transparent
        animationType="none"
        statusBarTranslucent
        // No close control: the back key leaves the cover where it is.
        onRequestClose={() => {}}
      >
        <View testID="jump-overlay" style={styles.overlay}>
          <Animated.View
            pointerEvents="none"
            style={[styles.ripple, { backgroundColor: themeColor }, rippleStyle]}
          />
          <Animated.View style={[styles.centre, contentStyle]}>
            {/* On a white tile: a shop's logo is often drawn in the very colour of its ripple. */}
            <View style={styles.logoTile}>
              <Image source={logoSource} style={styles.logo} />
            </View>
            <View style={styles.pill}>
              <ActivityIndicator size="small" color={COLORS.WHITE} />
              <Text testID="jump-loading-text" style={[styles.loadingText, loadingTextStyle]}>
                {loadingText ?? `正在前往${appName}...`}
              </Text>
            </View>
          </Animated.View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ripple: {
    position: 'absolute',
    width: MAX_RADIUS * 2,
    height: MAX_RADIUS * 2,
    borderRadius: MAX_RADIUS,
  },
  centre: { alignItems: 'center' },
  logoTile: {
    padding: 8,
    borderRadius: 30,
    backgroundColor: COLORS.WHITE,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 22 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  loadingText: { marginLeft: 8, fontSize: 14, color: COLORS.WHITE },
});
