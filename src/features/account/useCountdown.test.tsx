/*
 * Drives the countdown hook with fake timers and checks both the seconds shown and the number of
 * timers left. Starts and time jumps run inside `act`, so `result.current` holds the latest render
 * when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays at 0 until started', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
  });

  // Steps fall on whole seconds: 999 ms still shows 60 and 1000 ms shows 59. The last row goes
  // past the end to show that the count does not drop below 0.
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_000, 1],
    [60_000, 0],
    [120_000, 0],
  ])('%i ms after the start it shows %i', (elapsed, expected) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(elapsed));
    expect(result.current.seconds).toBe(expected);
  });

  it('stops its timer at 0', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(60_000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer on unmount', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarting keeps one timer and counts from the top again', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(30_000));
    act(() => result.current.start());
    // A start that did not clear the running interval would leave two here, and the count would
    // fall twice a second.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    // 30 seconds had passed before the restart, so carrying on from the old count would give 29.
    expect(result.current.seconds).toBe(59);
  });
});
