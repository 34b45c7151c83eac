/*
 * Passes timer calls straight to the page's global functions and keeps no handles itself.
 */
import type { Timers } from '../engine/services/Timers';

/** The wall clock of the page: setTimeout / setInterval and Date.now, milliseconds. */
export class WebTimers implements Timers {
  now(): number {
    // Follows the device clock, so it can jump backwards when that is changed.
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): number {
    return globalThis.setTimeout(fn, ms) as unknown as number;
  }

  clearTimeout(handle: number): void {
    globalThis.clearTimeout(handle);
  }

  setInterval(fn: () => void, ms: number): number {
    // Repeats until the caller gives this handle to clearInterval.
    return globalThis.setInterval(fn, ms) as unknown as number;
  }

  clearInterval(handle: number): void {
    globalThis.clearInterval(handle);
  }
}
