/*
 * Drives the whole search screen through its visible elements, with only the edges replaced: the
 * API calls, the platform functions, the clipboard, the list component and navigation. Storage is
 * used through AsyncStorage, so the history is checked as the JSON text that was written. Each
 * test queues replies on post, renders, types and submits, then looks at the request bodies, the
 * list's data or the navigation calls. Leaving and re-entering the screen is played by blur and
 * focus, which run the screen's focus effect by hand through mockFocus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiService } from '@/core/api';
import { alert } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { SearchScreen } from './SearchScreen';

// The rest of the module stays real; only the three request functions become mocks, so no test
// reaches a network.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiService: { get: jest.fn(), post: jest.fn(), upload: jest.fn() },
}));
jest.mock('@/core/platform', () => ({
  alert: jest.fn(),
  // Subscribing returns an unsubscribe function, as the caller's clean-up may call it; the
  // foreground event itself never fires here.
  onAppForeground: () => () => undefined,
  imagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
  appendFilePart: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

// Jest lifts mock factories above the imports, so the helper is required inside the factory
// instead of being imported at the top.
jest.mock('@/ui/list/PerformantList', () => require('@/ui/testing/plainList').plainListModule());

/**
 * The "mock" prefix is needed: Jest rejects a factory that refers to other outer variables. The
 * object is read only when the hook runs, by which time it has been set up.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  isFocused: jest.fn(() => true),
};
/**
 * Holds the focus effect registered last and its clean-up, shared between the mocked hook and the
 * blur and focus helpers.
 */
const mockFocus: { effect: (() => void | (() => void)) | null; cleanup: (() => void) | undefined } = {
  effect: null,
  cleanup: undefined,
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Mounting counts as gaining focus, and a new effect function runs the old clean-up before the
    // new effect, as for a screen that stays focused.
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        mockFocus.effect = effect;
        mockFocus.cleanup = effect() ?? undefined;
        // Looked up at clean-up time, not captured: after blur() has emptied the field, unmounting
        // does not run the same clean-up again.
        return () => mockFocus.cleanup?.();
      }, [effect]);
    },
  };
});

const get = apiService.get as jest.Mock;
const post = apiService.post as jest.Mock;
const alerts = alert as jest.Mock;

type Hit = Record<string, unknown>;
/**
 * The id feeds the other fields: postHit('2') has the title 帖子2 and the author u2. extra is spread
 * last, so a test can override a default, as with an empty userId.
 */
const postHit = (id: string, extra: Hit = {}): Hit => ({
  itemType: 'POST',
  itemId: id,
  title: `帖子${id}`,
  userId: `u${id}`,
  ...extra,
});
const productHit = (id: string, extra: Hit = {}): Hit => ({
  itemType: 'PRODUCT',
  itemId: id,
  title: `商品${id}`,
  platform: 1,
  currentPrice: 9.9,
  ...extra,
});
const ok = (data: unknown) => ({ code: 200, msg: 'success', data });

/** A reply the test releases by hand. */
function held() {
  // A Promise runs its executor at once, so release is already set when held() returns; the "!"
  // tells the compiler so.
  let release!: (value: unknown) => void;
  const promise = new Promise((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Lets promises that are already resolved run on and their state updates be applied. A held reply
 * stays pending through it.
 */
const settle = () => act(async () => {});
/**
 * Looks the list up afresh on each call, because a render may replace both the data and the
 * onEndReached handler.
 */
const list = () => screen.getByTestId('test-list').props as { data: Hit[]; onEndReached: () => void };
const titles = () => list().data.map((item) => item.title);
const bodies = () => post.mock.calls.map(([, body]) => body);

/**
 * Submits with the keyboard's key, not the button, so blank texts can be sent as well; the button
 * is not drawn for those.
 */
async function typeAndSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
}

async function endReached() {
  await act(async () => list().onEndReached());
}

function blur() {
  act(() => {
    mockFocus.cleanup?.();
    mockFocus.cleanup = undefined;
  });
}

/**
 * Call blur() first: the new clean-up overwrites the stored one, which would otherwise be lost
 * without having run.
 */
async function focus() {
  act(() => {
    mockFocus.cleanup = mockFocus.effect?.() ?? undefined;
  });
  await settle();
}

async function renderScreen() {
  await renderInTheme(<SearchScreen />);
  await settle();
}

// mockReset also drops replies queued by an earlier test. post gets no default, so each searching
// test has to set its own. The navigation mocks are merely cleared, to keep their implementations;
// canGoBack is set again because a return value of false from another test would survive that.
beforeEach(async () => {
  await AsyncStorage.clear();
  get.mockReset().mockResolvedValue(ok(['降噪耳机', '空气炸锅', '耳机支架']));
  post.mockReset();
  alerts.mockReset();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  mockNavigation.canGoBack.mockReturnValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen before a search', () => {
  // Nine words are stored but eight are drawn. The suggestions are the hot words that contain the
  // typed text: 耳机 keeps the first and third and drops 空气炸锅.
  it('shows the stored history, the hot words and suggestions for the typed text', async () => {
    await AsyncStorage.setItem(
      'searchHistory',
      JSON.stringify(['键盘', '手表', 'a', 'b', 'c', 'd', 'e', 'f', 'g']),
    );
    await renderScreen();
    expect(within(screen.getByTestId('search-history')).getAllByTestId('search-history-word')).toHaveLength(
      8,
    );
    expect(
      screen
        .getAllByTestId('search-hot-word')
        .map((node) => within(node).getByText(/耳机|炸锅/).props.children),
    ).toEqual(['降噪耳机', '空气炸锅', '耳机支架']);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), '耳机');
    expect(
      within(screen.getByTestId('search-suggestions'))
        .getAllByText(/耳机/)
        .map((node) => node.props.children),
    ).toEqual(['降噪耳机', '耳机支架']);
  });

  it('sends nothing for a blank text and writes no history', async () => {
    await renderScreen();
    await typeAndSearch('   ');
    expect(post).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    expect(screen.getByTestId('search-start')).toBeTruthy();
  });

  it('clears the history only through its dialog', async () => {
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['键盘']));
    await renderScreen();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    // The mocked alert draws nothing, so the test takes the buttons from the call and presses them
    // through their handlers.
    const [title, message, buttons] = alerts.mock.calls[0]!;
    expect([title, message]).toEqual(['清空搜索历史', '确定要清空所有搜索历史吗？']);
    expect(buttons.map((button: { text: string; style: string }) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['清空', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call; either way the stored
    // history must remain.
    buttons[0].onPress?.();
    await settle();
    expect(await AsyncStorage.getItem('searchHistory')).not.toBeNull();
    await act(async () => buttons[1].onPress());
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('goes back when it can, else to the home tab', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('search-back'));
    mockNavigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('search-back'));
    // Exactly one call shows that the second press took the other way instead of also going back.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('SearchScreen searching', () => {
  it('searches the trimmed text, pages by the cursor and adds a repeated hit once', async () => {
    post
      .mockResolvedValueOnce(
        ok({ results: [productHit('1'), postHit('1'), postHit('2')], nextCursor: 'c1', hasMore: true }),
      )
      .mockResolvedValueOnce(
        ok({ results: [postHit('2'), productHit('3')], nextCursor: 'c2', hasMore: true }),
      )
      .mockResolvedValueOnce(ok({ results: [productHit('3')], nextCursor: 'c3', hasMore: true }));
    await renderScreen();
    await typeAndSearch('  耳机 ');
    expect(bodies()[0]).toEqual({ keyword: '耳机', type: 'all', sort: 'relevance', pageSize: 20 });
    // 商品1 and 帖子1 share the id 1 and both stay, so a hit is the same only if kind and id match. On
    // the next page 帖子2 is such a repeat, and only 商品3 is added.
    expect(titles()).toEqual(['商品1', '帖子1', '帖子2']);
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory'))!)).toEqual(['耳机']);

    await endReached();
    expect(bodies()[1]).toEqual({
      keyword: '耳机',
      type: 'all',
      sort: 'relevance',
      pageSize: 20,
      cursor: 'c1',
    });
    expect(titles()).toEqual(['商品1', '帖子1', '帖子2', '商品3']);

    // A page that brings nothing new ends the list, whatever it says.
    await endReached();
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    await endReached();
    // The third page held only the known 商品3, so the list ended although hasMore was true, and the
    // fourth pull sent nothing.
    expect(post).toHaveBeenCalledTimes(3);
  });

  // Zero is the case to watch: a plain truthiness check would take it for a missing cursor and
  // stop paging.
  it.each([
    ['a number', 40, '40'],
    ['zero', 0, '0'],
    ['text', 'c1', 'c1'],
  ])('keeps a cursor that is %s and sends it back as text', async (_case, nextCursor, sent) => {
    post
      .mockResolvedValueOnce(ok({ results: [postHit('1')], nextCursor, hasMore: true }))
      .mockResolvedValueOnce(ok({ results: [postHit('2')], hasMore: false }));
    await renderScreen();
    await typeAndSearch('耳机');
    await endReached();
    expect(post).toHaveBeenCalledTimes(2);
    expect(bodies()[1]).toMatchObject({ cursor: sent });
    expect(titles()).toEqual(['帖子1', '帖子2']);
  });

  it('opens products, posts and authors by their ids as text', async () => {
    // The product id is above 2^53, so turning it into a number would change its last digits. The
    // third hit has an empty author id.
    post.mockResolvedValue(
      ok({
        results: [productHit('1890000000000000001'), postHit('2002'), postHit('7', { userId: '' })],
        hasMore: false,
      }),
    );
    await renderScreen();
    await typeAndSearch('好物');
    fireEvent.press(screen.getAllByTestId('product-card')[0]!);
    fireEvent.press(screen.getAllByTestId('post-card')[0]!);
    const authors = screen.getAllByTestId('post-card-author');
    fireEvent.press(authors[0]!);
    fireEvent.press(authors[1]!);
    // Comparing the full list of calls also proves that the press on the author with the empty id
    // went nowhere.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['ProductDetail', { productId: '1890000000000000001' }],
      ['PostDetail', { postId: '2002' }],
      ['UserProfile', { userId: 'u2002' }],
    ]);
  });

  // Codes 2 and 3 share one tag, and a code given as text counts like the number. Code 5 has no
  // tag by itself, but a JD link supplies one.
  it.each([
    ['JD', { platform: 1 }, '京东'],
    ['Tmall', { platform: '2' }, '淘宝'],
    ['Taobao', { platform: 3 }, '淘宝'],
    ['VIP', { platform: 5 }, null],
    ['VIP with a JD link', { platform: 5, platformUrl: 'https://item.jd.com/1.html' }, '京东'],
    ['no shop', { platform: 0 }, null],
  ])("tags a product of %s by the search screen's shop codes", async (_name, fields, tag) => {
    post.mockResolvedValue(ok({ results: [productHit('1', fields)], hasMore: false }));
    await renderScreen();
    await typeAndSearch('好物');
    const shop = screen.queryByTestId('product-card-shop');
    expect(shop === null ? null : within(shop).getByText(/.+/).props.children).toBe(tag);
  });

  it('never lets the answer of an older search replace a newer one, but records both words', async () => {
    const older = held();
    // Replies are chosen by keyword, so the second search can finish while the first is still
    // held.
    post.mockImplementation((_path: string, body: { keyword: string }) =>
      body.keyword === '耳机'
        ? older.promise
        : Promise.resolve(ok({ results: [postHit('9')], hasMore: false })),
    );
    await renderScreen();
    await typeAndSearch('耳机');
    await typeAndSearch('键盘');
    expect(titles()).toEqual(['帖子9']);
    await act(async () => older.release(ok({ results: [postHit('1')], hasMore: false })));
    expect(titles()).toEqual(['帖子9']);
    // The late answer still records its word, and the word answered last stands in front.
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory'))!)).toEqual(['耳机', '键盘']);
  });

  // A failure looks like an empty result: no alert appears, and the word is not recorded, unlike a
  // search that succeeds with no hits.
  it('shows the empty state for a failed search, keeps the history and starts afresh on "重新搜索"', async () => {
    post.mockRejectedValue(Object.assign(new Error('Network Error'), {}));
    await renderScreen();
    await typeAndSearch('耳机');
    expect(screen.getByText('没有找到相关内容')).toBeTruthy();
    expect(screen.getByText('试试其他关键词或调整搜索条件')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    fireEvent.press(screen.getByTestId('search-again'));
    expect(screen.getByTestId('search-start')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('records a search without hits and shows its empty state', async () => {
    post.mockResolvedValue(ok({ results: [], hasMore: false, count: 0 }));
    await renderScreen();
    await typeAndSearch('不存在的东西');
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory'))!)).toEqual(['不存在的东西']);
  });

  it('forgets the search on leaving; an answer on its way then changes nothing', async () => {
    const pending = held();
    post.mockReturnValueOnce(pending.promise);
    await renderScreen();
    await typeAndSearch('耳机');
    blur();
    // Released between blur and focus, so the answer arrives while the screen is left. Its hits
    // must not show afterwards, yet its word is in the history.
    await act(async () => pending.release(ok({ results: [postHit('1')], hasMore: false })));
    await focus();
    expect(screen.getByTestId('search-start')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(
      screen.getAllByTestId('search-history-word').map((node) => within(node).getByText('耳机')),
    ).toHaveLength(1);
  });
});
