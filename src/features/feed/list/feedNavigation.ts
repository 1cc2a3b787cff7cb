import { navigate } from '@/core/navigation';

import { authorIdOf, postIdOf } from '../ids';
import type { FeedItem } from '../types';

/** A card's kind: its `feedItemType`, a post when it has none. */
export function feedItemTypeOf(item: FeedItem): string {
  return item.feedItemType || 'POST';
}

export function openPostDetail(item: FeedItem): void {
  navigate('PostDetail', { postId: postIdOf(item) });
}

export function openProductDetail(item: FeedItem): void {
  navigate('ProductDetail', { productId: postIdOf(item) });
}

/** Opens the author's profile; a card without an author id opens nothing. */
export function openAuthorProfile(item: FeedItem): void {
  const userId = authorIdOf(item);
  if (userId !== '') navigate('UserProfile', { userId });
}
