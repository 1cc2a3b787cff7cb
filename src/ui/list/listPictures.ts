import { createContext, useContext } from 'react';

/**
 * The pictures that cards of one list have shown, shared by the list's cells. A cell that is created again
 * for a card already on screen (when the recycling list takes over the first rows, say) shows a picture
 * that another cell has loaded at once, without the skeleton and fade of a first load.
 */
export const ListPictures = createContext<Set<string> | null>(null);

/** The memory of the list around the caller; null outside a list. */
export function useListPictures(): Set<string> | null {
  return useContext(ListPictures);
}
