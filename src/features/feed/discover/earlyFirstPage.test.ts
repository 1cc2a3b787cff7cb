/*
 * Checks the first discover page that is asked for before the feed opens: its size, its single use
 * and its lifetime. The page is held in module state that outlives a test, so the setup empties it
 * first. Tests ask ahead, move a clock of their own and then run a real Pager on the discover
 * source; post "early" marks the held page and "own" a fresh request.
 */
import { Dimensions } from 'react-native';

import { Pager } from '@/core/paging';

import { postService } from '../api/postService';
import { feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import { discoverFeedSource } from './discoverFeedSource';
import {
  askDiscoverFirstPageEarly,
  EARLY_PAGE_LIFETIME_MS,
  takeEarlyDiscoverFirstPage,
} from './earlyFirstPage';

jest.mock('../api/postService', () => ({ postService: { getDiscoverFeed: jest.fn() } }));

const getDiscoverFeed = jest.mocked(postService.getDiscoverFeed);
const START = 1_700_000_000_000;

function windowWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
}

/** Asks ahead at a 390-wide window, answered with post "early". */
function askAhead() {
  windowWidth(390);
  // A one-time answer goes out before the default one, so the request sent ahead gets "early" and
  // later ones get "own".
  getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('early')));
  askDiscoverFirstPageEarly();
}

async function firstLoad(pageSize: number) {
  const pager = new Pager(discoverFeedSource(pageSize));
  await pager.refresh();
  return pager;
}

const shown = (pager: Pager<{ postId?: unknown }, string, unknown>) =>
  pager.getState().rows.map((row) => row.postId);

/**
 * The time Date.now reports; a test adds to it to age the held page without waiting.
 */
let now = START;
beforeEach(() => {
  // Forgets a page an earlier test left held.
  void takeEarlyDiscoverFirstPage(0);
  getDiscoverFeed.mockReset();
  getDiscoverFeed.mockResolvedValue(feedPage(postRows('own')));
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  silenceConsole();
});

// Puts the real Date.now and Dimensions.get back.
afterEach(() => jest.restoreAllMocks());

describe('the discover first page asked ahead', () => {
  // The sizes are three rows of 2, 3 and 4 columns. They must match what the feed asks for, or the
  // held page would be thrown away.
  it.each([
    [390, 6],
    [800, 9],
    [1280, 12],
  ])('is asked at the size the feed asks in a window %i wide', (width, pageSize) => {
    windowWidth(width);
    askDiscoverFirstPageEarly();
    expect(getDiscoverFeed).toHaveBeenCalledWith(pageSize, undefined, 'ALL');
  });

  it('is what the first load shows, without asking again, and only once', async () => {
    askAhead();
    // A second ask while a page is held sends no request.
    askDiscoverFirstPageEarly();
    expect(getDiscoverFeed).toHaveBeenCalledTimes(1);
    const pager = await firstLoad(6);
    expect(shown(pager)).toEqual(['early']);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(1);
    // A pull asks the server again.
    await pager.refresh();
    expect(shown(pager)).toEqual(['own']);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(2);
  });

  // The age is exactly the lifetime in the second case, so a page is already too old at that
  // moment, not just after it.
  it.each([
    ['asked at another size (the window changed)', 9, 0],
    ['too old to show', 6, EARLY_PAGE_LIFETIME_MS],
  ])('is left for a fresh request when %s', async (_case, pageSize, later) => {
    askAhead();
    now += later;
    const pager = await firstLoad(pageSize);
    expect(shown(pager)).toEqual(['own']);
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(pageSize, undefined, 'ALL');
    // Dropped, not kept for a later list.
    expect(takeEarlyDiscoverFirstPage(6)).toBeNull();
  });

  it('is asked again once an old one is too old to show', () => {
    askAhead();
    now += EARLY_PAGE_LIFETIME_MS;
    // An expired page does not block a new ask, so the service is called a second time.
    askDiscoverFirstPageEarly();
    expect(getDiscoverFeed).toHaveBeenCalledTimes(2);
  });
});
