import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Mat23 } from '../../engine/math/Mat23';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { RigidBody } from '../../engine/physics/RigidBody';
import { SHAKE_MOVES_TIME, SHAKE_RISE_TIME, SHAKE_TIME, shakePoseAt, type ShakePose } from './shakeTimeline';

/** What a shake tells its board, in this order. */
export interface ShakeEvents {
  /** The rise has ended (the kick). */
  risen?: () => void;
  /** The box's seventh move has ended. */
  moved?: () => void;
  /** The shake is over. */
  sunk?: () => void;
}

interface Rest {
  node: Node;
  x: number;
  y: number;
  angle: number;
}

/**
 * Plays the shake timeline on a board's box and walls, after the frame's physics step, and
 * carries the pile with them: the pool (the pieces' parent, sharing the walls' parent) follows
 * the walls' holder as one rigid body, and the physics world is simulated in the pool's space
 * for the length of the shake. The container thus never drives into the pile: the pieces slide
 * only as the box's tilt turns their gravity, and the kick sets them jumping. Nothing is
 * teleported, the walls stay static, and a pile that rises without tilting stays asleep.
 */
export class ShakeDriver extends Component {
  box: Node | null = null;
  walls: Node | null = null;
  pool: Node | null = null;

  private time = -1;
  private rest: Rest[] = [];
  private events: ShakeEvents = {};
  /** The pool's rest pose in the walls' rest frame (parent space of both). */
  private readonly poolInWalls = new Mat23();
  private readonly m = new Mat23();

  /** True from `run` until the shake is over. */
  get running(): boolean {
    return this.time >= 0;
  }

  /** Starts a shake from where the nodes are now. */
  run(events: ShakeEvents): void {
    this.rest = [this.box, this.walls, this.pool].filter((n): n is Node => !!n).map((node) => ({ node, x: node.x, y: node.y, angle: node.angle }));
    this.events = events;
    this.time = 0;
    const walls = this.walls;
    const pool = this.pool;
    if (walls && pool) {
      this.poolInWalls.invert(this.m.setTRS(walls.x, walls.y, walls.angle, 1, 1)).multiply(this.poolInWalls, new Mat23().setTRS(pool.x, pool.y, pool.angle, 1, 1));
      PhysicsSystem.get().frame = pool;
    }
  }

  /** Ends a shake at once, the nodes back where it began, without its events. */
  cancel(): void {
    if (!this.running) return;
    this.time = -1;
    for (const r of this.rest) {
      r.node.setPosition(r.x, r.y);
      r.node.angle = r.angle;
    }
    this.release();
  }

  override onDisable(): void {
    this.cancel();
  }

  override lateUpdate(dt: number): void {
    if (!this.running) return;
    const before = this.time;
    this.time += dt;
    this.apply(shakePoseAt(this.time));
    const crossed = (mark: number) => before < mark && this.time >= mark;
    const { risen, moved, sunk } = this.events;
    if (crossed(SHAKE_RISE_TIME)) {
      // The jolt at the top of the rise: a pile asleep on its way up takes the kick too.
      for (const child of this.pool?.children ?? []) {
        const body = child.getComponent(RigidBody);
        if (body && body.type === 'dynamic') body.awake = true;
      }
      risen?.();
    }
    if (crossed(SHAKE_MOVES_TIME)) moved?.();
    if (this.time >= SHAKE_TIME) {
      this.time = -1;
      this.release();
      sunk?.();
    }
  }

  private release(): void {
    const physics = PhysicsSystem.get();
    if (physics.frame === this.pool) physics.frame = null;
  }

  private apply(pose: ShakePose): void {
    for (const r of this.rest) {
      if (r.node === this.pool) continue;
      r.node.setPosition(r.x + pose.dx, r.y + pose.dy);
      r.node.angle = r.angle + pose.angle;
    }
    const walls = this.walls;
    const pool = this.pool;
    if (!walls || !pool) return;
    const m = this.m.setTRS(walls.x, walls.y, walls.angle, 1, 1).multiply(this.m, this.poolInWalls);
    pool.setPosition(m.tx, m.ty);
    pool.angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }
}

registerClass('ShakeDriver', ShakeDriver);
