import {
  Fragment,
  isValidElement,
  useLayoutEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

/** What a feed handed to its list on the last render. */
export interface ProbedListProps {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement | null;
  keyExtractor?: (item: unknown, index: number) => string;
  ListHeaderComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  refreshControl?: ReactElement<{ refreshing: boolean; onRefresh: () => void }>;
  onEndReached?: () => void;
  [setting: string]: unknown;
}

let latest: ProbedListProps | null = null;

/** The settings of the list rendered last; throws when none was rendered. */
export function probedList(): ProbedListProps {
  if (!latest) throw new Error('no list rendered');
  return latest;
}

export function resetProbedList(): void {
  latest = null;
}

function asNode(value: ReactNode | ComponentType | undefined): ReactNode {
  if (typeof value === 'function') {
    const Component = value as ComponentType;
    return <Component />;
  }
  return isValidElement(value) || typeof value !== 'object' ? (value as ReactNode) : null;
}

/**
 * Stands in for the feeds' recycling list in component tests: it renders every item at once (no layout
 * under Jest) and records its settings, so a test can fire the end-reached and pull-to-refresh signals.
 */
export function ProbeList(props: ProbedListProps) {
  useLayoutEffect(() => {
    latest = props;
  });
  const { data, renderItem, keyExtractor } = props;
  return (
    <View testID="probe-list">
      {asNode(props.ListHeaderComponent)}
      {data.length === 0
        ? asNode(props.ListEmptyComponent)
        : data.map((item, index) => (
            <Fragment key={keyExtractor ? keyExtractor(item, index) : index}>
              {renderItem({ item, index })}
            </Fragment>
          ))}
      {asNode(props.ListFooterComponent)}
    </View>
  );
}

/** The module of the recycling list for a feed test: the probe in its place. */
export function performantListProbe() {
  return { PerformantList: ProbeList };
}

/** `@/ui` for a feed test: a layout the test sets. */
export function uiWithTestLayout() {
  return {
    ...jest.requireActual('@/ui'),
    useResponsiveLayout: jest.fn(() => ({ numColumns: 2, cardWidth: 170, width: 390 })),
  };
}
