import type { Timers } from '../services/Timers';

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every: number;
}

/** A wall clock that moves only when a test calls advance(). */
export class ManualTimers implements Timers {
  private time: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(startMs = Date.UTC(2026, 0, 5, 10, 0, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  /** Sets the clock without running timers (for "the next day" scenarios). */
  setNow(ms: number): void {
    this.time = ms;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: number): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** Number of timers waiting. */
  get size(): number {
    return this.pending.length;
  }

  /** Moves the clock by ms, running due timers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: Pending | null = null;
      for (const p of this.pending) if (p.at <= end && (!next || p.at < next.at || (p.at === next.at && p.id < next.id))) next = p;
      if (!next) break;
      this.time = next.at;
      if (next.every > 0) next.at += next.every;
      else this.pending = this.pending.filter((p) => p !== next);
      next.fn();
    }
    this.time = end;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms), fn, every });
    return id;
  }
}
