/*
 * Mounts the post list in the app theme and checks it from the outside: what a tap navigates to,
 * which of the spinner, empty text or error text appears, and which props reach the underlying
 * FlashList. The navigation module is replaced by a mock, so a tap ends in a recorded call instead
 * of a screen change. Tests go through one helper that supplies idle, empty defaults and recorded
 * callbacks, and they await its view before querying the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigate } from '@/core/navigation';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { PostListView, type PostListViewProps } from './PostListView';
import type { FeedItem } from '../types';

// Jest hoists this call above the imports, so the navigation helpers under the list and this test
// share the same mocked `navigate`.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last, so a test can override any default. The view is handed back unawaited,
 * and the caller has to await it before it reads the screen.
 */
function renderList(props: Partial<PostListViewProps> = {}) {
  const handlers = { onRefresh: jest.fn(), onLoadMore: jest.fn() };
  const view = renderInTheme(
    <PostListView posts={[]} isLoading={false} isRefreshing={false} {...handlers} {...props} />,
  );
  return { handlers, view };
}

/**
 * A function rather than a value, so each call reads the props of the current render, after the
 * shared list has translated them.
 */
const listProps = () => screen.UNSAFE_getByType(FlashList).props;

describe('PostListView taps', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
  // id survives only if it stays text all the way. The second row shows an empty `postId` falling
  // through to `id`.
  it.each([
    ['a post by postId', { postId: '9007199254740993', id: '1', title: 'p' }, { postId: '9007199254740993' }],
    ['a post by id', { postId: '', id: '123', title: 'p' }, { postId: '123' }],
  ])('%s opens PostDetail with the id as text', async (_name, post, params) => {
    await renderList({ posts: [post] }).view;
    fireEvent.press(screen.getByText('p'));
    expect(navigate).toHaveBeenCalledWith('PostDetail', params);
  });

  it.each([
    ['userId first', { userId: '8', authorId: '9' }, '8'],
    ['authorId else', { userId: '', authorId: '9' }, '9'],
  ])('the author opens UserProfile: %s', async (_name, ids, userId) => {
    await renderList({ posts: [{ id: '1', title: 'p', ...ids }] }).view;
    fireEvent.press(screen.getByTestId('post-card-author'));
    // Exactly one call: a tap on the author must not also open the post around it.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('UserProfile', { userId });
  });
});

describe('PostListView states', () => {
  it('empty and loading: only the spinner with "加载中..."', async () => {
    await renderList({ isLoading: true }).view;
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // `isLoading` drives both spinners: the central one without rows, the footer one with rows.
    // Here only the first may show.
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('empty while its first page comes as a refresh: the spinner, not "暂无内容"', async () => {
    await renderList({ isRefreshing: true }).view;
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // one spinner: the pull indicator spins only over rows
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('spins the refresh indicator over rows, captioned "刷新中..."', async () => {
    await renderList({ posts: [{ id: '1', title: 'p' }], isRefreshing: true }).view;
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: true,
      title: '刷新中...',
    });
  });

  it.each([
    ['"暂无内容" when nothing failed', null, '暂无内容'],
    [
      'the failure text when the load failed',
      '网络连接失败，请检查网络后重试',
      '网络连接失败，请检查网络后重试',
    ],
  ])('empty and idle: %s, with "刷新试试"', async (_label, errorText, shown) => {
    const { handlers, view } = renderList({ errorText });
    await view;
    expect(screen.getByText(shown)).toBeTruthy();
    // The button goes straight to the owner's `onRefresh`, which the view passes down as
    // `paging.refresh`.
    fireEvent.press(screen.getByText('刷新试试'));
    expect(handlers.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with posts and isLoading %s the footer spinner shows: %s', async (isLoading, footer) => {
    await renderList({ posts: [{ id: '1', title: 'p' }], isLoading }).view;
    expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(footer);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('keys rows by id and position, so one id twice does not clash', async () => {
    const posts: FeedItem[] = [
      { postId: '5', title: 'a' },
      { postId: '5', title: 'b' },
      { id: '6', title: 'c' },
    ];
    await renderList({ posts }).view;
    // The extractor is called directly, because React would report clashing keys only as a console
    // message.
    const keyOf = listProps().keyExtractor as (item: FeedItem, index: number) => string;
    expect(posts.map((post, index) => keyOf(post, index))).toEqual(['5_0', '5_1', '6_2']);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('is a two-column masonry that asks for more near the end and adds the header spacer', async () => {
    const { handlers, view } = renderList({ posts: [{ id: '1', title: 'p' }], listHeaderHeight: 96 });
    await view;
    // 0.2 is this view's own threshold, replacing the 0.5 that `FeedList` falls back to.
    expect(listProps()).toMatchObject({ masonry: true, numColumns: 2, onEndReachedThreshold: 0.2 });
    // Counted as a difference, since the list may already have asked for more while it was
    // rendering.
    const before = handlers.onLoadMore.mock.calls.length;
    listProps().onEndReached();
    expect(handlers.onLoadMore).toHaveBeenCalledTimes(before + 1);
    expect(listProps().ListHeaderComponent.props.style).toEqual({ height: 96 });
  });
});
