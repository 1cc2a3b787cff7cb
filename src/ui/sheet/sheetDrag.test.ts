/*
 * Runs `SheetDrag` against two motions: one that grows between two rests and takes taps, and one
 * that slides in with a spring and a fading backdrop. `sheetOf` builds the sheet with mock
 * callbacks and a clock moved by hand; the tests then drive it by `reset`, `close`, `toggle`, or
 * gestures on its handle. Fake timers play the animations, so a height is read only after enough
 * time has been advanced for it.
 */
import { dragOn, type GestureEnd } from '../testing/handleDrag';
import { SheetDrag, type SheetMotion } from './sheetDrag';
import { heightWhileDragged, outcomeOfRelease } from './sheetMotion';

// The sliding sheet moves on the script thread here, as in the browser, so its values can be read.
jest.mock('@/core/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const SPRING = { tension: 60, friction: 8 };

/** Rests at 300 and 700, opens at 500, closes on a drag down beyond 100; a tap toggles. */
const TWO_RESTS: SheetMotion = {
  layout: 'grows',
  opening: 500,
  claim: 'touch',
  dragged: (start, dy) => heightWhileDragged(start, dy, { min: 300, max: 700 }),
  released: (release) =>
    outcomeOfRelease(release, {
      rests: { low: 300, high: 700 },
      flingSpeed: 0.5,
      close: { travel: 100, speed: 0.8 },
    }),
  toggle: {
    // Both limits must hold: a still finger lifted after 80 ms is a tap, while a drag of 80 points
    // is not, however short.
    isTap: (dx, dy, ms) => Math.abs(dx) + Math.abs(dy) < 5 && ms < 300,
    // Gets the state before the toggle flips it, so a sheet that is not expanded goes to 700.
    target: (isExpanded) => (isExpanded ? 300 : 700),
  },
  settleSpring: SPRING,
  closeMs: 300,
};

/** 600 high, rising and fading in at each opening; only a move gone down by more than 10 drags it. */
const SLIDING: SheetMotion = {
  layout: 'slides',
  opening: 600,
  claim: { movedDown: 10 },
  dragged: (start, dy) => heightWhileDragged(start, dy, { min: 0, max: 600 }),
  // Both rests are 600, so a release that does not close brings the sheet back to its full height.
  released: (release) =>
    outcomeOfRelease(release, { rests: { low: 600, high: 600 }, close: { travel: 100, speed: 0.5 } }),
  settleSpring: SPRING,
  closeMs: 250,
  openSpring: SPRING,
  fade: { inMs: 200, outMs: 200 },
};

/**
 * `__getValue` is missing from React Native's public types, hence the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

function sheetOf(motion: SheetMotion) {
  let now = 0;
  const onClose = jest.fn();
  const onExpandedChange = jest.fn();
  const sheet = new SheetDrag(motion, { onExpandedChange, now: () => now });
  // The constructor takes no close action; without this call `close` would run a no-op and
  // `onClose` would never be heard.
  sheet.update(motion, onClose);
  return {
    sheet,
    onClose,
    onExpandedChange,
    shown: () => valueOf(sheet.height),
    backdrop: () => valueOf(sheet.fade),
    // Moves the sheet's own clock, which times taps, together with the timers that play the
    // animations.
    advance: (ms: number) => {
      now += ms;
      jest.advanceTimersByTime(ms);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('shows the opening height at once, not expanded, over a full backdrop', () => {
    const { sheet, shown, backdrop, onExpandedChange } = sheetOf(TWO_RESTS);
    // Sends the sheet towards 700 and marks it expanded, so that `reset` has both a running spring
    // and a state to undo.
    sheet.toggle();
    sheet.reset();
    expect(shown()).toBe(500);
    expect(backdrop()).toBe(1);
    expect(onExpandedChange).toHaveBeenLastCalledWith(false);
  });

  it('rises from hidden as its backdrop fades in, and shows nothing before', () => {
    const { sheet, shown, backdrop, advance } = sheetOf(SLIDING);
    expect([shown(), backdrop()]).toEqual([0, 0]);
    sheet.reset();
    advance(100);
    expect(shown()).toBeGreaterThan(0);
    // 100 ms is half of the 200 ms fade, and the default easing is symmetric about its middle.
    expect(backdrop()).toBeCloseTo(0.5, 1);
    advance(2000);
    expect(shown()).toBeCloseTo(600, 0);
    expect(backdrop()).toBe(1);
  });
});

describe('a drag on the handle', () => {
  it.each<[string, SheetMotion, number, boolean]>([
    ['a touch-claiming handle, up', TWO_RESTS, -40, true],
    ['a touch-claiming handle, down', TWO_RESTS, 40, true],
    ['a sliding sheet, down beyond 10', SLIDING, 40, true],
    ['a sliding sheet, up', SLIDING, -40, false],
    ['a sliding sheet, down by 8 only', SLIDING, 8, false],
  ])('%s: claimed %p', (_case, motion, dy, claimed) => {
    const { sheet } = sheetOf(motion);
    sheet.reset();
    jest.advanceTimersByTime(2000);
    // The drag comes in four equal moves. For 40 they reach 10, 20, 30 and 40, and the sliding
    // sheet claims at 20, as 10 is not beyond 10; for 8 none gets there.
    expect(dragOn(sheet.panHandlers, dy).claimed).toBe(claimed);
  });

  it.each<[string, GestureEnd[]]>([
    ['lifted', ['onResponderRelease']],
    ['taken away', ['onResponderTerminate']],
    ['cancelled', ['onResponderEnd', 'onResponderTerminate']],
  ])('%s, settles the sheet, and the handle never lets another view take it', (_case, ends) => {
    const { sheet, shown, onExpandedChange } = sheetOf(TWO_RESTS);
    sheet.reset();
    const drag = dragOn(sheet.panHandlers, -80);
    // 500 - (-80) = 580. That is above the midpoint of 500, and 0.1 points/ms is no fling, so the
    // height alone sends the sheet to 700.
    expect(shown()).toBe(580);
    expect(drag.yields()).toBe(false);
    drag.end(...ends);
    jest.advanceTimersByTime(3000);
    expect(shown()).toBeCloseTo(700, 0);
    expect(onExpandedChange).toHaveBeenLastCalledWith(true);
  });
});

describe('closing', () => {
  it('shrinks away, then closes once, whatever asks for it meanwhile', () => {
    const { sheet, shown, onClose, advance } = sheetOf(TWO_RESTS);
    sheet.reset();
    dragOn(sheet.panHandlers, 120).end('onResponderRelease');
    advance(150);
    // Starting a second animation on the same height stops the first, whose callback then reports
    // it unfinished. The new one needs its full 300 ms from here, which the 400 below cover.
    sheet.close();
    expect(onClose).not.toHaveBeenCalled();
    advance(400);
    expect(shown()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a grab while the sheet leaves keeps it, with its backdrop back once it settles', () => {
    const { sheet, shown, backdrop, onClose, advance } = sheetOf(SLIDING);
    sheet.reset();
    advance(2000);
    sheet.close();
    advance(150);
    // The grab stops both animations 150 ms into the 250 ms close. The 1000 ms that follow would
    // have been enough for a close still running to finish.
    const drag = dragOn(sheet.panHandlers, 40);
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    drag.end('onResponderRelease');
    advance(2000);
    expect(shown()).toBeCloseTo(600, 0);
    expect(backdrop()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an opening while the sheet leaves keeps it open', () => {
    const { sheet, shown, onClose, advance } = sheetOf(TWO_RESTS);
    sheet.close();
    advance(100);
    sheet.reset();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    // `reset` stopped the 300 ms close after 100 ms and put the height straight back.
    expect(shown()).toBe(500);
  });

  it('is at once for a sheet that takes no time to leave', () => {
    const { sheet, onClose } = sheetOf({ ...TWO_RESTS, closeMs: undefined });
    sheet.close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on the handle', () => {
  it('toggles between the rests when the handle takes taps; otherwise it is a release without travel', () => {
    const toggling = sheetOf(TWO_RESTS);
    toggling.sheet.reset();
    toggling.sheet.grant();
    toggling.advance(80);
    toggling.sheet.release(0, 0, 0);
    toggling.advance(3000);
    expect(toggling.shown()).toBeCloseTo(700, 0);

    // Without `toggle` the same touch goes through `released`: no travel, no speed and a height of
    // 500, exactly the midpoint, which counts as the low rest.
    const plain = sheetOf({ ...TWO_RESTS, toggle: undefined });
    plain.sheet.reset();
    plain.sheet.grant();
    plain.advance(80);
    plain.sheet.release(0, 0, 0);
    plain.advance(3000);
    expect(plain.shown()).toBeCloseTo(300, 0);
  });
});
