import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

const log = createLogger('lazyScreen');

// What a screen shows when its code could not be fetched (the network is gone); its retry starts again.
export const SCREEN_LOAD_FAILURE_TEXT = '网络错误，请重试';

/** What a screen draws while its code comes: its own background, as the screens draw it, and nothing on it. */
function ScreenBackground() {
  const { colors } = useTheme();
  return <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.background }]} />;
}

/**
 * Wraps the screen that `load` fetches. Until its code is in, the wrapper draws the screen's background
 * (the transition runs as usual); once in, later mounts draw the screen straight away. A failed fetch shows
 * the app's error screen and is tried again on the next mount.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function fetchScreen(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const isMounted = useIsMounted();

    useEffect(() => {
      if (Screen) return;
      fetchScreen().then(
        (screen) => {
          if (isMounted()) setScreen(() => screen);
        },
        (error: unknown) => {
          log.error(`${name} 加载失败:`, error);
          if (isMounted()) setFailed(true);
        },
      );
    }, [Screen, isMounted]);

    // Thrown while rendering, so that the app's error boundary shows it with its retry.
    if (failed) throw new Error(SCREEN_LOAD_FAILURE_TEXT);
    return Screen ? <Screen {...props} /> : <ScreenBackground />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
