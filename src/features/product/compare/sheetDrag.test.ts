/*
 * Drives the comparison sheet's drag through its responder handlers with hand-built touches,
 * without rendering a view. `dragBy` takes the gesture and moves the finger in four steps; the
 * test then ends it in one of several ways, lets the spring run on fake timers and reads the
 * height. Two drags on the same object show that the second starts where the first one settled.
 */
import type { GestureResponderEvent } from 'react-native';

import { createSheetDrag, type SheetDrag } from './sheetDrag';

const H = 1000;

type Point = { pageY: number; timestamp: number };

/** One finger at `now`, having come from `before`, as the responder system reports it to the handle. */
function touch(now: Point, before: Point, start: Point) {
  const { pageY, timestamp } = now;
  // React Native's PanResponder derives distance and speed from the touch history rather than from
  // `nativeEvent`, so the record needs the current and the previous point with their times.
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: start.pageY,
    startTimeStamp: start.timestamp,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: timestamp,
    previousPageX: 0,
    previousPageY: before.pageY,
    previousTimeStamp: before.timestamp,
  };
  return {
    nativeEvent: {
      pageX: 0,
      pageY,
      locationX: 0,
      locationY: pageY,
      timestamp,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      numberActiveTouches: 1,
      touchBank: [record],
    },
  } as unknown as GestureResponderEvent;
}

/** A slow drag on the handle from y 500 by `dy` (downward positive), still held at the end. */
function dragBy(drag: SheetDrag, dy: number) {
  const start = { pageY: 500, timestamp: 1000 };
  const handlers = drag.panHandlers;
  handlers.onStartShouldSetResponder?.(touch(start, start, start));
  handlers.onResponderGrant?.(touch(start, start, start));
  let before = start;
  for (let step = 1; step <= 4; step += 1) {
    // Steps 200 ms apart stay below the fling speed of 0.5: a drag of 40 moves 10 / 200 = 0.05 per
    // ms, one of -300 moves 75 / 200 = 0.375. The height alone therefore decides where the sheet
    // settles.
    const now = { pageY: 500 + (dy * step) / 4, timestamp: 1000 + step * 200 };
    handlers.onResponderMove?.(touch(now, before, start));
    before = now;
  }
  // The last touch stays at the same place for another 200 ms, so the finger rests before the
  // gesture ends.
  return touch({ ...before, timestamp: before.timestamp + 200 }, before, start);
}

/**
 * Reads the animated value at this moment through a method the public types leave out, hence the
 * cast.
 */
const shown = (drag: SheetDrag) => (drag.height as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comparison sheet on its handle', () => {
  // A cancelled touch reaches the handle as the end of its touches followed by a termination.
  it.each([
    ['the finger lifted', ['onResponderRelease']],
    ['the gesture taken away', ['onResponderTerminate']],
    ['the touch cancelled', ['onResponderEnd', 'onResponderTerminate']],
  ] as const)('%s: the sheet settles at an end, and the next drag starts from there', (_end, ends) => {
    const drag = createSheetDrag(H);
    // The sheet opens at 650, so 40 downward gives 610. That is below the middle of 625, and the
    // release goes to 400.
    const last = dragBy(drag, 40);
    expect(shown(drag)).toBeCloseTo(610);
    for (const end of ends) drag.panHandlers[end]?.(last);
    jest.advanceTimersByTime(3000);
    expect(shown(drag)).toBeCloseTo(400, 0);

    // From 400 the finger moves up by 300 to 700, above the middle, so this release ends at 850.
    // Starting from the old 650 would have hit the upper limit during the drag.
    const next = dragBy(drag, -300);
    expect(shown(drag)).toBeCloseTo(700);
    for (const end of ends) drag.panHandlers[end]?.(next);
    jest.advanceTimersByTime(3000);
    expect(shown(drag)).toBeCloseTo(850, 0);
    drag.dispose();
  });

  it('keeps its drag when another view asks for the gesture', () => {
    const drag = createSheetDrag(H);
    const last = dragBy(drag, -10);
    expect(drag.panHandlers.onResponderTerminationRequest?.(last)).toBe(false);
    drag.dispose();
  });
});
