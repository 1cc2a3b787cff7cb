/*
 * Checks which column each card lands in, by rendering the component with made-up heights and
 * reading the card ids back from the rendered tree. A card's height travels in its `testID`, from
 * which a getter put on `View.prototype` answers the component's `offsetHeight` reads. Turning
 * `measured` off makes those reads undefined, which leaves the component at its alternating start.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FirstRowsColumns } from './FirstRowsColumns';

interface Card {
  id: string;
  height: number;
}

const renderCard = ({ item }: { item: Card }) => <Text testID={`card-${item.height}`}>{item.id}</Text>;

/**
 * Laid-out heights as the browser's boxes would give them: each cell as tall as its card says. The test
 * renderer's views have no layout, so the cell views read their card's height while `measured` is on.
 */
let measured = false;
beforeAll(() => {
  // `configurable` lets the property be deleted after the tests.
  Object.defineProperty(View.prototype, 'offsetHeight', {
    configurable: true,
    get(this: { props: { children?: ReactElement<{ testID?: string }> } }) {
      // The cell's only child is the card's Text, so `card-300` yields 300; a view without such a
      // child yields NaN, hence undefined.
      const height = Number(this.props.children?.props?.testID?.replace('card-', ''));
      return measured && Number.isFinite(height) ? height : undefined;
    },
  });
});
afterAll(() => {
  delete (View.prototype as { offsetHeight?: unknown }).offsetHeight;
});

/** The card ids of each column, left to right. */
function columns(): string[][] {
  const root = screen.toJSON() as ReactTestRendererJSON;
  // The path down is column, cell, Text, string. A column without cells has null children and
  // becomes an empty list.
  return (root.children as ReactTestRendererJSON[]).map((column) =>
    ((column.children ?? []) as ReactTestRendererJSON[]).map(
      (cell) => ((cell.children as ReactTestRendererJSON[])[0]!.children as string[])[0]!,
    ),
  );
}

const cards = (...heights: number[]): Card[] => heights.map((height, at) => ({ id: `c${at}`, height }));

function show(rows: Card[], withLayout: boolean) {
  // Set before rendering, because the layout effect reads the heights during the first commit.
  measured = withLayout;
  return render(
    <FirstRowsColumns
      rows={rows}
      renderItem={renderCard}
      keyExtractor={(card) => card.id}
      columnGutter={12}
    />,
  );
}

describe('FirstRowsColumns', () => {
  // In the second case the columns stand at 300 and 100 after two cards, so c2 goes right (now
  // 400) and c3 goes left. Both differ from the alternating start, so the cells must have been
  // moved.
  it.each([
    [
      'equal cards alternate',
      cards(300, 300, 300, 300),
      [
        ['c0', 'c2'],
        ['c1', 'c3'],
      ],
    ],
    [
      'a short card takes the next one into its column',
      cards(300, 100, 300, 300),
      [
        ['c0', 'c3'],
        ['c1', 'c2'],
      ],
    ],
    ['a tall first card sends the rest to the right', cards(700, 300, 300), [['c0'], ['c1', 'c2']]],
  ])('places each card in the shortest column, as the recycling list will: %s', (_case, rows, expected) => {
    show(rows, true);
    expect(columns()).toEqual(expected);
  });

  it('alternates while nothing can be measured', () => {
    // These are the heights of the last case above, where c2 went right; unmeasured, it stays left
    // by its even index.
    show(cards(700, 300, 300), false);
    expect(columns()).toEqual([['c0', 'c2'], ['c1']]);
  });

  it('frames each cell with half the gutter on both sides', () => {
    show(cards(300), false);
    const cell = ((screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[])[0]!
      .children![0] as ReactTestRendererJSON;
    expect(cell.props.style).toEqual({ paddingHorizontal: 6 });
  });
});
