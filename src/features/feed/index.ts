export type {
  Id,
  PostRow,
  RowsPage,
  FeedPage,
  FeedItem,
  FeedItemType,
  DiscoverItem,
  PostListQuery,
  RecommendRelatedOptions,
  ReplyEnvelope,
  RowsReply,
  UploadReply,
} from './types';
export { postService, PostService } from './api/postService';
export { postApi } from './api/postApi';
export {
  interactionService,
  InteractionService,
  type InteractionRequestOptions,
} from './api/interactionService';
export { usePostStore, type PostStore, type PostStoreState } from './store/postStore';
export { postIdOf, authorIdOf, isAbsentOrZeroId } from './ids';
export { PostCard } from './cards/PostCard';
export { PostListView } from './list/PostListView';
export { AdaptivePostImage } from './cards/AdaptivePostImage';
export { DiscoverProductCard } from './cards/DiscoverProductCard';
export { adaptDiscoverItem } from './api/discoverAdapter';
