import { Vec2 } from '../math/Vec2';

/** Seconds of drag history used for the release speed. */
const WINDOW = 0.1;

/**
 * The speed of a drag at release, from the movement of its last frames. Touch events arrive between
 * frames, so moves are summed per frame and each frame's sum is kept with the frame's dt.
 */
export class DragVelocity {
  private samples: { dx: number; dy: number; dt: number }[] = [];
  private pending = new Vec2();
  private lastDt = 1 / 60;

  /** Forgets the previous drag. */
  reset(): void {
    this.samples = [];
    this.pending.set(0, 0);
  }

  /** Adds a movement in pixels. */
  add(dx: number, dy: number): void {
    this.pending.set(this.pending.x + dx, this.pending.y + dy);
  }

  /** Closes a frame of dt seconds. */
  frame(dt: number): void {
    if (dt > 0) this.lastDt = dt;
    this.samples.push({ dx: this.pending.x, dy: this.pending.y, dt });
    this.pending.set(0, 0);
    let span = 0;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      span += this.samples[i].dt;
      if (span > WINDOW) {
        this.samples.splice(0, i);
        break;
      }
    }
  }

  /** Pixels per second over the last frames, the unfinished frame counted as one more. */
  get velocity(): Vec2 {
    let dx = this.pending.x;
    let dy = this.pending.y;
    let t = this.lastDt;
    for (const s of this.samples) {
      dx += s.dx;
      dy += s.dy;
      t += s.dt;
    }
    return new Vec2(dx / t, dy / t);
  }
}
