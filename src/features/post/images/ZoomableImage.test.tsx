/*
 * Runs one zoomable page without the viewer around it, feeding made-up gesture events to its
 * double tap, pinch and pan recognisers, which are found by their test ids. The results are read
 * from the page's zoom values, captured by the mocked zoom module, rather than from the drawn
 * style.
 */
import { render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ViewerPagerContext } from './viewerPager';
import { ZoomableImage } from './ZoomableImage';
import { capturedZooms } from './testing/capturedZooms';
import type { Zoom } from './zoomState';

jest.mock('./zoomState', () => require('./testing/capturedZooms').zoomStateCapturing());

/**
 * Stands in for the context the viewer provides, giving the page its size.
 */
const PAGER = { width: 390, height: 844, swipe: jest.fn() };

function showPage() {
  // Cleared before rendering, so that entry 0 is the zoom of the page rendered here.
  capturedZooms.length = 0;
  render(
    <ViewerPagerContext.Provider value={PAGER}>
      <ZoomableImage uri="http://x/a.png" />
    </ViewerPagerContext.Provider>,
  );
  return capturedZooms[0] as Zoom;
}

describe('the gestures of a page', () => {
  it('a recognised double tap zooms to 2; an unrecognised one does nothing', () => {
    const zoom = showPage();
    // Failing before ACTIVE means the tap was never recognised, so the scale has to stay at 1.
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    expect(zoom.scale.get()).toBe(1);
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(zoom.scale.get()).toBe(2);
  });

  it('a pinch follows its factor and settles at its end', () => {
    const zoom = showPage();
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { scale: 9 },
      { state: State.END, scale: 9 },
    ]);
    // The pinch starts from scale 1, so a factor of 9 would give 9; the scale is held at 5, and
    // the saved value the next pinch builds on matches it.
    expect({ scale: zoom.scale.get(), saved: zoom.savedScale.get() }).toEqual({ scale: 5, saved: 5 });
  });

  it("a drag of a zoomed picture moves it by the finger's travel", () => {
    const zoom = showPage();
    // Zooms directly through the state, since a picture at scale 1 is not draggable.
    zoom.doubleTap();
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, absoluteX: 100, absoluteY: 100, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 100, absoluteY: 100, translationX: 0, translationY: 0 },
      { absoluteX: 70, absoluteY: 140, translationX: -30, translationY: 40 },
      { state: State.END, absoluteX: 70, absoluteY: 140, translationX: -30, translationY: 40 },
    ]);
    // The finger goes from (100, 100) to (70, 140), a travel of (-30, 40), and the picture started
    // unmoved. The saved pair must match once the drag ends.
    expect([zoom.translateX.get(), zoom.translateY.get()]).toEqual([-30, 40]);
    expect([zoom.savedTranslateX.get(), zoom.savedTranslateY.get()]).toEqual([-30, 40]);
  });
});
