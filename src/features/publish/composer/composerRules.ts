import type { Product } from '@/features/product';

import type { PostContent } from './types';

export const TITLE_MAX_LENGTH = 160;
export const SUBTITLE_MAX_LENGTH = 80;
/** Past these lengths the counters turn to the primary colour. */
export const TITLE_WARN_LENGTH = 140;
export const SUBTITLE_WARN_LENGTH = 70;

export type ProductKey = string | number | null | undefined;

function isBlankKey(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A linked product's key: its `productId`, or its `id` when that is empty. */
export function productKeyOf(product: Pick<Product, 'id' | 'productId'>): ProductKey {
  return isBlankKey(product.productId) ? product.id : product.productId;
}

/** Appends the product unless one with the same key is linked already. */
export function linkProduct(linked: Product[], product: Product): Product[] {
  const key = productKeyOf(product);
  if (linked.some((other) => productKeyOf(other) === key)) return linked;
  return [...linked, product];
}

/** Removes every linked product with this key. */
export function unlinkProduct(linked: Product[], key: ProductKey): Product[] {
  return linked.filter((product) => productKeyOf(product) !== key);
}

/** The body that counts: the editor's latest HTML when it has any, else the settled body. */
export function currentBody(latestBody: string, body: string): string {
  return latestBody !== '' ? latestBody : body;
}

/** The body's text: the HTML without its tags, trimmed. A body of pictures alone has none. */
export function bodyTextOf(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

/** Whether the draft button has something to store (linked products alone do not count). */
export function hasSavableContent(content: PostContent): boolean {
  return (
    content.title.trim() !== '' ||
    content.subtitle.trim() !== '' ||
    content.body.trim() !== '' ||
    content.images.length > 0
  );
}

/** Whether leaving would throw work away. */
export function hasUnsavedContent(content: PostContent): boolean {
  return hasSavableContent(content) || content.linkedProducts.length > 0;
}

/** The first check a publish fails, as the text to show; null when the post may be sent. */
export function publishBlocker(content: PostContent): string | null {
  if (content.title.trim() === '') return '请输入标题';
  if (bodyTextOf(content.body) === '' && content.images.length === 0) return '请输入内容或添加图片';
  return null;
}

/** The "已关联 N 个商品" label of the product button, or its plain label with none linked. */
export function linkedProductsLabel(count: number): string {
  return count > 0 ? `已关联 ${count} 个商品` : '关联商品';
}

/** The price line of a linked product's row, or null when it has no price. */
export function priceText(currentPrice: unknown): string | null {
  const price = typeof currentPrice === 'number' ? currentPrice : Number(currentPrice);
  if (!Number.isFinite(price) || price === 0) return null;
  return `¥${price.toFixed(2)}`;
}

/** The picture of a linked product's row: its main picture, else its first picture. */
export function productPictureOf(product: Pick<Product, 'mainImage' | 'images'>): string | null {
  if (typeof product.mainImage === 'string' && product.mainImage !== '') return product.mainImage;
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}
