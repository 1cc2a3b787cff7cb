/*
 * Renders the bottom bar, the header and the post body one at a time in the light colours, and
 * checks the texts they show and the handlers a press reaches. The render helpers return their
 * mock handlers beside a render still to be awaited, so a test awaits `rendered` before it queries
 * the shared `screen`. Tests that render twice unmount in between, so that a test id matches one
 * tree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/config';
import { lightColors } from '@/core/theme';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import BottomActionBar, { type BottomActionBarProps } from './BottomActionBar';
import PostDetailContent from './PostDetailContent';
import PostDetailHeader from './PostDetailHeader';
import type { PostDetailData, PostProduct } from './postDetailTypes';

/**
 * `props` is spread last, so a test can replace any default, but a replaced prop is not merged: `{
 * post: {} }` drops all three counts. A handler passed in `props` would also displace the mock
 * that is returned.
 */
function renderBar(props: Partial<BottomActionBarProps> = {}) {
  // New mocks for each render, so a call count starts at zero even after a second render in the
  // same test.
  const handlers = { onLikePress: jest.fn(), onCollectPress: jest.fn(), onShowProducts: jest.fn() };
  const rendered = renderInTheme(
    <BottomActionBar
      post={{ viewCount: 1234, likeCount: 12345, collectCount: 123456 }}
      isLiked={false}
      isCollected={false}
      isLikeLoading={false}
      isCollectLoading={false}
      colors={lightColors}
      {...handlers}
      {...props}
    />,
  );
  // The render is handed back unawaited, which lets the helper stay synchronous and the caller
  // take both parts at once.
  return { handlers, rendered };
}

/**
 * Looks the element up at the moment of the call, so after a second render it finds the new tree
 * and not a stale element.
 */
const countOf = (item: string) => screen.getByTestId(`post-detail-${item}-count`);
/**
 * A style may be a nested array; flattening merges it with later entries winning, which leaves the
 * colour that is really applied.
 */
const colorOf = (item: string) => StyleSheet.flatten(countOf(item).props.style).color;

describe('the bottom bar', () => {
  it('shortens the counts and shows 0 for missing ones', async () => {
    await renderBar().rendered;
    // 1234 is 1.2 thousand ("k") and 12345 is 1.2 ten-thousands ("w"); at 123456, or 12.3
    // ten-thousands, the decimal is dropped and "12w" remains.
    expect(countOf('views')).toHaveTextContent('1.2k');
    expect(countOf('like')).toHaveTextContent('1.2w');
    expect(countOf('collect')).toHaveTextContent('12w');
    screen.unmount();
    await renderBar({ post: {} }).rendered;
    expect(countOf('like')).toHaveTextContent('0');
  });

  it('a running like reads "..." and cannot be pressed; a liked post shows its count in red', async () => {
    // Like is off and collect is on, so this one render shows both an inactive and an active
    // colour.
    const { handlers, rendered } = renderBar({ isLikeLoading: true, isCollected: true });
    await rendered;
    expect(countOf('like')).toHaveTextContent('...');
    // The press is fired at the button although a like is running; what counts is that it does not
    // reach the handler.
    fireEvent.press(screen.getByTestId('post-detail-like'));
    expect(handlers.onLikePress).not.toHaveBeenCalled();
    // The two toggles have different active colours: collect takes the primary colour, like takes
    // the error red checked below, and an inactive like is grey.
    expect(colorOf('collect')).toBe(COLORS.PRIMARY);
    expect(colorOf('like')).toBe('#999999');
    screen.unmount();
    await renderBar({ isLiked: true }).rendered;
    expect(colorOf('like')).toBe(COLORS.ERROR);
  });

  it('offers the bag only for a post with products, with their number on it', async () => {
    await renderBar().rendered;
    // The default post has no `products` at all. `queryByTestId` returns null for a missing
    // element, where `getByTestId` would throw before the check.
    expect(screen.queryByTestId('post-detail-products')).toBeNull();
    screen.unmount();
    // 120 entries with the ids "0" to "119" are more than 99, so the badge shows its capped form.
    const products = Array.from({ length: 120 }, (_, index) => ({ productId: String(index) }));
    const { handlers, rendered } = renderBar({ post: { products } });
    await rendered;
    expect(screen.getByTestId('shopping-cart-badge')).toHaveTextContent('99+');
    // The number on the bag is part of its name, as the words on screen must be.
    expect(screen.getByTestId('post-detail-products')).toHaveAccessibleName('商品 99+');
    fireEvent.press(screen.getByTestId('post-detail-products'));
    expect(handlers.onShowProducts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown[], string | null]>([
    ['only entries that are not records', [null, 7, 'x'], null],
    ['one product among them', [null, 7, { productId: '1' }], '1'],
  ])('counts products only: %s', async (_case, products, badge) => {
    // The cast lets through entries the type forbids. Of null, 7 and one record, the record alone
    // counts, so the badge reads "1"; with no record the bag is not drawn, just as for a post
    // without products.
    await renderBar({ post: { products: products as PostProduct[] } }).rendered;
    if (badge === null) expect(screen.queryByTestId('post-detail-products')).toBeNull();
    else expect(screen.getByTestId('shopping-cart-badge')).toHaveTextContent(badge);
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])(
    'liked %s, collected %s: each toggle says whether it is on, not that it is selected',
    async (isLiked, isCollected) => {
      await renderBar({ isLiked, isCollected }).rendered;
      // `as const` keeps each pair a tuple, so `on` stays a boolean and is not widened to a union
      // with the item's name.
      for (const [item, on] of [
        ['like', isLiked],
        ['collect', isCollected],
      ] as const) {
        const { accessibilityState } = screen.getByTestId(`post-detail-${item}`).props;
        // `objectContaining` leaves room for other state, such as a disabled flag, and fixes
        // `checked` alone.
        expect(accessibilityState).toEqual(expect.objectContaining({ checked: on }));
        expect(accessibilityState.selected).toBeUndefined();
      }
    },
  );
});

describe('the header', () => {
  it.each([
    [false, false, '立即关注'],
    [true, false, '已关注'],
    [true, true, '...'],
  ])('followed %s, running %s: "%s"', async (isFollowed, isFollowLoading, text) => {
    const onFollowPress = jest.fn();
    await renderInTheme(
      <PostDetailHeader
        post={{ authorNickname: '小维同学' }}
        isFollowed={isFollowed}
        isFollowLoading={isFollowLoading}
        onBack={jest.fn()}
        onFollowPress={onFollowPress}
        onShare={jest.fn()}
        onMenuPress={jest.fn()}
        onUserPress={jest.fn()}
        colors={lightColors}
        headerBgColor="#FFF1F0"
      />,
    );
    expect(screen.getByTestId('post-detail-follow')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('post-detail-follow'));
    // A press reaches the handler whether or not the author is followed, since the same button
    // turns following on and off; while a request runs it must do nothing.
    expect(onFollowPress).toHaveBeenCalledTimes(isFollowLoading ? 0 : 1);
  });
});

/**
 * Works like `renderBar`, but without default data: the post passed in is all the body gets, so a
 * missing field really is missing.
 */
function renderContent(post: PostDetailData) {
  const handlers = { onImagePress: jest.fn(), onImageZoom: jest.fn(), onTagPress: jest.fn() };
  return {
    handlers,
    rendered: renderInTheme(<PostDetailContent post={post} colors={lightColors} {...handlers} />),
  };
}

describe('texts of a post that are not texts', () => {
  // An object posing as text. Converted carelessly it would read "[object Object]", which is what
  // the /object/ checks look for.
  const odd = { text: '标题' } as unknown as string;

  it('leave the header nickname empty', async () => {
    await renderInTheme(
      <PostDetailHeader
        post={{ authorNickname: odd }}
        isFollowed={false}
        isFollowLoading={false}
        onBack={jest.fn()}
        onFollowPress={jest.fn()}
        onShare={jest.fn()}
        onMenuPress={jest.fn()}
        onUserPress={jest.fn()}
        colors={lightColors}
        headerBgColor="#FFF1F0"
      />,
    );
    expect(screen.getByTestId('post-detail-author')).not.toHaveTextContent(/object/);
  });

  it.each<[string, PostDetailData, string]>([
    ['records', { title: odd, subTitle: odd }, ''],
    [
      'numbers, as their decimal text',
      { title: 12 as unknown as string, subTitle: 0 as unknown as string },
      '12',
    ],
  ])('show in the body only when they are %s', async (_case, post, title) => {
    await renderContent(post).rendered;
    expect(screen.getByTestId('post-detail-title')).toHaveTextContent(title);
    // Checks the whole content area, so an object leaking in through the subtitle is caught as
    // well as one in the title.
    expect(screen.getByTestId('post-detail-content')).not.toHaveTextContent(/object/);
  });
});

describe('the post body', () => {
  it('leaves out what the post lacks', async () => {
    await renderContent({ title: '只有标题' }).rendered;
    expect(screen.getByTestId('post-detail-title')).toHaveTextContent('只有标题');
    // Each optional part has to be absent as an element, not merely empty, so that it leaves no
    // blank block behind.
    expect(screen.queryByTestId('carousel-image-0')).toBeNull();
    expect(screen.queryByTestId('post-detail-subtitle')).toBeNull();
    expect(screen.queryByTestId('post-detail-body')).toBeNull();
    expect(screen.queryByTestId('post-detail-tags')).toBeNull();
  });

  it('shows the cover when the picture list is empty, and a tap opens it', async () => {
    const { handlers, rendered } = renderContent({
      title: 't',
      images: [],
      coverImage: 'https://x/cover.png',
    });
    await rendered;
    fireEvent.press(screen.getByTestId('carousel-image-0'));
    // One tap calls both handlers with the picture's index, counted from 0. The post screen passes
    // the same viewer function for both, so that function has to bear being called twice for a
    // tap.
    expect(handlers.onImagePress).toHaveBeenCalledWith(0);
    expect(handlers.onImageZoom).toHaveBeenCalledWith(0);
  });

  it('shows tags as stored after "# ", and hands the stored tag on', async () => {
    const { handlers, rendered } = renderContent({
      title: 't',
      subTitle: '副标题',
      tags: ['好物', '<b>数码</b>'],
    });
    await rendered;
    expect(screen.getByTestId('post-detail-subtitle')).toHaveTextContent('副标题');
    // Chips come back in display order, so `chips[1]` is the second tag, the one with markup.
    const chips = within(screen.getByTestId('post-detail-tags')).getAllByTestId('post-detail-tag');
    expect(chips[1]).toHaveTextContent('# <b>数码</b>');
    fireEvent.press(chips[1]!);
    // The handler gets neither the "# " prefix nor a cleaned text; the markup is still in the tag,
    // and removing it is the work of `bareTag`.
    expect(handlers.onTagPress).toHaveBeenCalledWith('<b>数码</b>');
  });
});
