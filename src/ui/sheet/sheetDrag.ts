import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform';

import type { ReleaseOutcome, SheetRelease } from './sheetMotion';

export interface SheetSpring {
  tension: number;
  friction: number;
}

/** What makes one bottom sheet move as it does. Heights are what the sheet shows above the bottom edge. */
export interface SheetMotion {
  /**
   * 'grows': the sheet is as high as it shows. 'slides': it keeps its opening height and moves down by what
   * it does not show (its content is never laid out again while it moves).
   */
  layout: 'grows' | 'slides';
  /** The height the sheet shows at each opening. */
  opening: number;
  /** 'touch': the handle takes every touch that starts on it and every move; else only a move gone down farther. */
  claim: 'touch' | { movedDown: number };
  /** The height during a drag that started at `startHeight` and has travelled `dy` (downwards positive). */
  dragged(startHeight: number, dy: number): number;
  /** What the end of a drag does: close, or settle at a height. */
  released(release: SheetRelease): ReleaseOutcome;
  /** For a handle that also takes taps: how a tap is told from a drag, and where a tap sends the sheet. */
  toggle?: {
    isTap(dx: number, dy: number, durationMs: number): boolean;
    target(isExpanded: boolean): number;
  };
  /** How the sheet settles after a drag or a tap. */
  settleSpring: SheetSpring;
  /** How long a closing sheet takes to shrink (or slide) away; without it, a close is at once. */
  closeMs?: number;
  /** Rises from hidden with this spring at each opening; without it the sheet shows its opening height at once. */
  openSpring?: SheetSpring;
  /** The backdrop fades in over `inMs` as the sheet opens, and out over `outMs` as it closes. */
  fade?: { inMs: number; outMs: number };
}

export interface SheetDragOptions {
  /** Hears each change of whether the sheet rests at its higher height. */
  onExpandedChange?: (expanded: boolean) => void;
  now?: () => number;
}

const ignore = () => undefined;

/**
 * A bottom sheet's height and backdrop, driven by drags on its handle: it follows the finger, and every end
 * of a gesture (lifted, cancelled or taken by the system) settles it or closes it. It lives as long as the
 * sheet: its owner hands it the current motion and close action.
 */
export class SheetDrag {
  /** The height the sheet shows. */
  readonly height: Animated.Value;
  /** The backdrop's share of its colour, 0 to 1. */
  readonly fade: Animated.Value;
  /** For the handle: it keeps its drag when another view asks for the gesture. */
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private current: SheetMotion;
  private shown: number;
  private expanded = false;
  private dragStartHeight = 0;
  private pressedAt = 0;
  private onClose: () => void = ignore;
  private readonly listener: string;
  private readonly onExpandedChange: (expanded: boolean) => void;
  private readonly now: () => number;

  constructor(motion: SheetMotion, { onExpandedChange = ignore, now = Date.now }: SheetDragOptions = {}) {
    this.current = motion;
    this.onExpandedChange = onExpandedChange;
    this.now = now;
    // Where the first opening starts from, so that nothing shows before it.
    this.shown = motion.openSpring ? 0 : motion.opening;
    this.height = new Animated.Value(this.shown);
    this.fade = new Animated.Value(motion.fade ? 0 : 1);
    this.listener = this.height.addListener(({ value }) => {
      this.shown = value;
    });
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => this.current.claim === 'touch',
      onMoveShouldSetPanResponder: (_event, gesture) => this.claimsMove(gesture.dy),
      // The handle keeps its drag when the finger crosses the list or selects text on its way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dx, gesture.dy, gesture.vy),
      onPanResponderTerminate: (_event, gesture) => this.release(gesture.dx, gesture.dy, gesture.vy),
    }).panHandlers;
  }

  get motion(): SheetMotion {
    return this.current;
  }

  update(motion: SheetMotion, onClose: () => void): void {
    this.current = motion;
    this.onClose = onClose;
  }

  /** How the sheet opens: at its opening height and not expanded, or rising there with its backdrop. */
  reset(): void {
    this.stop();
    this.setExpanded(false);
    const { opening, openSpring, fade } = this.current;
    if (!openSpring) {
      this.setHeight(opening);
      this.fade.setValue(1);
      return;
    }
    this.setHeight(0);
    const rise = Animated.spring(this.height, {
      ...openSpring,
      toValue: opening,
      useNativeDriver: this.native,
    });
    if (!fade) {
      rise.start();
      return;
    }
    this.fade.setValue(0);
    Animated.parallel([rise, this.fadeTo(1, fade.inMs)]).start();
  }

  /** To the other rest, for a sheet whose handle takes taps. */
  toggle(): void {
    const { toggle } = this.current;
    if (!toggle) return;
    this.settle(toggle.target(this.expanded));
    this.setExpanded(!this.expanded);
  }

  grant(): void {
    this.stop();
    this.dragStartHeight = this.shown;
    this.pressedAt = this.now();
  }

  move(dy: number): void {
    this.setHeight(this.current.dragged(this.dragStartHeight, dy));
  }

  release(dx: number, dy: number, vy: number): void {
    const { toggle } = this.current;
    if (toggle?.isTap(dx, dy, this.now() - this.pressedAt)) {
      this.setHeight(this.dragStartHeight);
      this.toggle();
      return;
    }
    const outcome = this.current.released({ dy, vy, height: this.shown });
    if (outcome.kind === 'close') {
      this.close();
      return;
    }
    this.setExpanded(outcome.expanded);
    this.settle(outcome.target);
  }

  /** The sheet shrinks (or slides) away with its backdrop, then the owner's close action runs. */
  readonly close = (): void => {
    const onClose = this.onClose;
    const { closeMs, fade } = this.current;
    if (closeMs === undefined) {
      onClose();
      return;
    }
    const away = Animated.timing(this.height, {
      toValue: 0,
      duration: closeMs,
      useNativeDriver: this.native,
    });
    // A grab (or a new opening) while the sheet leaves stops it: the sheet then stays with the finger.
    (fade ? Animated.parallel([away, this.fadeTo(0, fade.outMs)]) : away).start(
      ({ finished }) => finished && onClose(),
    );
  };

  dispose(): void {
    this.height.removeListener(this.listener);
  }

  private get native(): boolean {
    // A height is laid out, so only a sliding sheet can move on the UI thread.
    return this.current.layout === 'slides' && USE_NATIVE_DRIVER;
  }

  private claimsMove(dy: number): boolean {
    const { claim } = this.current;
    return claim === 'touch' || dy > claim.movedDown;
  }

  private stop(): void {
    this.height.stopAnimation();
    this.fade.stopAnimation();
  }

  private setHeight(value: number): void {
    this.height.setValue(value);
    this.shown = value;
  }

  private settle(target: number): void {
    const spring = Animated.spring(this.height, {
      ...this.current.settleSpring,
      toValue: target,
      useNativeDriver: this.native,
    });
    const { fade } = this.current;
    // A sheet grabbed while it was leaving brings its backdrop back.
    (fade ? Animated.parallel([spring, this.fadeTo(1, fade.inMs)]) : spring).start();
  }

  private fadeTo(value: number, duration: number): Animated.CompositeAnimation {
    return Animated.timing(this.fade, { toValue: value, duration, useNativeDriver: this.native });
  }

  private setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    this.onExpandedChange(expanded);
  }
}
