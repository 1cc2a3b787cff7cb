/*
 * Renders post cards from small, often deliberately malformed items and checks the text, parts and
 * colours that come out. The tables cover the fallbacks for title, subtitle, avatar and time, and
 * very long fields check that text is cut before layout. The press tests guard the nesting of the
 * author row inside the card, where a tap must reach one handler and not both. The last tests
 * cover the caller's style and both colour palettes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLORS } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { darkColors, lightColors } from '@/core/theme';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { PostCard } from './PostCard';
import type { FeedItem } from '../types';

const HOUR = 3600 * 1000;

/**
 * A handler left out stays undefined on the card, which the test without `onUserPress` relies on.
 */
function renderCard(post: FeedItem, handlers: { onPress?: jest.Mock; onUserPress?: jest.Mock } = {}) {
  return renderInTheme(<PostCard post={post} {...handlers} />);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PostCard', () => {
  // A number counts as text and is shown; a record does not, and gets the same default as a
  // missing or empty title.
  it.each([
    ['a title', { title: '好物' }, '好物'],
    ['no title', {}, '无标题'],
    ['an empty title', { title: '' }, '无标题'],
    ['a number as title', { title: 12 as unknown as string }, '12'],
    ['a record as title', { title: { text: '好物' } as unknown as string }, '无标题'],
  ])('with %s shows its title line', async (_name, post, title) => {
    await renderCard(post);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Only tags are removed: in the second row the line break between them survives, giving "很好用\n",
  // and entities stay encoded. A subtitle of 0 becomes the non-empty text "0", so it does not fall
  // through to the body.
  it.each([
    ['its subtitle', { subTitle: '副标题', content: '<p>正文</p>' }, '副标题'],
    ['the body without markup', { content: '<p>很<b>好</b>用</p>\n<br/>' }, '很好用\n'],
    ['entities left as they are', { content: '<i>a&amp;b</i>' }, 'a&amp;b'],
    ['a blank when there is nothing', {}, ' '],
    ['a blank for markup without text', { content: '<p></p>' }, ' '],
    ['a number subtitle as its text', { subTitle: 0 as unknown as string }, '0'],
  ])('subtitle: %s', async (_name, post, subtitle) => {
    await renderCard({ title: 't', ...post });
    // The default normalizer trims and collapses whitespace, which would hide both the single
    // blank and the trailing line break. The identity function compares the text as rendered.
    const line = screen.getByText(subtitle, { normalizer: (text) => text });
    expect(line).toHaveStyle({ color: COLORS.PRIMARY });
  });

  // A limit on lines only affects what is visible; the whole string would still go to text layout.
  // The inputs of 100,000 characters show that each field is cut beforehand.
  it.each([
    ['title', { title: '标'.repeat(100_000) }],
    ['subtitle', { title: 't', subTitle: '副'.repeat(100_000) }],
    ['body text', { title: 't', content: `<p>${'正'.repeat(100_000)}</p>` }],
    ['nickname', { title: 't', authorNickname: '名'.repeat(100_000) }],
  ])('lays out a huge %s cut to a few hundred characters', async (_name, post) => {
    await renderCard(post);
    const longest = Math.max(
      ...screen.UNSAFE_getAllByType(Text).map((node) => {
        // Only plain string children are measured; nested elements count as 0. The maximum over
        // all Text nodes finds an uncut field wherever it is drawn.
        const children = node.props.children as unknown;
        return typeof children === 'string' ? children.length : 0;
      }),
    );
    expect(longest).toBeLessThanOrEqual(300);
  });

  it('shows a cover only when there is one', async () => {
    await renderCard({ title: 't', coverImage: 'http://x/c.png' });
    expect(screen.getByTestId('adaptive-image')).toBeTruthy();
    // The first card is taken down, so the second check can only concern the card without a cover.
    screen.unmount();
    await renderCard({ title: 't', coverImage: '' });
    expect(screen.queryByTestId('adaptive-image')).toBeNull();
  });

  it.each([
    ['no avatar', {} as FeedItem, true],
    ['an avatar', { authorAvatar: 'http://x/a.png' }, false],
  ])('author row with %s', async (_name, post, placeholder) => {
    await renderCard({ title: 't', authorNickname: '小红', ...post });
    expect(screen.queryByTestId('post-card-avatar-placeholder') !== null).toBe(placeholder);
    expect(screen.getByText('小红')).toBeTruthy();
  });

  describe('time', () => {
    // Item and expected text are built from this same moment.
    const twoHoursAgo = Date.now() - 2 * HOUR;
    // createdAt decides whenever it is given: "garbage" yields an empty time, although publishTime
    // is two hours ago and readable. publishTime is used only when createdAt is absent.
    it.each([
      ['publishTime as a number', { publishTime: twoHoursAgo }, FormatUtil.formatRelativeTime(twoHoursAgo)],
      [
        'createdAt first',
        { createdAt: new Date(twoHoursAgo).toISOString(), publishTime: 0 },
        FormatUtil.formatRelativeTime(twoHoursAgo),
      ],
      [
        'an unreadable createdAt, even with a good publishTime',
        { createdAt: 'garbage', publishTime: twoHoursAgo },
        '',
      ],
      ['no time at all', {}, ''],
    ])('%s', async (_name, post, expected) => {
      await renderCard({ title: 't', ...post });
      // Whole-text comparison matters for the empty cases, since '' is a substring of any text.
      expect(screen.getByTestId('post-card-time')).toHaveTextContent(expected, { exact: true });
    });
  });

  it('a tap on the card calls onPress; a tap on the author only onUserPress', async () => {
    const onPress = jest.fn();
    const onUserPress = jest.fn();
    await renderCard({ title: 't' }, { onPress, onUserPress });
    // The author row is a touchable inside the card's touchable. The press stops at the innermost
    // handler, so the card's must stay uncalled until its title is pressed.
    fireEvent.press(screen.getByTestId('post-card-author'));
    expect(onUserPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tap on the author never opens the post, also without onUserPress', async () => {
    const onPress = jest.fn();
    await renderCard({ title: 't' }, { onPress });
    // With no handler on the row, the press would climb to the card and open the post; the card's
    // do-nothing default is what stops it.
    fireEvent.press(screen.getByTestId('post-card-author'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lays the caller's style last", async () => {
    // The frame puts the caller's style after its own, so the shadow colour is replaced while the
    // radius of 16 remains.
    await renderInTheme(<PostCard post={{ title: 't' }} style={{ shadowColor: '#000' }} />);
    expect(screen.getByTestId('post-card')).toHaveStyle({ shadowColor: '#000', borderRadius: 16 });
  });

  // `as const` keeps the modes as literal types for the `mode` argument instead of widening them
  // to string.
  it.each([
    ['light', lightColors, 'rgba(0,0,0,0.08)'],
    ['dark', darkColors, 'rgba(255,255,255,0.05)'],
  ] as const)('takes its colours from the %s palette', async (mode, colors, shadowColor) => {
    await renderInTheme(<PostCard post={{ title: 't', authorNickname: '小红', publishTime: 0 }} />, mode);
    expect(screen.getByTestId('post-card')).toHaveStyle({ backgroundColor: colors.card, shadowColor });
    expect(screen.getByText('t')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('小红')).toHaveStyle({ color: colors.text });
    expect(screen.getByTestId('post-card-time')).toHaveStyle({ color: colors.textTertiary });
    expect(screen.getByTestId('post-card-avatar-placeholder')).toHaveStyle({
      backgroundColor: colors.border,
    });
  });
});
