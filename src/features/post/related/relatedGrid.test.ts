/*
 * Checks the card width and the height estimate derived from it, including rounding and a window
 * too narrow for its columns.
 */
import { relatedGridOf } from './relatedGrid';

describe('the related posts grid', () => {
  // (391 − 64 − 10) / 2 = 158.5 is rounded down to 158. A width of 40 would give a negative card,
  // which is held at 0, leaving 78 as the estimate.
  it.each([
    [390, 2, 10, 158, 236],
    [391, 2, 10, 158, 236],
    [800, 3, 6, 241, 319],
    [40, 2, 10, 0, 78],
  ])(
    'a window %i wide, %i columns, gap %i: cards %i wide, estimate %i',
    (width, columns, gap, card, size) => {
      expect(relatedGridOf(width, columns, gap)).toEqual({ cardWidth: card, itemSize: size });
    },
  );
});
