import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactElement } from 'react';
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
  Object.defineProperty(View.prototype, 'offsetHeight', {
    configurable: true,
    get(this: { props: { children?: ReactElement<{ testID?: string }> } }) {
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
  return (root.children as ReactTestRendererJSON[]).map((column) =>
    ((column.children ?? []) as ReactTestRendererJSON[]).map(
      (cell) => ((cell.children as ReactTestRendererJSON[])[0]!.children as string[])[0]!,
    ),
  );
}

const cards = (...heights: number[]): Card[] => heights.map((height, at) => ({ id: `c${at}`, height }));

/** A card that takes its real height in its own layout effect, as a picture taking its first state does. */
function SettlingCard({ item }: { item: Card }) {
  const [height, setHeight] = useState(300);
  // The follow-up render under test: a state taken in the card's own layout effect.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setHeight(item.height), [item.height]);
  return <Text testID={`card-${height}`}>{item.id}</Text>;
}

async function show(rows: Card[], withLayout: boolean, card = renderCard) {
  measured = withLayout;
  const shown = render(
    <FirstRowsColumns rows={rows} renderItem={card} keyExtractor={(row) => row.id} columnGutter={12} />,
  );
  // The columns are measured once the commit's own follow-up renders are done.
  await act(async () => {});
  return shown;
}

describe('FirstRowsColumns', () => {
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
  ])(
    'places each card in the shortest column, as the recycling list will: %s',
    async (_case, rows, expected) => {
      await show(rows, true);
      expect(columns()).toEqual(expected);
    },
  );

  it('measures a card by the height it settles at, not the one of its first render', async () => {
    await show(cards(700, 300, 300), true, SettlingCard);
    expect(columns()).toEqual([['c0'], ['c1', 'c2']]);
  });

  it('alternates while nothing can be measured', async () => {
    await show(cards(700, 300, 300), false);
    expect(columns()).toEqual([['c0', 'c2'], ['c1']]);
  });

  it('frames each cell with half the gutter on both sides', async () => {
    await show(cards(300), false);
    const cell = ((screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[])[0]!
      .children![0] as ReactTestRendererJSON;
    expect(cell.props.style).toEqual({ paddingHorizontal: 6 });
  });
});
