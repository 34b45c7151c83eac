/** Longest step the game takes in one frame, seconds: a stall or a return to the page gives no giant step. */
export const MAX_FRAME_DT = 1 / 20;

/**
 * Turns animation-frame timestamps (milliseconds) into step lengths (seconds). The step is measured,
 * never assumed, so a 120 Hz screen runs the game at the speed of a 60 Hz one; it is clamped to
 * MAX_FRAME_DT. After a reset the next frame only sets the clock and yields no step.
 */
export class FrameClock {
  private last: number | null = null;

  constructor(readonly maxDt = MAX_FRAME_DT) {}

  /** The step for a frame drawn at `timestampMs`, seconds; null for the first frame after a reset. */
  tick(timestampMs: number): number | null {
    const last = this.last;
    this.last = timestampMs;
    if (last === null) return null;
    // Timestamps that go backwards (a clock change, a reordered callback) count as no time.
    const dt = Math.max(0, (timestampMs - last) / 1000);
    return Math.min(dt, this.maxDt);
  }

  /** Forgets the last frame, so the time spent away (hidden page, stopped loop) is never stepped. */
  reset(): void {
    this.last = null;
  }
}

/**
 * A clock that makes every frame the same step, whatever time passed: the game then advances by
 * frames, not by wall time, so a slow or busy machine replays exactly what a fast one plays.
 * For tests and pictures; players get the measured clock.
 */
export class FixedFrameClock extends FrameClock {
  private started = false;

  constructor(readonly stepSeconds = 1 / 60) {
    super(stepSeconds);
  }

  override tick(_timestampMs: number): number | null {
    if (!this.started) {
      this.started = true;
      return null;
    }
    return this.stepSeconds;
  }

  override reset(): void {
    this.started = false;
  }
}
