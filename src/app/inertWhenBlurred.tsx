import type { ReactElement } from 'react';

/**
 * A navigator's screen layout that keeps the screens out of view (below the top card, the other tabs)
 * away from assistive technology. The phones need nothing more: React Navigation hides such screens
 * from their screen readers itself.
 */
export function inertWhenBlurred({ children }: { children: ReactElement }): ReactElement {
  return children;
}
