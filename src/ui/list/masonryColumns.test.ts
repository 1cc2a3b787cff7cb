/*
 * Compares the column index given to each cell for several height lists.
 */
import { masonryColumns } from './masonryColumns';

describe('masonryColumns', () => {
  // Second case: columns at 300 and 100 send cell three right, making 400, so cell four goes left.
  it.each([
    ['equal cells alternate, the leftmost first', [300, 300, 300, 300], 2, [0, 1, 0, 1]],
    ['a short cell takes the next one into its column', [300, 100, 300, 300], 2, [0, 1, 1, 0]],
    ['a tall first cell sends the next ones to the right', [700, 300, 300, 300], 2, [0, 1, 1, 1]],
    ['three columns fill by the shortest', [200, 100, 300, 50, 50], 3, [0, 1, 2, 1, 1]],
    ['no cells', [], 2, []],
  ])('%s', (_case, heights, columns, expected) => {
    expect(masonryColumns(heights, columns)).toEqual(expected);
  });
});
