/*
 * Checks the link rule on bare addresses first, then through a rendered `PostBody` whose links are
 * pressed while `Linking.openURL` is a spy, so no page opens. The last test checks that script
 * text and frames in a body are not drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { lightColors } from '@/core/theme';

import { openableBodyLink } from './bodyLinks';
import { PostBody } from './PostBody';

describe('which body links open', () => {
  it.each([
    ['https://www.example.com/guide', 'https://www.example.com/guide'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:10086', null],
    ['sms:10086', null],
    ['taobao://item?id=1', null],
    ['/posts/1', null],
    ['https://', null],
    ['https:/example.com', null],
    ['https://exa\tmple.com', null],
    [undefined, null],
  ])('%p → %p', (href, opened) => {
    expect(openableBodyLink(href)).toBe(opened);
  });
});

describe('tapping a link in a post body', () => {
  const html =
    '<p><a href="https://www.example.com/guide">说明页</a>' +
    '<a href="javascript:alert(document.cookie)">领券</a>' +
    '<a href="intent://coupon/#Intent;scheme=shop;end">打开 App</a></p>';

  beforeEach(() => {
    // The spy has to return a promise, because `openBodyLink` calls `.catch` on the result.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['说明页', ['https://www.example.com/guide']],
    ['领券', []],
    ['打开 App', []],
  ])('"%s" opens %j', async (label, opened) => {
    render(<PostBody html={html} contentWidth={300} colors={lightColors} />);
    // The asynchronous `act` lets pending promise callbacks and updates finish before the calls
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('draws no script or frame of a body', () => {
    render(
      <PostBody
        html={'<p>正文</p><script>alert(1)</script><iframe src="https://x.example"></iframe>'}
        contentWidth={300}
        colors={lightColors}
      />,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();
  });
});
