/*
 * Exercises the controller without rendering, by calling grant, move and release as a touch on the
 * handle would. Two clocks are in play: the hand-set one measures how long a press lasts, and
 * Jest's fake timers run the animations. A case has to advance the one it means.
 */
import { SheetController } from './sheetController';

const HEIGHTS = { compact: 306, expanded: 680 };

/** The controller with a hand-set clock, so a press can be made short or long. */
function controller() {
  let now = 0;
  const expanded = jest.fn();
  const onClose = jest.fn();
  const sheet = new SheetController(HEIGHTS, expanded, () => now);
  sheet.configure(HEIGHTS, onClose);
  // __getValue is an internal of Animated.Value that its types do not declare, hence the cast; it
  // reads the height at this moment, also midway through an animation.
  const shown = () => (sheet.height as unknown as { __getValue(): number }).__getValue();
  return {
    sheet,
    expanded,
    onClose,
    shown,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product sheet on its handle', () => {
  it('a tap toggles; a held touch without travel leaves the height where it was', () => {
    const { sheet, expanded, advance, shown } = controller();
    sheet.grant();
    advance(80);
    sheet.release(0, 0, 0);
    expect(expanded).toHaveBeenLastCalledWith(true);
    jest.advanceTimersByTime(3000);
    expect(shown()).toBeCloseTo(680, 0);

    // Clearing the mock makes sure that the next true comes from the held touch and not from the
    // tap before it.
    expanded.mockClear();
    sheet.grant();
    advance(900);
    sheet.release(0, 0, 0);
    expect(expanded).toHaveBeenLastCalledWith(true);
    jest.advanceTimersByTime(3000);
    expect(shown()).toBeCloseTo(680, 0);
  });

  it('a closing drag shrinks to 0 in 300 ms before closing, and the next opening starts compact', () => {
    const { sheet, onClose, shown, advance, expanded } = controller();
    sheet.grant();
    // From compact the height stays at 306 during this drag; the 100 of downward travel takes
    // effect at release, which gets the same distance.
    sheet.move(100);
    advance(500);
    sheet.release(0, 100, 0);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);

    sheet.reset();
    expect(shown()).toBe(306);
    expect(expanded).toHaveBeenLastCalledWith(false);
  });

  it('a grab during the closing shrink keeps the sheet open under the finger', () => {
    const { sheet, onClose, shown, advance } = controller();
    sheet.grant();
    sheet.move(100);
    advance(500);
    sheet.release(0, 100, 0);
    // A third of the 300 ms shrink has passed, so the grab meets a sheet that is partly closed.
    jest.advanceTimersByTime(100);
    sheet.grant();
    jest.advanceTimersByTime(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(shown()).toBeGreaterThan(0);
  });

  it('a drag never takes the sheet below its compact or above its expanded height', () => {
    const { sheet, shown } = controller();
    sheet.grant();
    sheet.move(50);
    expect(shown()).toBe(306);
    // Dragging up by 900 from 306 would give 1206, which is cut to the expanded 680.
    sheet.move(-900);
    expect(shown()).toBe(680);
  });
});
