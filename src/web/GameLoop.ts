import { FrameClock } from './FrameClock';

/** What the loop steps: the director. */
export interface Steppable {
  /** Advances one frame by dt seconds. */
  step(dt: number): void;
}

/** The animation-frame functions of the page; tests pass a fake. */
export interface FrameScheduler {
  requestAnimationFrame(cb: (timestampMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/**
 * The page's frame loop: one director step per animation frame, dt measured from the frame
 * timestamps and clamped (FrameClock). stop() and start() leave no catch-up burst: the clock is reset.
 */
export class GameLoop {
  readonly clock: FrameClock;
  private handle: number | null = null;
  private readonly frame = (t: number) => this.onFrame(t);

  constructor(
    private readonly target: Steppable,
    private readonly frames: FrameScheduler,
    clock = new FrameClock(),
  ) {
    this.clock = clock;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Starts stepping on the next animation frame; a second call does nothing. */
  start(): void {
    if (this.handle !== null) return;
    this.clock.reset();
    this.handle = this.frames.requestAnimationFrame(this.frame);
  }

  /** Stops stepping; the time until the next start() is never stepped. */
  stop(): void {
    if (this.handle === null) return;
    this.frames.cancelAnimationFrame(this.handle);
    this.handle = null;
  }

  /** Forgets the last frame time, so the next frame measures from itself. */
  resetClock(): void {
    this.clock.reset();
  }

  private onFrame(t: number): void {
    // Ask for the next frame first, so an error in a step does not stop the game for good.
    this.handle = this.frames.requestAnimationFrame(this.frame);
    const dt = this.clock.tick(t);
    if (dt !== null) this.target.step(dt);
  }
}
