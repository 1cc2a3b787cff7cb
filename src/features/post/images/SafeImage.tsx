import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type ImageProps,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsMounted } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

const log = createLogger('SafeImage');

export interface SafeImageProps extends ImageProps {
  /** Drawn in place of the picture after a failed load. */
  fallback?: ReactElement;
  /** Whether a loading overlay covers the box while the picture loads. */
  showLoading?: boolean;
}

type Source = ImageProps['source'];

/** What makes two sources the same picture: the address, so that a new record per redraw is no reload. */
function sourceKey(source: Source): unknown {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return source;
}

interface LoadState {
  key: unknown;
  loading: boolean;
  failed: boolean;
}

/** A picture with an optional loading overlay and an optional element to show when it fails to load. */
export function SafeImage({ source, fallback, showLoading = true, style, ...imageProps }: SafeImageProps) {
  const { colors } = useTheme();
  const isMounted = useIsMounted();
  const key = sourceKey(source);
  const [state, setState] = useState<LoadState>({ key, loading: true, failed: false });

  // A new picture starts over, in the same redraw.
  let shown = state;
  if (state.key !== key) {
    shown = { key, loading: true, failed: false };
    setState(shown);
  }

  // React drops the state change of a picture that is gone; only the log line below needs the check.
  const update = useCallback(
    (next: Partial<LoadState>) => setState((now) => (now.key === key ? { ...now, ...next } : now)),
    [key],
  );
  const onLoadStart = useCallback(() => update({ loading: true, failed: false }), [update]);
  const onLoadEnd = useCallback(() => update({ loading: false }), [update]);
  const onError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      if (!isMounted()) return;
      log.warn('图片加载失败:', event?.nativeEvent?.error);
      update({ loading: false, failed: true });
    },
    [isMounted, update],
  );

  if (shown.failed && fallback) return fallback;

  return (
    <View style={style}>
      <Image
        {...imageProps}
        source={source}
        style={[styles.fill, style]}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
      {shown.loading && showLoading ? (
        <View testID="safe-image-loading" style={[styles.overlay, { backgroundColor: colors.background }]}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
