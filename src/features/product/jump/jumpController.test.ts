/*
 * Drives JumpController with a timer-based animator and fake timers, and compares its behaviour
 * with exact event times. jumpWith taps at once and returns the controller with a log of entries
 * such as 'action@800', the milliseconds since that tap; the tests then move the clock, report app
 * states and read the log. Advancing must be awaited, because the controller hears the action's
 * answer through promise callbacks.
 */
import { COVER_BACKSTOP_MS, JumpController, MIN_COVER_MS, type JumpAnimator } from './jumpController';

/**
 * The times expected below build on these: the action starts at 800 and a shrink adds 500.
 */
const RIPPLE_MS = 800;
const SHRINK_MS = 500;

/** The animations on fake timers: a new one, or a snap to 0, cuts the running one short. */
function timedAnimator(): JumpAnimator {
  let running: { timer: ReturnType<typeof setTimeout>; end: (finished: boolean) => void } | null = null;
  const start = (ms: number, end: (finished: boolean) => void) => {
    cut();
    // `running` is cleared before `end`, so an animation started inside that callback does not end
    // the finished one a second time.
    const timer = setTimeout(() => {
      running = null;
      end(true);
    }, ms);
    running = { timer, end };
  };
  const cut = () => {
    if (!running) return;
    const { timer, end } = running;
    running = null;
    clearTimeout(timer);
    end(false);
  };
  return {
    ripple: (onEnd) => start(RIPPLE_MS, onEnd),
    // The finished flag is dropped: a shrink reports its end even when cut short.
    shrink: (onEnd) => start(SHRINK_MS, () => onEnd()),
    snapToZero: cut,
  };
}

/** A jump whose action answers `answer` after `delay` ms; records when things happen, from the tap. */
function jumpWith(answer: { resolve?: unknown; reject?: unknown; never?: true; throws?: true }, delay = 300) {
  const tappedAt = Date.now();
  const at = () => Date.now() - tappedAt;
  const events: string[] = [];
  const action = jest.fn(() => {
    events.push(`action@${at()}`);
    if (answer.throws) throw new Error('boom');
    if (answer.never) return new Promise(() => {});
    return new Promise((resolve, reject) =>
      setTimeout(() => ('reject' in answer ? reject(answer.reject) : resolve(answer.resolve)), delay),
    );
  });
  const controller = new JumpController({
    animator: timedAnimator(),
    onShownChange: (shown) => events.push(`${shown ? 'shown' : 'hidden'}@${at()}`),
    callbacks: { action, onFailed: () => events.push(`failed@${at()}`) },
    initialAppState: 'active',
  });
  controller.startRipple();
  return { controller, action, events };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the jump transition', () => {
  it('keeps the cover after a truthy result while the user is away, and drops it on their return', async () => {
    const { controller, events } = jumpWith({ resolve: true });
    await jest.advanceTimersByTimeAsync(1000);
    // The action answers at 1100, so the app is already away when the cover settles at 2600 and no
    // backstop timer is set.
    controller.appStateChanged('background');
    await jest.advanceTimersByTimeAsync(10000);
    expect(controller.currentPhase).toBe('covered');
    expect(events).toEqual(['shown@0', 'action@800']);
    controller.appStateChanged('active');
    expect(events).toEqual(['shown@0', 'action@800', 'hidden@11000']);
    expect(controller.currentPhase).toBe('idle');
  });

  it('lifts the cover 1000 ms after a truthy result when nothing took the app to the background', async () => {
    const { controller, events } = jumpWith({ resolve: true });
    // 800 + 1800 + 1000 = 3600; the cover must still stand one millisecond earlier.
    await jest.advanceTimersByTimeAsync(RIPPLE_MS + MIN_COVER_MS + COVER_BACKSTOP_MS - 1);
    expect(controller.isShown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['shown@0', 'action@800', 'hidden@3600']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A falsy answer waits for the minimum, 800 + 1800 = 2600, unless it comes later itself, as at
  // 5800. A rejection or a throw skips that wait: 800 + 300 = 1100, or 800. The cover hides 500
  // later, when the shrink ends.
  it.each<[string, Parameters<typeof jumpWith>[0], number, string[]]>([
    [
      'a falsy result after 300 ms: failure 1800 ms after the action',
      { resolve: false },
      300,
      ['failed@2600', 'hidden@3100'],
    ],
    [
      'a falsy result after 5000 ms (a time-out): failure then',
      { resolve: null },
      5000,
      ['failed@5800', 'hidden@6300'],
    ],
    [
      'a rejection after 300 ms: failure at once',
      { reject: new Error('x') },
      300,
      ['failed@1100', 'hidden@1600'],
    ],
    ['an action that throws: failure at once', { throws: true }, 0, ['failed@800', 'hidden@1300']],
  ])('resets after %s', async (_name, answer, delay, after) => {
    const { events, controller } = jumpWith(answer, delay);
    await jest.advanceTimersByTimeAsync(10000);
    expect(events).toEqual(['shown@0', 'action@800', ...after]);
    expect(controller.currentPhase).toBe('idle');
  });

  it('drops the cover at a return to the foreground during the ripple, and never runs the action', async () => {
    const { controller, action, events } = jumpWith({ resolve: true });
    await jest.advanceTimersByTimeAsync(400);
    controller.appStateChanged('inactive');
    await jest.advanceTimersByTimeAsync(100);
    // Lifting the cover snaps the ripple to 0, which ends it with `false`, so the jump is not
    // executed.
    controller.appStateChanged('active');
    await jest.advanceTimersByTimeAsync(5000);
    expect(action).not.toHaveBeenCalled();
    expect(events).toEqual(['shown@0', 'hidden@500']);
  });

  it('after a return while the action runs, still reports a later failure', async () => {
    const { controller, events } = jumpWith({ resolve: false }, 3000);
    await jest.advanceTimersByTimeAsync(1000);
    controller.appStateChanged('background');
    controller.appStateChanged('active');
    await jest.advanceTimersByTimeAsync(5000);
    // The answer comes at 3800, past the minimum; the cover is already hidden, so the shrink adds
    // no second 'hidden'.
    expect(events).toEqual(['shown@0', 'action@800', 'hidden@1000', 'failed@3800']);
  });

  it('runs the action once when a second tap restarts the ripple before the first ends', async () => {
    const { controller, action, events } = jumpWith({ resolve: true });
    await jest.advanceTimersByTimeAsync(50);
    // The first ripple ends with `false`, and the new one runs its full 800 from 50; the cover is
    // already up, so 'shown' is not logged again.
    controller.startRipple();
    await jest.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(events.slice(0, 2)).toEqual(['shown@0', 'action@850']);
  });

  it('stops every timer and reports nothing once disposed', async () => {
    const { controller, events } = jumpWith({ resolve: false }, 100);
    await jest.advanceTimersByTimeAsync(RIPPLE_MS + 200);
    // At 1000 the falsy answer from 900 is waiting for the minimum timer, which dispose clears.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['shown@0', 'action@800']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
