/**
 * The column of each cell in a masonry of `columnCount` columns, as the recycling list places them: each cell
 * in turn goes to the shortest column so far, the leftmost of equally short ones.
 */
export function masonryColumns(heights: readonly number[], columnCount: number): number[] {
  const columnHeights = Array.from({ length: columnCount }, () => 0);
  return heights.map((height) => {
    let shortest = 0;
    for (let column = 1; column < columnCount; column++) {
      if (columnHeights[column]! < columnHeights[shortest]!) shortest = column;
    }
    columnHeights[shortest]! += height;
    return shortest;
  });
}

/** Each masonry cell's frame: half the gutter on both sides, so two columns are a gutter apart. */
export function masonryCellStyle(columnGutter: number): { paddingHorizontal: number } {
  return { paddingHorizontal: columnGutter / 2 };
}
