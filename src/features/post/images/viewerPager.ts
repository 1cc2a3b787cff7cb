import { createContext, useContext } from 'react';

/** What a page of the viewer knows of its pager: its size, and how to ask for a neighbouring page. */
export interface ViewerPager {
  width: number;
  height: number;
  swipe(step: -1 | 1): void;
}

export const ViewerPagerContext = createContext<ViewerPager>({ width: 0, height: 0, swipe: () => undefined });

export const useViewerPager = () => useContext(ViewerPagerContext);
