import { useLayoutEffect, type ReactElement } from 'react';

import { takeCrashRequest } from './crashRequest';
import type { ScreenLayout } from './crashLayout';
import { inertWhenBlurred } from './inertWhenBlurred';

export type { ScreenLayout } from './crashLayout';

function CrashOnRequest({ name, children }: { name: string; children: ReactElement }) {
  // Thrown while mounting rather than in the render body, so React cannot quietly recover by rendering again.
  useLayoutEffect(() => {
    if (name !== 'Splash' && takeCrashRequest()) throw new Error(`${name} 测试崩溃`);
  }, [name]);
  return children;
}

/**
 * `?crash=1`: the first screen mounted after the splash throws once, to show the app's error screen. The
 * cards below the top one are kept from the keyboard as in every build (crashLayout.tsx).
 */
export const crashLayout: ScreenLayout = ({ route, children }) =>
  inertWhenBlurred({ children: <CrashOnRequest name={route.name}>{children}</CrashOnRequest> });
