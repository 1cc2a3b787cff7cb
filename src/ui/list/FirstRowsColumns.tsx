import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { masonryCellStyle, masonryColumns } from './masonryColumns';
import type { PerformantListItemInfo } from './PerformantList';

export interface FirstRowsColumnsProps<T> {
  rows: readonly T[];
  renderItem: (info: PerformantListItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  columnGutter: number;
}

const COLUMNS = 2;

/** A cell's laid-out height, where the platform has one to read at once (the browser's boxes). */
function laidOutHeight(cell: View | null): number | undefined {
  const height = (cell as unknown as { offsetHeight?: unknown } | null)?.offsetHeight;
  return typeof height === 'number' ? height : undefined;
}

/**
 * Rows in two plain columns, placed where the recycling masonry list will place them (each cell in the
 * shortest column so far), so that the list can take them over without moving a card. Cells start
 * alternating, as cells of one height would; once laid out, any cell in another column than the list would
 * choose is moved there before the page is painted.
 */
export function FirstRowsColumns<T>({
  rows,
  renderItem,
  keyExtractor,
  columnGutter,
}: FirstRowsColumnsProps<T>) {
  const cells = useRef<(View | null)[]>([]);
  const [placed, setPlaced] = useState<readonly number[]>([]);
  const columnOf = (index: number) => placed[index] ?? index % COLUMNS;

  // Measured after every change of the rows, before the page is painted.
  useLayoutEffect(() => {
    const heights = rows.map((_row, index) => laidOutHeight(cells.current[index] ?? null));
    if (heights.some((height) => height === undefined)) return;
    const columns = masonryColumns(heights as number[], COLUMNS);
    const shown = (index: number) => placed[index] ?? index % COLUMNS;
    if (columns.some((column, index) => column !== shown(index))) setPlaced(columns);
  }, [rows, placed]);

  const cellStyle = masonryCellStyle(columnGutter);
  return (
    <View style={styles.columns}>
      {Array.from({ length: COLUMNS }, (_unused, column) => (
        <View key={column} style={styles.column}>
          {rows.map((item, index) =>
            columnOf(index) === column ? (
              <View
                key={keyExtractor(item, index)}
                ref={(cell) => {
                  cells.current[index] = cell;
                }}
                style={cellStyle}
              >
                {renderItem({ item, index })}
              </View>
            ) : null,
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
