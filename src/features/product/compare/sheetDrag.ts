import { SheetDrag } from '@/ui';

import { dragHeight, releaseHeight, SHEET_MAX, SHEET_OPEN } from './sheetHeight';

export type { SheetDrag };

/** The comparison sheet's height: dragged on its handle between 40 % and 85 % of the window, springing on release. */
export function createSheetDrag(windowHeight: number): SheetDrag {
  return new SheetDrag({
    layout: 'grows',
    opening: SHEET_OPEN * windowHeight,
    claim: 'touch',
    dragged: (base, dy) => dragHeight(base, dy, windowHeight),
    released: ({ vy, height }) => {
      const target = releaseHeight(height, vy, windowHeight);
      return { kind: 'settle', target, expanded: target === SHEET_MAX * windowHeight };
    },
    settleSpring: { tension: 50, friction: 7 },
  });
}
