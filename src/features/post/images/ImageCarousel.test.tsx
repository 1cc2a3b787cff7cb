/*
 * Checks the carousel's three shapes: nothing for no pictures, a plain picture for one, and a
 * paged strip with dots for several. The test renderer neither measures nor scrolls, so the
 * helpers play both parts: `layOut` reports a width and `pageShows` reports the page in view. With
 * several pictures `layOut` has to come first, because the list and the dots do not exist before a
 * width is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { ImageCarousel } from './ImageCarousel';

const THREE = ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'];

/**
 * Both mocks write into one `calls` list, which shows the order across the two callbacks; separate
 * mock records would not show it as plainly.
 */
async function show(images: string[], withZoom = true) {
  const calls: string[] = [];
  const onImagePress = jest.fn((index: number) => calls.push(`press ${index}`));
  const onImageZoom = jest.fn((index: number) => calls.push(`zoom ${index}`));
  const view = await renderInTheme(
    <ImageCarousel
      images={images}
      onImagePress={onImagePress}
      onImageZoom={withZoom ? onImageZoom : undefined}
    />,
  );
  return { view, calls, onImagePress };
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('image-carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 300 } },
  });
}

/**
 * The pattern demands a number at the end, so the container 'carousel-dots' is not counted as a
 * dot. The result is the selected dot's index, or -1 when none is selected; without any dots the
 * query itself throws.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^carousel-dots-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * Calls the list's own handler with one visible page, as a finished scroll would. `act` applies
 * the state change before the next expectation reads the dots.
 */
function pageShows(index: number) {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: '', key: String(index) }] as ViewToken[],
      changed: [],
    });
  });
}

describe('ImageCarousel', () => {
  it('draws nothing without pictures, not even its box', async () => {
    await show([]);
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-image-0')).toBeNull();
  });

  it('one picture: a 300-high box without dots; a tap reports 0, press before zoom', async () => {
    const { calls } = await show(['http://x/a.png']);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    const picture = screen.getByTestId('carousel-image-0');
    fireEvent.press(picture);
    expect(calls).toEqual(['press 0', 'zoom 0']);
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.style)).toMatchObject({
      height: 300,
    });
  });

  it('several pictures: an empty 300-high box until a width above 0 is known', async () => {
    await show(THREE);
    expect(StyleSheet.flatten(screen.getByTestId('image-carousel').props.style)).toMatchObject({
      minHeight: 300,
    });
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    // A width of 0 is ignored by the strip, so it stays the empty box it was before any layout.
    layOut(0);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('three pictures: three dots, the first wide, following the page shown', async () => {
    await show(THREE);
    layOut(390);
    expect(screen.getAllByTestId(/^carousel-dots-\d+$/)).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    pageShows(1);
    expect(selectedDot()).toBe(1);
  });

  it('pages are laid out from the measured width', async () => {
    await show(THREE);
    layOut(360);
    const props = screen.UNSAFE_getByType(FlatList).props;
    // The third page starts after two full pages: 360 * 2 = 720.
    expect(props.getItemLayout(null, 2)).toEqual({ length: 360, offset: 720, index: 2 });
    expect(props).toMatchObject({ horizontal: true, pagingEnabled: true, scrollEventThrottle: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('carousel-image-0').props.style)).toMatchObject({
      width: 360,
      height: 300,
    });
  });

  it.each([
    ['with a zoom callback', true, ['press 2', 'zoom 2']],
    ['without one', false, ['press 2']],
  ])('a tap on the third picture %s', async (_name, withZoom, expected) => {
    const { calls } = await show(THREE, withZoom);
    layOut(390);
    fireEvent.press(screen.getByTestId('carousel-image-2'));
    expect(calls).toEqual(expected);
  });

  it('a new list of pictures keeps the current page', async () => {
    const { view, onImagePress } = await show(THREE);
    layOut(390);
    pageShows(2);
    // Going from three pictures to four keeps the same strip mounted, so its page state of 2
    // survives. A list of one picture would take another branch and drop that state.
    view.rerender(<ImageCarousel images={[...THREE, 'http://x/d.png']} onImagePress={onImagePress} />);
    expect(selectedDot()).toBe(2);
  });
});
