/** What a typed web address that is no shop link can still tell about the product. */
export type AddressClue =
  /** The text is no web address at all. */
  | { kind: 'notAddress' }
  /** The path names an item number ("/goods/123"): search that number. */
  | { kind: 'itemNumber'; keyword: string }
  /** The path's last longer piece, read as words ("/blue-cotton_shirt" → "blue cotton shirt"). */
  | { kind: 'pathWords'; keyword: string }
  /** A web address whose path names nothing searchable. */
  | { kind: 'nothing' };

// Scheme, "//", a host; the path runs to the query, the fragment or a blank.
const WEB_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+([^?#\s]*)/i;
const ITEM_NUMBER = /\/(?:product|item|goods|detail)\/(\d+)/i;
const SHORTEST_WORD_PIECE = 3;

/** The path of a web address, or null when the text is none. */
export function pathOf(text: string): string | null {
  const match = WEB_ADDRESS.exec(text.trim());
  return match ? (match[1] ?? '') : null;
}

function decoded(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    // A stray "%" is part of the text, not an escape.
    return piece;
  }
}

/** The search a typed web address suggests, from its path only. */
export function clueFromAddress(text: string): AddressClue {
  const path = pathOf(text);
  if (path === null) return { kind: 'notAddress' };
  const number = ITEM_NUMBER.exec(path)?.[1];
  if (number) return { kind: 'itemNumber', keyword: number };
  const pieces = path.split('/').filter((piece) => piece.length >= SHORTEST_WORD_PIECE);
  const last = pieces[pieces.length - 1];
  if (last === undefined) return { kind: 'nothing' };
  const keyword = decoded(last).replace(/[-_]/g, ' ').trim();
  return keyword === '' ? { kind: 'nothing' } : { kind: 'pathWords', keyword };
}
