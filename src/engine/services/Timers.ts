/** The wall clock: real milliseconds that keep running while the engine is paused. */
export interface Timers {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** Runs fn once after ms milliseconds; returns a handle for clearTimeout. */
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** Runs fn every ms milliseconds; returns a handle for clearInterval. */
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}
