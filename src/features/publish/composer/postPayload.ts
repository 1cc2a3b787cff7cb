/*
 * Turns the composer's content into the create request, adding subtitle, pictures and product keys
 * only when there are some.
 */
import { productKeyOf } from './composerRules';
import type { CreatePostPayload, PostContent } from './types';

/** The publish request for what the composer holds. */
export function buildCreatePostPayload(content: PostContent): CreatePostPayload {
  const payload: CreatePostPayload = {
    postType: 1,
    title: content.title.trim(),
    content: content.body,
    showType: 0,
    positionFlag: 0,
  };
  const subTitle = content.subtitle.trim();
  if (subTitle !== '') payload.subTitle = subTitle;
  const [cover] = content.images;
  if (cover !== undefined) {
    payload.coverImage = cover;
    payload.images = content.images.map((url, index) => ({ url, sortOrder: index, isCover: index === 0 }));
  }
  if (content.linkedProducts.length > 0) {
    // Keys keep their link order and their kind, text or number. If every key is blank, productIds
    // is still set, as an empty list.
    payload.productIds = content.linkedProducts
      .map(productKeyOf)
      .filter((key): key is string | number => key !== null && key !== undefined && key !== '');
  }
  return payload;
}
