/*
 * Plays the platform's part for the card picture: no real image loads, so the tests fire load
 * start, load end and error themselves and switch the URI by rerendering. After each move they
 * check what is drawn, which is the picture, its skeleton, the placeholder or a fallback. The
 * order of events is the scenario, since the component remembers loaded URIs and failed attempts
 * between them. The opacity table reads the animated value itself, and the last test counts
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { ListPictures } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { AdaptivePostImage } from './AdaptivePostImage';

// The component logs each URI it takes and warns on a failure. The spies keep that quiet, and some
// tests assert on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const image = () => screen.getByTestId('adaptive-image');
/** The value of the picture's animated opacity (the rendered style is not redrawn by an animation). */
function opacityNow(at = 0): unknown {
  // `at` counts the animated pictures in render order. Flattening merges the square's style with
  // the opacity entry, which holds the Animated.Value object rather than a number.
  const { opacity } = StyleSheet.flatten(screen.UNSAFE_getAllByType(Animated.Image)[at]!.props.style) as {
    opacity: Animated.Value;
  };
  return (opacity as unknown as { __getValue(): number }).__getValue();
}
const skeleton = () => screen.queryByTestId('adaptive-image-skeleton');

/**
 * The returned view lets a test rerender the same instance with another URI, as a reused list cell
 * does.
 */
async function show(uri: string, props: object = {}) {
  return renderInTheme(<AdaptivePostImage source={{ uri }} {...props} />);
}

describe('AdaptivePostImage', () => {
  it('shows the skeleton until the picture has loaded', async () => {
    await show('http://x/a.png');
    expect(skeleton()).toBeTruthy();
    fireEvent(image(), 'loadStart');
    expect(skeleton()).toBeTruthy();
    fireEvent(image(), 'loadEnd');
    expect(skeleton()).toBeNull();
  });

  it('shows no skeleton when asked not to', async () => {
    await show('http://x/a.png', { showLoading: false });
    expect(skeleton()).toBeNull();
  });

  it('after a failure shows the placeholder until it gets another URI', async () => {
    const view = await show('http://x/bad.png');
    fireEvent(image(), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('adaptive-image-placeholder')).toBeTruthy();
    // The spy sees the logger's tag joined to the message, then the text taken from
    // `nativeEvent.error`.
    expect(console.warn).toHaveBeenCalledWith('[AdaptivePostImage] 图片加载失败:', '404');
    // Taking a new URI clears the failed flag, so the picture element is back at once, under a
    // skeleton because good.png was never loaded.
    view.rerender(<AdaptivePostImage source={{ uri: 'http://x/good.png' }} />);
    expect(image()).toBeTruthy();
    expect(skeleton()).toBeTruthy();
  });

  it('after a failure shows the fallback when given', async () => {
    await show('http://x/bad.png', { fallback: <Text>没有图片</Text> });
    fireEvent(image(), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByText('没有图片')).toBeTruthy();
    expect(screen.queryByTestId('adaptive-image')).toBeNull();
  });

  it('switched back to a URI it loaded before, shows it at once', async () => {
    const view = await show('http://x/a.png');
    fireEvent(image(), 'loadEnd');
    view.rerender(<AdaptivePostImage source={{ uri: 'http://x/b.png' }} />);
    expect(skeleton()).toBeTruthy();
    view.rerender(<AdaptivePostImage source={{ uri: 'http://x/a.png' }} />);
    expect(skeleton()).toBeNull();
    // A load start for a remembered URI is ignored by the handler; otherwise the skeleton would
    // flash over a picture already visible.
    fireEvent(image(), 'loadStart');
    expect(skeleton()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('[AdaptivePostImage] 图片 URI 已切换:', {
      from: 'http://x/b.png',
      to: 'http://x/a.png',
      cached: true,
    });
  });

  it('does not remember a picture whose load ended in a failure', async () => {
    const view = await show('http://x/bad.png');
    // Taken before the error, because afterwards the placeholder has replaced the picture and no
    // element is left to fire the event on.
    const { onLoadEnd } = image().props;
    // The platform reports the end of the attempt after its error.
    fireEvent(image(), 'error', { nativeEvent: { error: 'x' } });
    act(() => {
      onLoadEnd();
    });
    // The detour through another URI is needed: only a change of URI makes the component look into
    // its memory again.
    view.rerender(<AdaptivePostImage source={{ uri: 'http://x/other.png' }} />);
    view.rerender(<AdaptivePostImage source={{ uri: 'http://x/bad.png' }} />);
    expect(skeleton()).toBeTruthy();
  });

  it('keeps its memory to itself', async () => {
    await renderInTheme(
      <>
        <AdaptivePostImage source={{ uri: 'http://x/a.png' }} />
        <AdaptivePostImage source={{ uri: 'http://x/a.png' }} />
      </>,
    );
    // There is no list provider here, so the load is recorded by the first instance alone and the
    // second keeps its skeleton.
    fireEvent(screen.getAllByTestId('adaptive-image')[0]!, 'loadEnd');
    expect(screen.getAllByTestId('adaptive-image-skeleton')).toHaveLength(1);
  });

  it('in a list, a card drawn again for a picture another card of the list loaded shows it at once', async () => {
    // Created outside the cards, so it outlives them when they are unmounted below.
    const pictures = new Set<string>();
    const inList = (...uris: string[]) => (
      <ListPictures.Provider value={pictures}>
        {uris.map((uri, at) => (
          <AdaptivePostImage key={at} source={{ uri }} />
        ))}
      </ListPictures.Provider>
    );
    const view = await renderInTheme(inList('http://x/a.png', 'http://x/bad.png'));
    fireEvent(screen.getAllByTestId('adaptive-image')[0]!, 'loadEnd');
    fireEvent(screen.getAllByTestId('adaptive-image')[1]!, 'error', { nativeEvent: { error: '404' } });

    // The list draws the same cards with new cells.
    view.rerender(<></>);
    // The new instances start with empty memories of their own, so only the shared set can tell
    // them apart: it holds a.png, while bad.png was never added. That leaves one skeleton, and the
    // first picture at opacity 1.
    view.rerender(inList('http://x/a.png', 'http://x/bad.png'));
    expect(screen.getAllByTestId('adaptive-image-skeleton')).toHaveLength(1);
    expect(opacityNow(0)).toBe(1);
  });

  describe('opacity', () => {
    const A = 'http://x/a.png';
    const B = 'http://x/b.png';
    // Each step: a URI to show, or a load event of the platform for the URI shown.
    type Step = { show: string } | 'loadStart' | 'loadEnd';
    // Each case starts with A shown and not yet loaded. In the last one, loadEnd remembers A and
    // starts its fade, B sets 0, A sets 1, B sets 0 again, and B's load start leaves it at 0.
    it.each<[string, Step[], number]>([
      ['a new picture starts hidden', [], 0],
      ['a load start leaves it hidden', ['loadStart'], 0],
      ['a switch during the fade-in hides the new picture', ['loadEnd', { show: B }], 0],
      ['back to a loaded picture shows it at once', ['loadEnd', { show: B }, { show: A }], 1],
      ['back to it while the other one fades in', ['loadEnd', { show: B }, 'loadEnd', { show: A }], 1],
      [
        'back and forth, then the other one starts loading again',
        ['loadEnd', { show: B }, { show: A }, { show: B }, 'loadStart'],
        0,
      ],
    ])('%s', async (_name, steps, opacity) => {
      const view = await show(A);
      for (const step of steps) {
        if (typeof step === 'string') fireEvent(image(), step);
        else view.rerender(<AdaptivePostImage source={{ uri: step.show }} />);
      }
      // `setValue` stops an animation running on the value, so a fade begun for one picture cannot
      // carry on into the next.
      expect(opacityNow()).toBe(opacity);
    });
  });

  it('is not drawn again by a load start while it already shows the skeleton', async () => {
    const onRender = jest.fn();
    await renderInTheme(
      <Profiler id="picture" onRender={onRender}>
        <AdaptivePostImage source={{ uri: 'http://x/a.png' }} />
      </Profiler>,
    );
    // The count after mounting is the baseline, so the test does not depend on how many renders
    // mounting takes. The load start then returns the same state object, which gives React nothing
    // to commit.
    const drawn = onRender.mock.calls.length;
    fireEvent(image(), 'loadStart');
    expect(onRender).toHaveBeenCalledTimes(drawn);
    expect(skeleton()).toBeTruthy();
  });
});
