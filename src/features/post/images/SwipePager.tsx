import type { ReactNode } from 'react';

export interface SwipePagerProps {
  /** Asks for the next (+1) or the previous (-1) page. */
  onSwipe: (step: -1 | 1) => void;
  children: ReactNode;
}

/** On the phone a finger scrolls the pager itself; nothing to add. */
export function SwipePager({ children }: SwipePagerProps) {
  return children;
}
