export type { PostDetailData, PostProduct } from './detail/postDetailTypes';

export { userLikeApi } from './api/userLikeApi';
export { userCollectApi } from './api/userCollectApi';
export { productActionApi } from './api/productActionApi';
export { userFollowApi } from './api/userFollowApi';
export { userBlockApi } from './api/userBlockApi';
export { contentReportApi } from './api/contentReportApi';
export { userCommentApi } from './api/userCommentApi';
export type {
  RowsPage,
  ProductActionRow,
  ReportSubmission,
  ReportReasonValue,
  ReportTargetType,
  Comment,
  CommentOrder,
  BlockedUser,
} from './api/types';

export { default as ImageViewer, type ImageViewerProps } from './images/ImageViewer';
export { default as ImageCarousel, type ImageCarouselProps } from './images/ImageCarousel';
export { SafeImage, type SafeImageProps } from './images/SafeImage';
export { default as Avatar, type AvatarProps } from './images/Avatar';
