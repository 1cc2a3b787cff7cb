import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { alert } from '@/core/platform';

import { renderInTheme } from '../testing/renderInTheme';
import { WebViewModal } from './WebViewModal';

jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

const alertMock = alert as jest.MockedFunction<typeof alert>;

async function show(
  props: Partial<Parameters<typeof WebViewModal>[0]> = {},
  mode: 'light' | 'dark' = 'light',
) {
  const onClose = jest.fn();
  const all = {
    visible: true,
    url: 'https://example.test/terms-of-service',
    title: '用户协议',
    onClose,
    ...props,
  };
  await renderInTheme(<WebViewModal {...all} />, mode);
  return { onClose, props: all };
}

describe('WebViewModal', () => {
  it.each(['https://example.test/privacy-policy', ''])(
    'renders nothing while hidden (url %j)',
    async (url) => {
      await show({ visible: false, url });
      expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.queryByText('关闭')).toBeNull();
    },
  );

  it('shows "无效的URL" and no web view or spinner for an empty address', async () => {
    await show({ url: '' });
    expect(screen.getByText('无效的URL')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('covers the page while it loads and uncovers it when loaded; an empty title reads "加载中..."', async () => {
    await show({ title: '' });
    const webview = screen.getByTestId('webview');
    expect(webview.props.source).toEqual({ uri: 'https://example.test/terms-of-service' });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();

    fireEvent(webview, 'loadEnd');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // The title bar keeps the placeholder after the page has loaded.
    expect(screen.getByText('加载中...')).toBeTruthy();

    fireEvent(webview, 'loadStart');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 0.9)'],
    ['dark', 'rgba(0, 0, 0, 0.8)'],
  ] as const)('the loading overlay in the %s theme is %s', async (mode, colour) => {
    await show({}, mode);
    expect(screen.getByTestId('webview-loading')).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['a description', 'net::ERR_NAME_NOT_RESOLVED', '网页加载失败：net::ERR_NAME_NOT_RESOLVED'],
    ['an empty description', '', '网页加载失败：未知错误'],
    ['no description', undefined, '网页加载失败：未知错误'],
  ])('a load failure with %s ends loading and alerts; "确定" closes', async (_label, description, text) => {
    const { onClose } = await show();
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { description } });

    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0]!;
    expect([title, message]).toEqual(['加载失败', text]);
    expect(buttons?.map((b) => b.text)).toEqual(['确定']);
    expect(onClose).not.toHaveBeenCalled();
    act(() => buttons?.[0]?.onPress?.());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes through "关闭" and through the back key', async () => {
    const { onClose } = await show();
    fireEvent.press(screen.getByText('关闭'));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the loading flag while hidden and loads the page anew on the next opening', async () => {
    const { props } = await show();
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    screen.rerender(<WebViewModal {...props} visible={false} />);
    expect(screen.queryByTestId('webview')).toBeNull();

    screen.rerender(<WebViewModal {...props} visible />);
    // The flag is not reset by hiding: the new web view's load start sets it.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    fireEvent(screen.getByTestId('webview'), 'loadStart');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });
});
