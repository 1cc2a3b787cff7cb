/*
 * Runs `LoadMoreLock` with its default timings on Jest's fake clock, so its delays can be checked
 * to the millisecond. The calls of a mock `load` show how many taken locks led to a load. The
 * cases follow a lock from taking, through the delayed start, to its end by timer, by `release` or
 * by `dispose`.
 */
import { LoadMoreLock } from './loadMoreLock';

describe('LoadMoreLock', () => {
  let lock: LoadMoreLock;
  let load: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    lock = new LoadMoreLock();
    load = jest.fn();
  });

  afterEach(() => {
    lock.dispose();
    jest.useRealTimers();
  });

  it('starts the load 200 ms after the lock is taken', () => {
    expect(lock.tryTake(load)).toBe(true);
    jest.advanceTimersByTime(199);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns a burst of signals inside the lock into one load', () => {
    lock.tryTake(load);
    jest.advanceTimersByTime(100);
    expect(lock.tryTake(load)).toBe(false);
    jest.advanceTimersByTime(500);
    // At 600 ms the load has been running since 200, but the release timer fires only at 1200, so
    // this signal is refused too.
    expect(lock.tryTake(load)).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('frees itself 1000 ms after the load started, 1200 ms after it was taken, even while the load runs', () => {
    lock.tryTake(load);
    jest.advanceTimersByTime(1199);
    expect(lock.isHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(lock.isHeld()).toBe(false);
  });

  it('is released at once when a load ends, and the next signal takes it again', () => {
    lock.tryTake(load);
    jest.advanceTimersByTime(300);
    lock.release();
    expect(lock.isHeld()).toBe(false);
    expect(lock.tryTake(load)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not let the timer of an earlier load free a lock taken after it', () => {
    // taken at 0, freed early at 100 (a refresh ended), taken again at 150
    lock.tryTake(load);
    jest.advanceTimersByTime(100);
    lock.release();
    jest.advanceTimersByTime(50);
    lock.tryTake(load);
    // the first delayed load starts at 200, the second at 350; the second's timer frees the lock at 1350
    jest.advanceTimersByTime(1099); // t = 1249
    // The first load's release timer, armed at 200, would have fired at 1200; the start at 350
    // replaced it.
    expect(lock.isHeld()).toBe(true);
    jest.advanceTimersByTime(101); // t = 1350, 1200 after the second take
    expect(lock.isHeld()).toBe(false);
    // `release` at 100 freed the lock without cancelling the first delayed start, so both loads
    // run.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs nothing after dispose', () => {
    lock.tryTake(load);
    lock.dispose();
    jest.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
    expect(lock.tryTake(load)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its release timer on dispose', () => {
    lock.tryTake(load);
    jest.advanceTimersByTime(200);
    expect(jest.getTimerCount()).toBe(1);
    lock.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
