/*
 * Drives the browser's shareLink down its two roads: the share sheet when navigator has one,
 * otherwise copying the link and telling the user. The clipboard and the alert are mocked, and
 * navigator is replaced per test to choose the road.
 */
import * as Clipboard from 'expo-clipboard';

import { alert } from './alert';
import { shareLink } from './share.web';

jest.mock('./alert', () => ({ alert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const content = { title: '分享《降噪耳机》', url: 'https://m.example.com/products/3002' };

/**
 * Without a mock, navigator becomes an empty object, so the check for a share function fails and
 * the link is copied.
 */
function withBrowserShare(share: jest.Mock | undefined) {
  const value = share ? { share } : {};
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => withBrowserShare(undefined));

describe('sharing in a browser', () => {
  it('uses the browser share sheet when there is one, and reads an abort as dismissed', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withBrowserShare(share);
    await expect(shareLink(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.title, url: content.url });
    // The error's name, not its message, marks a dismissal; the 'not allowed' error below has
    // another name and is passed on.
    share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(shareLink(content)).resolves.toBe('dismissed');
    share.mockRejectedValueOnce(new Error('not allowed'));
    await expect(shareLink(content)).rejects.toThrow('not allowed');
    // Neither a dismissal nor a failure of the sheet falls back to copying.
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the link and says so where the browser has no share sheet', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(shareLink(content)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(content.url);
    expect(alert).toHaveBeenCalledWith('提示', '链接已复制，快去分享给好友吧');
  });

  it('fails when the link cannot be copied either, without claiming it was', async () => {
    // The clipboard reports failure by resolving to false, not by rejecting, so the result has to
    // be checked before the alert.
    setString.mockResolvedValueOnce(false);
    await expect(shareLink(content)).rejects.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });
});
