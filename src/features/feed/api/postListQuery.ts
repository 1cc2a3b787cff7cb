import type { PostListQuery } from '../types';

interface PostListQueryInput {
  pageNum: number;
  pageSize: number;
  /** The hot list asks for recommended and pinned posts; the tag and category lists do not. */
  featured: boolean;
  tag?: string;
}

/** The list body with all thirteen keys, in the order the server expects. */
export function buildPostListQuery({
  pageNum,
  pageSize,
  featured,
  tag = '',
}: PostListQueryInput): PostListQuery {
  return {
    pageNum,
    pageSize,
    userId: 0,
    postType: 0,
    status: 0,
    isRecommend: featured,
    isTop: featured,
    keyword: '',
    tag,
    startTime: 0,
    endTime: 0,
    offset: 0,
    limit: 0,
  };
}
