/*
 * Checks which view the post screen picks for the model it gets: spinner, failure view or the full
 * post. The hook that supplies the model is replaced by a mock, so each case sets a model first
 * and then renders the real screen with its real children. Navigation and the platform check are
 * mocked too, so nothing here needs a navigator or a server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PlatformUtils } from '@/core/platform/platformUtils';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { PostDetailScreen } from './PostDetailScreen';
import { usePostDetail, type PostDetailModel } from './usePostDetail';

// Jest hoists these mocks above the imports, so the screen already receives the fake hook when it
// loads.
jest.mock('./usePostDetail', () => ({ usePostDetail: jest.fn() }));
jest.mock('@/core/platform/platformUtils', () => ({ PlatformUtils: { canComment: jest.fn(() => true) } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { postId: '101' } }),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

const noop = () => undefined;

/** A model as the hook hands it over, with every callback a no-op unless given. */
function model(overrides: Partial<PostDetailModel>): PostDetailModel {
  // Fills in whatever a case leaves out, so cases list only the fields they are about. Given keys
  // win through `in`, even when their value is null, as with `failureText`.
  return new Proxy(overrides as PostDetailModel, {
    get(target, key: string) {
      if (key in target) return target[key as keyof PostDetailModel];
      // Names with these prefixes are data, not callbacks: `relatedPosts` gives [],
      // `isLoadingPost` gives false. A new data field outside these rules would come back as a
      // function, which is truthy, so add it here or pass it in the case. `post` is such a field,
      // and each case passes it.
      if (/^(is|comments|related|menu|report|viewer|products)/.test(key)) {
        return key.endsWith('Posts') || key === 'comments' || key === 'menuOptions' || key === 'products'
          ? []
          : false;
      }
      if (key === 'orderBy') return 'time';
      if (key === 'initialIndex') return 0;
      if (key === 'pictures') return [];
      return noop;
    },
  });
}

/**
 * The imported hook is already the mock, so this only gives it the type that has
 * `mockReturnValue`.
 */
const use = usePostDetail as jest.Mock;

describe('the post screen shows', () => {
  it('only the spinner while the post loads', async () => {
    // A post is supplied together with the loading flag to prove that loading wins over it.
    use.mockReturnValue(model({ isLoadingPost: true, post: { title: '降噪耳机' } }));
    await renderInTheme(<PostDetailScreen />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('降噪耳机')).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['no answer', null, '帖子不存在或加载失败'],
    ['the server refused', '帖子不存在', '帖子不存在'],
  ])('the failure view without a post (%s), whose button loads again', async (_case, failureText, text) => {
    const loadPostDetail = jest.fn(async () => undefined);
    use.mockReturnValue(model({ isLoadingPost: false, post: null, failureText, loadPostDetail }));
    await renderInTheme(<PostDetailScreen />);
    // The match must be exact, because the server's text is also the beginning of the general one,
    // and a partial match would accept the wrong message.
    expect(screen.getByTestId('post-detail-failure-text')).toHaveTextContent(text, { exact: true });
    fireEvent.press(screen.getByText('重新加载'));
    expect(loadPostDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the post with its sections; comments only while commenting is offered (%s)',
    async (canComment, count) => {
      // Set in both cases, so neither depends on the default or on which ran before.
      (PlatformUtils.canComment as jest.Mock).mockReturnValue(canComment);
      use.mockReturnValue(
        model({ isLoadingPost: false, post: { id: '101', title: '降噪耳机', authorNickname: '小维' } }),
      );
      await renderInTheme(<PostDetailScreen />);
      expect(screen.getByTestId('post-detail-101')).toBeTruthy();
      expect(screen.getByTestId('post-detail-header')).toHaveTextContent(/小维/);
      expect(screen.getByTestId('post-detail-title')).toHaveTextContent('降噪耳机');
      expect(screen.getByTestId('related-posts-section')).toHaveTextContent(/猜你喜欢/);
      expect(screen.getByTestId('post-detail-action-bar')).toBeTruthy();
      // `queryAllByTestId` gives an empty array when nothing matches, so one line covers both the
      // 1 and the 0 case.
      expect(screen.queryAllByTestId('comment-section')).toHaveLength(count);
    },
  );
});
