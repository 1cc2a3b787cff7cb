/*
 * Drives the picture viewer through its pager's props instead of real scrolling: show renders it
 * with five pictures, pageShows hands the list a visibility report, and the counter and dots are
 * read back to see which page is current. The zoom module is swapped for one that records the
 * zooms the pages make, so the reopening test can inspect scales that the screen does not expose.
 * That record is shared between tests and has to be emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { Dimensions, FlatList, StyleSheet, type ViewToken } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { capturedZooms } from './testing/capturedZooms';
import type { Zoom } from './zoomState';

// Jest lifts this call above the imports, so the factory has to require its helper itself; it gets
// the same module instance, and so the same array, as the import above.
jest.mock('./zoomState', () => require('./testing/capturedZooms').zoomStateCapturing());

const FIVE = ['a', 'b', 'c', 'd', 'e'].map((name) => `http://x/${name}.png`);
const WIDTH = Dimensions.get('window').width;

beforeEach(() => {
  // Emptied in place, because the mock pushes into this very array and an imported binding cannot
  // be reassigned.
  capturedZooms.length = 0;
});

async function show(props: Partial<Parameters<typeof ImageViewer>[0]> = {}) {
  const onClose = jest.fn();
  // Later spreads win: defaults, then the props given to show, then those of one rerender. A
  // rerender therefore starts from the props of show, not from those of the previous rerender.
  const element = (extra: Partial<Parameters<typeof ImageViewer>[0]> = {}) => (
    <ImageViewer images={FIVE} visible onClose={onClose} {...props} {...extra} />
  );
  const view = await renderInTheme(element());
  return {
    onClose,
    rerender: (extra: Partial<Parameters<typeof ImageViewer>[0]>) => view.rerender(element(extra)),
  };
}

const pager = () => screen.UNSAFE_getByType(FlatList);
const counter = () => screen.queryByTestId('image-viewer-counter');
/**
 * The anchored pattern matches the single dots but not their row, whose id has no number. The
 * result is -1 when no dot is selected, and the query throws when there are no dots at all.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^image-viewer-dots-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/** The pager reports which pages are at least half in view. */
function pageShows(...indices: (number | null)[]) {
  // The order of the arguments matters, as the viewer takes the first entry for the current page;
  // no arguments make an empty report.
  const viewableItems = indices.map((index) => ({ index, isViewable: true, item: '', key: String(index) }));
  act(() => {
    pager().props.onViewableItemsChanged({ viewableItems: viewableItems as ViewToken[], changed: [] });
  });
}

describe('ImageViewer', () => {
  it('draws nothing while not visible', () => {
    // A plain render without the theme wrapper is enough here, since the viewer returns before it
    // mounts the content that reads the safe area.
    const view = render(<ImageViewer images={FIVE} visible={false} onClose={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it('opens on the given page: the fourth of five reads "4 / 5" with the fourth dot wide', async () => {
    await show({ initialIndex: 3 });
    expect(counter()).toHaveTextContent('4 / 5');
    expect(selectedDot()).toBe(3);
    expect(pager().props.initialScrollIndex).toBe(3);
    pageShows(4);
    expect(counter()).toHaveTextContent('5 / 5');
    expect(selectedDot()).toBe(4);
  });

  it('keeps the current page when the pager reports no page in view, and takes 0 for a page without index', async () => {
    await show({ initialIndex: 2 });
    // An empty report leaves index 2 in place, hence "3 / 5"; the entry with a null index below
    // counts as page 0, hence "1 / 5".
    pageShows();
    expect(counter()).toHaveTextContent('3 / 5');
    pageShows(null);
    expect(counter()).toHaveTextContent('1 / 5');
  });

  it.each([
    ['past the end', 9, '5 / 5'],
    ['below 0', -1, '1 / 5'],
  ])('an initial page %s opens on the nearest page', async (_name, initialIndex, text) => {
    // With five pictures the last index is 4, so 9 becomes 4 and reads "5 / 5", while -1 becomes 0
    // and reads "1 / 5".
    await show({ initialIndex });
    expect(counter()).toHaveTextContent(text);
  });

  it('lays the pages out from the window width, one built at first, three screens kept', async () => {
    await show();
    const props = pager().props;
    expect(props.getItemLayout(null, 2)).toEqual({ length: WIDTH, offset: 2 * WIDTH, index: 2 });
    expect(props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      initialNumToRender: 1,
      windowSize: 3,
    });
    // Keys come from the position, not from the address.
    expect(props.keyExtractor('x', 4)).toBe('4');
    expect(props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  });

  it('one picture: no dots and no counter, the close button works', async () => {
    const { onClose } = await show({ images: ['http://x/a.png'] });
    expect(counter()).toBeNull();
    expect(screen.queryByTestId('image-viewer-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('no pictures: the close button alone', async () => {
    await show({ images: [] });
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    expect(screen.queryAllByTestId('zoomable-page')).toHaveLength(0);
    expect(counter()).toBeNull();
    // Index 0 does not exist in an empty list, so no start index may be passed.
    expect(pager().props.initialScrollIndex).toBeUndefined();
  });

  it('the back key asks to close; the viewer does not hide itself', async () => {
    const { onClose } = await show();
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => {
      // React Native calls this prop when the Android back button is pressed while the modal is
      // open.
      modal.props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(counter()).toBeTruthy();
  });

  it('opens anew on another page, every picture at scale 1', async () => {
    const { rerender } = await show({ initialIndex: 1 });
    // Which page was built first does not matter; any zoom left at 2 would show up if it survived
    // the reopening.
    const zoomed = capturedZooms[0] as Zoom;
    act(() => zoomed.doubleTap());
    expect(zoomed.scale.get()).toBe(2);

    rerender({ visible: false });
    expect(counter()).toBeNull();
    // Drops the zooms of the first opening, so that the check below sees only those made by the
    // second.
    capturedZooms.length = 0;
    rerender({ visible: true, initialIndex: 4 });
    expect(counter()).toHaveTextContent('5 / 5');
    // Needed because every is true for an empty array, which would let the next check pass with no
    // page built.
    expect(capturedZooms.length).toBeGreaterThan(0);
    expect(capturedZooms.every((zoom) => zoom.scale.get() === 1)).toBe(true);
  });

  it('draws the counter in white at the bottom left', async () => {
    await show();
    expect(StyleSheet.flatten(counter()?.props.style)).toMatchObject({ color: '#ffffff', left: 16 });
  });
});
