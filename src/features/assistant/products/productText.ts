/** The texts of a recommended product's card and sheet row. */
import type { RecommendedProduct } from '../types';

const SUBTITLE_SPEC_LENGTH = 30;

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "1.2万+人付款" from 10000 on, "850人付款" below; empty for no number or 0 and below. */
export function buyersText(salesCount: unknown): string {
  if (!isPositiveNumber(salesCount)) return '';
  return salesCount >= 10000 ? `${(salesCount / 10000).toFixed(1)}万+人付款` : `${salesCount}人付款`;
}

/** "¥" and two decimals for a number; "暂无报价" for anything else, number-like text included. */
export function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? `¥${price.toFixed(2)}` : '暂无报价';
}

export function ratingText(rating: unknown): string | undefined {
  return isPositiveNumber(rating) ? rating.toFixed(1) : undefined;
}

/** The card's spec line: brand, category and subtitle, else buyers and rating, joined by " | ". */
export function generateProductSpecs(product: RecommendedProduct): string {
  const parts: string[] = [];
  if (nonEmpty(product.brandName)) parts.push(product.brandName);
  if (nonEmpty(product.categoryName)) parts.push(product.categoryName);
  if (nonEmpty(product.subTitle)) {
    const subtitle = product.subTitle;
    parts.push(
      subtitle.length > SUBTITLE_SPEC_LENGTH ? `${subtitle.slice(0, SUBTITLE_SPEC_LENGTH)}...` : subtitle,
    );
  }
  if (parts.length === 0) {
    const buyers = buyersText(product.salesCount);
    if (buyers) parts.push(buyers);
    const rating = ratingText(product.averageRating);
    if (rating) parts.push(`${rating}分`);
  }
  return parts.length > 0 ? parts.join(' | ') : '暂无规格信息';
}

/** Whether a list price is worth showing: above 0 and above the current price (absent counts as 0). */
export function showsListPrice(product: RecommendedProduct): boolean {
  const original = product.originalPrice;
  const current = typeof product.currentPrice === 'number' ? product.currentPrice : 0;
  return isPositiveNumber(original) && original > current;
}

export function discountText(discountRate: unknown): string | undefined {
  return isPositiveNumber(discountRate) ? `${discountRate}%OFF` : undefined;
}
