/*
 * Drives the mounted sheet with drags and presses under fake timers and reads its position from
 * the style it is drawn with. A test first awaits openSheet, which leaves the sheet at rest and
 * returns the onClose mock; dragBy then starts a drag that stays held until its end is called.
 * Time moves only through wait, so a test can stop in the middle of a slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type GestureResponderHandlers } from 'react-native';

import { dragOn, type GestureEnd } from '@/ui/testing/handleDrag';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { RelatedProductsSheet } from './RelatedProductsSheet';

// As in the browser: the sheet moves on the script thread, so every frame shows where it is.
jest.mock('@/core/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Points the sheet stands below its open place: about 0 when open, more the further down it is.
 * Expects translateY to be the first transform.
 */
const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('related-products-sheet').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0]!.translateY;
};
const handle = () => screen.getByTestId('related-products-handle').props as GestureResponderHandlers;
/** A drag on the sheet's top, whose moves show on screen at once. */
function dragBy(dy: number): ReturnType<typeof dragOn> {
  let drag: ReturnType<typeof dragOn> | undefined;
  // Inside act the updates caused by the moves are flushed, so offset() can be read straight
  // after.
  act(() => {
    drag = dragOn(handle(), dy);
  });
  return drag!;
}
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openSheet() {
  const onClose = jest.fn();
  await renderInTheme(
    <RelatedProductsSheet visible products={[]} onClose={onClose} onProductPress={jest.fn()} />,
  );
  // Lets the opening spring settle; a drag begun earlier would start from a moving sheet.
  await wait(1000);
  return onClose;
}

describe('dragging the related-products sheet by its top', () => {
  it.each<[string, GestureEnd[]]>([
    ['lifted', ['onResponderRelease']],
    ['taken away', ['onResponderTerminate']],
    ['cancelled', ['onResponderEnd', 'onResponderTerminate']],
  ])('a short drag down, %s, springs back up', async (_end, ends) => {
    const onClose = await openSheet();
    expect(offset()).toBeCloseTo(0, 0);
    // 80 points stay below the 100 that close the sheet by distance.
    const drag = dragBy(80);
    expect(offset()).toBeGreaterThan(30);
    act(() => drag.end(...ends));
    await wait(2000);
    expect(offset()).toBeCloseTo(0, 0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps its drag when another view asks for the gesture, and takes no drag upward', async () => {
    await openSheet();
    expect(dragBy(60).yields()).toBe(false);
    expect(dragBy(-60).claimed).toBe(false);
  });

  it('a grab while it slides away keeps it under the finger; each close request closes it once', async () => {
    const onClose = await openSheet();
    fireEvent.press(screen.getByTestId('related-products-close'));
    // Only 100 of the 250 ms slide have passed, so the grab catches the sheet on its way down.
    await wait(100);
    const drag = dragBy(40);
    await wait(1000);
    // The slide would have ended long ago: the grab has stopped it, and the pending close with it.
    expect(onClose).not.toHaveBeenCalled();
    act(() => drag.end('onResponderRelease'));
    await wait(2000);
    expect(offset()).toBeCloseTo(0, 0);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('related-products-close'));
    // Comes while the first close is still sliding, and must not add a second onClose.
    fireEvent.press(screen.getByTestId('related-products-backdrop'));
    await wait(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
