import { RequestTracker } from '@/core/paging';

/** The ripple's animations, on the UI thread in the app and on timers in tests. */
export interface JumpAnimator {
  /** The ripple grows to full cover; `onEnd(false)` when something else set the progress first. */
  ripple(onEnd: (finished: boolean) => void): void;
  /** The ripple shrinks back; `onEnd` when it stops, completed or cut short. */
  shrink(onEnd: () => void): void;
  /** Progress to 0 at once, cutting any running animation short. */
  snapToZero(): void;
}

export type JumpPhase = 'idle' | 'rippling' | 'waiting' | 'covered' | 'resetting';

export type JumpCallbacks = {
  /** The jump itself; a truthy result means another app or page is being opened. */
  action: () => unknown;
  onFailed?: () => void;
};

export type JumpControllerOptions = {
  animator: JumpAnimator;
  /** The overlay is shown or hidden. */
  onShownChange: (shown: boolean) => void;
  callbacks: JumpCallbacks;
  initialAppState: string;
};

/** The least time the cover stays before a failure resets it, counted from the action's start. */
export const MIN_COVER_MS = 1800;
/**
 * A truthy result when the app never left the foreground: nothing opened above the app (a shop SDK
 * showed the product on a page inside it), so the cover lifts on its own this long after the result.
 */
export const COVER_BACKSTOP_MS = 1000;

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

/**
 * The jump's states, framework-free: Idle → Rippling (the tap's ripple) → Waiting (the action runs,
 * for at least MIN_COVER_MS) → Covered (until the app returns to the foreground) or Resetting (the
 * ripple shrinks and the caller hears of the failure) → Idle. A return to the foreground hides the
 * cover at once from any state.
 */
export class JumpController {
  private phase: JumpPhase = 'idle';
  private shown = false;
  // Each ripple starts a new jump; what an older jump reports then only reaches `onFailed`.
  private readonly jumps = new RequestTracker();
  private lastAppState: string;
  private leftSinceAction = false;
  private minimumTimer: ReturnType<typeof setTimeout> | undefined;
  private backstopTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private callbacks: JumpCallbacks;

  constructor(private readonly options: JumpControllerOptions) {
    this.lastAppState = options.initialAppState;
    this.callbacks = options.callbacks;
  }

  /** The latest action and failure callback; a jump takes those of the moment its ripple completes. */
  updateCallbacks(callbacks: JumpCallbacks): void {
    this.callbacks = callbacks;
  }

  get currentPhase(): JumpPhase {
    return this.phase;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** A tap that was taken, once the button's place is known: the ripple starts (again) from there. */
  startRipple(): void {
    if (this.disposed) return;
    const jump = this.jumps.begin(true);
    this.clearBackstop();
    this.setShown(true);
    this.phase = 'rippling';
    this.options.animator.ripple((finished) => {
      if (finished && this.jumps.isLatest(jump) && this.phase === 'rippling' && !this.disposed)
        this.executeJump(jump);
    });
  }

  appStateChanged(next: string): void {
    const last = this.lastAppState;
    this.lastAppState = next;
    if (isAway(next)) this.leftSinceAction = true;
    if (next === 'active' && isAway(last) && this.shown) this.liftCover();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.minimumTimer);
    this.clearBackstop();
  }

  private executeJump(jump: number): void {
    this.phase = 'waiting';
    this.leftSinceAction = this.lastAppState !== 'active';
    const { action, onFailed } = this.callbacks;
    let minimumPassed = false;
    let outcome: { value: unknown } | undefined;
    const settle = () => {
      if (!minimumPassed || !outcome) return;
      if (outcome.value) this.cover(jump);
      else this.fail(jump, onFailed);
    };
    this.minimumTimer = setTimeout(() => {
      minimumPassed = true;
      settle();
    }, MIN_COVER_MS);
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(action());
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        outcome = { value };
        settle();
      },
      () => {
        if (this.jumps.isLatest(jump)) clearTimeout(this.minimumTimer);
        this.fail(jump, onFailed);
      },
    );
  }

  private cover(jump: number): void {
    if (this.disposed || !this.jumps.isLatest(jump) || this.phase !== 'waiting') return;
    this.phase = 'covered';
    if (!this.leftSinceAction) {
      this.backstopTimer = setTimeout(() => this.liftCover(), COVER_BACKSTOP_MS);
    }
  }

  private fail(jump: number, onFailed?: () => void): void {
    if (this.disposed) return;
    if (this.jumps.isLatest(jump)) this.reset(jump);
    onFailed?.();
  }

  private reset(jump: number): void {
    this.phase = 'resetting';
    this.options.animator.shrink(() => {
      if (!this.jumps.isLatest(jump) || this.disposed) return;
      this.setShown(false);
      this.phase = 'idle';
    });
  }

  private liftCover(): void {
    this.clearBackstop();
    if (!this.shown) return;
    this.setShown(false);
    this.phase = 'idle';
    this.options.animator.snapToZero();
  }

  private clearBackstop(): void {
    clearTimeout(this.backstopTimer);
    this.backstopTimer = undefined;
  }

  private setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.options.onShownChange(shown);
  }
}
