/*
 * Drops a box onto a static floor in a live physics world and checks which contact hooks reach the
 * components and colliders, and with what data. Most cases watch through a recording component,
 * which appends calls to a list that the test filters afterwards. The solid and sensor cases share
 * one drop-and-lift helper; the others build their own world. With the usual sizes the floor's top
 * lies at y = -90, so a 40 px box resting on it has its centre near y = -70.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import type { Collider } from '../../../src/engine/physics/Collider';
import type { PhysicsContact } from '../../../src/engine/physics/PhysicsContact';
import type { PhysicsImpulse } from '../../../src/engine/physics/PhysicsImpulse';
import { physicsWorld } from './world';

type Hook = 'begin' | 'end' | 'pre' | 'post';

interface Call {
  hook: Hook;
  self: Collider;
  other: Collider;
  /**
   * Set for 'post' calls alone; the other three hooks leave it undefined.
   */
  impulse?: number;
}

/** Notes every contact callback its node receives. */
class Recorder extends Component {
  calls: Call[] = [];
  /**
   * The distinct hooks in order of first arrival, since a Set keeps insertion order; begin, end,
   * begin gives ['begin', 'end'].
   */
  hooks(): Hook[] {
    return [...new Set(this.calls.map((c) => c.hook))];
  }
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider) {
    this.calls.push({ hook: 'begin', self, other });
  }
  onEndContact(_c: PhysicsContact, self: Collider, other: Collider) {
    this.calls.push({ hook: 'end', self, other });
  }
  onPreSolve(_c: PhysicsContact, self: Collider, other: Collider) {
    this.calls.push({ hook: 'pre', self, other });
  }
  onPostSolve(_c: PhysicsContact, self: Collider, other: Collider, impulse?: PhysicsImpulse) {
    // Keeps the impulse of the first contact point alone, which is enough to show that a real push
    // was reported.
    this.calls.push({ hook: 'post', self, other, impulse: impulse?.normalImpulses[0] });
  }
}

/** A box dropped onto a floor, both recording; after landing the box is lifted away. */
function landAndLift(opts: { floorSensor?: boolean } = {}) {
  const w = physicsWorld();
  const floor = w.box(600, 20, { type: 'static', y: -100 });
  floor.collider.sensor = opts.floorSensor ?? false;
  const box = w.box(40, 40, { y: 0 });
  const floorLog = floor.node.addComponent(Recorder);
  const boxLog = box.node.addComponent(Recorder);
  // Both recorders are in place before the first step, so the landing itself is on record.
  w.runUntil(() => boxLog.calls.some((c) => c.hook === 'begin'), 2);
  // A solid floor needs a short rest to collect pre and post calls; a sensor gets longer, so the
  // box can fall out of the overlap.
  w.run(opts.floorSensor ? 1 : 0.3);
  // Moving the node far above the floor separates a resting pair, and the steps that follow
  // deliver its end-contact.
  box.node.y = 300;
  w.run(0.1);
  return { w, floor, box, floorLog, boxLog };
}

describe('contact callbacks', () => {
  it.each<Hook>(['begin', 'end', 'pre', 'post'])('%s reaches the components of both nodes with self and other colliders', (hook) => {
    const { floor, box, floorLog, boxLog } = landAndLift();
    const onBox = boxLog.calls.filter((c) => c.hook === hook);
    const onFloor = floorLog.calls.filter((c) => c.hook === hook);
    expect(onBox.length).toBeGreaterThan(0);
    // One contact must reach both nodes equally often, with self and other swapped.
    expect(onFloor.length).toBe(onBox.length);
    expect(onBox.every((c) => c.self === box.collider && c.other === floor.collider)).toBe(true);
    expect(onFloor.every((c) => c.self === floor.collider && c.other === box.collider)).toBe(true);
    // Pre and post repeat while the boxes touch, but a single landing and lift gives one begin and
    // one end.
    if (hook === 'begin' || hook === 'end') expect(onBox.length).toBe(1);
    if (hook === 'post') expect(onBox.some((c) => (c.impulse ?? 0) > 0)).toBe(true);
  });

  it.each([1, 3])('post-solve comes once a step for a resting pair, with %i sub-steps a step; planck\'s own listeners hear every sub-step', (subSteps) => {
    const w = physicsWorld();
    w.physics.subSteps = subSteps;
    w.box(600, 20, { type: 'static', y: -100 });
    // The box's underside starts at -89, 1 px above the floor, so it settles well within the first
    // half second.
    const box = w.box(40, 40, { y: -69 });
    // A sleeping pair is no longer solved, and the post-solve count would then fall behind the
    // step count.
    box.rb.allowSleep = false;
    const log = box.node.addComponent(Recorder);
    w.run(0.5);
    let raw = 0;
    w.physics.world.on('post-solve', () => raw++);
    const steps = w.physics.stepCount;
    // Clears the landing calls, so the log, like `raw` and `steps`, covers the second run alone.
    log.calls.length = 0;
    w.run(0.5);
    const stepped = w.physics.stepCount - steps;
    // Guards the two equalities below, which would also hold if no step had run.
    expect(stepped).toBeGreaterThan(20);
    expect(log.calls.filter((c) => c.hook === 'post')).toHaveLength(stepped);
    // With 3 sub-steps, 30 steps would give 90 raw events but 30 calls on the component.
    expect(raw).toBe(stepped * subSteps);
  });

  it('a sensor reports begin and end only, and lets the box fall through', () => {
    const { box, boxLog, floorLog } = landAndLift({ floorSensor: true });
    expect(boxLog.hooks()).toEqual(['begin', 'end']);
    expect(floorLog.hooks()).toEqual(['begin', 'end']);
    expect(box.node.y).toBeGreaterThan(0);
  });

  it('gives the contact points in pixels and a unit normal from A to B', () => {
    const w = physicsWorld();
    const floor = w.box(600, 20, { type: 'static', y: -100 });
    const box = w.box(40, 40, { x: 25, y: 0 });
    const seen: { points: { x: number; y: number }[]; ny: number; touching: boolean; selfIsA: boolean }[] = [];
    box.collider.on('begin-contact', (contact, self) => {
      const m = contact.getWorldManifold();
      // Which collider is A is not fixed. If the box is B, the normal points up at it, and the
      // factor -1 turns it to the box's point of view.
      const down = contact.colliderA === self ? 1 : -1;
      seen.push({ points: m.points, ny: m.normal.y * down, touching: contact.isTouching(), selfIsA: contact.colliderA === self });
    });
    w.run(1);
    expect(seen).toHaveLength(1);
    const [s] = seen;
    expect(s.touching).toBe(true);
    // The normal runs from A to B; seen from the box it points down into the floor.
    expect(s.ny).toBeCloseTo(-1, 6);
    expect(s.points).toHaveLength(2);
    for (const p of s.points) {
      // The floor's top face is at -100 + 10 = -90; the tolerance allows for slight overlap or gap
      // at first touch.
      expect(Math.abs(p.y + 90)).toBeLessThan(1.5);
      // The box is centred at x = 25 with half-width 20, so its corners touch at x = 5 and x = 45.
      expect(Math.abs(Math.abs(p.x - 25) - 20)).toBeLessThan(1.5);
    }
    expect(floor.collider.body?.type).toBe('static');
  });

  it('collider listeners stop when disposed', () => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const box = w.box(40, 40, { y: 0 });
    let calls = 0;
    const dispose = box.collider.on('pre-solve', () => calls++);
    w.run(1);
    const counted = calls;
    dispose();
    // Lifts the box for a second landing, which would raise the counter again if the listener were
    // still attached.
    box.node.y = 0;
    w.run(1);
    expect(counted).toBeGreaterThan(0);
    expect(calls).toBe(counted);
  });

  it('pre-solve can disable the contact for the step, letting the body pass through', () => {
    class Ghost extends Component {
      onPreSolve(contact: PhysicsContact) {
        // Runs on each pre-solve, so the contact stays off for as long as the box overlaps the
        // floor.
        contact.disabled = true;
      }
    }
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const box = w.box(40, 40, { y: 0 });
    box.node.addComponent(Ghost);
    w.run(2);
    // The floor's underside is at -110, so a centre below -200 means the box went right through.
    expect(box.node.y).toBeLessThan(-200);
  });

  it('a body with contact reporting switched off tells its components nothing', () => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const box = w.box(40, 40, { y: 0 });
    const log = box.node.addComponent(Recorder);
    box.rb.enabledContactListener = false;
    w.run(1);
    expect(log.calls).toEqual([]);
    // The box still rests on the floor: the switch silences the callbacks, not the collision.
    expect(box.node.y).toBeGreaterThan(-90);
  });
});
