import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { Rect } from '../../../src/engine/math/Rect';
import type { Collider } from '../../../src/engine/physics/Collider';
import { physicsWorld } from './world';

type World = ReturnType<typeof physicsWorld>;

describe('colliders', () => {
  it('switch off and on: a box falls through a disabled floor and lands on it again', () => {
    const w = physicsWorld();
    const floor = w.box(600, 20, { type: 'static', y: -100 });
    w.box(600, 20, { type: 'static', y: -400 });
    const box = w.box(40, 40, { y: 0 });
    w.run(1.5);
    expect(box.node.y).toBeGreaterThan(-90);

    floor.collider.enabled = false;
    w.run(2.5);
    expect(box.node.y).toBeLessThan(-300);
    expect(box.node.y).toBeGreaterThan(-390);

    floor.collider.enabled = true;
    box.node.setPosition(0, 0);
    w.run(1.5);
    expect(box.node.y).toBeGreaterThan(-90);
  });

  it('of one negative group pass through each other, also after a rebuild; another group meets them', () => {
    const w = physicsWorld();
    const floor = w.box(600, 20, { type: 'static', y: -100 });
    w.box(600, 20, { type: 'static', y: -400 });
    const box = w.box(40, 40, { y: 0 });
    floor.collider.group = -3;
    box.collider.group = -3;
    w.run(2.5);
    expect(box.node.y).toBeLessThan(-300);

    box.collider.group = 0;
    box.node.setPosition(0, 0);
    w.run(1.5);
    expect(box.node.y).toBeGreaterThan(-90);

    box.collider.group = -3;
    floor.collider.apply();
    box.collider.apply();
    box.node.setPosition(0, 0);
    w.run(2.5);
    expect([box.node.y < -300, floor.collider.fixtures[0]!.getFilterGroupIndex()]).toEqual([true, -3]);
  });

  it.each([
    { shape: 'box', scale: 2, make: (n: Node) => Object.assign(n.addComponent(BoxCollider).size, { width: 20, height: 20 }), half: 20 },
    { shape: 'circle', scale: 3, make: (n: Node) => (n.addComponent(CircleCollider).radius = 10), half: 30 },
  ])('a $shape takes the world scale of its node when built', ({ scale, make, half }) => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const holder = new Node('holder');
    holder.setScale(scale);
    w.scene.addChild(holder);
    const node = new Node('piece');
    node.addComponent(RigidBody);
    make(node);
    holder.addChild(node);
    w.run(2);
    // Resting on the floor top at −90, its lowest point is `half` pixels under its centre.
    expect(Math.abs(node.worldPosition.y - (-90 + half))).toBeLessThan(1);
  });

  it('apply() rebuilds the shape after a size change and wakes what it now pushes', () => {
    const w = physicsWorld();
    const floor = w.box(600, 20, { type: 'static', y: -100 });
    const box = w.box(40, 40, { y: -60 });
    w.runUntil(() => !box.rb.awake, 5);
    expect(box.rb.awake).toBe(false);
    floor.collider.size.height = 60;
    floor.collider.apply();
    w.run(1);
    expect(Math.abs(box.node.y - (-70 + 20))).toBeLessThan(1);
  });

  it.each([
    { what: 'a circle whose radius', make: (w: World) => w.circle(10, { y: -80 }).collider, grow: (c: Collider) => ((c as CircleCollider).radius = 20), mass: Math.PI * (20 / 32) ** 2 },
    { what: 'a circle whose node scale', make: (w: World) => w.circle(10, { y: -80 }).collider, grow: (c: Collider) => c.node.setScale(2), mass: Math.PI * (20 / 32) ** 2 },
    { what: 'a box whose size', make: (w: World) => w.box(20, 20, { y: -80 }).collider, grow: (c: Collider) => Object.assign((c as BoxCollider).size, { width: 40, height: 40 }), mass: (40 / 32) ** 2 },
  ])('$what changes keeps its fixture and contacts, and takes the new size and mass', ({ make, grow, mass }) => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const collider = make(w);
    const rb = collider.body!;
    let begins = 0;
    collider.on('begin-contact', () => begins++);
    w.run(1);
    const fixture = collider.fixtures[0];
    const contact = rb.body!.getContactList()!.contact;
    expect([begins, contact.isTouching()]).toEqual([1, true]);
    grow(collider);
    collider.apply();
    w.run(1);
    // Sitting on the floor top (−90) on its new half height, through the contact it had.
    expect(Math.abs(collider.node.y - (-90 + 20))).toBeLessThan(1);
    expect([collider.fixtures.length, collider.fixtures[0], rb.body!.getContactList()?.contact, begins]).toEqual([1, fixture, contact, 1]);
    expect(rb.getMass()).toBeCloseTo(mass, 6);
  });

  it('a circle shrunk under a resting box wakes it to fall onto it', () => {
    const w = physicsWorld();
    w.box(600, 20, { type: 'static', y: -100 });
    const ball = w.circle(30, { y: -60 });
    const box = w.box(40, 40, { y: 0 });
    w.runUntil(() => !box.rb.awake && !ball.rb.awake, 5);
    expect(Math.abs(box.node.y - (-90 + 60 + 20))).toBeLessThan(1.5);
    ball.collider.radius = 15;
    ball.collider.apply();
    w.run(1.5);
    expect(Math.abs(box.node.y - (-90 + 30 + 20))).toBeLessThan(1.5);
  });

  it('a collider on a node without a RigidBody gets a static body at the next step', () => {
    const w = physicsWorld();
    const wall = new Node('wall');
    wall.setPosition(0, -100);
    Object.assign(wall.addComponent(BoxCollider).size, { width: 600, height: 20 });
    w.scene.addChild(wall);
    const box = w.box(40, 40, { y: 0 });
    w.run(1.5);
    expect(wall.getComponent(RigidBody)?.type).toBe('static');
    expect(box.node.y).toBeGreaterThan(-90);
  });

  it('density, friction and restitution reach the fixtures', () => {
    const w = physicsWorld();
    const { collider, rb } = w.box(32, 32);
    collider.density = 3;
    collider.friction = 0.05;
    collider.restitution = 0.5;
    const f = collider.fixtures[0];
    expect([f.getDensity(), f.getFriction(), f.getRestitution()]).toEqual([3, 0.05, 0.5]);
    expect(rb.getMass()).toBeCloseTo(3, 9);
  });

  it('answers ray casts and point and box queries in pixels', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    const near = w.box(20, 100, { x: 100 });
    const far = w.circle(20, { x: 300 });
    const closest = w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 });
    expect(closest.map((h) => h.collider)).toEqual([near.collider]);
    expect(closest[0].point.x).toBeCloseTo(90, 6);
    expect(closest[0].normal.x).toBeCloseTo(-1, 6);
    expect(w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, 'all').map((h) => h.collider)).toEqual([near.collider, far.collider]);
    expect(w.physics.testPoint({ x: 305, y: 5 })).toEqual([far.collider]);
    expect(w.physics.testPoint({ x: 200, y: 0 })).toEqual([]);
    expect(w.physics.queryAABB(new Rect(80, 40, 10, 5))).toEqual([near.collider]);
    expect(near.rb.getWorldCenter().x).toBeCloseTo(100, 9);
  });
});
