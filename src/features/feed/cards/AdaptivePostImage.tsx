import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createLogger } from '@/core/logging';
import { useListPictures } from '@/ui';

import { useCardPaletteStyles } from './cardStyles';

const log = createLogger('AdaptivePostImage');

export interface AdaptivePostImageProps {
  source: { uri?: string };
  /** Whether the skeleton shows while the picture loads. */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the picture after a failure. */
  fallback?: ReactElement;
  /** The picture's own size; accepted for callers, the picture is always drawn square. */
  width?: number;
  height?: number;
}

interface ShownState {
  uri: string;
  previousUri: string;
  loading: boolean;
  failed: boolean;
}

const FADE_IN_MS = 300;

interface PictureMemory {
  has(uri: string): boolean;
  add(uri: string): void;
  delete(uri: string): void;
}

/** What the instance has loaded itself, and within a list also what the list's other cards have shown. */
function pictureMemory(own: Set<string>, list: Set<string> | null): PictureMemory {
  return {
    has: (uri) => own.has(uri) || (list?.has(uri) ?? false),
    add: (uri) => {
      own.add(uri);
      list?.add(uri);
    },
    delete: (uri) => {
      own.delete(uri);
      list?.delete(uri);
    },
  };
}

/**
 * A cover picture drawn as a square, with a skeleton while it loads and a fade-in. A list cell reuses
 * one instance for many pictures, so the instance remembers which URIs it has loaded: those show again
 * at once, without skeleton or fade.
 */
export function AdaptivePostImage({ source, showLoading = true, style, fallback }: AdaptivePostImageProps) {
  const palette = useCardPaletteStyles();
  const uri = source?.uri ?? '';
  // Held in state rather than refs: both are read while rendering and live as long as the instance.
  const [own] = useState(() => new Set<string>());
  const listPictures = useListPictures();
  const loaded = useMemo(() => pictureMemory(own, listPictures), [own, listPictures]);
  const [opacity] = useState(() => new Animated.Value(0));
  const attemptFailed = useRef(false);
  // The opacity last set and at rest, or null while a fade runs. Setting the value it already has would
  // still redraw the picture, several times per card while a list mounts.
  const restingOpacity = useRef<number | null>(0);
  // The first URI is taken in the initial state: taking it as a switch while rendering would draw the
  // new instance twice.
  const [shown, setShown] = useState<ShownState>(() => ({
    uri,
    previousUri: '',
    loading: !loaded.has(uri),
    failed: false,
  }));
  const setOpacity = useCallback(
    (value: number) => {
      if (restingOpacity.current === value) return;
      restingOpacity.current = value;
      opacity.setValue(value);
    },
    [opacity],
  );

  // A new URI is taken while rendering, so the first frame of a reused cell already shows it right.
  let state = shown;
  if (uri !== shown.uri) {
    state = { uri, previousUri: shown.uri, loading: !loaded.has(uri), failed: false };
    setShown(state);
  }

  useLayoutEffect(() => {
    const cached = loaded.has(shown.uri);
    log.log('图片 URI 已切换:', { from: shown.previousUri, to: shown.uri, cached });
    attemptFailed.current = false;
    setOpacity(cached ? 1 : 0);
    // Only a switch of URI resets the picture; later changes of the flags do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.uri]);

  const handleLoadStart = useCallback(() => {
    if (loaded.has(uri)) return;
    attemptFailed.current = false;
    setShown((now) => {
      if (now.uri !== uri) return now;
      if (uri !== now.previousUri) setOpacity(0);
      return now.loading && !now.failed ? now : { ...now, loading: true, failed: false };
    });
  }, [loaded, setOpacity, uri]);

  const handleLoadEnd = useCallback(() => {
    // The platform reports an end after a failure too; a failed picture is neither remembered as
    // loaded nor faded in (the placeholder has replaced it).
    if (attemptFailed.current) return;
    loaded.add(uri);
    setShown((now) => (now.uri === uri ? { ...now, loading: false } : now));
    restingOpacity.current = null;
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) restingOpacity.current = 1;
      },
    );
  }, [loaded, opacity, uri]);

  const handleError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      log.warn('图片加载失败:', event?.nativeEvent?.error);
      attemptFailed.current = true;
      loaded.delete(uri);
      setShown((now) => (now.uri === uri ? { ...now, loading: false, failed: true } : now));
    },
    [loaded, uri],
  );

  // Kept across renders: the animated picture rebuilds its animation bindings whenever these change.
  const imageSource = useMemo(() => ({ uri }), [uri]);
  const [imageStyle] = useState(() => [styles.square, { opacity }]);

  if (state.failed) {
    if (fallback) return fallback;
    return (
      <View testID="adaptive-image-placeholder" style={[styles.square, palette.backgroundFill, style]} />
    );
  }

  return (
    <View style={[styles.box, style]}>
      <Animated.Image
        testID="adaptive-image"
        source={imageSource}
        style={imageStyle}
        resizeMode="cover"
        onLoadStart={handleLoadStart}
        onLoadEnd={handleLoadEnd}
        onError={handleError}
      />
      {state.loading && showLoading ? (
        <View testID="adaptive-image-skeleton" style={[styles.skeleton, palette.borderFill]}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

AdaptivePostImage.displayName = 'AdaptivePostImage';

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  skeleton: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
