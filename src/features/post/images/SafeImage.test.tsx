/*
 * Checks the loading, failed and restarted states of the picture by firing the native image's load
 * events by hand, as nothing is fetched in a test. What is drawn afterwards, the overlay, the
 * image or the fallback, tells the state. Console warnings are replaced by a spy for each test,
 * which keeps the output quiet and lets the failure log be asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { SafeImage } from './SafeImage';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console.warn back, so recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const picture = () => screen.UNSAFE_getByType(Image);
const overlay = () => screen.queryByTestId('safe-image-loading');

describe('SafeImage', () => {
  it('covers the box while the picture loads, in the theme background', async () => {
    await renderInTheme(<SafeImage source={{ uri: 'http://x/a.png' }} style={{ height: 120 }} />, 'dark');
    // The overlay is already there before any event, because the state begins as loading.
    expect(overlay()).toHaveStyle({ backgroundColor: '#0A0A0A' });
    fireEvent(picture(), 'loadStart');
    expect(overlay()).toBeTruthy();
    fireEvent(picture(), 'loadEnd');
    expect(overlay()).toBeNull();
  });

  it('with showLoading false never shows the overlay', async () => {
    await renderInTheme(<SafeImage source={{ uri: 'http://x/a.png' }} showLoading={false} />);
    expect(overlay()).toBeNull();
    fireEvent(picture(), 'loadStart');
    expect(overlay()).toBeNull();
  });

  it('after a failure draws the fallback alone, and tries a new source again', async () => {
    const fallback = <Text>没有图片</Text>;
    const view = await renderInTheme(<SafeImage source={{ uri: 'http://x/bad.png' }} fallback={fallback} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('没有图片')).toBeTruthy();
    // The fallback replaces the whole box, so the image itself is unmounted.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[SafeImage] 图片加载失败:', '404');

    // The address differs from the failed one, which resets the state during this redraw;
    // otherwise the fallback would stay and the new picture would never be tried.
    view.rerender(<SafeImage source={{ uri: 'http://x/good.png' }} fallback={fallback} />);
    expect(picture().props.source).toEqual({ uri: 'http://x/good.png' });
    expect(overlay()).toBeTruthy();
  });

  it('without a fallback a failed picture leaves its box', async () => {
    await renderInTheme(<SafeImage source={{ uri: 'http://x/bad.png' }} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    // The failure is recorded here too, but without a fallback the normal box is drawn, only with
    // loading ended.
    expect(picture()).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  it('a redraw with the same address in a new record does not start over', async () => {
    const view = await renderInTheme(<SafeImage source={{ uri: 'http://x/a.png' }} />);
    fireEvent(picture(), 'loadEnd');
    // The source is a new object, yet states are compared by its uri, so the finished load is
    // kept.
    view.rerender(<SafeImage source={{ uri: 'http://x/a.png' }} />);
    expect(overlay()).toBeNull();
  });

  it('an event after it was removed changes nothing and logs nothing', async () => {
    const view = await renderInTheme(<SafeImage source={{ uri: 'http://x/a.png' }} />);
    // Taken before the unmount, as the image can no longer be found afterwards.
    const { onError } = picture().props;
    view.unmount();
    onError({ nativeEvent: { error: 'late' } });
    expect(console.warn).not.toHaveBeenCalled();
  });
});
