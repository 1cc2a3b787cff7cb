/*
 * Renders the list through one helper and inspects the single FlashList or FlatList that results:
 * which of them was chosen, which props reached it and what its ref holds. Cases that rerender
 * check what survives between renders, such as the automatic choice, the list instance and the
 * masonry renderer. Fake timers surround each test because the fast list finishes its layout on
 * them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PerformantList, type PerformantListProps, type PerformantListRef } from './PerformantList';

interface Row {
  id: string;
}

/**
 * Every call builds a new array of new objects, but the ids repeat from `row-0` up, so a rerender
 * with another count keeps the keys of the rows it shares.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `row-${i}` }));
/**
 * Kept at module level so that its identity is the same in every render; the checks that compare
 * `renderItem` with `toBe` depend on that.
 */
const renderRow = ({ item }: { item: Row }) => <Text>{item.id}</Text>;

/**
 * `props` is spread last, so a case can replace any default, and a `ref` travels the same way.
 */
function list(count: number, props: Partial<PerformantListProps<Row>> = {}) {
  return (
    <PerformantList data={rows(count)} renderItem={renderRow} keyExtractor={(row) => row.id} {...props} />
  );
}

/**
 * Masonry and the plain grid are the same component, told apart only by the `masonry` prop. The
 * count of one fails the test if both lists, or neither, were rendered.
 */
function renderedKind(): 'masonry' | 'fast' | 'flat' {
  const fast = screen.UNSAFE_queryAllByType(FlashList);
  const flat = screen.UNSAFE_queryAllByType(FlatList);
  expect(fast.length + flat.length).toBe(1);
  if (flat.length === 1) return 'flat';
  return fast[0]!.props.masonry ? 'masonry' : 'fast';
}

/** The horizontal padding of the nearest view around an item's content. */
function wrapperPadding(node: ReactTestInstance): unknown {
  // Starts at the text's own node and climbs. Only a style given as a plain object is read; a view
  // without horizontal padding is passed over.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === View && at.props.style?.paddingHorizontal !== undefined)
      return at.props.style.paddingHorizontal;
  }
  return undefined;
}

/**
 * Looks for the flat list first. With neither list rendered, the `getByType` call throws, so a
 * test never reads props of nothing.
 */
const listProps = () => (screen.UNSAFE_queryByType(FlatList) ?? screen.UNSAFE_getByType(FlashList)).props;

// The fast list finishes its first layout on timers; run them inside act so they land in the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before real timers return, while the fake clock still holds the pending callbacks.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PerformantList choosing its list', () => {
  // 30 and 31 sit on either side of the automatic limit. The last row shows that masonry wins even
  // when `useFastList` is false.
  it.each([
    ['automatic, 30 items', 30, {}, 'flat'],
    ['automatic, 31 items', 31, {}, 'fast'],
    ['automatic, empty', 0, {}, 'flat'],
    ['forced flat, 100 items', 100, { useFastList: false }, 'flat'],
    ['forced fast, 3 items', 3, { useFastList: true }, 'fast'],
    ['masonry, 3 items', 3, { useMasonry: true }, 'masonry'],
    ['masonry over a forced flat list', 100, { useMasonry: true, useFastList: false }, 'masonry'],
  ] as const)('%s → %s', (_label, count, props, kind) => {
    render(list(count, props));
    expect(renderedKind()).toBe(kind);
  });

  // The automatic kind is held in state from the first render, so passing the limit later does not
  // swap lists. The same ref instance proves that nothing was remounted, which would lose the
  // scroll position.
  it('an automatic list growing from 30 to 31 items stays the same list, so nothing moves', () => {
    const ref = createRef<PerformantListRef<Row>>();
    render(list(30, { ref }));
    const before = ref.current;
    expect(before).toBeInstanceOf(FlatList);

    screen.rerender(list(31, { ref }));
    expect(renderedKind()).toBe('flat');
    expect(ref.current).toBe(before);
    expect(listProps().data).toHaveLength(31);
  });

  it('an automatic list that started long stays on the fast list when it shrinks', () => {
    render(list(40));
    screen.rerender(list(5));
    expect(renderedKind()).toBe('fast');
  });

  // With 10 items the automatic pick is flat, so only the explicit `true` can bring the fast list
  // here.
  it('an explicit choice still decides at every render', () => {
    render(list(10, { useFastList: false }));
    screen.rerender(list(10, { useFastList: true }));
    expect(renderedKind()).toBe('fast');
  });

  it('carries the display name "PerformantList"', () => {
    expect(PerformantList.displayName).toBe('PerformantList');
  });
});

describe('PerformantList settings', () => {
  const contentContainerStyle = { paddingHorizontal: 8, flexGrow: 1 };

  it.each([
    ['flat', {}],
    ['fast', { useFastList: true }],
    ['masonry', { useMasonry: true }],
  ] as const)('the %s list gets contentContainerStyle, numColumns and the other settings', (_kind, props) => {
    const onEndReached = jest.fn();
    const Empty = () => <Text>空</Text>;
    render(
      list(4, { ...props, numColumns: 2, contentContainerStyle, onEndReached, ListEmptyComponent: Empty }),
    );
    // The style and column count are passed by name, while `onEndReached` and the empty component
    // arrive through the rest props.
    expect(listProps()).toMatchObject({
      contentContainerStyle,
      numColumns: 2,
      onEndReached,
      ListEmptyComponent: Empty,
    });
  });

  it('the flat list gets the tuning, which the caller can override, and no fast-list settings', () => {
    render(list(5, { maxToRenderPerBatch: 20, windowSize: 11 }));
    const props = listProps();
    // The caller's 20 and 11 replace the tuning's 8 and 5 because the rest props are spread after
    // it; the other tuning values stay.
    expect(props).toMatchObject({
      maxToRenderPerBatch: 20,
      initialNumToRender: 6,
      windowSize: 11,
      removeClippedSubviews: false,
      updateCellsBatchingPeriod: 50,
      scrollEventThrottle: 16,
      decelerationRate: 'fast',
      numColumns: 1,
    });
    for (const name of ['estimatedItemSize', 'optimizeItemArrangement', 'columnGutter', 'masonry']) {
      expect(props).not.toHaveProperty(name);
    }
  });

  it('the fast plain grid gets the caller renderer and estimatedItemSize, no masonry settings', () => {
    render(list(5, { useFastList: true, estimatedItemSize: 320 }));
    const props = listProps();
    // Same function, not a wrapper: only masonry puts a padded view around the item.
    expect(props.renderItem).toBe(renderRow);
    expect(props.estimatedItemSize).toBe(320);
    for (const name of ['optimizeItemArrangement', 'columnGutter', 'masonry'])
      expect(props).not.toHaveProperty(name);
  });

  // Half the gutter goes on each side of a cell: the default 12 gives 6, and 20 gives 10, so two
  // neighbours together leave the full gutter between them.
  it.each([
    [{}, 200, true, 6],
    [{ estimatedItemSize: 260, optimizeItemArrangement: false, columnGutter: 20 }, 260, false, 10],
  ])(
    'masonry with %j: size %i, rearranging %s, items padded %i on each side',
    (props, size, rearrange, pad) => {
      render(list(3, { useMasonry: true, numColumns: 2, ...props }));
      expect(listProps()).toMatchObject({
        masonry: true,
        estimatedItemSize: size,
        optimizeItemArrangement: rearrange,
      });
      expect(listProps()).not.toHaveProperty('columnGutter');
      expect(wrapperPadding(screen.getByText('row-0'))).toBe(pad);
    },
  );

  // New data alone must not change the renderer, since it is memoised on `renderItem` and
  // `columnGutter`. Moving the gutter from the default 12 to 16 makes a new one.
  it('keeps the masonry renderer until renderItem or columnGutter changes', () => {
    render(list(3, { useMasonry: true }));
    const first = listProps().renderItem;
    screen.rerender(list(4, { useMasonry: true }));
    expect(listProps().renderItem).toBe(first);
    screen.rerender(list(4, { useMasonry: true, columnGutter: 16 }));
    expect(listProps().renderItem).not.toBe(first);
  });

  it.each([
    ['flat', {}],
    ['fast', { useFastList: true }],
    ['masonry', { useMasonry: true }],
  ] as const)('a ref reaches the %s list', (_kind, props) => {
    const ref = createRef<PerformantListRef<Row>>();
    render(list(3, { ...props, ref }));
    // Both kinds of handle offer `scrollToOffset`; a ref left null would yield 'undefined' and
    // fail.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  // FlatList throws if `numColumns` changes in place. The key goes from `flat-2` to `flat-3`, so a
  // new list is mounted instead.
  it('the flat list survives a change of column count (a window turned to a wider layout)', () => {
    render(list(6, { numColumns: 2 }));
    expect(() => screen.rerender(list(6, { numColumns: 3 }))).not.toThrow();
    expect(listProps().numColumns).toBe(3);
  });
});
