import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { FIXED_TIME_STEP, STEP_INTERVAL } from '../../engine/physics/physicsConstants';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { ShakeDriver } from './ShakeDriver';

/** A jump larger than this in one frame (pixels) is a reset, not a motion to carry pieces with. */
const TELEPORT_DISTANCE = 60;
const DEG = 180 / Math.PI;

interface WallState {
  node: Node;
  body: RigidBody;
  /** The wall's constant place in the holder. */
  x: number;
  y: number;
  angle: number;
  /** World pose at the end of the last frame, pixels and degrees; null before the first. */
  last: Pose | null;
}

interface Pose {
  x: number;
  y: number;
  angle: number;
}

function worldPose(node: Node): Pose {
  const m = node.worldMatrix;
  return { x: m.tx, y: m.ty, angle: Math.atan2(m.b, m.a) * DEG };
}

function turn(from: number, to: number): number {
  let d = to - from;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/**
 * On the container's wall holder (`colliderArea`): while the holder moves against the pieces'
 * frame (the board's pool) during a shake, its walls turn kinematic and move with the velocity of
 * that motion, so the solver pushes the pieces along instead of finding them deep inside a
 * teleported wall. Each frame, after the physics step and the shake's poses, every wall is put
 * back at its place in the holder and given the velocity that carries it, over the next step, to
 * where the shake will have put it by then (the driver tells; without one, as far as it moved in
 * the last frame). Motion shared with the frame, the rise of pool and walls together, needs no
 * push; the pool sinking under a still container is the container rising in the pieces' frame, so
 * the floor lifts the pile instead of the pile being teleported into it. Once the holder stands
 * still the walls are static again, so that the pile can sleep (an awake kinematic wall keeps
 * every piece it touches awake).
 */
export class MovingWalls extends Component {
  /** The pieces' frame: the pool (it moves, never turns). */
  frame: Node | null = null;
  /** The shake, which knows the poses a frame ahead. */
  driver: ShakeDriver | null = null;

  private walls: WallState[] = [];
  private lastFrame: { x: number; y: number } | null = null;
  /** Frames in a row in which the holder has not moved. */
  private stillFrames = 0;

  override onLoad(): void {
    for (const node of this.node.children) {
      const body = node.getComponent(RigidBody);
      if (body) this.walls.push({ node, body, x: node.x, y: node.y, angle: node.angle, last: null });
    }
  }

  override onEnable(): void {
    for (const w of this.walls) w.last = null;
    this.lastFrame = null;
    this.stillFrames = 0;
  }

  override lateUpdate(dt: number): void {
    if (dt <= 0) return;
    // The step wrote the bodies' poses into the walls; their place in the holder never changes.
    for (const w of this.walls) {
      w.node.setPosition(w.x, w.y);
      w.node.angle = w.angle;
    }
    const moves = this.predicted() ?? this.measured(dt);
    let moved = false;
    this.walls.forEach((w, i) => {
      const m = moves[i]!;
      if (Math.abs(m.vx) < 1e-6 && Math.abs(m.vy) < 1e-6 && Math.abs(m.spin) < 1e-6) {
        if (w.body.type !== 'static') {
          w.body.linearVelocity = { x: 0, y: 0 };
          w.body.angularVelocity = 0;
        }
        return;
      }
      moved = true;
      w.body.type = 'kinematic';
      w.body.linearVelocity = { x: m.vx, y: m.vy };
      w.body.angularVelocity = m.spin;
    });
    this.stillFrames = moved ? 0 : this.stillFrames + 1;
    // A frame of standing still can be a turn between two moves: wait for a second one.
    if (this.stillFrames >= 2) for (const w of this.walls) w.body.type = 'static';
  }

  /** Velocities that take each wall, over the next step, to where the shake puts it a step interval from now. */
  private predicted(): { vx: number; vy: number; spin: number }[] | null {
    const ahead = this.driver?.peek(STEP_INTERVAL);
    if (!ahead?.walls) return null;
    const holder = this.node;
    const now = this.walls.map((w) => worldPose(w.node));
    const here = { x: holder.x, y: holder.y, angle: holder.angle };
    holder.setPosition(ahead.walls.x, ahead.walls.y);
    holder.angle = ahead.walls.angle;
    const next = this.walls.map((w) => worldPose(w.node));
    holder.setPosition(here.x, here.y);
    holder.angle = here.angle;
    let fx = 0;
    let fy = 0;
    const frame = this.frame;
    if (frame && ahead.pool) {
      const pm = frame.parent?.worldMatrix;
      const lx = ahead.pool.x - frame.x;
      const ly = ahead.pool.y - frame.y;
      fx = pm ? pm.a * lx + pm.c * ly : lx;
      fy = pm ? pm.b * lx + pm.d * ly : ly;
    }
    this.remember(now);
    return now.map((p, i) => ({
      vx: (next[i]!.x - p.x - fx) / FIXED_TIME_STEP,
      vy: (next[i]!.y - p.y - fy) / FIXED_TIME_STEP,
      spin: turn(p.angle, next[i]!.angle) / FIXED_TIME_STEP,
    }));
  }

  /** Velocities from the motion of the last frame, against the frame's own motion. */
  private measured(dt: number): { vx: number; vy: number; spin: number }[] {
    // One physics step (FIXED_TIME_STEP simulated) stands for STEP_INTERVAL of frame time.
    const scale = STEP_INTERVAL / FIXED_TIME_STEP / dt;
    const now = this.walls.map((w) => worldPose(w.node));
    const fm = this.frame?.worldMatrix;
    const frameNow = fm ? { x: fm.tx, y: fm.ty } : { x: 0, y: 0 };
    const frameLast = this.lastFrame ?? frameNow;
    const lasts = this.walls.map((w) => w.last);
    this.remember(now);
    return now.map((p, i) => {
      const last = lasts[i];
      if (!last || Math.hypot(p.x - last.x, p.y - last.y) > TELEPORT_DISTANCE) return { vx: 0, vy: 0, spin: 0 };
      return {
        vx: (p.x - last.x - (frameNow.x - frameLast.x)) * scale,
        vy: (p.y - last.y - (frameNow.y - frameLast.y)) * scale,
        spin: turn(last.angle, p.angle) * scale,
      };
    });
  }

  private remember(now: Pose[]): void {
    this.walls.forEach((w, i) => (w.last = now[i]!));
    const fm = this.frame?.worldMatrix;
    this.lastFrame = fm ? { x: fm.tx, y: fm.ty } : null;
  }
}

registerClass('MovingWalls', MovingWalls);
