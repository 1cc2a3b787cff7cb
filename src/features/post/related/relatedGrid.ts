/** Side space of the section (16 each side) and of the grid's rows inside it (16 each side). */
const SIDE_SPACE = 64;
/** Room under the square cover for the title and subtitle lines. */
const TEXT_ROOM = 78;

export interface RelatedGrid {
  /** The width of one card, a whole number. */
  cardWidth: number;
  /** The list's estimate of one entry's height. */
  itemSize: number;
}

/** The card width and item estimate of a grid of `columns` with `gap` between cards in this window. */
export function relatedGridOf(windowWidth: number, columns: number, gap: number): RelatedGrid {
  const count = Math.max(1, columns);
  const cardWidth = Math.max(0, Math.floor((windowWidth - SIDE_SPACE - gap * (count - 1)) / count));
  return { cardWidth, itemSize: cardWidth + TEXT_ROOM };
}
