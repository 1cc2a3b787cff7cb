import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

// About two seconds of frames: longer than any screen transition.
const MAX_FRAMES = 120;

/**
 * A value that changes once the list's box is no longer drawn scaled. In the browser the fast list takes its
 * width from the drawn box, so a list that mounts while its screen scales in (the stack's opening transition)
 * keeps columns laid out for the smaller width. Handing the list the new value makes it measure again.
 */
export function useRelayoutAfterTransform(box: RefObject<View | null>): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') return undefined;
    let frame = 0;
    let frames = 0;
    let wasScaled = false;
    const check = () => {
      const scaled = Math.abs(node.getBoundingClientRect().width - node.offsetWidth) > 0.5;
      wasScaled ||= scaled;
      if (scaled && frames++ < MAX_FRAMES) {
        frame = requestAnimationFrame(check);
        return;
      }
      if (wasScaled) setRound((value) => value + 1);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [box]);
  return round;
}
