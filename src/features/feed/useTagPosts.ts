import { useCallback, useEffect, useRef, useState } from 'react';

import { postApi } from './postApi';
import { drawableRows, TAG_PAGE_SIZE, tagPageHasMore, tagPageRows } from './tagPaging';
import type { PostRow } from './types';

export interface TagPosts {
  posts: PostRow[];
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * The pages of one tag's posts. The page counter moves only when a page arrives, so a failed page is
 * asked for again by the next load more. A reply that belongs to an earlier list (one replaced by a
 * refresh or a change of tag since it was asked for) is dropped.
 */
export function useTagPosts(tag: string): TagPosts {
  const [posts, setPosts] = useState<PostRow[]>([]);
  const [listTag, setListTag] = useState(tag);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  const busy = useRef({ loading: false, refreshing: false });
  const hasMoreNow = useRef(true);
  const lastSeq = useRef(0);
  const listSeq = useRef(0);
  const mounted = useRef(true);

  // A new tag is a new list: nothing of the previous one stays on screen.
  if (listTag !== tag) {
    setListTag(tag);
    setPosts([]);
    setHasMore(true);
  }

  const setBusy = useCallback((next: { loading: boolean; refreshing: boolean }) => {
    busy.current = next;
    setLoading(next.loading);
    setRefreshing(next.refreshing);
  }, []);

  const loadPage = useCallback(
    async (pageNum: number, refresh: boolean) => {
      const seq = ++lastSeq.current;
      if (pageNum === 1) listSeq.current = seq;
      setBusy(refresh ? { ...busy.current, refreshing: true } : { ...busy.current, loading: true });
      let current = true;
      try {
        const reply = await postApi.byTag(tag, pageNum, TAG_PAGE_SIZE);
        current = mounted.current && seq >= listSeq.current;
        if (!current) return;
        const received = tagPageRows(reply);
        const rows = drawableRows(received);
        // Paging counts what the server sent, so one malformed entry does not end the list early.
        const more = tagPageHasMore(reply, pageNum, received.length);
        setPosts((shown) => (refresh || pageNum === 1 ? rows : [...shown, ...rows]));
        page.current = pageNum;
        hasMoreNow.current = more;
        setHasMore(more);
        console.log('[TagPostsScreen] Load posts:', {
          page: pageNum,
          pageSize: TAG_PAGE_SIZE,
          newRows: rows.length,
          total: typeof reply.total === 'number' ? reply.total : 0,
          hasMore: more,
          replyHasMore: reply.hasMore,
        });
      } catch (error) {
        current = mounted.current && seq >= listSeq.current;
        console.error('Load posts error:', error);
      } finally {
        if (current) setBusy({ loading: false, refreshing: false });
      }
    },
    [tag, setBusy],
  );

  useEffect(() => {
    mounted.current = true;
    hasMoreNow.current = true;
    page.current = 1;
    loadPage(1, false);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const refresh = useCallback(() => {
    loadPage(1, true);
  }, [loadPage]);

  // A load more during a refresh would land on the list the refresh is about to replace.
  const loadMore = useCallback(() => {
    if (busy.current.loading || busy.current.refreshing || !hasMoreNow.current) return;
    loadPage(page.current + 1, false);
  }, [loadPage]);

  return { posts, loading, refreshing, hasMore, refresh, loadMore };
}
