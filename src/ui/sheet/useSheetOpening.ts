import { useEffect } from 'react';

import type { SheetDrag } from './sheetDrag';

/** Starts the sheet over from its opening each time it shows, and when `restartOn` changes while it shows. */
export function useSheetOpening(sheet: SheetDrag, visible: boolean, restartOn?: unknown): void {
  useEffect(() => {
    if (visible) sheet.reset();
  }, [sheet, visible, restartOn]);
}
