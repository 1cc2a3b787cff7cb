/**
 * For `jest.mock('@/ui/list/PerformantList', () => require('@/ui/testing/plainList').plainListModule())`:
 * the fast list asks for more by itself whenever its content is shorter than the screen, which under the
 * test renderer is always; this plain list renders every row and leaves each end-reached signal to the test,
 * which finds it as `screen.getByTestId('test-list').props.onEndReached`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface PlainListProps {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  ListEmptyComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  refreshControl?: ReactNode;
  onEndReached?: () => void;
}

function PlainList({
  data,
  renderItem,
  ListEmptyComponent,
  ListFooterComponent,
  refreshControl,
  onEndReached,
}: PlainListProps) {
  return (
    <View testID="test-list" {...{ data, onEndReached }}>
      {refreshControl}
      {data.length === 0 ? ListEmptyComponent : data.map((item, index) => renderItem({ item, index }))}
      {ListFooterComponent}
    </View>
  );
}

export function plainListModule() {
  return { PerformantList: PlainList };
}
