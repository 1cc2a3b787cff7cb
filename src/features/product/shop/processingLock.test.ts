/*
 * Exercises the lock that admits one shop open at a time through its possible endings: an answer
 * in time, a time-out, a throw or rejection, a blank value and a forced release. Each test builds
 * its own lock, whose callback appends to an array, so both the held state and the order of the
 * notifications can be checked. Fake timers let the 5000 ms pass at once and make a timer that was
 * left running visible in the timer count.
 */
import { deferred } from '@/core/testing/deferred';

import { ProcessingLock, SDK_OPEN_TIMEOUT_MS } from './processingLock';
import { never } from './testing/fakeShopModules';

function makeLock() {
  const changes: boolean[] = [];
  return { lock: new ProcessingLock((held) => changes.push(held)), changes };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the shop open lock', () => {
  it('lets one open run at a time: a second answers false at once without any work', async () => {
    const { lock, changes } = makeLock();
    const answer = deferred<boolean>();
    const secondWork = jest.fn(async () => true);
    const first = lock.run('100022410908', () => answer.promise);
    // `run` takes the lock before its first await, so `first` already holds it here although
    // nothing has been awaited yet.
    await expect(lock.run('100022410908', secondWork)).resolves.toBe(false);
    expect(secondWork).not.toHaveBeenCalled();
    expect(lock.isHeld).toBe(true);
    answer.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(lock.isHeld).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('clears its time-out timer when the work answers in time', async () => {
    const { lock } = makeLock();
    await expect(lock.run('x', async () => true)).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after 5000 ms, frees the lock and ignores the late answer', async () => {
    const { lock } = makeLock();
    const late = deferred<boolean>();
    const open = lock.run('x', () => late.promise);
    let settled: boolean | undefined;
    void open.then((value) => (settled = value));
    // Stopping at 4999 ms and then adding 1 ms pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(SDK_OPEN_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    expect(lock.isHeld).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(lock.isHeld).toBe(false);
    // A new open can start while the first native call is still pending.
    await expect(lock.run('y', async () => true)).resolves.toBe(true);
    // The race was already lost to the time-out, so this answer has nothing left to settle.
    late.resolve(true);
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        // `run` calls the work inside its try block, so a synchronous throw ends in the same catch
        // as a rejected promise.
        throw new Error('boom');
      },
    ],
  ])('answers false and frees the lock when the work %s', async (_name, work) => {
    const { lock } = makeLock();
    await expect(lock.run('x', work)).resolves.toBe(false);
    expect(lock.isHeld).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(['', '   ', undefined as unknown as string])(
    'answers false for the blank value %j without taking the lock',
    async (value) => {
      const { lock, changes } = makeLock();
      const work = jest.fn(async () => true);
      await expect(lock.run(value, work)).resolves.toBe(false);
      expect(work).not.toHaveBeenCalled();
      expect(changes).toEqual([]);
    },
  );

  it('can be freed by force; the forced-out open then frees nothing of a later open', async () => {
    const { lock } = makeLock();
    const stuck = deferred<boolean>();
    const first = lock.run('x', () => stuck.promise);
    expect(lock.forceRelease()).toBe(true);
    expect(lock.forceRelease()).toBe(false);
    const second = lock.run('y', () => never<boolean>());
    // Ending the first open runs its cleanup while 'y' holds the lock. The tokens differ, so the
    // cleanup must leave the lock alone.
    stuck.resolve(true);
    await first;
    expect(lock.isHeld).toBe(true);
    await jest.advanceTimersByTimeAsync(SDK_OPEN_TIMEOUT_MS);
    await expect(second).resolves.toBe(false);
    expect(lock.isHeld).toBe(false);
  });
});
