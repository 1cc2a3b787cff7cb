/*
 * Holds the window size in state, replaces it on change events, and derives the layout from it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { isIPad, platformName } from '@/core/platform/device';

import { computeResponsiveLayout, type ResponsiveLayout } from './responsiveLayout';

function currentDevice() {
  return { platform: platformName(), isPad: isIPad() };
}

/** The layout of the current window, following its size changes while the caller is shown. */
export function useResponsiveLayout(): ResponsiveLayout {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      // Returning the previous object for an equal size keeps the memo below valid, so the
      // record's identity stands.
      setSize((previous) =>
        previous.width === window.width && previous.height === window.height
          ? previous
          : { width: window.width, height: window.height },
      );
    });
    return () => subscription.remove();
  }, []);

  // The device is read again only when the layout is recomputed, which also logs.
  return useMemo(() => computeResponsiveLayout(size.width, size.height, currentDevice()), [size]);
}
