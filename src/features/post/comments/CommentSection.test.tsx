/*
 * Renders the comment section with mock handlers and checks what it shows and which commands it
 * passes to its parent. Fetching replies and the platform alert are mocked, so replies come from
 * the fixtures and dialog buttons are pressed through the recorded alert call. The console is
 * silenced before each test and its lines are checked afterwards, so an unexpected log fails the
 * test. renderSection supplies the default props, and its `ui` function builds the same element
 * again with changed props for a rerender.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { alert } from '@/core/platform';
import { lightColors } from '@/core/theme';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { Comment } from '../api/types';
import { userCommentApi } from '../api/userCommentApi';
import { CommentSection, type CommentSectionProps } from './CommentSection';

// Jest hoists these mocks above the imports, so the components under test load the mocked modules
// too.
jest.mock('../api/userCommentApi', () => ({ userCommentApi: { getCommentReplies: jest.fn() } }));
// Only alert is replaced; the rest of the platform module stays real, since the components may
// need it.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

const getReplies = userCommentApi.getCommentReplies as jest.Mock;

/**
 * The three cover the ways a reply count is found: 11 has a count of 2, 12 has a count of 0 but
 * one listed reply, and 13 has neither.
 */
const COMMENTS: Comment[] = [
  { commentId: '11', content: '降噪不错', replyCount: 2, userInfo: { nickname: '好物猎人' } },
  { commentId: '12', content: '价格再低一点', replyCount: 0, replies: [{ commentId: 'x' }] },
  { commentId: '13', content: '没人回复' },
];
/**
 * The levels differ so that the indents can be told apart, and the second reply has no writer.
 */
const REPLIES: Comment[] = [
  { commentId: '21', content: '谢谢', level: 1, userInfo: { nickname: '小维同学' } },
  { commentId: '22', content: '闷吗', level: 2 },
];

/**
 * `rendered` must be awaited before the screen is queried. Later spreads win: `props` replaces a
 * default for the whole test, `overrides` for one rerender. Rerenders reuse the same handlers, so
 * their recorded calls add up across them.
 */
function renderSection(props: Partial<CommentSectionProps> = {}) {
  const handlers = {
    onChangeOrder: jest.fn(),
    onPublishComment: jest.fn(),
    onDeleteComment: jest.fn(),
    onToggleCommentLike: jest.fn(),
    onToggleCommentDislike: jest.fn(),
    onNavigateToLogin: jest.fn(),
  };
  const ui = (overrides: Partial<CommentSectionProps> = {}) => (
    <CommentSection
      postId="1"
      comments={COMMENTS}
      isLoading={false}
      isSubmitting={false}
      isLoggedIn
      orderBy="time"
      colors={lightColors}
      {...handlers}
      {...props}
      {...overrides}
    />
  );
  return { handlers, ui, rendered: renderInTheme(ui()) };
}

/**
 * Looked up afresh on each use, because a redraw can replace the elements. Replies carry another
 * test id, so the index counts top-level comments only.
 */
const items = () => screen.getAllByTestId('comment-item');
const toggleOf = (index: number) => within(items()[index]!).getByTestId('comment-replies-toggle');

/** The last alert's buttons, to press one. */
function alertButton(text: string): AlertButton {
  // The buttons are the third argument of the alert call. A missing label throws, because the
  // tests press with `onPress?.()`, which would otherwise pass without pressing anything.
  const buttons = ((alert as jest.Mock).mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  return button;
}

/**
 * toEqual compares errors by value and not by identity, so this one instance matches each logged
 * one.
 */
const MISSING_DATE_LOG = ['Relative time format error:', new TypeError('Missing date')];
let logs: ReturnType<typeof silenceConsole>;

// The replies are set again before each test, so the empty list that one test installs does not
// reach the next.
beforeEach(() => {
  getReplies.mockResolvedValue(REPLIES);
  logs = silenceConsole();
});

// Most fixtures carry no time: drawing such a comment logs that, and nothing else may be logged.
afterEach(() => {
  // With no logged line the loop checks nothing, so a test that logs nothing passes as well.
  for (const line of logs.error.mock.calls) expect(line).toEqual(MISSING_DATE_LOG);
  expect(logs.warn).not.toHaveBeenCalled();
});

describe('replies under a comment', () => {
  it('are fetched on the first opening only; folding and unfolding send nothing', async () => {
    await renderSection().rendered;
    expect(toggleOf(0)).toHaveTextContent('查看2条回复 ▼');
    // The async act lets the mocked fetch settle and its state updates land before the next check.
    await act(async () => fireEvent.press(toggleOf(0)));
    // Comparing the whole call list proves both that there was one fetch and that it was sent the
    // parent's id.
    expect(getReplies.mock.calls).toEqual([['11']]);
    expect(toggleOf(0)).toHaveTextContent('收起2条回复 ▲');
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(2);

    await act(async () => fireEvent.press(toggleOf(0)));
    expect(screen.queryAllByTestId('comment-reply')).toHaveLength(0);
    expect(toggleOf(0)).toHaveTextContent('查看2条回复 ▼');
    await act(async () => fireEvent.press(toggleOf(0)));
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(2);
    // The second opening showed both replies again, yet the count is still 1: they came from the
    // data already held.
    expect(getReplies).toHaveBeenCalledTimes(1);
  });

  it('announce the listed replies when there is no count, and draw no toggle without either', async () => {
    await renderSection().rendered;
    // Comment 12 has a replyCount of 0, so the 1 comes from its listed reply.
    expect(toggleOf(1)).toHaveTextContent('查看1条回复 ▼');
    expect(within(items()[2]!).queryByTestId('comment-replies-toggle')).toBeNull();
  });

  it('hide the toggle after a fetch that found none (a failed fetch answers none)', async () => {
    // The comment announces 2 replies, but once a fetch has answered, the length of its list
    // decides, and 0 removes the toggle.
    getReplies.mockResolvedValue([]);
    await renderSection().rendered;
    await act(async () => fireEvent.press(toggleOf(0)));
    expect(within(items()[0]!).queryByTestId('comment-replies-toggle')).toBeNull();
  });

  it('are indented by their level and fetched afresh after the list reloads', async () => {
    const { ui, rendered } = renderSection();
    const view = await rendered;
    await act(async () => fireEvent.press(toggleOf(0)));
    const [first, second] = screen.getAllByTestId('comment-reply');
    // Each level adds 20: level 1 gives 20 and level 2 gives 40.
    expect(first!.props.style).toMatchObject({ marginLeft: 20 });
    expect(second!.props.style).toMatchObject({ marginLeft: 40 });

    // While loading, the text replaces the list, so the items unmount and lose their opened state
    // and fetched replies. The comments that come back are the same objects in a new array, so the
    // folded toggle and the second fetch come from the remount and not from new data.
    view.rerender(ui({ isLoading: true }));
    expect(screen.getByText('加载评论中...')).toBeTruthy();
    view.rerender(ui({ isLoading: false, comments: [...COMMENTS] }));
    expect(toggleOf(0)).toHaveTextContent('查看2条回复 ▼');
    await act(async () => fireEvent.press(toggleOf(0)));
    expect(getReplies).toHaveBeenCalledTimes(2);
  });
});

describe('writing a comment', () => {
  const input = () => screen.getByTestId('comment-input');
  const submit = () => screen.getByTestId('comment-submit');

  it('sends the text as typed and clears it; spaces alone cannot be sent', async () => {
    const { handlers, rendered } = renderSection();
    await rendered;
    // The value is not empty, only its trimmed form is.
    fireEvent.changeText(input(), '   ');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input(), '  好用 & 便宜  ');
    fireEvent.press(submit());
    // The outer spaces and the & arrive unchanged, and the undefined parent marks a top-level
    // comment.
    expect(handlers.onPublishComment).toHaveBeenCalledWith('  好用 & 便宜  ', undefined);
    expect(input().props.value).toBe('');
  });

  it('a reply to a reply names that reply as its parent; cancelling the reply keeps the text', async () => {
    const { handlers, rendered } = renderSection();
    await rendered;
    // The replies must be opened first; until then their reply buttons do not exist.
    await act(async () => fireEvent.press(toggleOf(0)));
    const reply = screen.getAllByTestId('comment-reply')[0]!;
    fireEvent.press(within(reply).getByTestId('comment-reply-button'));
    expect(screen.getByTestId('comment-reply-bar')).toHaveTextContent('回复@小维同学');
    expect(input().props.placeholder).toBe('写下你的回复...');
    expect(submit()).toHaveTextContent('回复');

    fireEvent.changeText(input(), '不闷');
    fireEvent.press(screen.getByTestId('comment-reply-cancel'));
    expect(input().props.placeholder).toBe('写下你的评论...');
    expect(input().props.value).toBe('不闷');

    // The text typed before the cancel is still in the field, so this submit sends it.
    fireEvent.press(within(screen.getAllByTestId('comment-reply')[0]!).getByTestId('comment-reply-button'));
    fireEvent.press(submit());
    // The parent is the reply's own id 21 and not 11, the comment it stands under.
    expect(handlers.onPublishComment).toHaveBeenCalledWith('不闷', '21');
    expect(screen.queryByTestId('comment-reply-bar')).toBeNull();
  });

  it('asks a guest to sign in and keeps the text', async () => {
    const { handlers, rendered } = renderSection({ isLoggedIn: false });
    await rendered;
    fireEvent.changeText(input(), '想问问');
    fireEvent.press(submit());
    expect(alert).toHaveBeenLastCalledWith('提示', '请先登录后再发表评论', expect.any(Array));
    // The cancel button has no onPress, so this does nothing, and neither the text nor the
    // handlers may change.
    alertButton('取消').onPress?.();
    expect(input().props.value).toBe('想问问');
    expect(handlers.onPublishComment).not.toHaveBeenCalled();

    // A guest is stopped when the reply starts, with another message than on submit.
    fireEvent.press(within(items()[0]!).getByTestId('comment-reply-button'));
    expect(alert).toHaveBeenLastCalledWith('提示', '请先登录后再回复评论', expect.any(Array));
    alertButton('去登录').onPress?.();
    expect(handlers.onNavigateToLogin).toHaveBeenCalledTimes(1);
  });
});

describe('a comment item', () => {
  it('shows the writer badges, counts and the controls its reader may use', async () => {
    // One comment covers several fallbacks: without userInfo the writer is anonymous, a like count
    // of 0 shows the word 赞 in place of a number, and a dislike count of 3 shows as 3.
    const own: Comment = {
      commentId: '31',
      content: '加我领券',
      auditStatus: 2,
      auditRemark: '包含推广信息',
      likeCount: 0,
      dislikeCount: 3,
      interactionStatus: { canEdit: true, canDelete: true, liked: false, disliked: true },
    };
    const { handlers, rendered } = renderSection({ comments: [own] });
    await rendered;
    const item = items()[0]!;
    expect(within(item).getByText('未通过')).toBeTruthy();
    expect(within(item).getByText('包含推广信息')).toBeTruthy();
    expect(within(item).getByText('匿名用户')).toBeTruthy();
    expect(within(item).getByTestId('comment-like')).toHaveTextContent('赞');
    expect(within(item).getByTestId('comment-dislike')).toHaveTextContent('3');
    // The section asks for no confirmation of its own: each press passes the bare id straight to
    // the handler.
    fireEvent.press(within(item).getByTestId('comment-delete'));
    fireEvent.press(within(item).getByTestId('comment-like'));
    fireEvent.press(within(item).getByTestId('comment-dislike'));
    expect(handlers.onDeleteComment).toHaveBeenCalledWith('31');
    expect(handlers.onToggleCommentLike).toHaveBeenCalledWith('31');
    expect(handlers.onToggleCommentDislike).toHaveBeenCalledWith('31');
  });

  it('without an id is shown, but offers nothing that would send a request about it', async () => {
    // The right to delete and a count of 3 replies are given on purpose, so that only the missing
    // id can explain the absent controls.
    const unknown: Comment = {
      content: '来路不明',
      replyCount: 3,
      interactionStatus: { canEdit: true, canDelete: true, liked: false, disliked: false },
    };
    const { rendered } = renderSection({ comments: [unknown] });
    await rendered;
    const item = items()[0]!;
    expect(within(item).getByText('来路不明')).toBeTruthy();
    for (const control of ['comment-like', 'comment-dislike', 'comment-delete', 'comment-replies-toggle']) {
      expect(within(item).queryByTestId(control)).toBeNull();
    }
    expect(getReplies).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a record', { id: 1 }],
    ['a list', ['11']],
  ])(
    'whose id is %s is one without an id, and a content that is not text shows nothing',
    async (_case, id) => {
      // The cast is needed because the type does not allow these values, which a server reply
      // could still hold.
      const odd = {
        commentId: id,
        content: { text: '来路不明' },
        replyCount: 3,
        interactionStatus: { canEdit: true, canDelete: true, liked: false, disliked: false },
      } as unknown as Comment;
      await renderSection({ comments: [odd] }).rendered;
      const item = items()[0]!;
      expect(within(item).getByTestId('comment-content')).toHaveTextContent('');
      // Catches a record that was turned into the text [object Object].
      expect(item).not.toHaveTextContent(/object/);
      for (const control of ['comment-like', 'comment-dislike', 'comment-delete', 'comment-replies-toggle']) {
        expect(within(item).queryByTestId(control)).toBeNull();
      }
    },
  );

  // 5 * 60_000 ms is five minutes. In the second row only the place remains after the empty time.
  it.each([
    ['with a time says how long ago', { createdAt: Date.now() - 5 * 60_000 }, '5 分钟前', []],
    ['without a time leaves it out and logs that it has none', {}, '', [MISSING_DATE_LOG]],
  ])('%s', async (_case, time, shown, logged) => {
    await renderSection({ comments: [{ commentId: '41', content: '好用', ipLocation: '上海', ...time }] })
      .rendered;
    expect(within(items()[0]!).getByText(`${shown} · 上海`)).toBeTruthy();
    // Stricter than the check after each test: a comment with a time must log nothing, one without
    // must log exactly once.
    expect(logs.error.mock.calls).toEqual(logged);
  });

  it('counts the loaded comments in the title and says so when there are none', async () => {
    const { ui, rendered } = renderSection();
    const view = await rendered;
    // The 3 is the length of the list; the two replies announced by the first comment are not
    // counted.
    expect(screen.getByRole('header', { name: '评论 (3)' })).toBeTruthy();
    view.rerender(ui({ comments: [] }));
    expect(screen.getByText('还没有评论，快来发表你的看法吧')).toBeTruthy();
  });
});
