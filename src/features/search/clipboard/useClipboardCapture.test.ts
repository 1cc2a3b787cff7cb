/*
 * Drives the capture hook with a mocked listener and a mocked parse request, while the link check
 * and the building of the candidate run for real. A test delivers a result to the registered
 * callbacks, starts a parse, settles the request and moves fake time on, then looks at the hook's
 * state, the alerts and the opened product. The callback set and the mocks are shared between
 * tests, so they are emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alert } from '@/core/platform';

import { clipboardApi } from './clipboardApi';
import { ClipboardService } from './clipboardService';
import type { ClipboardCallback, LinkCheckResult } from './types';
import { useClipboardCapture, type ClipboardCaptureHost } from './useClipboardCapture';

jest.mock('@/core/platform', () => ({ alert: jest.fn() }));
jest.mock('./clipboardApi', () => ({ clipboardApi: { parseClipboard: jest.fn() } }));

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The set is read inside the two functions, not while the
 * factory runs, so it exists by the time a hook registers.
 */
const mockCallbacks = new Set<ClipboardCallback>();
jest.mock('./useClipboardListener', () => ({
  useClipboardListener: () => ({
    registerListener: (callback: ClipboardCallback) => mockCallbacks.add(callback),
    unregisterListener: (callback: ClipboardCallback) => mockCallbacks.delete(callback),
  }),
}));

const parseClipboard = clipboardApi.parseClipboard as jest.Mock;
const alerts = alert as jest.Mock;

/**
 * Runs inside act so that the state set by the callbacks is rendered before the next assertion.
 */
function deliver(result: LinkCheckResult) {
  act(() => mockCallbacks.forEach((callback) => callback(result)));
}

/**
 * The returned openProduct is the default mock; a host that brings its own would leave this one
 * uncalled.
 */
function setUp(host: Partial<ClipboardCaptureHost> = {}) {
  const openProduct = jest.fn();
  const props: ClipboardCaptureHost = { isUserEditing: false, isFocused: () => true, openProduct, ...host };
  const hook = renderHook(() => useClipboardCapture(props));
  return { ...hook, openProduct };
}

/**
 * Awaiting act lets an already settled request run on to its end or to the next timer. Fake time
 * stands still meanwhile, so the product opens only after a test advances the clock. The hook's
 * current result is read at the call, which gives the parse function that knows the delivered
 * candidate.
 */
async function parse(hook: ReturnType<typeof setUp>) {
  await act(async () => hook.result.current.parse());
}

const JD = ClipboardService.checkIfValidLink('https://item.jd.com/100000.html');

beforeEach(() => {
  jest.useFakeTimers();
  mockCallbacks.clear();
  // A reset drops implementations as well as recorded calls, so an answer set by one test cannot
  // reach the next.
  parseClipboard.mockReset();
  alerts.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the clipboard capture of a screen', () => {
  it('listens while mounted and offers each delivery, the latest replacing the one before', () => {
    const hook = setUp();
    expect(mockCallbacks.size).toBe(1);
    deliver(JD);
    expect(hook.result.current).toMatchObject({
      dialogVisible: true,
      candidate: { platform: 'JD', type: 'link' },
    });
    // Cancelling hides the dialog but keeps the candidate, which the next two assertions tell
    // apart.
    act(() => hook.result.current.cancel());
    expect(hook.result.current.dialogVisible).toBe(false);
    expect(hook.result.current.candidate?.platform).toBe('JD');
    // No JD pattern matches this text and the sign "￥" is a Taobao pattern, so the platform is
    // TAOBAO. It holds no link, so the whole text is kept and its sign makes it a command.
    deliver(ClipboardService.checkIfValidLink('￥vT8kQ2mZ￥'));
    expect(hook.result.current).toMatchObject({
      dialogVisible: true,
      candidate: { platform: 'TAOBAO', type: 'command' },
    });
    hook.unmount();
    // The set compares by identity, so it is empty only if the hook unregisters the very function
    // it registered.
    expect(mockCallbacks.size).toBe(0);
  });

  it('opens the product 200 ms after a parse, the id as text, with the dialog closed first', async () => {
    // This id is above 2^53, where a JavaScript number no longer holds each integer exactly; only
    // text carries all its digits to the product page.
    parseClipboard.mockResolvedValue({ productId: 1890000000000000001n.toString(), title: '耳机' });
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    expect(parseClipboard).toHaveBeenCalledWith('https://item.jd.com/100000.html');
    // The parse counts as running until the product opens, so the flag is still true during the
    // delay.
    expect(hook.result.current).toMatchObject({ dialogVisible: false, parsing: true });
    expect(hook.openProduct).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(hook.openProduct).toHaveBeenCalledWith('1890000000000000001');
    expect(hook.result.current.parsing).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A missing id and an unusable id have different messages. The number 0 becomes the text "0" and
  // the blank id is trimmed to nothing, so both end in the second group.
  it.each([
    ['an answer without a product id', { title: '耳机' }, '未能识别商品信息，请重试'],
    ['an empty answer', null, '未能识别商品信息，请重试'],
    ['the product id 0', { productId: 0 }, '商品ID无效，请重试'],
    ['the product id "0"', { productId: '0' }, '商品ID无效，请重试'],
    ['a blank product id', { productId: '  ' }, '商品ID无效，请重试'],
  ])('keeps the dialog and says why for %s', async (_name, answer, message) => {
    parseClipboard.mockResolvedValue(answer);
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    expect(alerts).toHaveBeenCalledWith('解析失败', message);
    expect(hook.result.current).toMatchObject({ dialogVisible: true, parsing: false });
    // 20 s is beyond both the 200 ms delay and the 15 s watchdog, so a timer left running would
    // show up here as a product or a second alert.
    act(() => jest.advanceTimersByTime(20000));
    expect(hook.openProduct).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  // The server's own text wins over the error's message, and the general text is used when the
  // error's message is empty.
  it.each([
    ['the server says why', { message: '请求失败', response: { data: { msg: '链接已失效' } } }, '链接已失效'],
    ['no connection', { message: 'Network Error' }, '网络连接失败，请检查网络后重试'],
    ['an error without a message', {}, '解析失败，请稍后重试'],
  ])('reports a failed request when %s', async (_name, error, message) => {
    parseClipboard.mockRejectedValue(Object.assign(new Error(), error));
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    expect(alerts).toHaveBeenCalledWith('解析失败', message);
    expect(hook.result.current).toMatchObject({ dialogVisible: true, parsing: false });
  });

  it('asks for a link first when the candidate carries none, sending nothing', async () => {
    const hook = setUp();
    // Built by hand because the link check would return the whole text "【京东】" as the extracted
    // link, never an empty one.
    deliver({ isValid: true, url: '【京东】', extractedUrl: '', platform: 'JD' });
    await parse(hook);
    expect(alerts).toHaveBeenCalledWith('提示', '请先复制商品链接');
    expect(parseClipboard).not.toHaveBeenCalled();
    expect(hook.result.current.parsing).toBe(false);
  });

  // Focus is asked for only after the answer has arrived, so the request is still sent and the
  // dialog is closed before the alert.
  it('hides the dialog and opens nothing when the screen has lost the front meanwhile', async () => {
    parseClipboard.mockResolvedValue({ productId: '3002' });
    const hook = setUp({ isFocused: () => false });
    deliver(JD);
    await parse(hook);
    expect(alerts).toHaveBeenCalledWith('导航错误', '页面已切换，请重试');
    expect(hook.result.current).toMatchObject({ dialogVisible: false, parsing: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.openProduct).not.toHaveBeenCalled();
  });

  it('warns after 15 s and goes on waiting; a time-out of the request then says nothing more', async () => {
    // The promise's executor runs at once and assigns this before it is used, which the compiler
    // cannot see; hence the "!".
    let fail!: (error: unknown) => void;
    parseClipboard.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    // One millisecond short of the limit nothing may be said; the next one completes 15000.
    act(() => jest.advanceTimersByTime(14999));
    expect(alerts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alerts).toHaveBeenCalledWith('解析超时', '连接超时，请检查网络后重试');
    expect(hook.result.current).toMatchObject({ parsing: true, dialogVisible: true });
    // The code, not the message, marks the error as a time-out. Another kind of error after the
    // warning would raise a second alert.
    await act(async () =>
      fail(Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' })),
    );
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(hook.result.current.parsing).toBe(false);
  });

  it('opens the product of a late answer after the warning', async () => {
    let answer!: (value: unknown) => void;
    parseClipboard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    // The warning does not give up the parse, so its number still counts when the answer comes.
    act(() => jest.advanceTimersByTime(15000));
    await act(async () => answer({ productId: '3002' }));
    act(() => jest.advanceTimersByTime(200));
    expect(hook.openProduct).toHaveBeenCalledWith('3002');
  });

  // Both requests stay open and are answered in the order they were sent, so the outdated answer
  // arrives while the newer parse is still waiting.
  it('lets only the newest of two parses open its product', async () => {
    const answers: ((value: unknown) => void)[] = [];
    parseClipboard.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    await parse(hook);
    await act(async () => answers[0]!({ productId: '3002' }));
    act(() => jest.advanceTimersByTime(200));
    expect(hook.openProduct).not.toHaveBeenCalled();
    await act(async () => answers[1]!({ productId: '3004' }));
    act(() => jest.advanceTimersByTime(200));
    expect(hook.openProduct).toHaveBeenCalledWith('3004');
    expect(hook.openProduct).toHaveBeenCalledTimes(1);
  });

  it('does nothing with an answer that comes after the screen closed', async () => {
    let answer!: (value: unknown) => void;
    parseClipboard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const hook = setUp();
    deliver(JD);
    await parse(hook);
    hook.unmount();
    // The answer settles after the cleanup has run; the time advanced next also covers a watchdog
    // that was not cleared.
    await act(async () => answer({ productId: '3002' }));
    act(() => jest.advanceTimersByTime(20000));
    expect(hook.openProduct).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});
