import { Animated } from 'react-native';

import { draggedHeight, isHandleTap, releaseOutcome, toggleTarget, type SheetHeights } from './sheetHeight';

const SPRING = { tension: 60, friction: 8, useNativeDriver: false } as const;
const CLOSE_MS = 300;

/**
 * The product sheet's height and its two rests, driven by taps and drags on the handle. It lives as long
 * as the sheet: the component hands it the current heights and close action, and hears of every change
 * of the expanded state.
 */
export class SheetController {
  readonly height: Animated.Value;
  private heights: SheetHeights;
  private shown: number;
  private expanded = false;
  private dragStartHeight = 0;
  private pressedAt = 0;
  private onClose: () => void = () => undefined;

  constructor(
    heights: SheetHeights,
    private readonly onExpandedChange: (expanded: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.heights = heights;
    this.shown = heights.compact;
    this.height = new Animated.Value(heights.compact);
    this.height.addListener(({ value }) => {
      this.shown = value;
    });
  }

  configure(heights: SheetHeights, onClose: () => void): void {
    this.heights = heights;
    this.onClose = onClose;
  }

  /** Compact and not expanded, at once: how the sheet opens. */
  reset(): void {
    this.height.stopAnimation();
    this.setHeight(this.heights.compact);
    this.setExpanded(false);
  }

  toggle(): void {
    this.springTo(toggleTarget(this.expanded, this.heights));
    this.setExpanded(!this.expanded);
  }

  grant(): void {
    this.height.stopAnimation();
    this.dragStartHeight = this.shown;
    this.pressedAt = this.now();
  }

  move(dy: number): void {
    this.setHeight(draggedHeight(this.dragStartHeight, dy, this.heights));
  }

  release(dx: number, dy: number, vy: number): void {
    if (isHandleTap(dx, dy, this.now() - this.pressedAt)) {
      this.setHeight(this.dragStartHeight);
      this.toggle();
      return;
    }
    const outcome = releaseOutcome({ dy, vy, height: this.shown }, this.heights);
    if (outcome.kind === 'close') {
      const close = this.onClose;
      // A grab (or a new opening) during the shrink stops it: the sheet then stays with the finger.
      Animated.timing(this.height, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
        ({ finished }) => finished && close(),
      );
      return;
    }
    this.setExpanded(outcome.expanded);
    this.springTo(outcome.target);
  }

  private setHeight(value: number): void {
    this.height.setValue(value);
    this.shown = value;
  }

  private springTo(target: number): void {
    Animated.spring(this.height, { ...SPRING, toValue: target }).start();
  }

  private setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    this.onExpandedChange(expanded);
  }
}
