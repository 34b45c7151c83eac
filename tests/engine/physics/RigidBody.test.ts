/*
 * Follows a rigid body through its life: created when its node is enabled, stepped, put to sleep,
 * teleported and removed. Most checks compare two views of one body, the component's pixels and
 * degrees against planck's metres and radians, or the node's transform against the body's. Data
 * flows both ways: a step writes body motion into the node, and a node moved by game code is
 * carried into the body, so the tests also make sure the first is not taken for the second.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import { FIXED_TIME_STEP, PTM_RATIO } from '../../../src/engine/physics/physicsConstants';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { angleDiff, bodyPosition, physicsWorld, worldAngle } from './world';

describe('a falling box', () => {
  it('lands on a static floor, rests without jitter and goes to sleep', () => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -300 });
    const { node, rb } = w.box(60, 60, { y: 200 });
    // Half a second of frames is 30 steps, or a third of a second simulated. At 320 px/s² that is
    // a fall of about 18 px, from 200 to near 182.
    w.run(0.5);
    expect(node.y).toBeLessThan(190);
    expect(rb.linearVelocity.y).toBeLessThan(0);

    const sleptAfter = w.runUntil(() => !rb.awake, 6);
    expect(sleptAfter).toBeLessThan(6);
    // Resting on the floor's top (y = −290) with its half height of 30, within planck's skin of 0.64 px.
    expect(Math.abs(node.y + 260)).toBeLessThan(1);
    expect(node.angle).toBeCloseTo(0, 3);

    const ys: number[] = [];
    for (let i = 0; i < 60; i++) {
      w.director.step(1 / 60);
      ys.push(node.y);
    }
    // Exactly zero, with no tolerance: a sleeping body is not moved by the solver, so its node
    // must not change by even a rounding error.
    expect(Math.max(...ys) - Math.min(...ys)).toBe(0);
    expect(rb.awake).toBe(false);
  });

  it('is created on enable and removed with its node', () => {
    const w = physicsWorld();
    const { node, rb } = w.box(40, 40, { y: 100 });
    expect(w.physics.bodyCount).toBe(1);
    expect(rb.getMass()).toBeCloseTo((40 / PTM_RATIO) * (40 / PTM_RATIO), 6);

    // Switching the node off has to remove the body at once, with no step in between, and
    // switching it on again makes a new one. After destroy() below, removal is checked only once a
    // step has run.
    node.active = false;
    expect([w.physics.bodyCount, rb.body]).toEqual([0, null]);
    node.active = true;
    expect(w.physics.bodyCount).toBe(1);

    node.destroy();
    w.director.step(1 / 60);
    expect([w.physics.bodyCount, rb.body]).toEqual([0, null]);
  });

  it('keeps settings made before the body exists and reads them back in pixels and degrees', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const node = new Node('shot');
    const rb = node.addComponent(RigidBody);
    node.addComponent(CircleCollider).radius = 10;
    rb.linearVelocity = { x: 90, y: -45 };
    rb.angularVelocity = 180;
    rb.linearDamping = 0.5;
    rb.fixedRotation = false;
    // The body comes into being here, when the node enters the scene. Everything set above was
    // held by the component until now and has to be handed over, converted to metres and radians.
    w.scene.addChild(node);
    expect(rb.linearVelocity.x).toBeCloseTo(90, 9);
    expect(rb.linearVelocity.y).toBeCloseTo(-45, 9);
    expect(rb.angularVelocity).toBeCloseTo(180, 9);
    expect(rb.body!.getLinearDamping()).toBe(0.5);
  });
});

describe('node and body transforms', () => {
  it('teleports the body when game code moves or turns the node, and when an ancestor moves', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const holder = new Node('holder');
    w.scene.addChild(holder);
    const { node, rb } = w.box(40, 40, { x: 10, y: 20, parent: holder });
    w.run(0.1);
    // Put to sleep on purpose, so that the awake check below can only pass if the teleport wakes
    // the body.
    rb.awake = false;

    node.setPosition(200, -100);
    node.angle = 30;
    w.director.step(1 / 60);
    expect(bodyPosition(rb).x).toBeCloseTo(200, 9);
    expect(bodyPosition(rb).y).toBeCloseTo(-100, 9);
    expect((rb.body!.getAngle() * 180) / Math.PI).toBeCloseTo(30, 9);
    expect(rb.awake).toBe(true);

    // The node's own position stays (200, −100). Only its world position changes, to (250, −50),
    // so the system has to compare world transforms to notice the move.
    holder.setPosition(50, 50);
    w.director.step(1 / 60);
    expect(bodyPosition(rb).x).toBeCloseTo(250, 9);
    expect(bodyPosition(rb).y).toBeCloseTo(-50, 9);
  });

  it.each([
    { parent: 'plain', x: 0, y: 0, angle: 0, sx: 1, sy: 1 },
    { parent: 'rotated and scaled', x: 40, y: -30, angle: 30, sx: 2, sy: 2 },
    { parent: 'mirrored and rotated', x: 0, y: 0, angle: -50, sx: -1, sy: 1 },
  ])('a spinning body writes its turn into the node, counter-clockwise, inside a $parent parent', (p) => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const parent = new Node('parent');
    parent.setPosition(p.x, p.y);
    parent.angle = p.angle;
    parent.setScale(p.sx, p.sy);
    w.scene.addChild(parent);
    const { node, rb } = w.box(20, 20, { x: 30, y: 10, angle: 15, parent });
    const start = worldAngle(node);
    // In the mirrored parent a counter-clockwise turn in the world is a clockwise one in the
    // node's own angle, so the write-back has to undo the parent's flip as well as its rotation.
    // World angles are compared for that reason.
    rb.angularVelocity = 90;
    rb.linearVelocity = { x: 30, y: 12 };

    w.run(0.5);
    const bodyDeg = (rb.body!.getAngle() * 180) / Math.PI;
    expect(angleDiff(worldAngle(node), bodyDeg)).toBeCloseTo(0, 6);
    // 30 steps of 1/90 s at 90°/s, turning counter-clockwise in the world.
    expect(angleDiff(worldAngle(node), start)).toBeCloseTo(30 * FIXED_TIME_STEP * 90, 6);
    const wp = node.worldPosition;
    expect(wp.x).toBeCloseTo(bodyPosition(rb).x, 6);
    expect(wp.y).toBeCloseTo(bodyPosition(rb).y, 6);
    // Written back, the node is not mistaken for one moved by the game: the body keeps its speed.
    expect(rb.angularVelocity).toBeCloseTo(90, 6);
  });

  it('syncPosition and syncRotation teleport at once, each only its part', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const { node, rb } = w.box(20, 20);
    node.setPosition(64, 32);
    node.angle = 90;
    rb.syncPosition();
    expect(bodyPosition(rb)).toEqual({ x: 64, y: 32 });
    // The node is already at 90° here, so a zero angle shows that syncPosition() left the rotation
    // alone.
    expect(rb.body!.getAngle()).toBe(0);
    rb.syncRotation();
    expect(rb.body!.getAngle()).toBeCloseTo(Math.PI / 2, 12);
  });
});

describe('impulses and forces in pixel units', () => {
  it.each([
    { name: 'impulse at the centre', act: 'centre', vx: 64, spin: 0 },
    { name: 'impulse at a point above the centre', act: 'above', vx: 64, spin: -1 },
    { name: 'impulse of a sleeping body without waking', act: 'asleep', vx: 0, spin: 0 },
  ])('$name', ({ act, vx, spin }) => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const { rb } = w.box(32, 32, { x: 100, y: 100 });
    const mass = rb.getMass();
    expect(mass).toBeCloseTo(1, 9);
    if (act === 'centre') rb.applyLinearImpulseToCenter({ x: 64 * mass, y: 0 });
    // The point lies 16 px above the centre, so a push to the right turns the box clockwise, which
    // is negative. The speed of the centre is still 64 px/s, as the point of attack affects only
    // the spin.
    if (act === 'above') rb.applyLinearImpulse({ x: 64 * mass, y: 0 }, { x: 100, y: 116 });
    if (act === 'asleep') {
      rb.awake = false;
      // With false as the last argument a sleeping body ignores the impulse altogether. The
      // far-off point would otherwise give it a spin as well as a speed.
      rb.applyLinearImpulse({ x: 64 * mass, y: 0 }, { x: 0, y: 0 }, false);
    }
    expect(rb.linearVelocity.x).toBeCloseTo(vx, 9);
    expect(Math.sign(Math.round(rb.angularVelocity * 1e6))).toBe(spin);
  });

  it('forces and torques act over the next step', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const { rb } = w.box(32, 32);
    // On a mass of 1 this is 90 m/s², which over one step of 1/90 s gives 1 m/s, or 32 px/s.
    // Torque below takes the ratio twice, because it holds a length squared.
    rb.applyForceToCenter({ x: 90 * PTM_RATIO, y: 0 });
    rb.applyTorque(PTM_RATIO * PTM_RATIO);
    w.director.step(1 / 60);
    expect(rb.linearVelocity.x).toBeCloseTo(PTM_RATIO, 6);
    expect(rb.angularVelocity).toBeGreaterThan(0);
  });
});

describe('contact depth', () => {
  it('reads how deep a body lies in what it touches, and 0 once apart', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    // Without position iterations the solver does not correct the overlap, so some depth is left
    // to read after the step. The boxes have half widths of 20 and centres 36 px apart.
    w.physics.positionIterations = 0;
    const a = w.box(40, 40, { type: 'static' });
    const b = w.box(40, 40, { x: 36 });
    w.director.step(1 / 60);
    // 4 px of overlap, less what one step of the solver has pushed apart.
    expect(b.rb.deepestContact()).toBeGreaterThan(2);
    expect(b.rb.deepestContact()).toBeLessThanOrEqual(4.5);
    expect(a.rb.deepestContact()).toBeCloseTo(b.rb.deepestContact(), 6);
    b.node.setPosition(100, 0);
    w.director.step(1 / 60);
    expect(b.rb.deepestContact()).toBe(0);
  });
});
