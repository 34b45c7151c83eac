/*
 * Tests how frame timestamps become game steps, first in the clock alone and then in the loop that
 * drives a game with it. Frames are fired by hand through a fake scheduler, so the results do not
 * depend on real time or on the screen. The fake game records each step length, and its time and
 * position are derived from that record. Timestamps are in milliseconds, steps in seconds.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock, MAX_FRAME_DT } from '../../src/web/FrameClock';
import { GameLoop, type FrameScheduler } from '../../src/web/GameLoop';

/** Animation frames driven by hand: frame(ms) runs the pending callback with that timestamp. */
class FakeFrames implements FrameScheduler {
  /**
   * Holds one callback at most; a second request before the next frame replaces the first.
   */
  private pending: ((t: number) => void) | null = null;
  private next = 1;

  requestAnimationFrame(cb: (t: number) => void): number {
    this.pending = cb;
    return this.next++;
  }

  cancelAnimationFrame(): void {
    this.pending = null;
  }

  frame(t: number): void {
    const cb = this.pending;
    // Cleared before the call, because the callback may request the next frame; clearing
    // afterwards would drop that request and end the loop.
    this.pending = null;
    cb?.(t);
  }

  /** Frames every `intervalMs` from `fromMs` up to `fromMs + durationMs`, both ends included. */
  run(fromMs: number, intervalMs: number, durationMs: number): void {
    // Rounding absorbs the floating-point error of intervals such as 1000 / 60. For 2000 ms this
    // gives n = 120, so 121 frames fire, and since the first only starts the clock, 120 steps
    // follow.
    const n = Math.round(durationMs / intervalMs);
    for (let i = 0; i <= n; i++) this.frame(fromMs + i * intervalMs);
  }
}

/** A stand-in for the director: keeps the game time and a node moving at 300 pixels per second. */
function fakeGame() {
  const steps: number[] = [];
  return {
    steps,
    step(dt: number) {
      steps.push(dt);
    },
    get time() {
      return steps.reduce((a, b) => a + b, 0);
    },
    get x() {
      return 300 * this.time;
    },
  };
}

describe('frame clock', () => {
  it('measures steps from timestamps and gives none for the first frame', () => {
    const c = new FrameClock();
    expect(c.tick(1000)).toBeNull();
    expect(c.tick(1016)).toBeCloseTo(0.016, 12);
    expect(c.tick(1024.5)).toBeCloseTo(0.0085, 12);
  });

  // A 400 ms gap is cut to the maximum, a 50 ms gap passes unchanged as 0.05 s, and a gap of -30
  // ms gives 0 rather than a negative step that would run the game backwards.
  it.each([
    ['a stalled frame', 400, MAX_FRAME_DT],
    ['exactly the limit', 50, 0.05],
    ['a clock that went backwards', -30, 0],
  ])('clamps %s', (_n, gapMs, expected) => {
    const c = new FrameClock();
    c.tick(5000);
    expect(c.tick(5000 + gapMs)).toBeCloseTo(expected, 12);
  });

  it('after a reset the time away is not stepped', () => {
    const c = new FrameClock();
    c.tick(0);
    c.tick(16);
    c.reset();
    // Without the reset this frame would give a clamped step; null means that it only sets a new
    // starting point.
    expect(c.tick(60_000)).toBeNull();
    expect(c.tick(60_016)).toBeCloseTo(0.016, 12);
  });
});

describe('game loop', () => {
  it.each([
    [60, 1000 / 60],
    [120, 1000 / 120],
    [90, 1000 / 90],
    [30, 1000 / 30],
  ])('a %i Hz screen runs the game at real speed', (_hz, interval) => {
    const frames = new FakeFrames();
    const game = fakeGame();
    const loop = new GameLoop(game, frames);
    loop.start();
    frames.run(0, interval, 2000);
    expect(game.time).toBeCloseTo(2, 6);
    expect(game.x).toBeCloseTo(600, 3);
  });

  it('120 Hz takes twice the steps of 60 Hz, each half as long, for the same game time', () => {
    const runAt = (interval: number) => {
      const frames = new FakeFrames();
      const game = fakeGame();
      new GameLoop(game, frames).start();
      frames.run(0, interval, 1000);
      return game;
    };
    const g60 = runAt(1000 / 60);
    const g120 = runAt(1000 / 120);
    // One second takes 61 frames at 60 Hz and 121 at 120 Hz. The first frame of each run gives no
    // step, which leaves 60 and 120, an exact factor of two.
    expect(g120.steps.length).toBe(2 * g60.steps.length);
    expect(g120.steps[5] * 2).toBeCloseTo(g60.steps[5], 9);
    expect(g120.time).toBeCloseTo(g60.time, 9);
  });

  it('a long pause between frames gives one clamped step, no burst of catch-up steps', () => {
    const frames = new FakeFrames();
    const game = fakeGame();
    new GameLoop(game, frames).start();
    frames.run(0, 16, 160);
    const before = game.steps.length;
    // The previous frame was at 160 ms, so this gap is ten seconds.
    frames.frame(10_160);
    expect(game.steps.length).toBe(before + 1);
    expect(game.steps.at(-1)).toBe(MAX_FRAME_DT);
  });

  it('stop cancels the pending frame and start resumes without stepping the time in between', () => {
    const frames = new FakeFrames();
    const game = fakeGame();
    const loop = new GameLoop(game, frames);
    loop.start();
    frames.run(0, 16, 48);
    loop.stop();
    expect(loop.running).toBe(false);
    // Nothing is pending after the stop, so this frame does nothing. The frames at 0, 16, 32 and
    // 48 ms gave the three steps expected below.
    frames.frame(64);
    const stepped = game.steps.length;
    expect(stepped).toBe(3);
    loop.start();
    // The first frame after a restart only sets the clock, so the long absence gives no step, not
    // even a clamped one. The next frame, 16 ms later, gives the single new step.
    frames.frame(90_000);
    frames.frame(90_016);
    expect(game.steps.length).toBe(stepped + 1);
    expect(game.steps.at(-1)).toBeCloseTo(0.016, 12);
  });

  it('a step that throws does not stop the loop', () => {
    const frames = new FakeFrames();
    let calls = 0;
    const loop = new GameLoop({ step: () => { calls++; throw new Error('boom'); } }, frames);
    loop.start();
    // Starts the clock without a step, so the game is first called, and first throws, at 16 ms.
    frames.frame(0);
    expect(() => frames.frame(16)).toThrow('boom');
    expect(loop.running).toBe(true);
    // The fake empties its slot before each call, so this second throw can happen only if the next
    // frame was requested despite the first error.
    expect(() => frames.frame(32)).toThrow('boom');
    expect(calls).toBe(2);
  });
});
