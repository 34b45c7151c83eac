import * as planck from 'planck';
import type { QuietWorld } from './ContactDispatcher';
import { patchSet } from './patchSet';

// planck's island solver, patched in places that change no result (a test compares every body
// against planck's own): the working lists keep their storage, a body that touches nothing is
// moved directly instead of through the whole island machinery, and impulses nobody would hear
// are not reported.

interface V {
  x: number;
  y: number;
}
interface ContactEdge {
  contact: Contact;
  other: Body;
  next: ContactEdge | null;
}
interface JointEdge {
  joint: { m_islandFlag: boolean };
  other: Body;
  next: JointEdge | null;
}
interface Contact {
  m_islandFlag: boolean;
  m_next: Contact | null;
  m_fixtureA: { m_isSensor: boolean };
  m_fixtureB: { m_isSensor: boolean };
  isEnabled(): boolean;
  isTouching(): boolean;
}
interface Body {
  m_next: Body | null;
  m_islandFlag: boolean;
  m_awakeFlag: boolean;
  m_activeFlag: boolean;
  m_autoSleepFlag: boolean;
  m_type: string;
  m_contactList: ContactEdge | null;
  m_jointList: JointEdge | null;
  m_sweep: { c: V; c0: V; a: number; a0: number };
  m_linearVelocity: V;
  m_angularVelocity: number;
  m_gravityScale: number;
  m_invMass: number;
  m_invI: number;
  m_force: V;
  m_torque: number;
  m_linearDamping: number;
  m_angularDamping: number;
  m_sleepTime: number;
  c_position: { c: V; a: number };
  c_velocity: { v: V; w: number };
  isStatic(): boolean;
  isDynamic(): boolean;
  isAwake(): boolean;
  isActive(): boolean;
  setAwake(flag: boolean): void;
  synchronizeTransform(): void;
}
interface Step {
  dt: number;
  positionIterations: number;
}
interface Solver {
  m_world: {
    m_bodyList: Body | null;
    m_contactList: Contact | null;
    m_jointList: { m_islandFlag: boolean; m_next: unknown } | null;
    m_gravity: V;
    m_allowSleep: boolean;
  };
  m_stack: Body[];
  m_bodies: Body[];
  m_contacts: Contact[];
  m_joints: unknown[];
  clear(): void;
  addBody(b: Body): void;
  addContact(c: Contact): void;
  addJoint(j: unknown): void;
  solveIsland(step: Step): void;
  solveWorld(step: Step): void;
  postSolveIsland(): void;
}

/** planck's internal tolerances (exported by planck, not typed). */
const S = (planck as unknown as {
  SettingsInternal: {
    maxTranslation: number;
    maxTranslationSquared: number;
    maxRotation: number;
    maxRotationSquared: number;
    linearSleepToleranceSqr: number;
    angularSleepToleranceSqr: number;
    timeToSleep: number;
  };
}).SettingsInternal;

function emptied(list: unknown[]): void {
  // `length = 0` would hand V8 back the list's storage, and the next island would grow it anew:
  // an allocation per island per step, some 30 KB a frame on a field of lone bodies. Popping keeps it.
  while (list.length > 0) list.pop();
}

/** planck's clear with the lists' storage kept: the same lists, emptied the same way. */
function clear(this: Solver): void {
  emptied(this.m_stack);
  emptied(this.m_bodies);
  emptied(this.m_contacts);
  emptied(this.m_joints);
}

/** True when the body would make an island of its own: no touching contact, no joint to an active body. */
function alone(b: Body): boolean {
  for (let ce = b.m_contactList; ce; ce = ce.next) {
    const contact = ce.contact;
    if (contact.m_islandFlag || !contact.isEnabled() || !contact.isTouching()) continue;
    if (contact.m_fixtureA.m_isSensor || contact.m_fixtureB.m_isSensor) continue;
    return false;
  }
  for (let je = b.m_jointList; je; je = je.next) {
    if (je.joint.m_islandFlag || !je.other.isActive()) continue;
    return false;
  }
  return true;
}

/**
 * What planck's solveIsland does to an island of one body with no contacts and no joints, in the
 * same operations in the same order (so the same numbers to the last bit).
 */
function moveAlone(body: Body, step: Step, gravity: V, allowSleep: boolean): void {
  const h = step.dt;
  const sweep = body.m_sweep;
  let cx = sweep.c.x;
  let cy = sweep.c.y;
  let a = sweep.a;
  let vx = body.m_linearVelocity.x;
  let vy = body.m_linearVelocity.y;
  let w = body.m_angularVelocity;
  sweep.c0.x = cx;
  sweep.c0.y = cy;
  sweep.a0 = a;
  if (body.isDynamic()) {
    const g = h * body.m_gravityScale;
    vx += g * gravity.x;
    vy += g * gravity.y;
    const f = h * body.m_invMass;
    vx += f * body.m_force.x;
    vy += f * body.m_force.y;
    w += h * body.m_invI * body.m_torque;
    const d = 1 / (1 + h * body.m_linearDamping);
    vx = d * vx;
    vy = d * vy;
    w *= 1 / (1 + h * body.m_angularDamping);
  }
  const tx = h * vx;
  const ty = h * vy;
  const t2 = tx * tx + ty * ty;
  if (t2 > S.maxTranslationSquared) {
    const ratio = S.maxTranslation / Math.sqrt(t2);
    vx *= ratio;
    vy *= ratio;
  }
  const rotation = h * w;
  if (rotation * rotation > S.maxRotationSquared) w *= S.maxRotation / Math.abs(rotation);
  cx += h * vx;
  cy += h * vy;
  a += h * w;
  const cp = body.c_position;
  cp.c.x = cx;
  cp.c.y = cy;
  cp.a = a;
  const cv = body.c_velocity;
  cv.v.x = vx;
  cv.v.y = vy;
  cv.w = w;
  sweep.c.x = cx;
  sweep.c.y = cy;
  sweep.a = a;
  body.m_linearVelocity.x = vx;
  body.m_linearVelocity.y = vy;
  body.m_angularVelocity = w;
  body.synchronizeTransform();
  if (!allowSleep) return;
  // With nothing to push apart, planck counts the positions solved once it runs a position pass.
  const positionSolved = step.positionIterations > 0;
  if (!body.m_autoSleepFlag || w * w > S.angularSleepToleranceSqr || vx * vx + vy * vy > S.linearSleepToleranceSqr) {
    body.m_sleepTime = 0;
    return;
  }
  body.m_sleepTime += h;
  if (body.m_sleepTime >= S.timeToSleep && positionSolved) body.setAwake(false);
}

/** planck's solveWorld, with lone bodies moved by moveAlone. */
function solveWorld(this: Solver, step: Step): void {
  const world = this.m_world;
  for (let b = world.m_bodyList; b; b = b.m_next) b.m_islandFlag = false;
  for (let c = world.m_contactList; c; c = c.m_next) c.m_islandFlag = false;
  for (let j = world.m_jointList as { m_islandFlag: boolean; m_next: unknown } | null; j; j = j.m_next as typeof j) j.m_islandFlag = false;
  const stack = this.m_stack;
  for (let seed = world.m_bodyList; seed; seed = seed.m_next) {
    if (seed.m_islandFlag || !seed.isAwake() || !seed.isActive() || seed.isStatic()) continue;
    if (alone(seed)) {
      seed.m_islandFlag = true;
      seed.m_awakeFlag = true;
      moveAlone(seed, step, world.m_gravity, world.m_allowSleep);
      continue;
    }
    this.clear();
    stack.push(seed);
    seed.m_islandFlag = true;
    while (stack.length > 0) {
      const b = stack.pop()!;
      this.addBody(b);
      b.m_awakeFlag = true;
      if (b.isStatic()) continue;
      for (let ce = b.m_contactList; ce; ce = ce.next) {
        const contact = ce.contact;
        if (contact.m_islandFlag || !contact.isEnabled() || !contact.isTouching()) continue;
        if (contact.m_fixtureA.m_isSensor || contact.m_fixtureB.m_isSensor) continue;
        this.addContact(contact);
        contact.m_islandFlag = true;
        const other = ce.other;
        if (other.m_islandFlag) continue;
        stack.push(other);
        other.m_islandFlag = true;
      }
      for (let je = b.m_jointList; je; je = je.next) {
        if (je.joint.m_islandFlag) continue;
        const other = je.other;
        if (!other.isActive()) continue;
        this.addJoint(je.joint);
        je.joint.m_islandFlag = true;
        if (other.m_islandFlag) continue;
        stack.push(other);
        other.m_islandFlag = true;
      }
    }
    this.solveIsland(step);
    // Static bodies may take part in other islands.
    const bodies = this.m_bodies;
    for (let i = 0; i < bodies.length; ++i) if (bodies[i]!.isStatic()) bodies[i]!.m_islandFlag = false;
  }
}

/**
 * planck's report of each island's impulses, left out while the contact dispatcher would drop them
 * (in every sub-step but a step's last) and no listener of planck's own is there to hear them.
 */
function postSolveIsland(this: Solver): void {
  const world = this.m_world as Solver['m_world'] & QuietWorld;
  if (world._postSolveQuiet && !world._listeners?.['post-solve']?.length) return;
  planckPostSolveIsland.call(this);
}

const proto = Object.getPrototypeOf((new planck.World() as unknown as { m_solver: Solver }).m_solver) as Solver;
const planckPostSolveIsland = proto.postSolveIsland;
const patches = patchSet([
  [proto, 'clear', clear],
  [proto, 'solveWorld', solveWorld],
  [proto, 'postSolveIsland', postSolveIsland],
]);

/** Puts the patched island solver in planck's place for every world (once). */
export const installIslandSolver = patches.install;

/** @internal for tests: the patched island solver (true) or planck's own (false). */
export const _useIslandSolver = patches.use;
