/*
 * Drives the product link sheet through its rendered controls, with the clipboard, the foreground
 * signal, the alert and the list replaced by mocks and the product service spied on. `renderModal`
 * plays the owner: it records the callbacks and hands props back through `show` and `link`.
 * Results are read from the last alert, the callbacks and the props of the plain list. The clock
 * is fake, so a debounce or timeout moves on only through `wait`, while promises settle inside
 * `act`. Where the order of answers matters, `held` lets a test decide when each one arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { ToastAndroid } from 'react-native';

import { alert } from '@/core/platform';
import { productService, type Product, type RecordsPage } from '@/features/product';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { announceLinked as announceOnAndroid } from './announceLinked.android';
import { ProductLinkModal } from './ProductLinkModal';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The set is touched when a listener registers, by which
 * time it exists.
 */
const mockForeground = new Set<() => void>();
jest.mock('@/core/platform', () => ({
  ...jest.requireActual('@/core/platform'),
  alert: jest.fn(),
  // The returned function removes exactly the listener that was added, so the size of the set is
  // the number of live subscriptions.
  onAppForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/ui/list/PerformantList', () => require('@/ui/testing/plainList').plainListModule());

const alerts = alert as jest.Mock;
/**
 * `mockReset` also drops the default reply given in the factory, which is why `beforeEach` sets
 * the empty string again.
 */
const readClipboard = Clipboard.getStringAsync as jest.Mock;
let parseClipboardUrl: jest.SpyInstance;
let searchProducts: jest.SpyInstance;

type AlertButton = { text?: string; style?: string; onPress?: () => void };

/**
 * `productId` equals `id` unless overridden. Tests pass an empty `productId` to show that a
 * product is then recognised by its `id`.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({
    id,
    productId: id,
    title: `商品${id}`,
    mainImage: '',
    images: [],
    currentPrice: 9.9,
    platform: '',
    ...fields,
  }) as Product;

/**
 * A page is the last one by default: no cursor and nothing more. `more` is spread last, so passing
 * `records` there replaces the rows built from `ids`.
 */
const searchPage = (ids: string[], more: Partial<RecordsPage> = {}): RecordsPage => ({
  current: 1,
  size: 20,
  total: ids.length,
  records: ids.map((id) => product(id)),
  nextCursor: '',
  hasMore: false,
  ...more,
});

/** A reply the test releases by hand. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Timers due within `ms` fire inside `act`, so the renders they cause are done when it returns.
 * `void` drops the return value of the timer call.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Throws when nothing was alerted, so a missing alert fails with a clear message. An alert without
 * buttons yields an empty array.
 */
function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alerts.mock.calls[alerts.mock.calls.length - 1];
  if (!call) throw new Error('no alert');
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

/**
 * Looks only at the latest alert, so press a button before the next alert replaces it. The handler
 * runs in an async `act` because it may change the tab or call the owner.
 */
async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * `ui` reads `selected` at call time, so a later `show` keeps the list last given to `link`.
 * Settling after the first render lets the clipboard read made on showing reach the field before
 * the test looks at it.
 */
async function renderModal(options: { selected?: Product[]; visible?: boolean } = {}) {
  const onClose = jest.fn();
  const onSelect = jest.fn();
  let selected = options.selected ?? [];
  const ui = (visible: boolean): ReactElement => (
    <ProductLinkModal visible={visible} onClose={onClose} onSelect={onSelect} selectedProducts={selected} />
  );
  const view = await renderInTheme(ui(options.visible ?? true));
  await settle();
  return {
    onClose,
    onSelect,
    show: async (visible: boolean) => {
      view.rerender(ui(visible));
      await settle();
    },
    // Stands for the owner handing back its new list; the sheet does not keep linked products
    // itself.
    link: async (products: Product[]) => {
      selected = products;
      view.rerender(ui(true));
      await settle();
    },
  };
}

const linkInput = () => screen.getByTestId('product-link-input');

async function typeLink(text: string) {
  fireEvent.changeText(linkInput(), text);
  await settle();
}

/**
 * The parse handler closes over the text of the last render, so the typed text has to be rendered
 * before the press. Replies that are already resolved are handled on return; held ones stay open.
 */
async function parseTyped(text: string) {
  await typeLink(text);
  await act(async () => fireEvent.press(screen.getByTestId('product-link-parse')));
}

async function openSearchTab() {
  await act(async () => fireEvent.press(screen.getByTestId('product-link-tab-search')));
}

/**
 * Settles promises only, so the search that waits for typing to stop is still pending afterwards.
 */
async function typeKeyword(text: string) {
  fireEvent.changeText(screen.getByTestId('product-search-input'), text);
  await settle();
}

async function submitSearch(text: string) {
  await typeKeyword(text);
  await act(async () => fireEvent(screen.getByTestId('product-search-input'), 'submitEditing'));
}

/**
 * Reads the props afresh on each call, because a render may replace both the rows and
 * `onEndReached`. Calling that handler by hand stands in for scrolling to the end.
 */
const list = () => screen.getByTestId('test-list').props as { data: Product[]; onEndReached: () => void };
const shownIds = () => list().data.map((row) => String(row.id));
const searchCalls = () => searchProducts.mock.calls.map(([options]) => options);

// Fake timers come first, so the timers the sheet starts are on the fake clock. `searchProducts`
// gets an empty page as its default, whereas `parseClipboardUrl` gets no reply: a bare spy calls
// the real method, so a test that parses sets its own answer.
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockReset();
  mockForeground.clear();
  readClipboard.mockReset().mockResolvedValue('');
  parseClipboardUrl = jest.spyOn(productService, 'parseClipboardUrl');
  searchProducts = jest.spyOn(productService, 'searchProducts').mockResolvedValue(searchPage([]));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Pending timers run while the clock is still fake, and inside `act` because they may set state.
// Going back to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductLinkModal: the clipboard', () => {
  it('fills the link from the clipboard while visible, and stops listening once hidden', async () => {
    readClipboard.mockResolvedValue('快来看 https://item.jd.com/100000.html 好价');
    const sheet = await renderModal();
    // Only the address is taken out of the copied sentence; the words around it are left behind.
    expect(linkInput().props.value).toBe('https://item.jd.com/100000.html');
    expect(screen.getByTestId('product-link-autofilled')).toHaveTextContent('✓ 已自动识别剪贴板链接');
    expect(screen.queryByTestId('product-link-paste')).toBeNull();
    // Emptying the detected link keeps the mark; the one button then waits for text.
    await typeLink('');
    expect(screen.getByTestId('product-link-autofilled')).toBeTruthy();
    expect(screen.getByTestId('product-link-parse-direct')).toBeDisabled();
    // Any other edit is the user's own text.
    await typeLink('看看 https://item.jd.com/100000.html');
    // The mark survives only while the trimmed text equals the link found in it. Here the text
    // starts with 看看 and the found link does not, so they differ and the mark goes.
    expect(screen.queryByTestId('product-link-autofilled')).toBeNull();

    await sheet.show(false);
    // Hiding has to end the subscription, or the clipboard would be read behind a closed sheet.
    // Showing again subscribes once and reads the new content at once.
    expect(mockForeground.size).toBe(0);
    readClipboard.mockResolvedValue('https://item.taobao.com/item.htm?id=100002');
    await sheet.show(true);
    expect(linkInput().props.value).toBe('https://item.taobao.com/item.htm?id=100002');
    expect(mockForeground.size).toBe(1);
  });

  it('leaves the field alone for copied text that is no shop link', async () => {
    readClipboard.mockResolvedValue('我的密码是 hunter2');
    await renderModal();
    // Copied text may be private, so none of it may appear in the field; a result that is not
    // valid only clears the mark.
    expect(linkInput().props.value).toBe('');
    expect(screen.queryByTestId('product-link-autofilled')).toBeNull();
  });

  it.each([
    ['an empty clipboard', '', '剪贴板未发现商品链接', undefined],
    [
      'text that is no shop link',
      '随便一段话',
      '剪贴板未发现商品链接，请切换到"搜索商品"标签页手动搜索',
      '确定',
    ],
  ])('a paste of %s says so and parses nothing', async (_case, clipboard, message, toSearch) => {
    // The sheet opens on an empty clipboard so that the paste button is there: a link found on
    // opening would fill the field and remove that button. The text under test is put on the
    // clipboard afterwards.
    await renderModal();
    readClipboard.mockResolvedValue(clipboard);
    await act(async () => fireEvent.press(screen.getByTestId('product-link-paste')));
    expect(lastAlert()).toMatchObject({ title: '提示', message });
    expect(parseClipboardUrl).not.toHaveBeenCalled();
    // Only the second case names a button, and pressing it must lead to the search tab; the empty
    // clipboard just gets the message.
    if (toSearch) {
      await pressAlertButton(toSearch);
      expect(screen.getByTestId('product-link-search-tab')).toBeTruthy();
    }
  });

  it('a paste that the server cannot read offers the search', async () => {
    await renderModal();
    readClipboard.mockResolvedValue('https://item.jd.com/999.html');
    parseClipboardUrl.mockRejectedValue(new Error('未能识别链接中的商品'));
    await act(async () => fireEvent.press(screen.getByTestId('product-link-paste')));
    expect(parseClipboardUrl).toHaveBeenCalledWith('https://item.jd.com/999.html');
    expect(lastAlert()).toMatchObject({ title: '无法识别', message: '未能识别链接中的商品' });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['切换到搜索', '取消']);
    // A failed parse has to end the busy state too, or the user could not paste again.
    expect(screen.getByTestId('product-link-paste')).toBeEnabled();
    await pressAlertButton('切换到搜索');
    expect(screen.getByTestId('product-link-search-tab')).toBeTruthy();
  });
});

describe('ProductLinkModal: a typed shop link', () => {
  it('links the product, empties the field and closes through the success dialog', async () => {
    const sheet = await renderModal();
    parseClipboardUrl.mockResolvedValue(
      product('3002', { title: '轻氧 空气炸锅 2024 款 家用大容量...化智能款' }),
    );
    await parseTyped('  https://detail.tmall.com/item.htm?id=100001  ');
    // The spaces around the typed address are trimmed before it is sent.
    expect(parseClipboardUrl).toHaveBeenCalledWith('https://detail.tmall.com/item.htm?id=100001');
    expect(sheet.onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '3002' }));
    // The title has 27 characters. The dialog shows the first 20, up to 量, followed by three dots,
    // and 化智能款 is left out.
    expect(lastAlert()).toMatchObject({
      title: '成功',
      message: '已关联 "轻氧 空气炸锅 2024 款 家用大容量..."',
    });
    expect(linkInput().props.value).toBe('');
    // Linking alone does not close the sheet: `onClose` waits for the dialog's button, so the user
    // sees the confirmation first.
    expect(sheet.onClose).not.toHaveBeenCalled();
    await pressAlertButton('确定');
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  // The first two rows carry no usable id: one is empty, the other is the string "0", which is
  // truthy in JavaScript and so needs its own check. In the third, `productId` is empty and the
  // `id` 7 matches the product already linked.
  it.each([
    ['an answer without an id', product('', { productId: '' }), '解析失败', '未能获取到有效的商品 ID'],
    ['the id "0"', product('0'), '解析失败', '未能获取到有效的商品 ID'],
    ['a product already linked', product('7', { productId: '' }), '提示', '该商品已关联'],
  ])('%s links nothing and keeps the link', async (_case, answer, title, message) => {
    const sheet = await renderModal({ selected: [product('7')] });
    parseClipboardUrl.mockResolvedValue(answer);
    await parseTyped('https://item.jd.com/100000.html');
    expect(lastAlert()).toMatchObject({ title, message });
    expect(sheet.onSelect).not.toHaveBeenCalled();
    // The field is emptied only after a successful link, so the user can correct or retry the same
    // address.
    expect(linkInput().props.value).toBe('https://item.jd.com/100000.html');
  });

  // An error with an empty message would give an empty dialog, so the fixed text takes its place.
  it.each([
    ['its message', new Error('未能识别链接中的商品'), '未能识别链接中的商品'],
    ['a fixed text without one', new Error(''), '无法识别该链接，请使用搜索功能'],
  ])('a failed parse says why with %s and keeps the link', async (_case, error, message) => {
    await renderModal();
    parseClipboardUrl.mockRejectedValue(error);
    await parseTyped('https://item.jd.com/1.html');
    expect(lastAlert()).toMatchObject({ title: '解析失败', message });
    expect(linkInput().props.value).toBe('https://item.jd.com/1.html');
  });

  it('asks for a link when the field is blank', async () => {
    await renderModal();
    await typeLink('   ');
    expect(screen.getByTestId('product-link-parse')).toBeDisabled();
    // Three spaces count as blank. The press is fired in spite of the disabled state, to show that
    // no request leaves the sheet.
    fireEvent(screen.getByTestId('product-link-parse'), 'press');
    expect(parseClipboardUrl).not.toHaveBeenCalled();
  });

  it('warns after 15 s without an answer and still links the late answer', async () => {
    const sheet = await renderModal();
    const reply = held<Product>();
    parseClipboardUrl.mockReturnValue(reply.promise);
    await parseTyped('https://item.jd.com/100000.html');
    // The limit is exact: at 14999 ms nothing is said, and one more millisecond makes 15000 and
    // brings the warning.
    await wait(14999);
    expect(alerts).not.toHaveBeenCalled();
    await wait(1);
    expect(lastAlert()).toMatchObject({ title: '解析超时', message: '连接超时，请检查网络后重试' });
    // The warning does not cancel the request, so the answer that follows is handled as usual and
    // its success dialog comes second.
    await act(async () => reply.resolve(product('1')));
    expect(sheet.onSelect).toHaveBeenCalledTimes(1);
    expect(lastAlert().title).toBe('成功');
  });

  it('drops the older of two parses, but reports its missing id, and stays busy until both end', async () => {
    const sheet = await renderModal();
    const pasted = held<Product>();
    const typed = held<Product>();
    readClipboard.mockResolvedValue('https://item.jd.com/1.html');
    // Replies are handed out in call order: the paste gets the first, the typed link the second.
    // The paste button is disabled while a parse runs, but a typed link can still be parsed, which
    // is how two overlap.
    parseClipboardUrl.mockReturnValueOnce(pasted.promise).mockReturnValueOnce(typed.promise);
    await act(async () => fireEvent.press(screen.getByTestId('product-link-paste')));
    expect(screen.getByTestId('product-link-paste')).toBeDisabled();
    await parseTyped('https://item.jd.com/2.html');

    await act(async () => pasted.resolve(product('1')));
    expect(sheet.onSelect).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    // One of two parses has ended, yet the button stays disabled because the typed one is still
    // open. A plain flag cleared by the first answer would enable it too early.
    expect(screen.getByTestId('product-link-paste')).toBeDisabled();
    await act(async () => typed.resolve(product('2')));
    expect(sheet.onSelect.mock.calls.map(([linked]) => linked.id)).toEqual(['2']);
    expect(screen.getByTestId('product-link-paste')).toBeEnabled();

    // An older answer without an id is still a failure worth telling.
    const older = held<Product>();
    // The newer promise never settles, so the alert below can come only from the older parse. Its
    // id is "0": a missing id is reported even for an outdated answer, while a usable outdated one
    // is dropped silently.
    parseClipboardUrl.mockReturnValueOnce(older.promise).mockReturnValueOnce(new Promise(() => {}));
    await act(async () => fireEvent.press(screen.getByTestId('product-link-paste')));
    await parseTyped('https://item.jd.com/3.html');
    await act(async () => older.resolve(product('0')));
    expect(lastAlert()).toMatchObject({ title: '解析失败', message: '未能获取到有效的商品 ID' });
  });

  it('a parse answering after the sheet was hidden still links its product', async () => {
    const sheet = await renderModal();
    const reply = held<Product>();
    parseClipboardUrl.mockReturnValue(reply.promise);
    await parseTyped('https://item.jd.com/100000.html');
    // Unlike a search, a parse is not given up on hiding: the user asked for this link, so its
    // product still reaches the owner.
    await sheet.show(false);
    await act(async () => reply.resolve(product('1')));
    expect(sheet.onSelect).toHaveBeenCalledTimes(1);
    expect(lastAlert().title).toBe('成功');
  });

  it('on Android shows a toast and keeps the sheet open', () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const close = jest.fn();
    const sheetAlert = jest.fn();
    // The Android variant is imported by its full name and called directly, while the tests above
    // see the dialog. It calls neither the close callback nor the alert, so further products can
    // be linked in the same sheet.
    announceOnAndroid(product('1'), close, sheetAlert);
    expect(toast).toHaveBeenCalledWith('商品已关联', ToastAndroid.SHORT);
    expect(close).not.toHaveBeenCalled();
    expect(sheetAlert).not.toHaveBeenCalled();
  });
});

describe('ProductLinkModal: a typed address of another site', () => {
  // In the first address the number 12345 in the path becomes the keyword. In the second the last
  // path segment is used, with hyphen and underscore turned into spaces, and `shop` does not
  // appear.
  it.each([
    [
      'an item number',
      'https://www.example.com/goods/12345.html',
      '12345',
      '已根据链接中的商品ID进行搜索，请从结果中选择商品',
    ],
    [
      'words of the path',
      'https://brand.example.com/shop/blue-cotton_shirt',
      'blue cotton shirt',
      '已根据链接提取关键词进行搜索，请从结果中选择商品',
    ],
  ])('searches %s and says so once the search has ended', async (_case, address, keyword, hint) => {
    const reply = held<RecordsPage>();
    searchProducts.mockReturnValueOnce(reply.promise);
    await renderModal();
    await parseTyped(address);
    expect(screen.getByTestId('product-search-input').props.value).toBe(keyword);
    expect(searchCalls()).toEqual([{ keyword, cursor: '', size: 20 }]);
    // The tab has switched and the search is running, but the hint tells the user to choose from
    // the results, so it must wait until the reply is in.
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => reply.resolve(searchPage(['5'])));
    expect(lastAlert()).toMatchObject({ title: '提示', message: hint });
    expect(parseClipboardUrl).not.toHaveBeenCalled();
  });

  // The second address parses as a URL, but `ab` and `cd` are too short to serve as a keyword, so
  // no search starts.
  it.each([
    [
      'text that is no web address',
      '好看的耳机',
      '链接格式不正确，请切换到"搜索商品"标签页，手动搜索并关联商品',
    ],
    [
      'an address with only short pieces',
      'https://a.example.com/ab/cd',
      '无法从链接中识别商品信息，请切换到"搜索商品"标签页，手动搜索并关联商品',
    ],
  ])('%s ends in the hint to search by hand', async (_case, text, message) => {
    await renderModal();
    await parseTyped(text);
    expect(lastAlert()).toMatchObject({ title: '提示', message });
    expect(searchProducts).not.toHaveBeenCalled();
    // The link tab stays up behind the dialog; only its button moves the user to the search.
    expect(screen.getByTestId('product-link-url-tab')).toBeTruthy();
    await pressAlertButton('确定');
    expect(screen.getByTestId('product-link-search-tab')).toBeTruthy();
  });
});

describe('ProductLinkModal: the product search', () => {
  it('searches 300 ms after the typing stops, and again on switching back to the tab', async () => {
    await renderModal();
    await openSearchTab();
    expect(screen.getByTestId('product-search-idle')).toHaveTextContent('请输入关键词搜索商品');
    await typeKeyword('耳');
    // The second keystroke comes 200 ms after the first and restarts the wait. The search runs 300
    // ms after 耳机 was typed, and 耳 alone is never searched.
    await wait(200);
    await typeKeyword('耳机');
    await wait(299);
    expect(searchProducts).not.toHaveBeenCalled();
    await wait(1);
    expect(searchCalls()).toEqual([{ keyword: '耳机', cursor: '', size: 20 }]);
    expect(screen.getByTestId('product-search-empty')).toHaveTextContent('暂无搜索结果试试其他关键词');

    await act(async () => fireEvent.press(screen.getByTestId('product-link-tab-url')));
    await openSearchTab();
    // The keyword has not changed, yet coming back to the tab starts the same 300 ms wait and a
    // second request.
    await wait(300);
    expect(searchProducts).toHaveBeenCalledTimes(2);
  });

  // Each way to submit is a function, so it looks up its element when called, after the sheet has
  // been rendered.
  it.each([
    ['the search key', () => fireEvent(screen.getByTestId('product-search-input'), 'submitEditing')],
    ['the button "搜索"', () => fireEvent.press(screen.getByTestId('product-search-button'))],
  ])('asks for a keyword before submitting one of spaces by %s', async (_road, submit) => {
    await renderModal();
    await openSearchTab();
    await typeKeyword('  ');
    await act(async () => submit());
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入搜索关键词' });
    expect(searchProducts).not.toHaveBeenCalled();
  });

  it('pages by the cursor, leaves out products already shown and stops without more or a cursor', async () => {
    searchProducts
      .mockResolvedValueOnce(searchPage(['1', '2'], { nextCursor: 'c1', hasMore: true }))
      .mockResolvedValueOnce(searchPage(['2', '3'], { nextCursor: 'c2', hasMore: true }))
      .mockResolvedValueOnce(searchPage(['4'], { nextCursor: '', hasMore: true }));
    await renderModal();
    await openSearchTab();
    await submitSearch(' 耳机 ');
    expect(shownIds()).toEqual(['1', '2']);
    await act(async () => list().onEndReached());
    await act(async () => list().onEndReached());
    // This third call sends nothing: the page before it said `hasMore` but gave an empty cursor,
    // and both are needed to go on. Of the second page, 2 is already shown and only 3 is added.
    await act(async () => list().onEndReached());
    expect(searchCalls()).toEqual([
      { keyword: '耳机', cursor: '', size: 20 },
      { keyword: '耳机', cursor: 'c1', size: 20 },
      { keyword: '耳机', cursor: 'c2', size: 20 },
    ]);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);

    // Emptying the keyword leaves the results on screen.
    await typeKeyword('');
    await wait(300);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);
    // Still three requests after the full wait, so an emptied keyword starts no search.
    expect(searchProducts).toHaveBeenCalledTimes(3);
  });

  it('applies only the answer of the latest search', async () => {
    const older = held<RecordsPage>();
    const nextPage = held<RecordsPage>();
    // Replies match the calls in order: first page of 耳机, its next page, 键盘, 手表. The clock does
    // not move in this test, so no delayed search takes a reply out of turn.
    searchProducts
      .mockResolvedValueOnce(searchPage(['1'], { nextCursor: 'c1', hasMore: true }))
      .mockReturnValueOnce(nextPage.promise)
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(searchPage(['9']));
    await renderModal();
    await openSearchTab();
    await submitSearch('耳机');
    await act(async () => list().onEndReached());
    await submitSearch('键盘');
    await submitSearch('手表');
    expect(shownIds()).toEqual(['9']);
    // Both outdated answers arrive after the latest one, a first page and then a follow-up page.
    // Neither may replace or extend the rows, nor leave the button disabled.
    await act(async () => older.resolve(searchPage(['5'])));
    await act(async () => nextPage.resolve(searchPage(['2'])));
    expect(shownIds()).toEqual(['9']);
    expect(screen.getByTestId('product-search-button')).toBeEnabled();
  });

  it('drops an answer that comes after the sheet was hidden, and shows again with nothing', async () => {
    const reply = held<RecordsPage>();
    searchProducts.mockResolvedValueOnce(searchPage(['1'])).mockReturnValueOnce(reply.promise);
    const sheet = await renderModal();
    await openSearchTab();
    await submitSearch('耳机');
    await submitSearch('耳机');
    await sheet.show(false);
    // Applying this answer would put 2 into a sheet that has already been reset, and it would show
    // up on the next opening.
    await act(async () => reply.resolve(searchPage(['2'])));
    await sheet.show(true);
    expect(screen.getByTestId('product-link-url-tab')).toBeTruthy();
    expect(linkInput().props.value).toBe('');
    await openSearchTab();
    expect(screen.getByTestId('product-search-input').props.value).toBe('');
    expect(shownIds()).toEqual([]);
  });

  it('keeps the results when a search fails and says so', async () => {
    searchProducts
      .mockResolvedValueOnce(searchPage(['1']))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce(new Error('Network Error'));
    await renderModal();
    await openSearchTab();
    await submitSearch('耳机');
    await submitSearch('键盘');
    expect(lastAlert()).toMatchObject({ title: '错误', message: '搜索商品失败，请重试' });
    // A failed search for 键盘 leaves the rows of 耳机 in place, so the user still has something to
    // pick from.
    expect(shownIds()).toEqual(['1']);
  });
});

describe('ProductLinkModal: picking a result', () => {
  it('marks linked products, refuses them again and links a new one', async () => {
    searchProducts.mockResolvedValue(
      searchPage([], {
        records: [
          product('1', { title: '声乐 降噪耳机', currentPrice: 49, originalPrice: 66.15, platform: '京东' }),
          product('2', { productId: '', currentPrice: 0, originalPrice: 10 }),
          product('3', { currentPrice: 20, originalPrice: 15 }),
        ],
      }),
    );
    const sheet = await renderModal({ selected: [product('1')] });
    await openSearchTab();
    await submitSearch('耳机');
    const linked = screen.getByTestId('product-1');
    expect(within(linked).getByTestId('product-linked-badge')).toBeTruthy();
    // The struck price appears only when it is above the current one: 66.15 over 49 is shown, 15
    // under 20 is not. A current price of 0 counts as no price, so the second product shows its
    // original 10.
    expect(linked).toHaveTextContent('声乐 降噪耳机¥49.00¥66.15京东✓');
    expect(screen.getByTestId('product-2')).toHaveTextContent('商品2¥10.00');
    expect(screen.getByTestId('product-3')).toHaveTextContent('商品3¥20.00');
    expect(within(screen.getByTestId('product-2')).queryByTestId('product-linked-badge')).toBeNull();

    // A row that is already linked stays pressable and answers with the alert. The single
    // `onSelect` call counted below comes from product 2.
    fireEvent.press(linked);
    expect(lastAlert()).toMatchObject({ title: '提示', message: '该商品已关联' });
    fireEvent.press(screen.getByTestId('product-2'));
    expect(sheet.onSelect).toHaveBeenCalledTimes(1);
    expect(sheet.onSelect.mock.calls[0]![0].id).toBe('2');
    expect(lastAlert()).toMatchObject({ title: '成功', message: '商品已关联' });
    await pressAlertButton('确定');
    expect(sheet.onClose).toHaveBeenCalledTimes(1);

    // The badge follows the owner's list, not the press, so it appears once the list comes back
    // with product 2, matched by `id` because its `productId` is empty.
    await sheet.link([product('1'), product('2', { productId: '' })]);
    expect(within(screen.getByTestId('product-2')).getByTestId('product-linked-badge')).toBeTruthy();
  });

  it('the header\'s "取消" asks the owner to close', async () => {
    const sheet = await renderModal();
    fireEvent.press(screen.getByTestId('product-link-cancel'));
    // The sheet only asks; it stays up until the owner passes `visible` as false.
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });
});
