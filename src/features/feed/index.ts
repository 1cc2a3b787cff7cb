export { HomeScreen } from './home/HomeScreen';
export { TagPostsScreen } from './TagPostsScreen';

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
export { postService, PostService } from './postService';
export { postApi } from './postApi';
export { interactionService, InteractionService } from './interactionService';
export { usePostStore, type PostStore, type PostStoreState } from './postStore';
export { postIdOf, authorIdOf, isAbsentOrZeroId } from './ids';
export { PostCard } from './PostCard';
export { PostListView } from './PostListView';
export { AdaptivePostImage } from './AdaptivePostImage';
export { DiscoverProductCard } from './DiscoverProductCard';
export { adaptDiscoverItem } from './discoverAdapter';
