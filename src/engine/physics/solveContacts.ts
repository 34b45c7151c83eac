import * as planck from 'planck';
import { patchSet } from './patchSet';

interface V2 {
  x: number;
  y: number;
}

interface Velocity {
  v: V2;
  w: number;
}

interface Point {
  rA: V2;
  rB: V2;
  normalImpulse: number;
  tangentImpulse: number;
  normalMass: number;
  tangentMass: number;
  velocityBias: number;
}

/** The solver's view of a planck contact (its fields are not in planck's types). */
interface SolvedContact {
  m_fixtureA: { m_body: { c_velocity: Velocity } | null } | null;
  m_fixtureB: { m_body: { c_velocity: Velocity } | null } | null;
  v_invMassA: number;
  v_invIA: number;
  v_invMassB: number;
  v_invIB: number;
  v_normal: V2;
  v_friction: number;
  v_tangentSpeed: number;
  v_pointCount: number;
  v_points: Point[];
  v_K: { ex: V2; ey: V2 };
  v_normalMass: { ex: V2; ey: V2 };
}

/** The velocities of a contact's two bodies, set by pairOf (false when a fixture or body is gone, as planck checks). */
const pair: { a: Velocity | null; b: Velocity | null } = { a: null, b: null };

function pairOf(c: SolvedContact): boolean {
  const fixtureA = c.m_fixtureA;
  const fixtureB = c.m_fixtureB;
  if (fixtureA === null || fixtureB === null) return false;
  const bodyA = fixtureA.m_body;
  const bodyB = fixtureB.m_body;
  if (bodyA === null || bodyB === null) return false;
  pair.a = bodyA.c_velocity;
  pair.b = bodyB.c_velocity;
  return true;
}

/**
 * planck's velocity pass over one contact (friction, then the normal impulses, the two points of
 * a face contact solved together), written out in plain numbers: planck's own goes through a
 * vector helper call for every sum and product, and this pass is the largest cost of a step in a
 * pile. Every operation is planck's, in its order, so the results are the same to the last bit.
 */
function solveVelocityConstraint(this: SolvedContact, step: { blockSolve: boolean }): void {
  if (!pairOf(this)) return;
  const velocityA = pair.a!;
  const velocityB = pair.b!;
  const mA = this.v_invMassA;
  const iA = this.v_invIA;
  const mB = this.v_invMassB;
  const iB = this.v_invIB;
  let vAx = velocityA.v.x;
  let vAy = velocityA.v.y;
  let wA = velocityA.w;
  let vBx = velocityB.v.x;
  let vBy = velocityB.v.y;
  let wB = velocityB.w;
  const nx = this.v_normal.x;
  const ny = this.v_normal.y;
  const tx = ny;
  const ty = -nx;
  const friction = this.v_friction;
  const count = this.v_pointCount;
  const points = this.v_points;

  for (let j = 0; j < count; ++j) {
    const vcp = points[j]!;
    const rA = vcp.rA;
    const rB = vcp.rB;
    const dvx = vBx + -wB * rB.y - vAx - -wA * rA.y;
    const dvy = vBy + wB * rB.x - vAy - wA * rA.x;
    const vt = dvx * tx + dvy * ty - this.v_tangentSpeed;
    let lambda = vcp.tangentMass * -vt;
    const maxFriction = friction * vcp.normalImpulse;
    let impulse = vcp.tangentImpulse + lambda;
    impulse = impulse < -maxFriction ? -maxFriction : impulse > maxFriction ? maxFriction : impulse;
    lambda = impulse - vcp.tangentImpulse;
    vcp.tangentImpulse = impulse;
    const px = lambda * tx;
    const py = lambda * ty;
    vAx -= mA * px;
    vAy -= mA * py;
    wA -= iA * (rA.x * py - rA.y * px);
    vBx += mB * px;
    vBy += mB * py;
    wB += iB * (rB.x * py - rB.y * px);
  }

  if (count == 1 || step.blockSolve == false) {
    for (let i = 0; i < count; ++i) {
      const vcp = points[i]!;
      const rA = vcp.rA;
      const rB = vcp.rB;
      const dvx = vBx + -wB * rB.y - vAx - -wA * rA.y;
      const dvy = vBy + wB * rB.x - vAy - wA * rA.x;
      const vn = dvx * nx + dvy * ny;
      let lambda = -vcp.normalMass * (vn - vcp.velocityBias);
      const impulse = Math.max(vcp.normalImpulse + lambda, 0);
      lambda = impulse - vcp.normalImpulse;
      vcp.normalImpulse = impulse;
      const px = lambda * nx;
      const py = lambda * ny;
      vAx -= mA * px;
      vAy -= mA * py;
      wA -= iA * (rA.x * py - rA.y * px);
      vBx += mB * px;
      vBy += mB * py;
      wB += iB * (rB.x * py - rB.y * px);
    }
  } else {
    const vcp1 = points[0]!;
    const vcp2 = points[1]!;
    const rA1 = vcp1.rA;
    const rB1 = vcp1.rB;
    const rA2 = vcp2.rA;
    const rB2 = vcp2.rB;
    const ax = vcp1.normalImpulse;
    const ay = vcp2.normalImpulse;
    const dv1x = vBx + -wB * rB1.y - vAx - -wA * rA1.y;
    const dv1y = vBy + wB * rB1.x - vAy - wA * rA1.x;
    const dv2x = vBx + -wB * rB2.y - vAx - -wA * rA2.y;
    const dv2y = vBy + wB * rB2.x - vAy - wA * rA2.x;
    const vn1 = dv1x * nx + dv1y * ny;
    const vn2 = dv2x * nx + dv2y * ny;
    const K = this.v_K;
    const M = this.v_normalMass;
    let bx = vn1 - vcp1.velocityBias;
    let by = vn2 - vcp2.velocityBias;
    bx -= K.ex.x * ax + K.ey.x * ay;
    by -= K.ex.y * ax + K.ey.y * ay;
    // The 2-point mixed problem, its four cases in planck's order: both points pushing, only the
    // first, only the second, neither.
    let xx = -(M.ex.x * bx + M.ey.x * by);
    let xy = -(M.ex.y * bx + M.ey.y * by);
    let solved = xx >= 0 && xy >= 0;
    if (!solved) {
      xx = -vcp1.normalMass * bx;
      xy = 0;
      solved = xx >= 0 && K.ex.y * xx + by >= 0;
    }
    if (!solved) {
      xx = 0;
      xy = -vcp2.normalMass * by;
      solved = xy >= 0 && K.ey.x * xy + bx >= 0;
    }
    if (!solved) {
      xx = 0;
      xy = 0;
      solved = bx >= 0 && by >= 0;
    }
    if (solved) {
      const dx = xx - ax;
      const dy = xy - ay;
      const p1x = dx * nx;
      const p1y = dx * ny;
      const p2x = dy * nx;
      const p2y = dy * ny;
      vAx = -mA * p1x + -mA * p2x + 1 * vAx;
      vAy = -mA * p1y + -mA * p2y + 1 * vAy;
      wA -= iA * (rA1.x * p1y - rA1.y * p1x + (rA2.x * p2y - rA2.y * p2x));
      vBx = mB * p1x + mB * p2x + 1 * vBx;
      vBy = mB * p1y + mB * p2y + 1 * vBy;
      wB += iB * (rB1.x * p1y - rB1.y * p1x + (rB2.x * p2y - rB2.y * p2x));
      vcp1.normalImpulse = xx;
      vcp2.normalImpulse = xy;
    }
  }

  velocityA.v.x = vAx;
  velocityA.v.y = vAy;
  velocityA.w = wA;
  velocityB.v.x = vBx;
  velocityB.v.y = vBy;
  velocityB.w = wB;
}

interface Position {
  c: V2;
  a: number;
}

/** A contact as its velocity set-up sees it. */
interface VelocityContact extends SolvedContact {
  m_fixtureA: { m_body: { c_velocity: Velocity; c_position: Position } | null } | null;
  m_fixtureB: { m_body: { c_velocity: Velocity; c_position: Position } | null } | null;
  m_manifold: { type: number; pointCount: number; localNormal: V2; localPoint: V2; points: { localPoint: V2 }[] };
  p_radiusA: number;
  p_radiusB: number;
  p_localCenterA: V2;
  p_localCenterB: V2;
  v_restitution: number;
}

const EPSILON = (planck as unknown as { Math: { EPSILON: number } }).Math.EPSILON;
const SETTINGS = (planck as unknown as { SettingsInternal: { velocityThreshold: number } }).SettingsInternal;
/** The world points of one manifold, as planck's getWorldManifold gives them. */
const worldPoints = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];
const worldNormal = { x: 0, y: 0 };

/**
 * planck's world manifold for the velocity set-up (normal from A to B, the middle of each point's
 * two surfaces), from bodies at (qA, pA) and (qB, pB), in plain numbers and planck's operations.
 */
function fillWorldManifold(c: VelocityContact, qAc: number, qAs: number, pAx: number, pAy: number, qBc: number, qBs: number, pBx: number, pBy: number): void {
  const m = c.m_manifold;
  const radiusA = c.p_radiusA;
  const radiusB = c.p_radiusB;
  // planck starts from a cleared manifold: with no points it is all zeros.
  worldNormal.x = 0;
  worldNormal.y = 0;
  worldPoints[0]!.x = worldPoints[0]!.y = worldPoints[1]!.x = worldPoints[1]!.y = 0;
  if (m.pointCount == 0) return;
  if (m.type === CIRCLES) {
    let nx = 1;
    let ny = 0;
    const lp = m.localPoint;
    const q = m.points[0]!.localPoint;
    const ax = qAc * lp.x - qAs * lp.y + pAx;
    const ay = qAs * lp.x + qAc * lp.y + pAy;
    const bx = qBc * q.x - qBs * q.y + pBx;
    const by = qBs * q.x + qBc * q.y + pBy;
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSqr = dx * dx + dy * dy;
    if (lengthSqr > EPSILON * EPSILON) {
      const inv = 1 / Math.sqrt(lengthSqr);
      nx = inv * dx;
      ny = inv * dy;
    }
    const cax = 1 * ax + radiusA * nx;
    const cay = 1 * ay + radiusA * ny;
    const cbx = 1 * bx + -radiusB * nx;
    const cby = 1 * by + -radiusB * ny;
    worldPoints[0]!.x = 0.5 * cax + 0.5 * cbx;
    worldPoints[0]!.y = 0.5 * cay + 0.5 * cby;
    worldNormal.x = nx;
    worldNormal.y = ny;
    return;
  }
  if (m.type !== FACE_A && m.type !== FACE_B) return;
  const faceA = m.type === FACE_A;
  // The reference face on one body, the clip points on the other.
  const rc = faceA ? qAc : qBc;
  const rs = faceA ? qAs : qBs;
  const rx = faceA ? pAx : pBx;
  const ry = faceA ? pAy : pBy;
  const oc = faceA ? qBc : qAc;
  const os = faceA ? qBs : qAs;
  const ox = faceA ? pBx : pAx;
  const oy = faceA ? pBy : pAy;
  const ownRadius = faceA ? radiusA : radiusB;
  const otherRadius = faceA ? radiusB : radiusA;
  const ln = m.localNormal;
  const lp = m.localPoint;
  const nx = rc * ln.x - rs * ln.y;
  const ny = rs * ln.x + rc * ln.y;
  const planeX = rc * lp.x - rs * lp.y + rx;
  const planeY = rs * lp.x + rc * lp.y + ry;
  for (let i = 0; i < m.pointCount; ++i) {
    const q = m.points[i]!.localPoint;
    const clipX = oc * q.x - os * q.y + ox;
    const clipY = os * q.x + oc * q.y + oy;
    const k = ownRadius - ((clipX - planeX) * nx + (clipY - planeY) * ny);
    // The point on the reference face, then the one on the other body.
    const fx = 1 * clipX + k * nx;
    const fy = 1 * clipY + k * ny;
    const gx = 1 * clipX + -otherRadius * nx;
    const gy = 1 * clipY + -otherRadius * ny;
    const p = worldPoints[i]!;
    p.x = faceA ? 0.5 * fx + 0.5 * gx : 0.5 * gx + 0.5 * fx;
    p.y = faceA ? 0.5 * fy + 0.5 * gy : 0.5 * gy + 0.5 * fy;
  }
  worldNormal.x = faceA ? nx : -nx;
  worldNormal.y = faceA ? ny : -ny;
}

/**
 * planck's velocity set-up of one contact (lever arms, effective masses, restitution bias, the
 * 2-point block's matrix), in plain numbers like the passes above and with planck's operations.
 */
function initVelocityConstraint(this: VelocityContact, step: { blockSolve: boolean }): void {
  const fixtureA = this.m_fixtureA;
  const fixtureB = this.m_fixtureB;
  if (fixtureA === null || fixtureB === null) return;
  const bodyA = fixtureA.m_body;
  const bodyB = fixtureB.m_body;
  if (bodyA === null || bodyB === null) return;
  const positionA = bodyA.c_position;
  const positionB = bodyB.c_position;
  const velocityA = bodyA.c_velocity;
  const velocityB = bodyB.c_velocity;
  const mA = this.v_invMassA;
  const mB = this.v_invMassB;
  const iA = this.v_invIA;
  const iB = this.v_invIB;
  const lcA = this.p_localCenterA;
  const lcB = this.p_localCenterB;
  const cAx = positionA.c.x;
  const cAy = positionA.c.y;
  const cBx = positionB.c.x;
  const cBy = positionB.c.y;
  const qAc = Math.cos(positionA.a);
  const qAs = Math.sin(positionA.a);
  const qBc = Math.cos(positionB.a);
  const qBs = Math.sin(positionB.a);
  fillWorldManifold(
    this,
    qAc,
    qAs,
    cAx - (qAc * lcA.x - qAs * lcA.y),
    cAy - (qAs * lcA.x + qAc * lcA.y),
    qBc,
    qBs,
    cBx - (qBc * lcB.x - qBs * lcB.y),
    cBy - (qBs * lcB.x + qBc * lcB.y),
  );
  const nx = worldNormal.x;
  const ny = worldNormal.y;
  this.v_normal.x = nx;
  this.v_normal.y = ny;
  const tx = ny;
  const ty = -nx;
  const vAx = velocityA.v.x;
  const vAy = velocityA.v.y;
  const wA = velocityA.w;
  const vBx = velocityB.v.x;
  const vBy = velocityB.v.y;
  const wB = velocityB.w;
  const threshold = SETTINGS.velocityThreshold;
  for (let j = 0; j < this.v_pointCount; ++j) {
    const vcp = this.v_points[j]!;
    const wmp = worldPoints[j]!;
    const rA = vcp.rA;
    const rB = vcp.rB;
    rA.x = wmp.x - cAx;
    rA.y = wmp.y - cAy;
    rB.x = wmp.x - cBx;
    rB.y = wmp.y - cBy;
    const rnA = rA.x * ny - rA.y * nx;
    const rnB = rB.x * ny - rB.y * nx;
    const kNormal = mA + mB + iA * rnA * rnA + iB * rnB * rnB;
    vcp.normalMass = kNormal > 0 ? 1 / kNormal : 0;
    const rtA = rA.x * ty - rA.y * tx;
    const rtB = rB.x * ty - rB.y * tx;
    const kTangent = mA + mB + iA * rtA * rtA + iB * rtB * rtB;
    vcp.tangentMass = kTangent > 0 ? 1 / kTangent : 0;
    vcp.velocityBias = 0;
    let vRel = 0;
    vRel += nx * vBx + ny * vBy;
    vRel += nx * (-wB * rB.y) + ny * (wB * rB.x);
    vRel -= nx * vAx + ny * vAy;
    vRel -= nx * (-wA * rA.y) + ny * (wA * rA.x);
    if (vRel < -threshold) vcp.velocityBias = -this.v_restitution * vRel;
  }
  if (this.v_pointCount == 2 && step.blockSolve) {
    const vcp1 = this.v_points[0]!;
    const vcp2 = this.v_points[1]!;
    const rn1A = vcp1.rA.x * ny - vcp1.rA.y * nx;
    const rn1B = vcp1.rB.x * ny - vcp1.rB.y * nx;
    const rn2A = vcp2.rA.x * ny - vcp2.rA.y * nx;
    const rn2B = vcp2.rB.x * ny - vcp2.rB.y * nx;
    const k11 = mA + mB + iA * rn1A * rn1A + iB * rn1B * rn1B;
    const k22 = mA + mB + iA * rn2A * rn2A + iB * rn2B * rn2B;
    const k12 = mA + mB + iA * rn1A * rn2A + iB * rn1B * rn2B;
    // Keeps the block solver away from a matrix too ill-conditioned to invert.
    if (k11 * k11 < 1e3 * (k11 * k22 - k12 * k12)) {
      const K = this.v_K;
      K.ex.x = k11;
      K.ex.y = k12;
      K.ey.x = k12;
      K.ey.y = k22;
      let det = k11 * k22 - k12 * k12;
      if (det !== 0) det = 1 / det;
      const M = this.v_normalMass;
      M.ex.x = det * k22;
      M.ey.x = -det * k12;
      M.ex.y = -det * k12;
      M.ey.y = det * k11;
    } else {
      this.v_pointCount = 1;
    }
  }
}

/** planck's warm start of one contact (last step's impulses applied again), in plain numbers. */
function warmStartConstraint(this: SolvedContact): void {
  if (!pairOf(this)) return;
  const velocityA = pair.a!;
  const velocityB = pair.b!;
  const mA = this.v_invMassA;
  const iA = this.v_invIA;
  const mB = this.v_invMassB;
  const iB = this.v_invIB;
  let vAx = velocityA.v.x;
  let vAy = velocityA.v.y;
  let wA = velocityA.w;
  let vBx = velocityB.v.x;
  let vBy = velocityB.v.y;
  let wB = velocityB.w;
  const nx = this.v_normal.x;
  const ny = this.v_normal.y;
  const tx = ny;
  const ty = -nx;
  for (let j = 0; j < this.v_pointCount; ++j) {
    const vcp = this.v_points[j]!;
    const px = vcp.normalImpulse * nx + vcp.tangentImpulse * tx;
    const py = vcp.normalImpulse * ny + vcp.tangentImpulse * ty;
    wA -= iA * (vcp.rA.x * py - vcp.rA.y * px);
    vAx -= mA * px;
    vAy -= mA * py;
    wB += iB * (vcp.rB.x * py - vcp.rB.y * px);
    vBx += mB * px;
    vBy += mB * py;
  }
  velocityA.v.x = vAx;
  velocityA.v.y = vAy;
  velocityA.w = wA;
  velocityB.v.x = vBx;
  velocityB.v.y = vBy;
  velocityB.w = wB;
}

/** A contact as its position pass sees it, and the world's limit on the mass ratio there. */
interface PositionContact {
  m_fixtureA: { m_body: { c_position: Position; m_world: { _positionMassRatio?: number } } | null } | null;
  m_fixtureB: { m_body: { c_position: Position } | null } | null;
  p_invMassA: number;
  p_invMassB: number;
  p_invIA: number;
  p_invIB: number;
  p_localCenterA: V2;
  p_localCenterB: V2;
  p_radiusA: number;
  p_radiusB: number;
  p_type: number;
  p_localNormal: V2;
  p_localPoint: V2;
  p_localPoints: V2[];
  p_pointCount: number;
}

const CIRCLES = planck.ManifoldType.e_circles;
const FACE_A = planck.ManifoldType.e_faceA;
const FACE_B = planck.ManifoldType.e_faceB;

/**
 * planck's position pass over one contact (outside time of impact), in plain numbers like the
 * velocity pass above, with the same operations in the same order.
 */
function solvePositionConstraint(this: PositionContact): number {
  let minSeparation = 0;
  const fixtureA = this.m_fixtureA;
  const fixtureB = this.m_fixtureB;
  if (fixtureA === null || fixtureB === null) return minSeparation;
  const bodyA = fixtureA.m_body;
  const bodyB = fixtureB.m_body;
  if (bodyA === null || bodyB === null) return minSeparation;
  const positionA = bodyA.c_position;
  const positionB = bodyB.c_position;
  const lcA = this.p_localCenterA;
  const lcB = this.p_localCenterB;
  const mA = this.p_invMassA;
  const iA = this.p_invIA;
  const mB = this.p_invMassB;
  const iB = this.p_invIB;
  let cAx = positionA.c.x;
  let cAy = positionA.c.y;
  let aA = positionA.a;
  let cBx = positionB.c.x;
  let cBy = positionB.c.y;
  let aB = positionB.a;
  const type = this.p_type;
  const baumgarte = planck.Settings.baumgarte;
  const linearSlop = planck.Settings.linearSlop * planck.Settings.lengthUnitsPerMeter;
  const maxCorrection = planck.Settings.maxLinearCorrection * planck.Settings.lengthUnitsPerMeter;
  const ln = this.p_localNormal;
  const lp = this.p_localPoint;
  for (let j = 0; j < this.p_pointCount; ++j) {
    const qAc = Math.cos(aA);
    const qAs = Math.sin(aA);
    const pAx = cAx - (qAc * lcA.x - qAs * lcA.y);
    const pAy = cAy - (qAs * lcA.x + qAc * lcA.y);
    const qBc = Math.cos(aB);
    const qBs = Math.sin(aB);
    const pBx = cBx - (qBc * lcB.x - qBs * lcB.y);
    const pBy = cBy - (qBs * lcB.x + qBc * lcB.y);
    let nx: number;
    let ny: number;
    let px: number;
    let py: number;
    let separation: number;
    if (type === CIRCLES) {
      const q = this.p_localPoints[0]!;
      const ax = qAc * lp.x - qAs * lp.y + pAx;
      const ay = qAs * lp.x + qAc * lp.y + pAy;
      const bx = qBc * q.x - qBs * q.y + pBx;
      const by = qBs * q.x + qBc * q.y + pBy;
      nx = bx - ax;
      ny = by - ay;
      const length = Math.sqrt(nx * nx + ny * ny);
      if (length > 0) {
        const inv = 1 / length;
        nx *= inv;
        ny *= inv;
      }
      px = 0.5 * ax + 0.5 * bx;
      py = 0.5 * ay + 0.5 * by;
      separation = bx * nx + by * ny - (ax * nx + ay * ny) - this.p_radiusA - this.p_radiusB;
    } else if (type === FACE_A || type === FACE_B) {
      const faceA = type === FACE_A;
      // The reference face on one body, the clip point on the other.
      const rc = faceA ? qAc : qBc;
      const rs = faceA ? qAs : qBs;
      const rx = faceA ? pAx : pBx;
      const ry = faceA ? pAy : pBy;
      const oc = faceA ? qBc : qAc;
      const os = faceA ? qBs : qAs;
      const ox = faceA ? pBx : pAx;
      const oy = faceA ? pBy : pAy;
      nx = rc * ln.x - rs * ln.y;
      ny = rs * ln.x + rc * ln.y;
      const planeX = rc * lp.x - rs * lp.y + rx;
      const planeY = rs * lp.x + rc * lp.y + ry;
      const q = this.p_localPoints[j]!;
      px = oc * q.x - os * q.y + ox;
      py = os * q.x + oc * q.y + oy;
      separation = px * nx + py * ny - (planeX * nx + planeY * ny) - this.p_radiusA - this.p_radiusB;
      if (!faceA) {
        nx = -nx;
        ny = -ny;
      }
    } else {
      return minSeparation;
    }
    const rAx = px - cAx;
    const rAy = py - cAy;
    const rBx = px - cBx;
    const rBy = py - cBy;
    minSeparation = Math.min(minSeparation, separation);
    let C = baumgarte * (separation + linearSlop);
    C = C < -maxCorrection ? -maxCorrection : C > 0 ? 0 : C;
    const rnA = rAx * ny - rAy * nx;
    const rnB = rBx * ny - rBy * nx;
    const K = mA + mB + iA * rnA * rnA + iB * rnB * rnB;
    const impulse = K > 0 ? -C / K : 0;
    const Px = impulse * nx;
    const Py = impulse * ny;
    cAx -= mA * Px;
    cAy -= mA * Py;
    aA -= iA * (rAx * Py - rAy * Px);
    cBx += mB * Px;
    cBy += mB * Py;
    aB += iB * (rBx * Py - rBy * Px);
  }
  positionA.c.x = cAx;
  positionA.c.y = cAy;
  positionA.a = aA;
  positionB.c.x = cBx;
  positionB.c.y = cBy;
  positionB.a = aB;
  return minSeparation;
}

/**
 * The position pass pushes two overlapping bodies apart in inverse proportion to their masses. A
 * small piece wedged under a piece fifty times heavier, against a wall, is pushed into the wall
 * and back out again each pass while the heavy one hardly rises, and the overlap holds for
 * seconds. Here the lighter body of a pair counts as no more than `limit` times lighter than the
 * heavier one in that pass (its inertia scaled alike); velocities and momentum are untouched.
 */
function limitMassRatio(c: PositionContact, limit: number): void {
  const mA = c.p_invMassA;
  const mB = c.p_invMassB;
  if (mA === 0 || mB === 0) return;
  if (mA > mB * limit) {
    const k = (mB * limit) / mA;
    c.p_invMassA = mA * k;
    c.p_invIA *= k;
  } else if (mB > mA * limit) {
    const k = (mA * limit) / mB;
    c.p_invMassB = mB * k;
    c.p_invIB *= k;
  }
}

function initConstraint(this: PositionContact, step: unknown): void {
  planckInitConstraint.call(this, step);
  const limit = this.m_fixtureA?.m_body?.m_world._positionMassRatio;
  if (limit !== undefined && limit < Infinity) limitMassRatio(this, limit);
}

const proto = planck.Contact.prototype as unknown as { solveVelocityConstraint(step: unknown): void; initConstraint(step: unknown): void };

/** planck's own velocity pass, for a test to compare against. */
export const planckSolveVelocityConstraint = proto.solveVelocityConstraint;
const planckInitConstraint = proto.initConstraint;

/**
 * The passes written out in plain numbers, in place of planck's own (same results), and the set-up
 * that limits mass ratios in the position push (planck's own while the limit is Infinity).
 */
const passes = patchSet([
  [proto, 'solveVelocityConstraint', solveVelocityConstraint],
  [proto, 'solvePositionConstraint', solvePositionConstraint],
  [proto, 'initVelocityConstraint', initVelocityConstraint],
  [proto, 'warmStartConstraint', warmStartConstraint],
  [proto, 'initConstraint', initConstraint],
]);

/** Sets the world's limit on mass ratios in the position pass (see limitMassRatio); Infinity is planck's own. */
export function setPositionMassRatio(world: planck.World, limit: number): void {
  (world as unknown as { _positionMassRatio?: number })._positionMassRatio = limit;
}

/** Puts the plain-number passes and the limited position push in planck's place for every contact of every world (once). */
export const installContactSolver = passes.install;

/** @internal for tests and benches: these passes (true) or planck's own (false). */
export const _useContactSolver = passes.use;
