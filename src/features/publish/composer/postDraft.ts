import { cutText } from '@/core/format';
import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';
import { isRecord, readNumber, readText, recordsOf } from '@/core/values';
import type { Product } from '@/features/product';

import { SUBTITLE_MAX_LENGTH, TITLE_MAX_LENGTH } from './composerRules';
import type { PostContent, PostDraft, StoredDraft } from './types';

export const POST_DRAFT_KEY = '@vemto_post_draft';

const log = createLogger('CreatePostScreen');

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idOr(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * A linked product as stored with a draft. The composer wrote it, but the store may hand back anything:
 * the fields a product row draws or the post sends take their kinds (a title that is no text would break
 * the row), and the rest of the record stays as stored.
 */
function storedProductOf(record: Record<string, unknown>): Product {
  return {
    ...record,
    id: idOr(record.id),
    productId: readText(record.productId) === undefined ? undefined : idOr(record.productId),
    title: readText(record.title) ?? '',
    price: readNumber(record.price) ?? 0,
    currentPrice: readNumber(record.currentPrice) ?? 0,
    priceUnit: textOr(record.priceUnit),
    mainImage: textOr(record.mainImage),
    images: Array.isArray(record.images)
      ? record.images.filter((url): url is string => typeof url === 'string')
      : [],
    description: textOr(record.description),
    platform: textOr(record.platform),
    platformUrl: textOr(record.platformUrl),
    category: textOr(record.category),
    createdAt: idOr(record.createdAt),
    updatedAt: idOr(record.updatedAt),
  };
}

/** The draft as stored for what the composer holds now. */
export function draftOf(content: PostContent, savedAt: number): PostDraft {
  return {
    title: content.title.trim(),
    subTitle: content.subtitle.trim(),
    content: content.body,
    images: [...content.images],
    linkedProducts: [...content.linkedProducts],
    savedAt,
  };
}

/**
 * A stored draft read back into the composer's fields. Whatever is missing or of the wrong kind is empty, so
 * a damaged draft still loads what it can. Title and subtitle are cut to what their inputs take: a longer
 * one would be sent as it is, and laying out a huge one freezes the screen.
 */
export function contentOfDraft(draft: StoredDraft): PostContent {
  return {
    title: cutText(textOr(draft.title), TITLE_MAX_LENGTH),
    subtitle: cutText(textOr(draft.subTitle), SUBTITLE_MAX_LENGTH),
    body: textOr(draft.content),
    images: Array.isArray(draft.images)
      ? draft.images.filter((url): url is string => typeof url === 'string' && url !== '')
      : [],
    linkedProducts: recordsOf(draft.linkedProducts).map(storedProductOf),
  };
}

/** The stored draft, or null when there is none (or it is no draft record). A failed read is logged. */
export async function readPostDraft(): Promise<StoredDraft | null> {
  const read = await StorageUtil.readItem<unknown>(POST_DRAFT_KEY);
  if (!read.ok) {
    log.error('加载草稿失败:', read.error);
    return null;
  }
  return isRecord(read.value) ? read.value : null;
}

/** Replaces the stored draft; rejects when the store refuses the write. */
export function writePostDraft(draft: PostDraft): Promise<void> {
  return StorageUtil.setItem(POST_DRAFT_KEY, draft);
}

export function removePostDraft(): Promise<void> {
  return StorageUtil.removeItem(POST_DRAFT_KEY);
}

/** The save time as the message of the draft offer shows it, in the phone's own date-and-time form. */
export function savedAtText(savedAt: unknown): string {
  const time = typeof savedAt === 'number' ? savedAt : Number(savedAt);
  if (!Number.isFinite(time)) return '未知时间';
  return new Date(time).toLocaleString();
}
