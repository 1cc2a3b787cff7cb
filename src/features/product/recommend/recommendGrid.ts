import type { Product } from '../types';

export const MAX_RECOMMENDATIONS = 6;
export const GRID_SIDE = 16;
export const GRID_GAP = 12;
const MIN_TWO_COLUMN_WIDTH = 320;
const MIN_CARD_WIDTH = 280;

/** Columns and card width for a section `width` wide: two columns only where two cards fit well. */
export function gridLayout(width: number): { columns: 1 | 2; cardWidth: number } {
  const inner = width - 2 * GRID_SIDE;
  if (width < MIN_TWO_COLUMN_WIDTH || inner < MIN_CARD_WIDTH + GRID_GAP) {
    return { columns: 1, cardWidth: Math.floor(inner) };
  }
  return { columns: 2, cardWidth: Math.floor((inner - GRID_GAP) / 2) - 1 };
}

const priceNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A card's prices, written as the numbers stand: ¥99.9 stays ¥99.9. The struck price only when higher. */
export function cardPrices(product: Pick<Product, 'currentPrice' | 'price' | 'originalPrice'>): {
  price: string;
  originalPrice?: string;
} {
  const price = priceNumber(product.currentPrice) || priceNumber(product.price);
  const original = priceNumber(product.originalPrice);
  return original > price ? { price: `¥${price}`, originalPrice: `¥${original}` } : { price: `¥${price}` };
}

/** The card's key: the text of its `id`, else of its `productId`. */
export function cardKey(product: Pick<Product, 'id' | 'productId'>, index: number): string {
  const id = product.id || product.productId;
  return id === undefined || id === null || id === '' || id === 0 ? `recommend-${index}` : String(id);
}
