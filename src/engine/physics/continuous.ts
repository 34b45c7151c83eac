import * as planck from 'planck';
import type { Box, Shape as PlainShape, V } from './broadPhase';
import { patchSet } from './patchSet';

// planck's continuous collision (each step, every pair of a fast-capable body and a static one, or
// a bullet and anything, is swept to its first time of impact, the earliest impact solved on its
// own, and so on), patched in one place that changes no result (a test compares every body
// against planck's own): a pair whose swept bounds stay apart by more than the impact distance
// is known to have no impact without the time-of-impact search, which on a field of bodies near
// its walls was a tenth of every step.

interface Sweep {
  localCenter: V;
  c0: V;
  c: V;
  a0: number;
  a: number;
  alpha0: number;
  advance(alpha: number): void;
  set(that: Sweep): void;
}
interface Shape extends PlainShape {
  computeAABB(aabb: Box, xf: unknown, childIndex: number): void;
}
interface Fixture {
  m_body: Body;
  m_shape: Shape;
  m_isSensor: boolean;
  isSensor(): boolean;
  getShape(): Shape;
  getBody(): Body;
}
interface ContactEdge {
  contact: Contact;
  other: Body;
  next: ContactEdge | null;
}
interface Body {
  m_next: Body | null;
  m_islandFlag: boolean;
  m_sweep: Sweep;
  m_xf: unknown;
  m_contactList: ContactEdge | null;
  isAwake(): boolean;
  isStatic(): boolean;
  isDynamic(): boolean;
  isBullet(): boolean;
  setAwake(flag: boolean): void;
  advance(alpha: number): void;
  synchronizeTransform(): void;
  synchronizeFixtures(): void;
}
interface Contact {
  m_next: Contact | null;
  m_fixtureA: Fixture;
  m_fixtureB: Fixture;
  m_toiFlag: boolean;
  m_islandFlag: boolean;
  m_toiCount: number;
  m_toi: number;
  isEnabled(): boolean;
  isTouching(): boolean;
  setEnabled(flag: boolean): void;
  update(listener: unknown): void;
  getFixtureA(): Fixture;
  getFixtureB(): Fixture;
  getChildIndexA(): number;
  getChildIndexB(): number;
}
interface Step {
  dt: number;
  velocityIterations: number;
}
interface TimeStep extends Step {
  dtRatio: number;
  positionIterations: number;
  warmStarting: boolean;
  reset(dt: number): void;
}
interface Solver {
  m_world: { m_bodyList: Body | null; m_contactList: Contact | null; m_stepComplete: boolean; m_subStepping: boolean; findNewContacts(): void };
  m_bodies: Body[];
  clear(): void;
  addBody(b: Body): void;
  addContact(c: Contact): void;
  solveIslandTOI(step: TimeStep, toiA: Body, toiB: Body): void;
  solveWorldTOI(step: Step): void;
}

const SI = (planck as unknown as { SettingsInternal: { maxSubSteps: number; linearSlop: number } }).SettingsInternal;
const EPSILON = (planck as unknown as { Math: { EPSILON: number } }).Math.EPSILON;
const CIRCLE = planck.CircleShape.TYPE;
const POLYGON = planck.PolygonShape.TYPE;

const input = new planck.TOIInput();
const output = new planck.TOIOutput();
const subStep = new (planck as unknown as { TimeStep: new () => TimeStep }).TimeStep();
const backup = new planck.Sweep() as unknown as Sweep;
const backup1 = new planck.Sweep() as unknown as Sweep;
const backup2 = new planck.Sweep() as unknown as Sweep;
const boxA = new planck.AABB() as unknown as Box;
const boxB = new planck.AABB() as unknown as Box;

/**
 * A box around everything the fixture's child covers over the body's sweep: a static body's
 * shape where it stands; a moving one's within its farthest point from the centre of mass of
 * the segment its centre runs along, whatever it turns. False for a moving shape of another kind.
 */
function sweptBounds(f: Fixture, child: number, out: Box): boolean {
  const body = f.m_body;
  const shape = f.m_shape;
  if (body.isStatic()) {
    shape.computeAABB(out, body.m_xf, child);
    return true;
  }
  const sweep = body.m_sweep;
  const lc = sweep.localCenter;
  let reach: number;
  if (shape.m_type === CIRCLE) {
    reach = Math.hypot(shape.m_p.x - lc.x, shape.m_p.y - lc.y);
  } else if (shape.m_type === POLYGON) {
    let far = 0;
    for (let i = 0; i < shape.m_count; i++) {
      const v = shape.m_vertices[i]!;
      far = Math.max(far, (v.x - lc.x) * (v.x - lc.x) + (v.y - lc.y) * (v.y - lc.y));
    }
    reach = Math.sqrt(far);
  } else {
    return false;
  }
  reach += shape.m_radius;
  out.lowerBound.x = Math.min(sweep.c0.x, sweep.c.x) - reach;
  out.lowerBound.y = Math.min(sweep.c0.y, sweep.c.y) - reach;
  out.upperBound.x = Math.max(sweep.c0.x, sweep.c.x) + reach;
  out.upperBound.y = Math.max(sweep.c0.y, sweep.c.y) + reach;
  return true;
}

/**
 * True when the pair cannot come within planck's impact distance over the sweep. With the bounds
 * apart, the shapes' cores (the shapes less their skin radius) stay at least that gap plus both
 * radii apart; planck's search reports an impact only where the cores come within its target
 * (the radii less three slops, at least a slop) plus a quarter slop, and would then report none
 * (alpha 1). A slop is kept to spare for rounding.
 */
function cannotMeet(fA: Fixture, iA: number, fB: Fixture, iB: number): boolean {
  if (!sweptBounds(fA, iA, boxA) || !sweptBounds(fB, iB, boxB)) return false;
  const gap = Math.max(boxB.lowerBound.x - boxA.upperBound.x, boxA.lowerBound.x - boxB.upperBound.x, boxB.lowerBound.y - boxA.upperBound.y, boxA.lowerBound.y - boxB.upperBound.y);
  const slop = SI.linearSlop;
  const totalRadius = fA.m_shape.m_radius + fB.m_shape.m_radius;
  const target = Math.max(slop, totalRadius - 3 * slop);
  return gap > 0 && gap + totalRadius > target + 0.25 * slop + slop;
}

/** planck's solveWorldTOI, with cannotMeet asked before each time-of-impact search. */
function solveWorldTOI(this: Solver, step: Step): void {
  const world = this.m_world;
  if (world.m_stepComplete) {
    for (let b = world.m_bodyList; b; b = b.m_next) {
      b.m_islandFlag = false;
      b.m_sweep.alpha0 = 0;
    }
    for (let c = world.m_contactList; c; c = c.m_next) {
      c.m_toiFlag = false;
      c.m_islandFlag = false;
      c.m_toiCount = 0;
      c.m_toi = 1;
    }
  }
  for (;;) {
    let minContact: Contact | null = null;
    let minAlpha = 1;
    for (let c = world.m_contactList; c; c = c.m_next) {
      if (c.isEnabled() == false) continue;
      if (c.m_toiCount > SI.maxSubSteps) continue;
      let alpha = 1;
      if (c.m_toiFlag) {
        alpha = c.m_toi;
      } else {
        const fA = c.getFixtureA();
        const fB = c.getFixtureB();
        if (fA.isSensor() || fB.isSensor()) continue;
        const bA = fA.getBody();
        const bB = fB.getBody();
        const activeA = bA.isAwake() && !bA.isStatic();
        const activeB = bB.isAwake() && !bB.isStatic();
        if (activeA == false && activeB == false) continue;
        const collideA = bA.isBullet() || !bA.isDynamic();
        const collideB = bB.isBullet() || !bB.isDynamic();
        if (collideA == false && collideB == false) continue;
        let alpha0 = bA.m_sweep.alpha0;
        if (bA.m_sweep.alpha0 < bB.m_sweep.alpha0) {
          alpha0 = bB.m_sweep.alpha0;
          bA.m_sweep.advance(alpha0);
        } else if (bB.m_sweep.alpha0 < bA.m_sweep.alpha0) {
          alpha0 = bA.m_sweep.alpha0;
          bB.m_sweep.advance(alpha0);
        }
        const indexA = c.getChildIndexA();
        const indexB = c.getChildIndexB();
        if (cannotMeet(fA, indexA, fB, indexB)) {
          alpha = 1;
        } else {
          input.proxyA.set(fA.getShape() as unknown as planck.Shape, indexA);
          input.proxyB.set(fB.getShape() as unknown as planck.Shape, indexB);
          input.sweepA.set(bA.m_sweep as unknown as planck.Sweep);
          input.sweepB.set(bB.m_sweep as unknown as planck.Sweep);
          input.tMax = 1;
          planck.TimeOfImpact(output, input);
          const beta = output.t;
          alpha = output.state == planck.TOIOutputState.e_touching ? Math.min(alpha0 + (1 - alpha0) * beta, 1) : 1;
        }
        c.m_toi = alpha;
        c.m_toiFlag = true;
      }
      if (alpha < minAlpha) {
        minContact = c;
        minAlpha = alpha;
      }
    }
    if (minContact == null || 1 - 10 * EPSILON < minAlpha) {
      world.m_stepComplete = true;
      break;
    }
    const bA = minContact.getFixtureA().getBody();
    const bB = minContact.getFixtureB().getBody();
    backup1.set(bA.m_sweep);
    backup2.set(bB.m_sweep);
    bA.advance(minAlpha);
    bB.advance(minAlpha);
    minContact.update(world);
    minContact.m_toiFlag = false;
    ++minContact.m_toiCount;
    if (minContact.isEnabled() == false || minContact.isTouching() == false) {
      minContact.setEnabled(false);
      bA.m_sweep.set(backup1);
      bB.m_sweep.set(backup2);
      bA.synchronizeTransform();
      bB.synchronizeTransform();
      continue;
    }
    bA.setAwake(true);
    bB.setAwake(true);
    this.clear();
    this.addBody(bA);
    this.addBody(bB);
    this.addContact(minContact);
    bA.m_islandFlag = true;
    bB.m_islandFlag = true;
    minContact.m_islandFlag = true;
    for (let k = 0; k < 2; ++k) {
      const body = k === 0 ? bA : bB;
      if (!body.isDynamic()) continue;
      for (let ce = body.m_contactList; ce; ce = ce.next) {
        const contact = ce.contact;
        if (contact.m_islandFlag) continue;
        const other = ce.other;
        if (other.isDynamic() && !body.isBullet() && !other.isBullet()) continue;
        if (contact.m_fixtureA.m_isSensor || contact.m_fixtureB.m_isSensor) continue;
        backup.set(other.m_sweep);
        if (other.m_islandFlag == false) other.advance(minAlpha);
        contact.update(world);
        if (contact.isEnabled() == false || contact.isTouching() == false) {
          other.m_sweep.set(backup);
          other.synchronizeTransform();
          continue;
        }
        contact.m_islandFlag = true;
        this.addContact(contact);
        if (other.m_islandFlag) continue;
        other.m_islandFlag = true;
        if (!other.isStatic()) other.setAwake(true);
        this.addBody(other);
      }
    }
    subStep.reset((1 - minAlpha) * step.dt);
    subStep.dtRatio = 1;
    subStep.positionIterations = 20;
    subStep.velocityIterations = step.velocityIterations;
    subStep.warmStarting = false;
    this.solveIslandTOI(subStep, bA, bB);
    for (let i = 0; i < this.m_bodies.length; ++i) {
      const body = this.m_bodies[i]!;
      body.m_islandFlag = false;
      if (!body.isDynamic()) continue;
      body.synchronizeFixtures();
      for (let ce = body.m_contactList; ce; ce = ce.next) {
        ce.contact.m_toiFlag = false;
        ce.contact.m_islandFlag = false;
      }
    }
    world.findNewContacts();
    if (world.m_subStepping) {
      world.m_stepComplete = false;
      break;
    }
  }
}

const proto = Object.getPrototypeOf((new planck.World() as unknown as { m_solver: Solver }).m_solver) as Solver;
const patches = patchSet([[proto, 'solveWorldTOI', solveWorldTOI]]);

/** Puts the patched continuous collision in planck's place for every world (once). */
export const installContinuous = patches.install;

/** @internal for tests: the patched continuous collision (true) or planck's own (false). */
export const _useContinuous = patches.use;
