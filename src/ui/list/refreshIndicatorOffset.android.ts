/** Android draws the indicator at the top of the list, under the floating bars; move it down past them. */
export function refreshIndicatorOffset(offset: number): number | undefined {
  return offset;
}
