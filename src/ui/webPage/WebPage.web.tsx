import { useEffect } from 'react';

import { PAGE_BACKGROUND, type WebPageProps } from './webPageTypes';

/**
 * The page in an iframe. A browser reports no load failures of a framed page (a blocked or missing
 * page still fires `load`), so only the element's own error event reaches the failure path.
 */
export function WebPage({ url, onLoadStart, onLoadEnd, onLoadError }: WebPageProps) {
  // A new address starts a new load; the frame tells when it has finished.
  useEffect(() => {
    onLoadStart();
  }, [url, onLoadStart]);

  return (
    <iframe
      src={url}
      title={url}
      // Pages are written for a light page: a frame left clear would show them on a dark theme's black.
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: PAGE_BACKGROUND }}
      allow="autoplay; fullscreen"
      onLoad={onLoadEnd}
      onError={() => onLoadError(undefined)}
    />
  );
}
