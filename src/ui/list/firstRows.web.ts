/**
 * Whether a masonry list draws its rows in plain columns until its first rows are on screen, and only then
 * hands them to the recycling list. In the browser the recycler's first rows cost several render and forced
 * layout rounds before the first card shows; plain columns cost one.
 */
export const DRAWS_FIRST_ROWS_PLAIN = true;
