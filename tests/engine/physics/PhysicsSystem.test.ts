/*
 * Runs small scenes through the director and checks how the physics system handles frame times,
 * swept collision, broad-phase slack, sleeping piles and a moving frame of reference. Tests build
 * their own world with physicsWorld(), add bodies through its helpers, and drive it with
 * director.step() or the run helpers; results are read back from nodes, rigid bodies and
 * stepCount. Frame time and simulated time differ: a frame of 1/60 s pays for one step, but that
 * step moves the world by 1/90 s, so speeds below are reckoned per step. Positions are scene
 * pixels with y up, 32 px to one of planck's metres.
 */
import * as planck from 'planck';
import { describe, expect, it } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { FIXED_TIME_STEP, PTM_RATIO } from '../../../src/engine/physics/physicsConstants';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { Node } from '../../../src/engine/core/Node';
import { physicsWorld } from './world';

describe('the fixed step', () => {
  it('installs one system per director', () => {
    const w = physicsWorld();
    expect(w.director.physics).toBe(w.physics);
    expect(PhysicsSystem.get()).toBe(w.physics);
    const other = new Director();
    expect(PhysicsSystem.get(other)).not.toBe(w.physics);
  });

  it('a 0.5 s frame advances three 1/90 s steps, the pace of 1/20 s, and drops the rest', () => {
    const w = physicsWorld();
    const { rb } = w.box(20, 20, { y: 100 });
    // At 60 steps a second, 0.5 s would be worth 30 steps. Only three run, and the other 27 are
    // forgotten rather than owed, which is why the next ordinary frame adds just one.
    w.director.step(0.5);
    expect(w.physics.stepCount).toBe(3);
    expect(rb.linearVelocity.y).toBeCloseTo(-10 * PTM_RATIO * FIXED_TIME_STEP * 3, 9);
    w.director.step(1 / 60);
    expect(w.physics.stepCount).toBe(4);
  });

  it.each([
    // Slow frames catch up to the 60 Hz pace, down to 20 frames a second.
    { frame: '1/20 s', dt: 1 / 20, frames: 20, steps: 60 },
    { frame: '1/25 s', dt: 1 / 25, frames: 25, steps: 60 },
    { frame: '1/30 s', dt: 1 / 30, frames: 30, steps: 60 },
    { frame: '1/45 s', dt: 1 / 45, frames: 45, steps: 60 },
    // One second of frames runs 60 steps on any screen: a 120 Hz phone plays at a 60 Hz one's speed.
    { frame: '1/60 s', dt: 1 / 60, frames: 60, steps: 60 },
    { frame: '1/90 s', dt: 1 / 90, frames: 90, steps: 60 },
    { frame: '1/120 s', dt: 1 / 120, frames: 120, steps: 60 },
    { frame: '1/144 s', dt: 1 / 144, frames: 144, steps: 60 },
  ])('frames of $frame run $steps steps in $frames frames', ({ dt, frames, steps }) => {
    const w = physicsWorld();
    // A frame of 1/144 s is worth 60/144, about 0.42 of a step, so the fraction has to carry over
    // from frame to frame. The count is compared exactly: rounding in the carried time must not
    // cost the sixtieth step.
    for (let i = 0; i < frames; i++) w.director.step(dt);
    expect(w.physics.stepCount).toBe(steps);
  });

  it.each([
    // Timestamps of a 60 Hz screen as a browser hands them out, a little early or late.
    { wobble: 'short then long', dts: [16.5, 16.8, 16.6, 16.8, 16.5, 16.9] },
    { wobble: 'long then short', dts: [16.9, 16.5, 16.8, 16.6, 16.8, 16.4] },
    { wobble: 'a run of short ones', dts: [16.5, 16.5, 16.6, 16.5, 16.9, 17.0, 16.8] },
  ])('a 60 Hz screen whose frames wobble ($wobble) runs one step every frame', ({ dts }) => {
    const w = physicsWorld();
    const perFrame: number[] = [];
    for (let i = 0; i < 60; i++) {
      const before = w.physics.stepCount;
      // A step falls due every 16.67 ms, so a 16.5 ms frame comes a little short and must still
      // get its step, while a 16.9 ms frame after it must not get two.
      w.director.step(dts[i % dts.length]! / 1000);
      perFrame.push(w.physics.stepCount - before);
    }
    expect(perFrame.filter((n) => n !== 1)).toEqual([]);
  });

  it('borrowing a step early never runs ahead: one second of frames of any length is 60 steps, give or take one', () => {
    const w = physicsWorld();
    // The longest length, 50 ms, is worth exactly the three steps one frame may run. Anything
    // longer would have time dropped, and the comparison with elapsed time below would no longer
    // hold.
    const lengths = [16.5, 33.4, 16.7, 20.1, 16.6, 50, 8.3, 16.8, 25.2];
    let ms = 0;
    for (let i = 0; ms < 10_000; i++) {
      const dt = lengths[i % lengths.length]!;
      ms += dt;
      w.director.step(dt / 1000);
      expect(Math.abs(w.physics.stepCount - (ms / 1000) * 60)).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    { state: 'the system is disabled', stop: (w: ReturnType<typeof physicsWorld>) => (w.physics.enabled = false) },
    { state: 'the director is paused', stop: (w: ReturnType<typeof physicsWorld>) => w.director.pause() },
  ])('nothing moves while $state', ({ stop }) => {
    const w = physicsWorld();
    const { node } = w.box(20, 20, { y: 100 });
    stop(w);
    w.run(1);
    expect([w.physics.stepCount, node.y]).toEqual([0, 100]);
  });

  it('gravity can be changed, in m/s², and wakes sleeping bodies', () => {
    const w = physicsWorld();
    expect(w.physics.gravity).toMatchObject({ x: 0, y: -10 });
    w.box(600, 20, { type: 'static', y: -100 });
    const { node, rb } = w.box(40, 40, { y: -60 });
    w.runUntil(() => !rb.awake, 5);
    w.physics.gravity = { x: 0, y: 10 };
    // No step lies between the assignment and this check, so the setter itself has to wake the
    // body; a sleeping body would ignore the new pull.
    expect(rb.awake).toBe(true);
    w.run(0.5);
    expect(node.y).toBeGreaterThan(-60);
  });
});

/** planck's continuous collision for every body, or only bullets swept to their first contact (with two sub-steps, as a merge board runs). */
const SWEEPS = [
  { sweep: 'planck', setUp: () => {} },
  {
    sweep: 'bullets',
    // These are settings of the whole system. In this mode bodies without the bullet flag are not
    // swept, so the test also flags the piece itself.
    setUp: (physics: PhysicsSystem) => {
      physics.continuous = 'bullets';
      physics.subSteps = 2;
    },
  },
] as const;

describe('fast bodies', () => {
  it.each(
    SWEEPS.flatMap(({ sweep, setUp }) =>
      [
        { shot: 'a circle falling at gravity scale 8', vx: 0, vy: 0, gravityScale: 8, from: { x: 0, y: 1200 } },
        { shot: 'a circle shot down at 2000 px/s', vx: 0, vy: -2000, gravityScale: 0, from: { x: 0, y: 300 } },
        { shot: 'a small box falling at gravity scale 8', vx: 0, vy: 0, gravityScale: 8, from: { x: 0, y: 1200 }, box: true },
      ].map((row) => ({ ...row, sweep, setUp })),
    ),
  )('$shot never passes through a 20 px floor ($sweep sweep)', ({ vx, vy, gravityScale, from, box, sweep, setUp }) => {
    const w = physicsWorld();
    setUp(w.physics);
    w.box(400, 20, { type: 'static', y: 0 });
    const piece = box ? w.box(12, 12, from) : w.circle(6, from);
    piece.rb.bullet = sweep === 'bullets';
    piece.rb.gravityScale = gravityScale;
    piece.rb.linearVelocity = { x: vx, y: vy };
    let lowest = Infinity;
    let fastest = 0;
    for (let i = 0; i < 240; i++) {
      // Read before the step, because the landing takes away the very speed that the check after
      // the loop needs.
      fastest = Math.max(fastest, Math.abs(piece.rb.linearVelocity.y));
      w.director.step(1 / 60);
      lowest = Math.min(lowest, piece.node.y);
    }
    // Faster than the floor is thick per step: only swept collision stops it.
    expect(fastest * FIXED_TIME_STEP).toBeGreaterThan(20);
    // The floor's top is at 10 and a resting piece has its centre near 16, so sinking in by half
    // its height already fails, not only dropping out below.
    expect(lowest).toBeGreaterThan(10);
  });

  it.each([
    { onto: 'a thin static plank', still: false },
    { onto: 'a resting body', still: true },
  ])('a swept bullet meets $onto at its surface, never inside or through it', ({ still }) => {
    const w = physicsWorld();
    w.physics.continuous = 'bullets';
    w.physics.subSteps = 2;
    w.physics.gravity = { x: 0, y: 0 };
    const target = still ? w.box(60, 6, { y: 0 }) : w.box(400, 6, { type: 'static', y: 0 });
    const shot = w.circle(4, { y: 300 });
    shot.rb.bullet = true;
    shot.rb.linearVelocity = { x: 0, y: -3000 };
    let deepest = -Infinity;
    for (let i = 0; i < 20; i++) {
      w.director.step(1 / 60);
      // Depth is the target's top (half height 3) less the shot's bottom (radius 4). It starts at
      // 3 − 296 = −293 and comes to about 0 on contact. The target's current position is used
      // because the resting body can be pushed away.
      deepest = Math.max(deepest, target.node.y + 3 - (shot.node.y - 4));
    }
    // 3000 px/s is 17 px a sub-step, more than plank and shot together: unswept, it would pass.
    expect(deepest).toBeLessThan(1);
    expect(shot.node.y).toBeGreaterThan(target.node.y);
  });

  it.each([1, -1])('a 2000 px/s shot never passes through a 20 px wall (direction %i)', (dir) => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    w.box(20, 400, { type: 'static', x: 0 });
    const shot = w.circle(4, { x: -300 * dir, y: 7 });
    shot.rb.linearVelocity = { x: 2000 * dir, y: 0 };
    for (let i = 0; i < 120; i++) {
      w.director.step(1 / 60);
      // Multiplying by the direction folds both cases onto one side: the shot starts at −300 and
      // the wall's near face is at −10. A step covers about 22 px, more than the wall's thickness,
      // with the sweep mode left at its default.
      expect(shot.node.x * dir).toBeLessThan(-10);
    }
  });
});

describe('broad-phase slack', () => {
  /** Balls fired at each other in pairs, with no gravity: the step at which each pair first touches. */
  function firstTouches(margin: number): number[] {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    w.physics.proxyMargin = margin;
    // Pairs start 300 px apart in height to keep each meeting to itself. Pair 0 has 400 px between
    // centres less radii of 10 and 30, a gap of 360 px closed at 700 px/s, or about 7.8 px a step,
    // so it touches near step 47 of the 90.
    const pairs = [0, 1, 2, 3].map((i) => {
      const a = w.circle(10 + i * 6, { x: -200 - i * 40, y: i * 300 });
      const b = w.circle(30 - i * 4, { x: 200 + i * 25, y: i * 300 + i * 3 });
      a.rb.linearVelocity = { x: 400 + i * 90, y: 0 };
      b.rb.linearVelocity = { x: -300 - i * 50, y: 0 };
      return [a.rb, b.rb] as const;
    });
    const at = pairs.map(() => -1);
    for (let frame = 0; frame < 90; frame++) {
      w.director.step(1 / 60);
      pairs.forEach(([a], i) => {
        let touching = false;
        // The contact list also holds pairs whose broad-phase boxes merely overlap, and a wider
        // margin makes more of those, so isTouching() has to pick out the real meetings.
        for (let e = a.body!.getContactList(); e; e = e.next ?? null) touching ||= e.contact.isTouching();
        if (touching && at[i] === -1) at[i] = w.physics.stepCount;
      });
      // The slack is this world's while it steps: between steps planck's own is back.
      expect(planck.Settings.aabbExtension).toBe(0.1);
    }
    return at;
  }

  it.each([16, 64])('of %i px changes nothing about when bodies meet', (margin) => {
    const theirs = firstTouches(0);
    // Without this check, pairs that never met would leave −1 in both runs and compare as equal.
    expect(theirs.every((s) => s > 0)).toBe(true);
    expect(firstTouches(margin)).toEqual(theirs);
  });
});

describe('a pile', () => {
  it('of 60 bodies dropped into a box settles and every body sleeps within a few seconds', () => {
    const w = physicsWorld();
    const random = new SeededRandom(7);
    w.box(600, 20, { type: 'static', y: -400 });
    w.box(20, 900, { type: 'static', x: -300, y: 40 });
    w.box(20, 900, { type: 'static', x: 300, y: 40 });
    const bodies: ReturnType<typeof w.box | typeof w.circle>[] = [];
    for (let i = 0; i < 60; i++) {
      // Centres start 12 px apart in height while the bodies are 24 to 60 px across, so neighbours
      // can overlap at birth and the solver has to push them apart.
      const at = { x: -240 + random.next() * 480, y: -300 + i * 12, angle: random.next() * 360 };
      const piece = i % 3 === 0 ? w.circle(14 + random.next() * 16, at) : w.box(24 + random.next() * 36, 24 + random.next() * 36, at);
      piece.rb.gravityScale = 8;
      piece.rb.linearDamping = 0.6;
      piece.rb.angularDamping = 0.6;
      bodies.push(piece);
    }
    const seconds = w.runUntil(() => bodies.every((b) => !b.rb.awake), 10);
    expect(seconds).toBeLessThan(8);
    for (const b of bodies) {
      expect(b.node.y).toBeGreaterThan(-400);
      expect(Math.abs(b.node.x)).toBeLessThan(300);
    }
  });
});

describe('a pile at rest', () => {
  it.each([
    { taken: 'its node destroyed', take: (n: { node: Node; collider: { enabled: boolean } }) => n.node.destroy() },
    { taken: 'its collider switched off', take: (n: { node: Node; collider: { enabled: boolean } }) => (n.collider.enabled = false) },
  ])('lets the box on top fall, node and all, when the one under it goes ($taken)', ({ take }) => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const under = w.box(40, 40, { y: -70 });
    const top = w.box(40, 40, { y: -30 });
    w.runUntil(() => !under.rb.awake && !top.rb.awake, 5);
    // The wait above can also end at its time limit, so sleep is asserted before the support goes:
    // a box still awake would fall anyway and prove nothing about waking.
    expect(top.rb.awake).toBe(false);
    take(under);
    w.run(1);
    // Resting on the floor now, its node with its body.
    expect(Math.abs(top.node.y - -70)).toBeLessThan(1);
    expect(top.rb.body!.getPosition().y * PTM_RATIO).toBeCloseTo(top.node.y, 6);
  });
});

describe('a moving frame', () => {
  /** A tray (static floor) and a box resting on it, both under `frame`, asleep; a free box beside, outside the frame. */
  function tray() {
    const w = physicsWorld();
    const frame = new Node('frame');
    w.scene.addChild(frame);
    const floor = w.box(400, 20, { type: 'static', y: -100, parent: frame });
    const rider = w.box(40, 40, { y: -70, parent: frame });
    const outside = w.box(20, 20, { type: 'static', x: 300, y: 0 });
    // The rider falls asleep before the frame is assigned, and the frame node still sits at the
    // origin, so local and world coordinates agree when the system takes it over.
    w.runUntil(() => !rider.rb.awake, 5);
    w.physics.frame = frame;
    return { w, frame, floor, rider, outside };
  }

  it('carries the bodies under it, asleep and in place, while a body elsewhere keeps its place in the world', () => {
    const { w, frame, rider, outside } = tray();
    const at = [rider.node.x, rider.node.y];
    let woke = false;
    for (let i = 0; i < 60; i++) {
      frame.y += 2;
      frame.x += 1;
      w.director.step(1 / 60);
      // Sampled after every frame, since a body woken for a moment could be asleep again by the
      // end.
      woke ||= rider.rb.awake;
    }
    expect(woke).toBe(false);
    expect(rider.node.x).toBeCloseTo(at[0]!, 3);
    expect(rider.node.y).toBeCloseTo(at[1]!, 3);
    expect(rider.node.worldPosition.y).toBeCloseTo(at[1]! + 120, 6);
    // The scene-world API follows the frame: the body's centre is where the node is drawn.
    expect(rider.rb.getWorldCenter().y).toBeCloseTo(rider.node.worldPosition.y, 4);
    expect(outside.node.worldPosition).toMatchObject({ x: 300, y: 0 });
    // The tray has moved by (60, 120) and its floor now ends at x = 260, so this scene point can
    // hit the outside box alone.
    expect(w.physics.testPoint({ x: 300, y: 0 }).map((c) => c.node)).toEqual([outside.node]);
  });

  it('turns gravity against a turned frame, so the rider slides down the tilted tray; released, the world keeps every body where it is', () => {
    const { w, frame, rider } = tray();
    frame.angle = 20;
    w.run(1.5);
    // Down the slope: towards −x in the tray's own space.
    expect(rider.node.x).toBeLessThan(-10);
    expect(rider.node.y).toBeCloseTo(-70, 0);
    const world = rider.node.worldPosition;
    // Bodies under a frame are kept in the frame's space. Letting go of it converts them back, and
    // a slip there would show as a jump in the node's world position.
    w.physics.frame = null;
    w.director.step(1 / 60);
    // One more step of its slide, no jump.
    expect(Math.abs(rider.node.worldPosition.x - world.x)).toBeLessThan(1);
    expect(w.physics.gravity).toMatchObject({ x: 0, y: -10 });
  });

  it('reports velocities and takes impulses in the scene world', () => {
    const { w, frame, rider } = tray();
    frame.angle = 90;
    w.director.step(1 / 60);
    // 320 px/s is 10 m/s. After the quarter turn the frame's +x axis points up in the scene, so
    // the body holds this upward speed as a positive x, and the component turns it back into y
    // when read.
    rider.rb.linearVelocity = { x: 0, y: 320 };
    // In the frame turned a quarter, the world's up is the frame's −x.
    expect(rider.rb.body!.getLinearVelocity().x).toBeCloseTo(10, 6);
    expect(rider.rb.linearVelocity.y).toBeCloseTo(320, 6);
  });
});
