import type * as planck from 'planck';
import { Vec2 } from '../math/Vec2';
import type { Collider } from './Collider';
import { PTM_RATIO } from './physicsConstants';

/** Where two colliders touch, in world pixels; the normal points from collider A to collider B. */
export interface WorldManifoldPx {
  points: Vec2[];
  normal: Vec2;
  /** Negative when the shapes overlap, pixels. */
  separations: number[];
}

/**
 * One touching pair of colliders as seen by contact callbacks. planck recycles its contacts, so a
 * PhysicsContact is valid only inside the callback that received it: keep data, not the contact.
 */
export class PhysicsContact {
  /** @internal */
  _raw: planck.Contact;

  constructor(raw: planck.Contact) {
    this._raw = raw;
  }

  /** The planck contact underneath, for anything this wrapper does not offer. */
  get raw(): planck.Contact {
    return this._raw;
  }

  get colliderA(): Collider | null {
    return (this._raw.getFixtureA().getUserData() as Collider | null) ?? null;
  }

  get colliderB(): Collider | null {
    return (this._raw.getFixtureB().getUserData() as Collider | null) ?? null;
  }

  /** Set in pre-solve to let the pair pass through each other for this step only. */
  get disabled(): boolean {
    return !this._raw.isEnabled();
  }

  set disabled(v: boolean) {
    this._raw.setEnabled(!v);
  }

  isTouching(): boolean {
    return this._raw.isTouching();
  }

  /** Contact points (pixels), normal (unit, A to B) and separations (pixels). */
  getWorldManifold(): WorldManifoldPx {
    const wm = this._raw.getWorldManifold(null);
    const out: WorldManifoldPx = { points: [], normal: new Vec2(), separations: [] };
    if (!wm) return out;
    out.normal.set(wm.normal.x, wm.normal.y);
    for (let i = 0; i < wm.pointCount; i++) {
      out.points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
      out.separations.push(wm.separations[i] * PTM_RATIO);
    }
    return out;
  }

  /** Mixed friction of the pair; may be overridden in pre-solve. */
  get friction(): number {
    return this._raw.getFriction();
  }

  set friction(v: number) {
    this._raw.setFriction(v);
  }

  /** Mixed restitution of the pair; may be overridden in pre-solve. */
  get restitution(): number {
    return this._raw.getRestitution();
  }

  set restitution(v: number) {
    this._raw.setRestitution(v);
  }

  /** Conveyor speed along the contact tangent, pixels per second. */
  get tangentSpeed(): number {
    return this._raw.getTangentSpeed() * PTM_RATIO;
  }

  set tangentSpeed(v: number) {
    this._raw.setTangentSpeed(v / PTM_RATIO);
  }
}
