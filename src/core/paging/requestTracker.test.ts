/*
 * Checks which loads may still apply their answer and which one may end the busy state. Each case
 * drives a fresh tracker by hand, without promises or timers, so the order of the begin,
 * invalidate and dispose calls alone decides the result.
 */
import { RequestTracker } from './requestTracker';

describe('RequestTracker', () => {
  it('drops a load more that a later refresh overtook, but not the refresh', () => {
    const tracker = new RequestTracker();
    const more = tracker.begin(false);
    // The load more got number 1 and this refresh gets 2, which also becomes the generation: 1 >=
    // 2 fails, 2 >= 2 holds.
    const refresh = tracker.begin(true);
    expect(tracker.isCurrent(more)).toBe(false);
    expect(tracker.isCurrent(refresh)).toBe(true);
  });

  it('keeps a load more begun after the refresh', () => {
    const tracker = new RequestTracker();
    tracker.begin(true);
    const more = tracker.begin(false);
    expect(tracker.isCurrent(more)).toBe(true);
  });

  it('lets only the last load begun switch the busy flags off', () => {
    const tracker = new RequestTracker();
    const first = tracker.begin(false);
    const second = tracker.begin(true);
    expect(tracker.isLatest(first)).toBe(false);
    expect(tracker.isLatest(second)).toBe(true);
  });

  it('makes running loads stale on invalidate while the last one still ends the busy state', () => {
    const tracker = new RequestTracker();
    const load = tracker.begin(true);
    // Takes number 2 as the new generation but leaves the last started load at 1, so load 1 is
    // stale yet still latest. The next load gets 3 and counts.
    tracker.invalidate();
    expect(tracker.isCurrent(load)).toBe(false);
    expect(tracker.isLatest(load)).toBe(true);
    expect(tracker.isCurrent(tracker.begin(false))).toBe(true);
  });

  it('treats every answer as stale after dispose', () => {
    const tracker = new RequestTracker();
    const load = tracker.begin(true);
    tracker.dispose();
    expect(tracker.isCurrent(load)).toBe(false);
    expect(tracker.isLatest(load)).toBe(false);
  });
});
