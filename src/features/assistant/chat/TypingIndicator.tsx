/*
 * Shows a label with animated dots for as long as it is mounted. One effect drives a cycle that
 * restarts itself: reset the dots, play the rises in sequence, wait, begin again. Its cleanup has
 * to end the cycle in either state, during a wave or during the pause.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform';
import { useTheme } from '@/core/theme';

/**
 * Time for one dot; three in sequence take 1200 ms, and the pause completes the 1400.
 */
const RISE_MS = 400;
const PAUSE_MS = 200;
/**
 * Points a dot moves up: at an animated value of 0.5 it sits 2 points above its resting place.
 */
const RISE = 4;

/** "小维正在思考" with three dots that rise one after another, the wave repeating every 1400 ms. */
export function TypingIndicator() {
  const { colors } = useTheme();
  // The lazy initialiser creates the values once. A new array on each render would restart the
  // effect, which depends on it.
  const [dots] = useState(() => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);

  useEffect(() => {
    let stopped = false;
    let pause: ReturnType<typeof setTimeout> | null = null;
    let wave: Animated.CompositeAnimation | null = null;
    const cycle = () => {
      if (stopped) return;
      // A risen dot stays up until the next cycle; this puts all of them down together.
      for (const dot of dots) dot.setValue(0);
      wave = Animated.sequence(
        dots.map((dot) =>
          Animated.timing(dot, { toValue: 1, duration: RISE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      );
      wave.start(({ finished }) => {
        // `finished` is false when the wave was stopped, so an interrupted wave schedules nothing.
        if (finished && !stopped) pause = setTimeout(cycle, PAUSE_MS);
      });
    };
    cycle();
    return () => {
      // Set before the wave is stopped, because stopping runs the completion callback above, which
      // must already see it.
      stopped = true;
      wave?.stop();
      if (pause) clearTimeout(pause);
    };
  }, [dots]);

  return (
    <View
      style={[styles.bubble, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="typing-indicator"
    >
      <Text style={[styles.text, { color: colors.textSecondary }]}>小维正在思考</Text>
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: colors.textSecondary },
            { transform: [{ translateY: dot.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginTop: 8,
  },
  text: { fontSize: 14, marginRight: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2 },
});
