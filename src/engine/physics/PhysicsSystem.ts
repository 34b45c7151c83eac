import * as planck from 'planck';
import { Director, type StepSystem } from '../core/Director';
import { Vec2, type XY } from '../math/Vec2';
import { Mat23 } from '../math/Mat23';
import type { Rect } from '../math/Rect';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import { installPolygonCollide } from './collidePolygons';
import { installContactSolver, setPositionMassRatio } from './solveContacts';
import { installIslandSolver } from './islandSolver';
import { installBroadPhase } from './broadPhase';
import { installContinuous } from './continuous';
import { ContactDispatcher } from './ContactDispatcher';
import { RigidBody } from './RigidBody';
import {
  DEFAULT_GRAVITY,
  FIXED_TIME_STEP,
  MAX_POLYGON_VERTICES,
  MAX_STEPS_PER_FRAME,
  STEP_EARLY,
  STEP_INTERVAL,
  POSITION_ITERATIONS,
  PTM_RATIO,
  SLEEP_THRESHOLD,
  VELOCITY_ITERATIONS,
} from './physicsConstants';

const DEG = 180 / Math.PI;
const IDENTITY = new Mat23();
/** Differences below these are float noise of a frame's matrices, not a move (pixels, matrix units). */
const MOVE_EPS_PX = 1e-6;
const MOVE_EPS = 1e-9;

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
 * of 1/90 s paced at 60 steps per second of frame time whatever the frame rate (up to three steps
 * in a frame of 1/20 s; time owed beyond that is dropped, so a stall never makes physics spiral),
 * sleeping allowed.
 *
 * Around each step node and body transforms are kept together: first every body whose node was moved
 * or turned since the last sync (by game code, directly or through an ancestor, or by a new parent) is
 * teleported to the node's world transform and woken, with the sleeping bodies it now overlaps; after
 * the step every body that moved writes its position and angle (degrees, counter-clockwise) back into
 * its node, in the parent's space. A change of the node's scale alone is no move: call apply() on the
 * colliders. Contact callbacks run inside the step, where planck's world is locked; world
 * changes made there go through queue() and run right after the step.
 *
 * The world may be simulated in a moving node's space (`frame`): bodies under that node then
 * ride along with it, carried without being teleported or woken, and gravity turns against the
 * frame as the frame turns. The component API stays in scene-world units either way.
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
  /**
   * Each fixed step is simulated as this many equal sub-steps while anything is awake: a stiffer
   * pile for a world of heavy, fast pieces, at the cost of a narrow phase per sub-step.
   */
  subSteps = 1;
  /** Solver iterations per (sub-)step. */
  velocityIterations = VELOCITY_ITERATIONS;
  positionIterations = POSITION_ITERATIONS;
  /** Position iterations per (sub-)step while the world rides a frame; 0 for positionIterations. */
  framePositionIterations = 0;
  /**
   * How fast bodies are kept from passing through things: 'all' is planck's continuous collision
   * (every body against static ones, bullets against everything, each impact solved on its own
   * with the rest of the world held still, which shoves bodies into their neighbours); 'bullets'
   * turns that off and instead, before each sub-step, moves each awake bullet forward only to
   * its first new contact along its path, leaving the impact to the ordinary solver.
   */
  get continuous(): 'all' | 'bullets' {
    return this._continuous;
  }

  set continuous(v: 'all' | 'bullets') {
    this._continuous = v;
    this.world.setContinuousPhysics(v === 'all');
  }

  private _continuous: 'all' | 'bullets' = 'all';

  /**
   * When false, every fixed step of an awake world is sub-stepped. When true, only the steps that
   * need the stiffer pile: every step while the world rides a frame (the frame turns gravity and
   * may be shaken), and `subStepHold` steps from one in which a bullet is about to meet something
   * it does not touch yet. The other steps run whole, with the calm iteration counts.
   */
  subStepWhenNeeded = false;
  subStepHold = 6;
  /** Pixels per second: a bullet slower than this meets things without sub-steps. */
  subStepImpactSpeed = 0;
  calmVelocityIterations = VELOCITY_ITERATIONS;
  calmPositionIterations = POSITION_ITERATIONS;
  /**
   * Pixels per second: with subStepWhenNeeded, a bullet falling onto something (moving within 60°
   * of gravity) is slowed to this speed in the step before it arrives, so that the pile it lands
   * on takes the blow without being driven into itself. Its fall looks the same: it arrives a few
   * milliseconds later. Not while the world rides a frame, whose moves are the design's.
   */
  bulletImpactSpeed = Infinity;
  /** Sub-stepped steps still owed; and whether a bullet reaches something new within the coming step. */
  private stiffLeft = 0;
  private bulletHit = false;
  private _positionMassRatio = Infinity;

  /**
   * In the position pass (the push that undoes overlaps) the lighter body of a touching pair counts
   * as at most this many times lighter than the heavier: Infinity is planck's own, true to mass.
   */
  get positionMassRatio(): number {
    return this._positionMassRatio;
  }

  set positionMassRatio(v: number) {
    this._positionMassRatio = v;
    setPositionMassRatio(this.world, v);
  }

  /**
   * Pixels of slack around each moving body's box in the broad phase; 0 for planck's own (0.1 m).
   * A body is re-filed in planck's tree each time it leaves its slack: a field of many bodies
   * always on the move re-files fewer of them per step with more slack, at the cost of testing
   * pairs that come that close without touching. What touches, and when, is the same.
   */
  proxyMargin = 0;

  private accumulator = 0;
  private readonly contacts: ContactDispatcher;
  private readonly bodies: RigidBody[] = [];
  private readonly orphans = new Set<Collider>();
  private pending: (() => void)[] = [];
  private readonly xfPos = { x: 0, y: 0 };
  private _frame: Node | null = null;
  /** The frame's world matrix and its inverse (scene world → simulation), read at each step. */
  private readonly frameM = new Mat23();
  private readonly frameInv = new Mat23();
  /** The frame's world rotation, radians, as last applied to gravity. */
  private frameAngle = 0;
  private readonly worldGravity: { x: number; y: number } = { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y };
  private readonly scratchA = new Mat23();
  private readonly scratchB = new Mat23();
  /** Something was awake after the last step, or has been moved, added or woken since. */
  private stirred = true;
  /** Scratch of the bullets' time-of-impact tests. */
  private readonly toi = { input: new planck.TOIInput(), output: new planck.TOIOutput(), area: new planck.AABB() };

  constructor() {
    installPolygonCollide();
    installContactSolver();
    installIslandSolver();
    installBroadPhase();
    installContinuous();
    // planck keeps its tolerances in global settings; the threshold is ours in pixels per second.
    planck.Settings.linearSleepTolerance = SLEEP_THRESHOLD / PTM_RATIO;
    planck.Settings.maxPolygonVertices = MAX_POLYGON_VERTICES;
    this.world = new planck.World({ gravity: { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y }, allowSleep: true });
    this.contacts = new ContactDispatcher(this.world);
  }

  /** World gravity, metres per second squared; setting it wakes every body. */
  get gravity(): Vec2 {
    return new Vec2(this.worldGravity.x, this.worldGravity.y);
  }

  set gravity(g: XY) {
    this.worldGravity.x = g.x;
    this.worldGravity.y = g.y;
    this.applyGravity(true);
  }

  /**
   * The node whose local space the world is simulated in, or null for the scene's world. Bodies
   * under it move with it as if carried (their velocities turn with it; nothing is woken), while
   * bodies elsewhere keep their place in the scene. Changing it keeps every body where it is now.
   */
  get frame(): Node | null {
    return this._frame;
  }

  set frame(node: Node | null) {
    this.queue(() => this.changeFrame(node));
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
   * Director hook: adds dt seconds of frame time and runs the fixed steps it owes, one per
   * STEP_INTERVAL of frame time, each simulating FIXED_TIME_STEP: the pace the boards were tuned
   * at on a 60 Hz screen (one 1/90 s step a frame), kept on faster screens (a 120 Hz phone steps
   * every other frame) and on slower ones down to 20 frames a second (up to MAX_STEPS_PER_FRAME
   * a frame), so that the same play takes the same time at any frame rate, as the game's timers
   * do. Time owed beyond that is dropped rather than caught up, so a stall never makes physics spiral.
   * A step comes due up to STEP_EARLY of an interval early, so frame-time wobble around 1/60 s
   * does not turn into frames of no step and frames of two.
   */
  step(dt: number): void {
    if (!this.enabled) return;
    this.accumulator += dt;
    let steps = 0;
    while (this.accumulator >= STEP_INTERVAL * (1 - STEP_EARLY) && steps < MAX_STEPS_PER_FRAME) {
      this.accumulator -= STEP_INTERVAL;
      this.fixedStep();
      steps++;
    }
    if (this.accumulator >= STEP_INTERVAL) this.accumulator %= STEP_INTERVAL;
  }

  private fixedStep(): void {
    if (this._frame) this.followFrame();
    if (this.orphans.size) this.adoptOrphans();
    this.syncFromNodes();
    this.contacts.stepBegins();
    const stirred = this.stirred;
    const sweep = stirred && this._continuous === 'bullets';
    // A world at rest with nothing moved, added or woken since would step to the same place.
    const n = stirred ? this.subStepsNow(sweep) : 0;
    const stiff = n > 1 || this.subSteps <= 1 || !this.subStepWhenNeeded;
    const vi = stiff ? this.velocityIterations : this.calmVelocityIterations;
    const pi = !stiff ? this.calmPositionIterations : this._frame && this.framePositionIterations > 0 ? this.framePositionIterations : this.positionIterations;
    // planck reads the slack from its global settings: this world's holds only while it steps.
    const planckExtension = this.proxyMargin > 0 && n > 0 ? planck.Settings.aabbExtension : -1;
    if (planckExtension >= 0) planck.Settings.aabbExtension = this.proxyMargin / PTM_RATIO;
    try {
      for (let i = 0; i < n; i++) {
        if (sweep && (stiff || this.bulletHit)) this.advanceBullets(FIXED_TIME_STEP / n);
        // Post-solve keeps its meaning of once a step for each touching pair, after the last sub-step.
        this.contacts.postSolve = i === n - 1;
        this.world.step(FIXED_TIME_STEP / n, vi, pi);
      }
    } finally {
      if (planckExtension >= 0) planck.Settings.aabbExtension = planckExtension;
    }
    this.contacts.stepEnds();
    this.flushQueue();
    if (stirred || this.stirred) this.syncToNodes();
    this.stepCount++;
  }

  private subStepsNow(sweep: boolean): number {
    const n = Math.max(1, Math.floor(this.subSteps));
    this.bulletHit = false;
    if (n === 1 || !this.subStepWhenNeeded) {
      this.bulletHit = sweep;
      return n;
    }
    if (this._frame) this.stiffLeft = Math.max(this.stiffLeft, 1);
    if (sweep && this.bulletWillHit(FIXED_TIME_STEP)) {
      this.bulletHit = true;
      this.stiffLeft = this.subStepHold;
    }
    if (this.stiffLeft <= 0) return 1;
    this.stiffLeft--;
    return n;
  }

  /**
   * True when an awake bullet would meet something it does not touch yet within `h` seconds.
   * Such a bullet arrives no faster than `bulletImpactSpeed`.
   */
  private bulletWillHit(h: number): boolean {
    const cap = this.bulletImpactSpeed / PTM_RATIO;
    const stiff = this.subStepImpactSpeed / PTM_RATIO;
    let hit = false;
    this.eachBulletImpact(h, (b) => {
      const v = b.getLinearVelocity();
      const speed = Math.hypot(v.x, v.y);
      // Game code may clear the bullet flag only once a frame, a few steps late: slow ones do not count.
      hit ||= speed >= stiff;
      if (speed > cap && this.landing(v, speed)) b.setLinearVelocity({ x: (v.x * cap) / speed, y: (v.y * cap) / speed });
    });
    return hit;
  }

  /** A body moving this way is falling onto something: within 60° of gravity, and not while the world rides a frame. */
  private landing(v: { x: number; y: number }, speed: number): boolean {
    if (this._frame) return false;
    const g = this.world.getGravity();
    const gl = Math.hypot(g.x, g.y);
    return gl > 0 && v.x * g.x + v.y * g.y >= 0.5 * speed * gl;
  }

  /**
   * Each awake bullet goes only as far as its first contact with anything it does not touch yet
   * over the next `h` seconds (a time-of-impact test along its velocity against everything in
   * its path, held where it is), so the step starts with the two touching and the solver stops
   * the bullet there, handing its momentum on as in any contact.
   */
  private advanceBullets(h: number): void {
    const moved = this.eachBulletImpact(h, (b, t, dx, dy) => {
      const c = b.getPosition();
      b.setTransform({ x: c.x + dx * t, y: c.y + dy * t }, b.getAngle() + b.getAngularVelocity() * h * t);
    });
    if (moved) (this.world as unknown as { findNewContacts(): void }).findNewContacts();
  }

  /**
   * Calls `each` for every awake bullet that meets something new within `h` seconds, with the
   * fraction of its move (dx, dy metres) at which it does; true when there was one.
   */
  private eachBulletImpact(h: number, each: (b: planck.Body, t: number, dx: number, dy: number) => void): boolean {
    let any = false;
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isBullet() || !b.isAwake() || !b.isDynamic()) continue;
      const v = b.getLinearVelocity();
      const dx = v.x * h;
      const dy = v.y * h;
      if (dx * dx + dy * dy < 1e-8) continue;
      const t = this.firstImpact(b, dx, dy, h);
      if (t >= 1) continue;
      each(b, t, dx, dy);
      any = true;
    }
    return any;
  }

  /** The fraction (0..1] of the move (dx, dy) metres after which body first meets a shape it does not touch now. */
  private firstImpact(body: planck.Body, dx: number, dy: number, h: number): number {
    const toi = this.toi;
    const angle = body.getAngle();
    const sweepA = toi.input.sweepA;
    const wc = body.getWorldCenter();
    sweepA.localCenter.set(body.getLocalCenter());
    sweepA.c0.set(wc.x, wc.y);
    sweepA.c.set(wc.x + dx, wc.y + dy);
    // A fast piece turns as it goes: its corners sweep too.
    sweepA.a0 = angle;
    sweepA.a = angle + body.getAngularVelocity() * h;
    sweepA.alpha0 = 0;
    let best = 1;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      if (f.isSensor()) continue;
      const shape = f.getShape();
      for (let child = 0; child < shape.getChildCount(); child++) {
        const box = f.getAABB(child);
        const area = toi.area;
        area.lowerBound.set(Math.min(box.lowerBound.x, box.lowerBound.x + dx), Math.min(box.lowerBound.y, box.lowerBound.y + dy));
        area.upperBound.set(Math.max(box.upperBound.x, box.upperBound.x + dx), Math.max(box.upperBound.y, box.upperBound.y + dy));
        this.world.queryAABB(area, (other) => {
          const ob = other.getBody();
          if (ob === body || other.isSensor() || !f.shouldCollide(other) || this.touching(body, other)) return true;
          const sweepB = toi.input.sweepB;
          const oc = ob.getWorldCenter();
          sweepB.localCenter.set(ob.getLocalCenter());
          sweepB.c0.set(oc.x, oc.y);
          sweepB.c.set(oc.x, oc.y);
          sweepB.a0 = sweepB.a = ob.getAngle();
          sweepB.alpha0 = 0;
          toi.input.proxyA.set(shape, child);
          // Pieces and walls are one-child shapes; a chain's links would each need their own test.
          if (other.getShape().getChildCount() !== 1) return true;
          toi.input.proxyB.set(other.getShape(), 0);
          toi.input.tMax = best;
          planck.TimeOfImpact(toi.output, toi.input);
          if (toi.output.state === planck.TOIOutputState.e_touching && toi.output.t < best) best = toi.output.t;
          return true;
        });
      }
    }
    return best;
  }

  /** True when a contact between the body and that fixture is touching already: the solver has it in hand. */
  private touching(body: planck.Body, other: planck.Fixture): boolean {
    for (let e = body.getContactList(); e; e = e.next ?? null) {
      const c = e.contact;
      if ((c.getFixtureA() === other || c.getFixtureB() === other) && c.isTouching()) return true;
    }
    return false;
  }

  /** Re-reads the frame's pose; once it has turned, gravity turns against it and wakes the bodies. */
  private followFrame(): void {
    const frame = this._frame!;
    if (!frame.isValid) {
      this.changeFrame(null);
      return;
    }
    this.readFrame();
    const angle = Math.atan2(this.frameM.b, this.frameM.a);
    if (Math.abs(angle - this.frameAngle) > MOVE_EPS) {
      this.frameAngle = angle;
      this.applyGravity(true);
    }
  }

  /** The frame's matrices, re-read when the frame has moved since (game code moves it between steps). */
  private freshFrame(): void {
    const m = this._frame!.worldMatrix;
    const f = this.frameM;
    if (m.tx !== f.tx || m.ty !== f.ty || m.a !== f.a || m.b !== f.b || m.c !== f.c || m.d !== f.d) this.readFrame();
  }

  private readFrame(): void {
    const frame = this._frame;
    if (frame) this.frameM.copyFrom(frame.worldMatrix);
    else this.frameM.identity();
    this.frameInv.invert(this.frameM);
  }

  /** Gravity in simulation space; bodies asleep under the old one are woken when it changed. */
  private applyGravity(wake: boolean): void {
    const g = this.worldGravity;
    const c = Math.cos(-this.frameAngle);
    const s = Math.sin(-this.frameAngle);
    this.world.setGravity({ x: c * g.x - s * g.y, y: s * g.x + c * g.y });
    this.stirred ||= wake;
    if (wake) for (let b = this.world.getBodyList(); b; b = b.getNext()) if (!b.isStatic()) b.setAwake(true);
  }

  private changeFrame(node: Node | null): void {
    if (node === this._frame) return;
    if (this._frame) this.readFrame();
    const from = new Mat23().copyFrom(this._frame ? this.frameM : IDENTITY);
    const fromAngle = this._frame ? Math.atan2(from.b, from.a) : 0;
    this._frame = node && node.isValid ? node : null;
    this.readFrame();
    const to = this.frameInv;
    const toAngle = Math.atan2(this.frameM.b, this.frameM.a);
    const turn = fromAngle - toAngle;
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    const pt = { x: 0, y: 0 };
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      const p = b.getPosition();
      from.apply({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO }, pt);
      to.apply(pt, pt);
      const v = b.getLinearVelocity();
      const vx = c * v.x - s * v.y;
      const vy = s * v.x + c * v.y;
      const asleep = !b.isAwake();
      b.setTransform({ x: pt.x / PTM_RATIO, y: pt.y / PTM_RATIO }, b.getAngle() + turn);
      b.setLinearVelocity({ x: vx, y: vy });
      // planck wakes a body it moves; a body merely seen from another frame has not moved.
      if (asleep) b.setAwake(false);
    }
    for (const rb of this.bodies) this._markSynced(rb);
    const turned = Math.abs(toAngle - this.frameAngle) > MOVE_EPS;
    this.frameAngle = toAngle;
    this.applyGravity(turned);
  }

  /** @internal a node's matrix in simulation space (scene world unless a frame is set); valid until the next call. */
  _matrixOf(node: Node, out: 'a' | 'b' = 'a'): Mat23 {
    const frame = this._frame;
    if (!frame) return node.worldMatrix;
    if (node === frame) return IDENTITY;
    this.freshFrame();
    return (out === 'a' ? this.scratchA : this.scratchB).multiply(this.frameInv, node.worldMatrix);
  }

  /** @internal a scene-world point (pixels) in simulation space, metres. */
  _pointIn(p: XY): { x: number; y: number } {
    if (this._frame) this.freshFrame();
    const q = this._frame ? this.frameInv.apply(p) : { x: p.x, y: p.y };
    return { x: q.x / PTM_RATIO, y: q.y / PTM_RATIO };
  }

  /** @internal a simulation point (metres) in the scene world, pixels. */
  _pointOut(p: XY): Vec2 {
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    if (!this._frame) return new Vec2(x, y);
    this.freshFrame();
    const m = this.frameM;
    return new Vec2(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
  }

  /** @internal a scene-world direction (any unit) turned into simulation space, divided by `scale`. */
  _dirIn(v: XY, scale = 1): { x: number; y: number } {
    if (!this._frame) return { x: v.x / scale, y: v.y / scale };
    this.freshFrame();
    const m = this.frameInv;
    return { x: (m.a * v.x + m.c * v.y) / scale, y: (m.b * v.x + m.d * v.y) / scale };
  }

  /** @internal a simulation direction turned into the scene world, times `scale`. */
  _dirOut(v: XY, scale = 1): Vec2 {
    if (!this._frame) return new Vec2(v.x * scale, v.y * scale);
    this.freshFrame();
    const m = this.frameM;
    return new Vec2((m.a * v.x + m.c * v.y) * scale, (m.b * v.x + m.d * v.y) * scale);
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
    const frameFree = !this._frame;
    for (let i = 0, n = list.length; i < n; i++) {
      const rb = list[i];
      const node = rb._syncNode!;
      const parent = node.parent;
      // Stamps first: most bodies' nodes and parents were not touched at all since the last sync.
      if (frameFree && node.transformVersion === rb._tv && parent === rb._syncParent && (!parent || parent._worldStamp === rb._pws)) continue;
      let moved = node.x !== rb._lx || node.y !== rb._ly || node.angle !== rb._la || parent !== rb._syncParent;
      if (!moved && parent) {
        const pm = this._matrixOf(parent);
        moved =
          Math.abs(pm.tx - rb._ptx) > MOVE_EPS_PX ||
          Math.abs(pm.ty - rb._pty) > MOVE_EPS_PX ||
          Math.abs(pm.a - rb._pa) > MOVE_EPS ||
          Math.abs(pm.b - rb._pb) > MOVE_EPS ||
          Math.abs(pm.c - rb._pc) > MOVE_EPS ||
          Math.abs(pm.d - rb._pd) > MOVE_EPS;
      }
      if (moved) this._teleport(rb, true, true);
      else {
        // A scale change, or a parent re-marked without moving: nothing to do until the next change.
        rb._tv = node.transformVersion;
        rb._pws = parent ? parent._worldStamp : -1;
      }
    }
  }

  private syncToNodes(): void {
    const list = this.bodies;
    let stirred = false;
    for (let i = 0; i < list.length; i++) {
      const rb = list[i];
      const body = rb._body!;
      // Static bodies and those asleep since the last step have not moved (a teleport records where it put them).
      if (body.isStatic()) continue;
      const asleep = !body.isAwake();
      stirred ||= !asleep;
      if (asleep && rb._asleep) continue;
      rb._asleep = asleep;
      const p = body.getPosition();
      const a = body.getAngle();
      if (p.x === rb._bx && p.y === rb._by && a === rb._ba) continue;
      const node = rb._syncNode!;
      const wx = p.x * PTM_RATIO;
      const wy = p.y * PTM_RATIO;
      const parent = node.parent;
      if (parent) {
        const pm = this._matrixOf(parent);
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
      rb._tv = node.transformVersion;
      rb._bx = p.x;
      rb._by = p.y;
      rb._ba = a;
    }
    this.stirred = stirred;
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
    const pm = parent ? this._matrixOf(parent, 'b') : IDENTITY;
    rb._tv = node.transformVersion;
    rb._pws = parent ? parent._worldStamp : -1;
    rb._asleep = false;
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
    const m = this._matrixOf(rb.node);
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
    this.stirred = true;
    this._wakeAround(body);
    this._markSynced(rb);
  }

  /** @internal a moved or reshaped body may now overlap sleeping ones, which planck would leave asleep inside it. */
  _wakeAround(body: planck.Body): void {
    this.stirred = true;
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

  /** @internal game code woke or pushed a body between steps. */
  _stir(): void {
    this.stirred = true;
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this.stirred = true;
    rb._index = this.bodies.length;
    this.bodies.push(rb);
    this._markSynced(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    // Its touching neighbours wake as it goes (planck wakes both sides of a contact it destroys).
    this.stirred = true;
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
    this.world.rayCast(this._pointIn(p1), this._pointIn(p2), (f, point, normal, fraction) => {
      const collider = f.getUserData() as Collider | null;
      if (!collider) return -1;
      const hit = { collider, point: this._pointOut(point), normal: this._dirOut(normal), fraction };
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
    const pm = this._pointIn(p);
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
    const corners = [
      this._pointIn({ x: rect.xMin, y: rect.yMin }),
      this._pointIn({ x: rect.xMax, y: rect.yMin }),
      this._pointIn({ x: rect.xMin, y: rect.yMax }),
      this._pointIn({ x: rect.xMax, y: rect.yMax }),
    ];
    const box = {
      lowerBound: { x: Math.min(...corners.map((c) => c.x)), y: Math.min(...corners.map((c) => c.y)) },
      upperBound: { x: Math.max(...corners.map((c) => c.x)), y: Math.max(...corners.map((c) => c.y)) },
    };
    this.world.queryAABB(box, (f) => {
      const c = f.getUserData() as Collider | null;
      if (c && !out.includes(c)) out.push(c);
      return true;
    });
    return out;
  }
}
