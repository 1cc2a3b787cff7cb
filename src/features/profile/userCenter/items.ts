import { isRecord, readId } from '@/core/values';
import type { ProductActionRow } from '@/features/post';

import type { UserCenterItem, UserCenterPostItem, UserCenterProductItem } from './types';

type Row = Record<string, unknown>;

/** An id as it came: non-empty text or a finite number. */
function isIdValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number' ? !!readId(value) : false;
}

/** The first value that is an id, kept as it came; undefined for none. */
function firstId(...values: unknown[]): string | number | undefined {
  return values.find(isIdValue);
}

function idOrUndefined(value: unknown): string | number | undefined {
  return firstId(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstText(...values: unknown[]): string | undefined {
  return values.map(nonEmptyText).find((text) => text !== undefined);
}

/** The post a favourite or like row is about: its `post` record when it carries one, else the row itself. */
function postOf(row: Row): Row {
  return isRecord(row.post) ? row.post : row;
}

function postItem(post: Row, fallbackId: unknown): UserCenterPostItem {
  const mainImage = nonEmptyText(post.mainImage);
  const images = Array.isArray(post.images) ? post.images : mainImage ? [mainImage] : [];
  return {
    ...post,
    postId: firstId(post.postId, post.id, fallbackId),
    id: firstId(post.id, post.postId, fallbackId),
    coverImage: firstText(post.mainImage, post.coverImage),
    images,
  };
}

/** An item of the favourite posts. */
export function buildCollectionItem(row: Row): UserCenterPostItem {
  return postItem(postOf(row), undefined);
}

/** An item of the liked posts: the row may carry the post's id only at its top level. */
export function buildLikedPostItem(row: Row): UserCenterPostItem {
  return postItem(postOf(row), row.postId);
}

/** An item of the favourite or liked products. */
export function buildProductItem(row: ProductActionRow): UserCenterProductItem {
  const info: Row = isRecord(row.targetInfo) ? row.targetInfo : {};
  const image = nonEmptyText(info.targetImage);
  const price = typeof info.price === 'number' && Number.isFinite(info.price) ? info.price : 0;
  const item: UserCenterProductItem = {
    productId: idOrUndefined(row.targetId),
    id: idOrUndefined(row.targetId),
    title: nonEmptyText(info.targetTitle) ?? '无标题',
    images: image ? [image] : [],
    currentPrice: price,
    price,
    platform: '',
  };
  if (image) item.mainImage = image;
  return item;
}

/**
 * Whether the grid draws an item as a product: it has a `productId` field (whatever its value), or no
 * `postId` field but a `mainImage` field.
 */
export function isProductItem(item: UserCenterItem): boolean {
  return 'productId' in item || (!('postId' in item) && 'mainImage' in item);
}

/** The id a tile opens, as text: `productId` else `id` for a product, `postId` else `id` for a post. */
export function tileIdOf(item: UserCenterItem): string {
  const fields: Row = item;
  const id = isProductItem(item) ? firstId(fields.productId, fields.id) : firstId(fields.postId, fields.id);
  return readId(id) ?? '';
}

/** The grid's key of an item: `postId`, else `productId`, else `id`, else its position. */
export function gridKeyOf(item: UserCenterItem, index: number): string {
  const fields: Row = item;
  return readId(firstId(fields.postId, fields.productId, fields.id)) ?? `index-${index}`;
}
