import { useEffect, useState, type ComponentType } from 'react';

import { useIsMounted } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';

const log = createLogger('lazyScreen');

/** A screen whose code is fetched apart from the first script, with a way to fetch it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

// What a screen shows when its code could not be fetched (the network is gone); its retry starts again.
export const SCREEN_LOAD_FAILURE_TEXT = '网络错误，请重试';

/**
 * Wraps the screen that `load` fetches. Until its code is in, the wrapper draws nothing, so the card's own
 * background shows (and the transition runs as usual); once in, or fetched ahead by `preload`, the screen
 * draws straight away. A failed fetch shows the app's error screen and is tried again on the next mount.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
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
    return Screen ? <Screen {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.assign(Lazy, { preload: () => fetchScreen().then(() => undefined) });
}

// After the first screen shows, its own requests (the feed, its pictures) go first.
export const PRELOAD_AFTER_MS = 2000;
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Fetches the screens' code ahead, one screen per idle moment, in the order given. A failure is left for
 * the screen's own fetch when it opens.
 */
export function preloadOneByOne(screens: readonly { preload(): Promise<void> }[]): void {
  const preloadFrom = (index: number) => {
    const screen = screens[index];
    if (!screen) return;
    whenIdle(() => {
      screen.preload().then(
        () => preloadFrom(index + 1),
        (error: unknown) => {
          log.debug('预加载失败:', error);
          preloadFrom(index + 1);
        },
      );
    });
  };
  setTimeout(() => preloadFrom(0), PRELOAD_AFTER_MS);
}
