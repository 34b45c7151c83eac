import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Vec2, type XY } from '../../../src/engine/math/Vec2';
import { installTestServices } from '../../../src/engine/testing';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { PTM_RATIO } from '../../../src/engine/physics/physicsConstants';
import { RigidBody, type RigidBodyType } from '../../../src/engine/physics/RigidBody';

export interface BodyOptions {
  x?: number;
  y?: number;
  angle?: number;
  type?: RigidBodyType;
  parent?: Node;
  name?: string;
}

/** A running scene with its physics world, and helpers to put bodies into it. */
export function physicsWorld() {
  installTestServices();
  const director = new Director();
  const scene = new Scene('physics');
  director.runScene(scene);
  const physics = PhysicsSystem.get(director);

  const bodyNode = (o: BodyOptions) => {
    const n = new Node(o.name ?? 'body');
    n.setPosition(o.x ?? 0, o.y ?? 0);
    n.angle = o.angle ?? 0;
    const rb = n.addComponent(RigidBody);
    rb.type = o.type ?? 'dynamic';
    return { node: n, rb };
  };

  /** A box body of w × h pixels; its collider is made before the node goes live, as prefabs do. */
  const box = (w: number, h: number, o: BodyOptions = {}) => {
    const { node, rb } = bodyNode(o);
    const collider = node.addComponent(BoxCollider);
    collider.size.width = w;
    collider.size.height = h;
    (o.parent ?? scene).addChild(node);
    return { node, rb, collider };
  };

  const circle = (radius: number, o: BodyOptions = {}) => {
    const { node, rb } = bodyNode(o);
    const collider = node.addComponent(CircleCollider);
    collider.radius = radius;
    (o.parent ?? scene).addChild(node);
    return { node, rb, collider };
  };

  const polygon = (points: XY[], o: BodyOptions = {}) => {
    const { node, rb } = bodyNode(o);
    const collider = node.addComponent(PolygonCollider);
    collider.points = points.map((p) => new Vec2(p.x, p.y));
    (o.parent ?? scene).addChild(node);
    return { node, rb, collider };
  };

  /** Steps the director by dt seconds until `seconds` have passed. */
  const run = (seconds: number, dt = 1 / 60) => {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) director.step(dt);
  };

  /** Steps until pred holds or `seconds` have passed; returns the seconds it took, or Infinity. */
  const runUntil = (pred: () => boolean, seconds: number, dt = 1 / 60) => {
    for (let t = 0; t <= seconds; t += dt) {
      if (pred()) return t;
      director.step(dt);
    }
    return Infinity;
  };

  return { director, scene, physics, box, circle, polygon, run, runUntil };
}

/** The body's origin in world pixels. */
export function bodyPosition(rb: RigidBody): XY {
  const p = rb.body!.getPosition();
  return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
}

/** The node's world rotation in degrees, read from its world matrix. */
export function worldAngle(node: Node): number {
  const m = node.worldMatrix;
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** Difference of two angles in degrees, folded into (−180, 180]. */
export function angleDiff(a: number, b: number): number {
  let d = (a - b) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}
