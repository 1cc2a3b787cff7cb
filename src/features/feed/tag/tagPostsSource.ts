/*
 * Connects the tag endpoint to the pager: fetch requests a numbered page, read turns the reply
 * into rows and a has-more flag, and onEvent logs the outcome. The tag is fixed when the source is
 * built, so another tag needs another source.
 */
import { createLogger } from '@/core/logging';
import type { PageSource } from '@/core/paging';

import { postApi } from '../api/postApi';
import type { PostRow, ReplyEnvelope } from '../types';
import { readTagPage, TAG_PAGE_SIZE } from './tagPaging';

const log = createLogger();

/** The posts under one tag, 20 a page by number, in the server's order. */
export function tagPostsSource(tag: string): PageSource<PostRow, never, ReplyEnvelope> {
  return {
    fetch: ({ page }) => postApi.byTag(tag, page, TAG_PAGE_SIZE),
    // The page number is passed along because a total can only be compared with the rows of the
    // earlier pages added.
    read: (reply, request) => readTagPage(reply, request.page),
    onEvent(event) {
      if (event.type === 'applied') {
        log.log('[TagPostsScreen] Load posts:', {
          page: event.request.page,
          pageSize: TAG_PAGE_SIZE,
          newRows: event.merge.taken,
          total: typeof event.reply.total === 'number' ? event.reply.total : 0,
          hasMore: event.state.hasMore,
          replyHasMore: event.reply.hasMore,
        });
      } else if (event.type === 'failed') {
        log.error('Load posts error:', event.error);
      }
    },
  };
}
