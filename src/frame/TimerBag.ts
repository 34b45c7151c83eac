import { services } from '../engine/services/services';

/**
 * Wall-clock timers that one owner started, so the owner can cancel all of them at once when it
 * goes away (a screen on hide and destroy). A timer that has fired leaves the bag by itself.
 */
export class TimerBag {
  private readonly timeouts = new Set<number>();
  private readonly intervals = new Set<number>();

  /** Runs fn once after `ms` wall-clock milliseconds unless the bag is cleared first. */
  after(ms: number, fn: () => void): number {
    const handle = services().timers.setTimeout(() => {
      this.timeouts.delete(handle);
      fn();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  /** Runs fn every `ms` wall-clock milliseconds until cancelled or the bag is cleared. */
  every(ms: number, fn: () => void): number {
    const handle = services().timers.setInterval(fn, ms);
    this.intervals.add(handle);
    return handle;
  }

  /** Cancels one timer of this bag; a handle that already fired or is not ours is ignored. */
  cancel(handle: number): void {
    const timers = services().timers;
    if (this.timeouts.delete(handle)) timers.clearTimeout(handle);
    if (this.intervals.delete(handle)) timers.clearInterval(handle);
  }

  /** Cancels every timer still waiting. */
  clear(): void {
    const timers = services().timers;
    for (const h of this.timeouts) timers.clearTimeout(h);
    for (const h of this.intervals) timers.clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
  }

  /** Timers still waiting. */
  get size(): number {
    return this.timeouts.size + this.intervals.size;
  }
}
