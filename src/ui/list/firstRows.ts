/**
 * Whether a masonry list draws its rows in plain columns until its first rows are on screen, and only then
 * hands them to the recycling list. The phone's recycler lays its cells out natively; nothing to gain here.
 */
export const DRAWS_FIRST_ROWS_PLAIN = false;
