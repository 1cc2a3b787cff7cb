/** Every tab counts as this wide when the bar scrolls to the active one. */
const COUNTED_TAB_WIDTH = 120;
/** The bar stops this far short of the active tab's counted start. */
const LEAD_IN = 24;

/** Where the bar scrolls for the active tab; null when no tab has that key. */
export function tabScrollOffset(tabs: readonly { key: string }[], activeKey: string): number | null {
  const index = tabs.findIndex((tab) => tab.key === activeKey);
  if (index < 0) return null;
  return Math.max(0, index * COUNTED_TAB_WIDTH - LEAD_IN);
}
