import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

type Point = { pageY: number; timestamp: number };

/** One finger at `now`, having come from `before` after starting at `start`, as the responder system reports it. */
function touch(now: Point, before: Point, start: Point): GestureResponderEvent {
  const { pageY, timestamp } = now;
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
      touches: [{ pageY }],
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

export type GestureEnd = 'onResponderRelease' | 'onResponderTerminate' | 'onResponderEnd';

/**
 * A slow drag by `dy` (downwards positive) on a view's responder handlers, in four moves 200 ms apart, as a
 * finger that stays down: the view claims it the way it says it does (at the touch, or on a move). `end` then
 * finishes it the given ways, in order (a cancelled touch ends its touches, then is terminated).
 */
export function dragOn(handlers: GestureResponderHandlers, dy: number) {
  const start = { pageY: 500, timestamp: 1000 };
  const first = touch(start, start, start);
  handlers.onStartShouldSetResponderCapture?.(first);
  let claimed = handlers.onStartShouldSetResponder?.(first) === true;
  if (claimed) handlers.onResponderGrant?.(first);
  let before = start;
  for (let step = 1; step <= 4; step += 1) {
    const now = { pageY: 500 + (dy * step) / 4, timestamp: 1000 + step * 200 };
    const event = touch(now, before, start);
    // Until a view holds the gesture, the responder system asks it the capture way first (which brings the
    // gesture's travel up to date), then the bubbling way; the view that claims a move then gets that move too.
    if (!claimed) {
      handlers.onMoveShouldSetResponderCapture?.(event);
      claimed = handlers.onMoveShouldSetResponder?.(event) === true;
      if (claimed) handlers.onResponderGrant?.(event);
    }
    if (claimed) handlers.onResponderMove?.(event);
    before = now;
  }
  const last = touch({ ...before, timestamp: before.timestamp + 200 }, before, start);
  return {
    claimed,
    /** Whether the view lets another take the gesture over. */
    yields: () => handlers.onResponderTerminationRequest?.(last) !== false,
    end: (...ways: GestureEnd[]) => {
      for (const way of ways) handlers[way]?.(last);
    },
  };
}
