import { isRecord, isUsable, readNumber, recordsOf } from '@/core/values';

import { answersUnlessSignedOut, request, type Operation } from './interactionRequest';
import type { RowsPage } from './types';

/** A page whose rows are the records the server listed. */
type RecordsPage = RowsPage<Record<string, unknown>>;

/** The page every failed "my" list answers with: a fresh one each time, so no caller shares it. */
export function emptyRowsPage(): RecordsPage {
  return { rows: [], total: 0, hasMore: false };
}

/**
 * The page of a "my" list reply: read from `data` when it holds a value, else from the envelope itself
 * (rows at the top level). Only the records of the rows are kept; `hasMore` is taken whenever the key is there.
 */
export function rowsPageOf(data: unknown, envelope: Record<string, unknown>): RecordsPage {
  const chosen = isUsable(data) ? data : envelope;
  // A `data` that is not a record holds no rows.
  const source = isRecord(chosen) ? chosen : {};
  return {
    rows: recordsOf(source.rows),
    total: readNumber(source.total) ?? 0,
    hasMore: 'hasMore' in source ? source.hasMore : false,
  };
}

/**
 * One of the user's "my" lists: a POST of the page number and size, read as a `RowsPage`. An expired
 * login goes on to the caller; any other failure gives the empty page.
 */
export function myPageOperation(
  name: string,
  path: string,
  ownText: string,
  pageNum: number,
  pageSize: number,
): Operation<RecordsPage> {
  return {
    name,
    bearer: true,
    send: request.post(path, { pageNum, pageSize }),
    ownText,
    read: rowsPageOf,
    onFailure: answersUnlessSignedOut(emptyRowsPage),
  };
}
