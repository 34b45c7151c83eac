import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { SHAKE_MOVES_TIME, SHAKE_RISE_TIME, SHAKE_TIME, shakePoseAt, type ShakePose } from './shakeTimeline';

/** What a shake tells its board, in this order. */
export interface ShakeEvents {
  /** The rise has ended (the kick). */
  risen?: () => void;
  /** The box's seventh move has ended. */
  moved?: () => void;
  /** The pool has sunk back: the shake is over. */
  sunk?: () => void;
}

interface Rest {
  node: Node;
  x: number;
  y: number;
  angle: number;
}

/**
 * Plays the shake timeline on a board's box, walls and pool, after the frame's physics step
 * (the poses are a function of time, so the walls can be told where they will be a frame ahead:
 * `peek`). It sits on the view's root, so it runs before the walls' MovingWalls each frame.
 */
export class ShakeDriver extends Component {
  box: Node | null = null;
  walls: Node | null = null;
  pool: Node | null = null;

  private time = -1;
  private rest: Rest[] = [];
  private events: ShakeEvents = {};

  /** True from `run` until the pool has sunk back. */
  get running(): boolean {
    return this.time >= 0;
  }

  /** Starts a shake from where the nodes are now. */
  run(events: ShakeEvents): void {
    this.rest = [this.box, this.walls, this.pool].filter((n): n is Node => !!n).map((node) => ({ node, x: node.x, y: node.y, angle: node.angle }));
    this.events = events;
    this.time = 0;
  }

  /** Ends a shake at once, the nodes back where it began, without its events. */
  cancel(): void {
    if (!this.running) return;
    this.time = -1;
    for (const r of this.rest) {
      r.node.setPosition(r.x, r.y);
      r.node.angle = r.angle;
    }
  }

  /** The walls' holder and the pool `ahead` seconds from now, in their parents' space; null outside a shake. */
  peek(ahead: number): { walls: { x: number; y: number; angle: number } | null; pool: { x: number; y: number } | null } | null {
    if (!this.running) return null;
    const pose = shakePoseAt(this.time + ahead);
    const at = (node: Node | null) => {
      const r = this.rest.find((e) => e.node === node);
      return r ? { x: r.x + pose.dx, y: r.y + pose.dy, angle: r.angle + pose.angle } : null;
    };
    const pool = this.rest.find((e) => e.node === this.pool);
    return { walls: at(this.walls), pool: pool ? { x: pool.x, y: pool.y + pose.poolDy } : null };
  }

  override lateUpdate(dt: number): void {
    if (!this.running) return;
    const before = this.time;
    this.time += dt;
    this.apply(shakePoseAt(this.time));
    const crossed = (mark: number) => before < mark && this.time >= mark;
    const { risen, moved, sunk } = this.events;
    if (crossed(SHAKE_RISE_TIME)) risen?.();
    if (crossed(SHAKE_MOVES_TIME)) moved?.();
    if (this.time >= SHAKE_TIME) {
      this.time = -1;
      sunk?.();
    }
  }

  private apply(pose: ShakePose): void {
    for (const r of this.rest) {
      if (r.node === this.pool) {
        r.node.y = r.y + pose.poolDy;
      } else {
        r.node.setPosition(r.x + pose.dx, r.y + pose.dy);
        r.node.angle = r.angle + pose.angle;
      }
    }
  }
}

registerClass('ShakeDriver', ShakeDriver);
