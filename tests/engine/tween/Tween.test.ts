/*
 * Drives tweens by stepping a director with chosen frame times and checks the values on plain
 * objects and scene nodes after each step. Nothing moves between steps, so expected values follow
 * from the summed time. Building a chain has no effect until start() is called, after which the
 * director advances it. The later groups cover node properties, stopping by target or tag, and the
 * easing functions themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Director } from '../../../src/engine/core/Director';
import type { Scene } from '../../../src/engine/core/Scene';
import { Tween, easings, tween, type EasingName } from '../../../src/engine/tween';
import { makeNode, run, setup } from '../core/fixture';

let director: Director;
let scene: Scene;

beforeEach(() => {
  // A new director and scene for each test, so no tween is carried over. The parentheses are
  // needed because a statement starting with a brace would be read as a block.
  ({ director, scene } = setup());
});

const FRAME = 1 / 60;

describe('tween steps', () => {
  it('ends a 0.4 s tween exactly on its end value after 24 frames of 1/60 s', () => {
    const o = { v: 0.1 };
    const done = vi.fn();
    tween(o).to(0.4, { v: 0.3 }).call(done).start();
    run(director, 12);
    // 12 of 24 frames is half way: 0.1 + 0.2 × 0.5 = 0.2.
    expect(o.v).toBeCloseTo(0.2, 12);
    run(director, 11);
    expect(done).not.toHaveBeenCalled();
    run(director, 1);
    // An exact comparison: neither the sum of 24 frame times nor the interpolation may leave a
    // rounding error in the end value.
    expect(o.v).toBe(0.3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reads start values on the first frame after start()', () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }).start();
    // Changed after start() but before the first frame. Starting from 8, half of the way to 10 is
    // 9; a start value taken in start() would give 5.
    o.v = 8;
    director.step(0.5);
    expect(o.v).toBe(9);
  });

  it('moves by offsets from where the step starts, adding up over repeats', () => {
    const o = { v: 5 };
    tween(o).by(0.5, { v: 10 }).repeat(3).start();
    director.step(0.25);
    expect(o.v).toBe(10);
    run(director, 5, 0.25);
    // Six quarter seconds cover three rounds of 0.5 s, and each adds 10 to where the last one
    // ended: 5 + 30 = 35.
    expect(o.v).toBe(35);
  });

  it('runs delay, set and call in order, each at its time', () => {
    const o = { v: 0, flag: true };
    const log: string[] = [];
    tween(o)
      .delay(0.5)
      .call(() => log.push(`call at ${director.time}`))
      .set({ v: 7, flag: false })
      .delay(0.25)
      .call((t) => log.push(`v=${t.v} flag=${t.flag} at ${director.time}`))
      .start();
    run(director, 2, 0.25);
    expect(log).toEqual(['call at 0.5']);
    // The set step takes no time, so it runs in the same frame as the call before it.
    expect(o).toEqual({ v: 7, flag: false });
    director.step(0.25);
    expect(log[1]).toBe('v=7 flag=false at 0.75');
  });

  it('passes leftover time on within a frame, so a long chain does not drift', () => {
    const o = { v: 0 };
    const t = tween(o);
    // Each step lasts six frames; if leftover time were dropped at each boundary, small errors
    // could cost extra frames along the chain.
    for (let i = 1; i <= 30; i++) t.to(0.1, { v: i });
    let endedAt = -1;
    t.call(() => (endedAt = director.frame)).start();
    run(director, 180);
    // 3 s of 1/60 s frames: the last step ends on frame 180 (index 179), not later.
    expect(endedAt).toBe(179);
    expect(o.v).toBe(30);
  });

  it('runs two short steps within one long frame, the second from the first one\'s leftover', () => {
    const o = { a: 0, b: 0 };
    tween(o).to(0.1, { a: 1 }).to(0.2, { b: 1 }).start();
    director.step(0.2);
    // The first step uses 0.1 s of the frame, which leaves 0.1 s of the second step's 0.2 s, so b
    // is half way.
    expect(o).toEqual({ a: 1, b: 0.5 });
  });

  it('runs a sequence of sub-tweens on the outer target and a parallel until the longest ends', () => {
    const o = { x: 0, y: 0 };
    const done = vi.fn();
    tween(o)
      .sequence(tween().to(0.25, { x: 1 }), tween().to(0.25, { x: 2 }))
      .parallel(tween().to(0.25, { x: 3 }), tween().to(0.5, { y: 4 }))
      .call(done)
      .start();
    director.step(0.5);
    // The sequence uses up the whole 0.5 s, so the parallel has not yet moved y.
    expect(o).toEqual({ x: 2, y: 0 });
    director.step(0.25);
    // The shorter branch has finished at x = 3 while y is half way to 4, so the call after the
    // parallel has to wait.
    expect(o).toEqual({ x: 3, y: 2 });
    expect(done).not.toHaveBeenCalled();
    director.step(0.25);
    expect(o).toEqual({ x: 3, y: 4 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs a sub-tween made for another target on that target', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(0.5, { v: 1 }).then(tween(b).to(0.5, { v: 2 })).start();
    director.step(1);
    // The inner tween keeps its own target b, though a's chain decides when it runs.
    expect([a.v, b.v]).toEqual([1, 2]);
  });

  it('repeats the whole chain so far, or only the given sub-tween', () => {
    const whole: string[] = [];
    const part: string[] = [];
    const o = {};
    // The number is the total of rounds, not of extra ones: a and b appear twice, and 'end' comes
    // after the repeated part.
    tween(o).call(() => whole.push('a')).delay(0.25).call(() => whole.push('b')).repeat(2).call(() => whole.push('end')).start();
    // With a sub-tween given, the call before it stays outside the loop, so 'x' is logged once.
    tween(o).call(() => part.push('x')).repeat(3, tween().call(() => part.push('y')).delay(0.25)).start();
    run(director, 4, 0.25);
    expect(whole).toEqual(['a', 'b', 'a', 'b', 'end']);
    expect(part).toEqual(['x', 'y', 'y', 'y']);
  });

  it('repeats forever until stopped, once per frame when a round takes no time', () => {
    const o = { v: 0 };
    let calls = 0;
    const swing = tween(o).to(0.5, { v: 1 }).to(0.5, { v: 0 }).repeatForever().start();
    const tick = tween(o).call(() => calls++).repeatForever().start();
    // 20 quarter seconds are five full swings of 1 s, which puts v back at 0.
    run(director, 20, 0.25);
    expect(o.v).toBe(0);
    director.step(0.25);
    expect(o.v).toBe(0.5);
    // One call for each of the 21 frames. A round without duration uses up no time, so without
    // this limit it would loop forever within one frame.
    expect(calls).toBe(21);
    swing.stop();
    tick.stop();
    run(director, 3, 0.25);
    expect([o.v, calls]).toEqual([0.5, 21]);
  });

  it('does nothing after a call that stops its own tween', () => {
    const o = { v: 0 };
    // The type is written out because the initializer refers to `t` itself. The callback first
    // runs on a later step, when `t` has been assigned.
    const t: Tween = tween(o)
      .call(() => t.stop())
      .set({ v: 1 })
      .start();
    director.step(FRAME);
    expect(o.v).toBe(0);
    expect(t.running).toBe(false);
  });

  it('restarts from the first step when start() is called again', () => {
    const o = { v: 0 };
    const t = tween(o).set({ v: 0 }).to(1, { v: 10 }).start();
    director.step(0.5);
    t.start();
    director.step(0.25);
    // The second start() runs set again, so v goes from 5 back to 0 and a quarter of the way to 10
    // is 2.5; without the reset it would be 6.25.
    expect(o.v).toBe(2.5);
  });

  it('reports running until it finishes', () => {
    const t = tween({ v: 0 }).to(0.5, { v: 1 });
    expect(t.running).toBe(false);
    t.start();
    director.step(0.25);
    expect(t.running).toBe(true);
    director.step(0.25);
    expect(t.running).toBe(false);
    // A finished tween also leaves the director's list.
    expect(director.tweens.count).toBe(0);
  });

  it('calls onStart, onUpdate with the time ratio and onComplete, and applies the easing to values', () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    const onStart = vi.fn();
    const onComplete = vi.fn();
    tween(o).to(1, { v: 100 }, { easing: 'quadIn', onStart, onUpdate: (_t, r) => ratios.push(r), onComplete }).start();
    director.step(0.5);
    // quadIn squares the ratio: 0.5² × 100 = 25, while onUpdate gets the plain 0.5.
    expect(o.v).toBe(25);
    director.step(0.5);
    expect(ratios).toEqual([0.5, 1]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(o);
  });

  it('tweens nested objects component-wise, in place', () => {
    const o = { pos: { x: 0, y: 10 }, tint: { r: 255, g: 0 } };
    const pos = o.pos;
    tween(o).to(1, { pos: { x: 100 } }).by(1, { tint: { r: -55, g: 20 } }).start();
    director.step(0.5);
    // y is not named in the target values, so it keeps its 10.
    expect(o.pos).toEqual({ x: 50, y: 10 });
    director.step(1.5);
    // The nested object must stay the same one, since other code may hold a reference to it.
    expect(o.pos).toBe(pos);
    expect(o).toEqual({ pos: { x: 100, y: 10 }, tint: { r: 200, g: 20 } });
  });
});

describe('tweens on nodes', () => {
  it('moves position, scale on both axes, opacity, angle and size', () => {
    const n = makeNode('n', scene, { x: 0, y: 0, width: 10, height: 10 });
    tween(n)
      .to(1, { position: { x: 100, y: -50 }, scale: 2, opacity: 0, angle: 90, width: 30 })
      .by(1, { x: 10, scaleY: 1, height: 5 })
      .start();
    director.step(0.5);
    // Half way through the first step; a single scale of 2 drives both axes from 1 to 1.5.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity, n.angle, n.width]).toEqual([50, -25, 1.5, 1.5, 127.5, 45, 20]);
    director.step(1.5);
    // The offsets start from the first step's end values: x 100 + 10, scaleY 2 + 1, height 10 + 5.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity, n.angle, n.width, n.height]).toEqual([110, -50, 2, 3, 0, 90, 30, 15]);
  });

  it('tweens the tint through the node\'s colour setter, so the node sees the change', () => {
    const n = makeNode('n', scene);
    const version = n.version;
    tween(n).to(1, { color: { g: 55, b: 0 } }).start();
    director.step(0.5);
    // Red is not named and stays at 255; green is half way from 255 to 55 and blue half way from
    // 255 to 0.
    expect([n.color.r, n.color.g, n.color.b]).toEqual([255, 155, 127.5]);
    expect(n.version).toBeGreaterThan(version);
  });

  it('pauses while the node is inactive, also for tweens started then, and goes on exactly', () => {
    const n = makeNode('n', scene);
    tween(n).to(1, { x: 100 }).start();
    director.step(0.25);
    n.active = false;
    tween(n).to(1, { y: 100 }).start();
    // Two seconds pass, longer than either tween, so any time counted while inactive would show.
    run(director, 8, 0.25);
    expect([n.x, n.y]).toEqual([25, 0]);
    n.active = true;
    director.step(0.25);
    // x goes on from 25, and the tween started during the pause has its first quarter second now.
    expect([n.x, n.y]).toEqual([50, 25]);
  });

  it('stops when the node is destroyed', () => {
    const n = makeNode('n', scene);
    const t = tween(n).to(1, { x: 100 }).start();
    director.step(0.25);
    n.destroy();
    director.step(0.25);
    expect(t.running).toBe(false);
    // x stays where the one step before destroy() left it.
    expect(n.x).toBe(25);
  });

  it('holds every tween while the director is paused', () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }).start();
    director.pause();
    run(director, 5, 0.25);
    director.resume();
    director.step(0.25);
    // The five paused frames count for nothing; just the last quarter second does.
    expect(o.v).toBe(0.25);
  });
});

describe('stopping', () => {
  it('stops every tween of a target, and tagged ones by tag (optionally on one target)', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const c = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a).tag(7).by(1, { v: 1 }).start();
    tween(b).tag(7).to(1, { v: 1 }).start();
    tween(c).tag(7).to(1, { v: 1 }).start();
    tween(c).tag(8).by(1, { v: 1 }).start();
    // With a target given, the tag-7 tweens of a and c must go on.
    Tween.stopAllByTag(7, b);
    expect(director.tweens.countByTarget(b)).toBe(0);
    Tween.stopAllByTarget(a);
    Tween.stopAllByTag(7);
    director.step(0.5);
    // What remains is c's tag-8 tween, half way through its offset of 1.
    expect([a.v, b.v, c.v]).toEqual([0, 0, 0.5]);
    expect(director.tweens.count).toBe(1);
  });
});

describe('easings', () => {
  // Taken from the table itself, so an easing added there is covered by the end-point test too.
  const names = Object.keys(easings) as EasingName[];
  // 0.05 to 0.95 in steps of 0.05, without the end points.
  const inside = Array.from({ length: 19 }, (_, i) => (i + 1) / 20);

  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (name) => {
    expect([easings[name](0), easings[name](1)]).toEqual([0, 1]);
  });

  it.each([
    ['linear', 0.25, 0.25],
    ['smooth', 0.5, 0.5],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['sineInOut', 0.5, 0.5],
    ['bounceOut', 0.5, 0.765625],
    ['expoOut', 0.1, 0.5],
  ] as [EasingName, number, number][])('%s(%s) = %s', (name, t, v) => {
    // Hand-worked values, such as 0.5³ = 0.125 for cubicIn and 1 - 2^(-10 × 0.1) = 0.5 for
    // expoOut.
    expect(easings[name](t)).toBeCloseTo(v, 12);
  });

  it.each(['backIn', 'elasticIn'] as EasingName[])('%s overshoots below 0 on the way', (name) => {
    expect(Math.min(...inside.map(easings[name]))).toBeLessThan(0);
  });

  it.each(['backOut', 'elasticOut'] as EasingName[])('%s overshoots above 1 on the way', (name) => {
    expect(Math.max(...inside.map(easings[name]))).toBeGreaterThan(1);
  });
});
