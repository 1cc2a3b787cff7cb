import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A value that changes once the list's box is no longer drawn scaled. The phone's lists measure their
 * laid-out size, which a transition's transform does not change; nothing to wait for here.
 */
export function useRelayoutAfterTransform(_box: RefObject<View | null>): number {
  return 0;
}
