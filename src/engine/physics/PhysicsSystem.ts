import * as planck from 'planck';
import { Director, type StepSystem } from '../core/Director';
import { Vec2, type XY } from '../math/Vec2';
import { Mat23 } from '../math/Mat23';
import type { Rect } from '../math/Rect';
import type { Collider } from './Collider';
import { ContactDispatcher } from './ContactDispatcher';
import { RigidBody } from './RigidBody';
import {
  DEFAULT_GRAVITY,
  FIXED_TIME_STEP,
  STEP_INTERVAL,
  POSITION_ITERATIONS,
  PTM_RATIO,
  SLEEP_THRESHOLD,
  VELOCITY_ITERATIONS,
} from './physicsConstants';

const DEG = 180 / Math.PI;
const IDENTITY = new Mat23();

export type RayCastType = 'closest' | 'any' | 'all';

/** One collider hit by a ray: the point (world pixels), the surface normal and the fraction along the ray. */
export interface RayCastHit {
  collider: Collider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}

/**
 * The physics world of one director: planck with gravity (0, −10) m/s², 32 px per metre, a fixed step
 * of 1/90 s, at most one step per frame, paced at 60 steps per second of frame time whatever the
 * screen's refresh rate (time owed beyond one step is dropped, so a slow frame never makes physics
 * spiral), sleeping allowed.
 *
 * Around each step node and body transforms are kept together: first every body whose node was moved
 * or turned since the last sync (by game code, directly or through an ancestor, or by a new parent) is
 * teleported to the node's world transform and woken, with the sleeping bodies it now overlaps; after
 * the step every body that moved writes its position and angle (degrees, counter-clockwise) back into
 * its node, in the parent's space. A change of the node's scale alone is no move: call apply() on the
 * colliders. Contact callbacks run inside the step, where planck's world is locked; world
 * changes made there go through queue() and run right after the step.
 */
export class PhysicsSystem implements StepSystem {
  private static readonly byDirector = new WeakMap<Director, PhysicsSystem>();

  /** The system of a director (the running one by default), installed into `director.physics` on first use. */
  static get(director: Director | null = Director.instance): PhysicsSystem {
    if (!director) throw new Error('PhysicsSystem: no director');
    let sys = PhysicsSystem.byDirector.get(director);
    if (!sys) {
      sys = new PhysicsSystem();
      PhysicsSystem.byDirector.set(director, sys);
      director.physics = sys;
    }
    return sys;
  }

  readonly world: planck.World;
  /** While false, step() does nothing and time does not accumulate. */
  enabled = true;
  /** Fixed steps run so far. */
  stepCount = 0;

  private accumulator = 0;
  private readonly contacts: ContactDispatcher;
  private readonly bodies: RigidBody[] = [];
  private readonly orphans = new Set<Collider>();
  private pending: (() => void)[] = [];
  private readonly xfPos = { x: 0, y: 0 };

  constructor() {
    // planck keeps its tolerances in global settings; the threshold is ours in pixels per second.
    planck.Settings.linearSleepTolerance = SLEEP_THRESHOLD / PTM_RATIO;
    this.world = new planck.World({ gravity: { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y }, allowSleep: true });
    this.contacts = new ContactDispatcher(this.world);
  }

  /** World gravity, metres per second squared; setting it wakes every body. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x, g.y);
  }

  set gravity(g: XY) {
    this.world.setGravity({ x: g.x, y: g.y });
    for (let b = this.world.getBodyList(); b; b = b.getNext()) if (!b.isStatic()) b.setAwake(true);
  }

  /** True inside planck's step, where bodies and fixtures cannot be created, destroyed or moved. */
  get isLocked(): boolean {
    return this.world.isLocked();
  }

  /** Bodies in the world. */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** Runs fn now, or right after the current step when called inside one (a contact callback). */
  queue(fn: () => void): void {
    if (this.world.isLocked()) this.pending.push(fn);
    else fn();
  }

  /**
   * Director hook: adds dt seconds of frame time and runs at most one fixed step.
   * Steps are paced at STEP_RATE per second of frame time, each simulating FIXED_TIME_STEP: the
   * pace the boards were tuned at on a 60 Hz screen (one 1/90 s step a frame), kept on faster
   * screens so that a 120 Hz phone plays at the same speed.
   */
  step(dt: number): void {
    if (!this.enabled) return;
    this.accumulator += dt;
    if (this.accumulator < STEP_INTERVAL - 1e-9) return;
    this.accumulator -= STEP_INTERVAL;
    // A slow frame owes more than one step; that time is dropped rather than caught up.
    if (this.accumulator >= STEP_INTERVAL) this.accumulator %= STEP_INTERVAL;
    this.fixedStep();
  }

  private fixedStep(): void {
    if (this.orphans.size) this.adoptOrphans();
    this.syncFromNodes();
    this.contacts.stepBegins();
    this.world.step(FIXED_TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this.contacts.stepEnds();
    this.flushQueue();
    this.syncToNodes();
    this.stepCount++;
  }

  private flushQueue(): void {
    while (this.pending.length) {
      const list = this.pending;
      this.pending = [];
      for (const fn of list) fn();
    }
  }

  /** Colliders on nodes without a RigidBody get a static one. */
  private adoptOrphans(): void {
    const list = [...this.orphans];
    this.orphans.clear();
    for (const c of list) {
      if (!c.enabledInHierarchy || c.node.getComponent(RigidBody)) continue;
      const rb = c.node.addComponent(RigidBody);
      rb.type = 'static';
    }
  }

  /**
   * A node has been moved since the last sync when its own position or angle differs from what was
   * last synced, or its parent (or the parent's world transform) changed. Comparing these plain
   * numbers keeps the check free of matrix work for the many bodies nobody touched.
   */
  private syncFromNodes(): void {
    const list = this.bodies;
    for (let i = 0; i < list.length; i++) {
      const rb = list[i];
      const node = rb._syncNode!;
      const parent = node.parent;
      let moved = node.x !== rb._lx || node.y !== rb._ly || node.angle !== rb._la || parent !== rb._syncParent;
      if (!moved && parent) {
        const pm = parent.worldMatrix;
        moved = pm.tx !== rb._ptx || pm.ty !== rb._pty || pm.a !== rb._pa || pm.b !== rb._pb || pm.c !== rb._pc || pm.d !== rb._pd;
      }
      if (moved) this._teleport(rb, true, true);
    }
  }

  private syncToNodes(): void {
    const list = this.bodies;
    for (let i = 0; i < list.length; i++) {
      const rb = list[i];
      const body = rb._body!;
      const p = body.getPosition();
      const a = body.getAngle();
      // Sleeping and static bodies have not moved: nothing to write.
      if (p.x === rb._bx && p.y === rb._by && a === rb._ba) continue;
      const node = rb._syncNode!;
      const wx = p.x * PTM_RATIO;
      const wy = p.y * PTM_RATIO;
      const parent = node.parent;
      if (parent) {
        const pm = parent.worldMatrix;
        const det = pm.a * pm.d - pm.b * pm.c;
        const dx = wx - pm.tx;
        const dy = wy - pm.ty;
        node.x = (pm.d * dx - pm.c * dy) / det;
        node.y = (pm.a * dy - pm.b * dx) / det;
      } else {
        node.x = wx;
        node.y = wy;
      }
      if (a !== rb._ba) node.angle = rb._baseAngle + rb._parentSign * (a - rb._baseBodyAngle) * DEG;
      rb._lx = node.x;
      rb._ly = node.y;
      rb._la = node.angle;
      rb._bx = p.x;
      rb._by = p.y;
      rb._ba = a;
    }
  }

  /** @internal records the node and body transforms as in step with each other. */
  _markSynced(rb: RigidBody): void {
    const body = rb._body!;
    const node = rb.node;
    rb._syncNode = node;
    rb._lx = node.x;
    rb._ly = node.y;
    rb._la = node.angle;
    const parent = node.parent;
    rb._syncParent = parent;
    const pm = parent ? parent.worldMatrix : IDENTITY;
    rb._ptx = pm.tx;
    rb._pty = pm.ty;
    rb._pa = pm.a;
    rb._pb = pm.b;
    rb._pc = pm.c;
    rb._pd = pm.d;
    rb._parentSign = pm.a * pm.d - pm.b * pm.c < 0 ? -1 : 1;
    const p = body.getPosition();
    rb._bx = p.x;
    rb._by = p.y;
    rb._ba = body.getAngle();
    rb._baseAngle = node.angle;
    rb._baseBodyAngle = rb._ba;
  }

  /** @internal moves a body to its node's world transform (position, rotation or both) and wakes what it touches. */
  _teleport(rb: RigidBody, position: boolean, rotation: boolean): void {
    const body = rb._body;
    if (!body) return;
    const m = rb.node.worldMatrix;
    const pos = this.xfPos;
    if (position) {
      pos.x = m.tx / PTM_RATIO;
      pos.y = m.ty / PTM_RATIO;
    } else {
      const p = body.getPosition();
      pos.x = p.x;
      pos.y = p.y;
    }
    body.setTransform(pos, rotation ? Math.atan2(m.b, m.a) : body.getAngle());
    if (!body.isStatic()) body.setAwake(true);
    this._wakeAround(body);
    this._markSynced(rb);
  }

  /** @internal a moved or reshaped body may now overlap sleeping ones, which planck would leave asleep inside it. */
  _wakeAround(body: planck.Body): void {
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      for (let i = 0; i < f.getShape().getChildCount(); i++) {
        this.world.queryAABB(f.getAABB(i), (other) => {
          const ob = other.getBody();
          if (ob !== body && !ob.isStatic() && !ob.isAwake()) ob.setAwake(true);
          return true;
        });
      }
    }
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    rb._index = this.bodies.length;
    this.bodies.push(rb);
    this._markSynced(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = rb._index;
    if (i < 0 || this.bodies[i] !== rb) return;
    const last = this.bodies.pop()!;
    if (last !== rb) {
      this.bodies[i] = last;
      last._index = i;
    }
    rb._index = -1;
  }

  /** @internal a collider whose node has no RigidBody yet; it gets a static one at the next step. */
  _addOrphan(c: Collider): void {
    this.orphans.add(c);
  }

  /** @internal a collider was switched off while the world is locked. */
  _noteOffInStep(): void {
    this.contacts.offInStep = true;
  }

  // ---- queries ----

  /** Colliders along the segment p1 → p2 (world pixels): the closest hit, any one hit, or all hits. */
  rayCast(p1: XY, p2: XY, type: RayCastType = 'closest'): RayCastHit[] {
    const hits: RayCastHit[] = [];
    this.world.rayCast({ x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO }, { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO }, (f, point, normal, fraction) => {
      const collider = f.getUserData() as Collider | null;
      if (!collider) return -1;
      const hit = { collider, point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO), normal: new Vec2(normal.x, normal.y), fraction };
      if (type === 'closest') {
        hits[0] = hit;
        return fraction;
      }
      hits.push(hit);
      return type === 'any' ? 0 : 1;
    });
    if (type === 'all') hits.sort((x, y) => x.fraction - y.fraction);
    return hits;
  }

  /** Colliders that contain a world point (pixels). */
  testPoint(p: XY): Collider[] {
    const pm = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    const out: Collider[] = [];
    this.world.queryAABB({ lowerBound: pm, upperBound: pm }, (f) => {
      const c = f.getUserData() as Collider | null;
      if (c && f.testPoint(pm) && !out.includes(c)) out.push(c);
      return true;
    });
    return out;
  }

  /** Colliders whose bounding boxes overlap a world rectangle (pixels). */
  queryAABB(rect: Rect): Collider[] {
    const out: Collider[] = [];
    const box = {
      lowerBound: { x: rect.xMin / PTM_RATIO, y: rect.yMin / PTM_RATIO },
      upperBound: { x: rect.xMax / PTM_RATIO, y: rect.yMax / PTM_RATIO },
    };
    this.world.queryAABB(box, (f) => {
      const c = f.getUserData() as Collider | null;
      if (c && !out.includes(c)) out.push(c);
      return true;
    });
    return out;
  }
}
