import { useEffect, useLayoutEffect, useRef } from 'react';

import { useClipboardListener, type ClipboardCallback, type LinkCheckResult } from '@/features/search';

/**
 * While the sheet is visible, shop links found on the clipboard reach `onResult`: the app's clipboard
 * listener reads the clipboard as soon as the callback registers (so a link copied before the sheet opened
 * fills the field at once) and again whenever the app returns to the foreground. Hiding the sheet, or its
 * going away, removes the callback.
 */
export function useClipboardAutofill(visible: boolean, onResult: (result: LinkCheckResult) => void): void {
  const { registerListener, unregisterListener } = useClipboardListener();
  const onResultRef = useRef(onResult);
  useLayoutEffect(() => {
    onResultRef.current = onResult;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const callback: ClipboardCallback = (result) => onResultRef.current(result);
    registerListener(callback);
    return () => unregisterListener(callback);
  }, [visible, registerListener, unregisterListener]);
}
