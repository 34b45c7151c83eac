import { Vec2 } from '../math/Vec2';

/** Seconds of drag history used for the release speed. */
const WINDOW = 0.1;
/** Frames of history kept at most (the whole window up to 2,560 frames a second): older ones drop first. */
const CAPACITY = 256;

/**
 * The speed of a drag at release, from the movement of its last frames. Touch events arrive between
 * frames, so moves are summed per frame and each frame's sum is kept with the frame's dt. The
 * frames sit in a ring of fixed arrays: a held touch allocates nothing per frame.
 */
export class DragVelocity {
  private readonly dx = new Float64Array(CAPACITY);
  private readonly dy = new Float64Array(CAPACITY);
  private readonly dt = new Float64Array(CAPACITY);
  /** Ring index of the oldest frame kept, and how many are kept. */
  private first = 0;
  private count = 0;
  private pendingX = 0;
  private pendingY = 0;
  private lastDt = 1 / 60;

  /** Forgets the previous drag. */
  reset(): void {
    this.first = 0;
    this.count = 0;
    this.pendingX = 0;
    this.pendingY = 0;
  }

  /** Adds a movement in pixels. */
  add(dx: number, dy: number): void {
    this.pendingX += dx;
    this.pendingY += dy;
  }

  /** Closes a frame of dt seconds. */
  frame(dt: number): void {
    if (dt > 0) this.lastDt = dt;
    if (this.count === CAPACITY) this.drop(1);
    const at = (this.first + this.count) % CAPACITY;
    this.dx[at] = this.pendingX;
    this.dy[at] = this.pendingY;
    this.dt[at] = dt;
    this.count++;
    this.pendingX = 0;
    this.pendingY = 0;
    // Keep the newest frames that just cover the window.
    let span = 0;
    for (let i = this.count - 1; i >= 0; i--) {
      span += this.dt[(this.first + i) % CAPACITY]!;
      if (span > WINDOW) {
        this.drop(i);
        break;
      }
    }
  }

  /** Pixels per second over the last frames, the unfinished frame counted as one more. */
  get velocity(): Vec2 {
    let dx = this.pendingX;
    let dy = this.pendingY;
    let t = this.lastDt;
    for (let i = 0; i < this.count; i++) {
      const at = (this.first + i) % CAPACITY;
      dx += this.dx[at]!;
      dy += this.dy[at]!;
      t += this.dt[at]!;
    }
    return new Vec2(dx / t, dy / t);
  }

  private drop(n: number): void {
    this.first = (this.first + n) % CAPACITY;
    this.count -= n;
  }
}
