import * as planck from 'planck';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerClass } from '../core/classRegistry';
import { Vec2, type XY } from '../math/Vec2';
import { Collider } from './Collider';
import { PhysicsSystem } from './PhysicsSystem';
import { PTM_RATIO } from './physicsConstants';

export type RigidBodyType = 'dynamic' | 'static' | 'kinematic';

const DEG = 180 / Math.PI;
/** Reused by every look at a body's contacts. */
const worldManifold = new planck.WorldManifold();
const RAD = Math.PI / 180;

/**
 * A planck body that follows its node. The body exists while the component is enabled in an active
 * tree; it sits at the node's origin with the node's world rotation, and the colliders of the same
 * node are its fixtures. Units: pixels, pixels per second, degrees (counter-clockwise), kilograms.
 * Impulses are kg·px/s and forces kg·px/s² (divided by 32 for planck); torques kg·px²/s² and angular
 * impulses kg·px²/s (divided by 32²). Changes that planck refuses during a step are queued.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = 'dynamic';
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private readonly _velocity = new Vec2();
  private _angularVelocity = 0;
  /** When false the node's components are not told about this body's contacts. */
  enabledContactListener = true;

  /** @internal */
  _system: PhysicsSystem | null = null;
  /** @internal */
  _body: planck.Body | null = null;
  /** @internal slot in the system's body list. */
  _index = -1;
  // Last sync: the node's local position and angle, its parent and the parent's world matrix, and the
  // body's position (metres) and angle (radians).
  /** @internal */ _syncNode: Node | null = null;
  /** @internal */ _syncParent: Node | null = null;
  /** @internal */ _lx = 0;
  /** @internal */ _ly = 0;
  /** @internal */ _la = 0;
  /** @internal */ _ptx = 0;
  /** @internal */ _pty = 0;
  /** @internal */ _pa = 1;
  /** @internal */ _pb = 0;
  /** @internal */ _pc = 0;
  /** @internal */ _pd = 1;
  /** @internal node.transformVersion and the parent's _worldStamp at the last sync: unchanged, nothing moved. */
  _tv = -1;
  /** @internal */ _pws = -1;
  /** @internal asleep at the last write-back, so nothing has moved since. */
  _asleep = false;
  /** @internal */ _bx = 0;
  /** @internal */ _by = 0;
  /** @internal */ _ba = 0;
  /** @internal node.angle at the last sync. */ _baseAngle = 0;
  /** @internal body angle at the last sync. */ _baseBodyAngle = 0;
  /** @internal −1 under a mirrored parent, where a counter-clockwise turn in the world is clockwise locally. */
  _parentSign = 1;

  /** The planck body while it exists. */
  get body(): planck.Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }

  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    this.whenUnlocked((b) => {
      b.setType(this._type);
      if (this._type !== 'static') b.setAwake(true);
      this._system?._stir();
    });
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  /** 1/s. */
  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  /** 1/s. */
  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.whenUnlocked((b) => b.setFixedRotation(v));
  }

  /** Continuous collision also against other moving bodies (static ones are always swept). */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  /** False while the body sleeps; assigning wakes it or puts it to sleep. */
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }

  set awake(v: boolean) {
    this._awake = v;
    this._body?.setAwake(v);
    if (v) this._system?._stir();
  }

  /** Velocity of the centre of mass, pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b || !this._system) return this._velocity.clone();
    return this._system._dirOut(b.getLinearVelocity(), PTM_RATIO);
  }

  set linearVelocity(v: XY) {
    this._velocity.set(v.x, v.y);
    if (this._body && this._system) {
      this._body.setLinearVelocity(this._system._dirIn(v, PTM_RATIO));
      this._system._stir();
    }
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * DEG : this._angularVelocity;
  }

  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._body?.setAngularVelocity(v * RAD);
    this._system?._stir();
  }

  /** Impulse kg·px/s at a world point (pixels); a sleeping body stays asleep unless wake. */
  applyLinearImpulse(impulse: XY, worldPoint: XY, wake = true): void {
    const sys = this._system;
    if (sys) this._body?.applyLinearImpulse(sys._dirIn(impulse, PTM_RATIO), sys._pointIn(worldPoint), wake);
    sys?._stir();
  }

  /** Impulse kg·px/s at the centre of mass. */
  applyLinearImpulseToCenter(impulse: XY, wake = true): void {
    const b = this._body;
    if (b && this._system) b.applyLinearImpulse(this._system._dirIn(impulse, PTM_RATIO), b.getWorldCenter(), wake);
    this._system?._stir();
  }

  /** Force kg·px/s² at a world point (pixels), for the next step. */
  applyForce(force: XY, worldPoint: XY, wake = true): void {
    const sys = this._system;
    if (sys) this._body?.applyForce(sys._dirIn(force, PTM_RATIO), sys._pointIn(worldPoint), wake);
    sys?._stir();
  }

  /** Force kg·px/s² at the centre of mass, for the next step. */
  applyForceToCenter(force: XY, wake = true): void {
    if (this._system) this._body?.applyForceToCenter(this._system._dirIn(force, PTM_RATIO), wake);
    this._system?._stir();
  }

  /** Torque kg·px²/s², counter-clockwise, for the next step. */
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
    this._system?._stir();
  }

  /** Angular impulse kg·px²/s, counter-clockwise. */
  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
    this._system?._stir();
  }

  /** Centre of mass in world pixels (the node's world position before the body exists). */
  getWorldCenter(): Vec2 {
    const b = this._body;
    if (!b || !this._system) return this.node.worldPosition;
    return this._system._pointOut(b.getWorldCenter());
  }

  /** How deep (pixels) the body lies in whatever it touches, from the last step's contacts; 0 when apart. */
  deepestContact(): number {
    let deepest = 0;
    for (let edge = this._body?.getContactList() ?? null; edge; edge = edge.next ?? null) {
      const contact = edge.contact;
      if (!contact.isTouching()) continue;
      const m = contact.getWorldManifold(worldManifold);
      if (!m) continue;
      for (let i = 0; i < m.pointCount; i++) deepest = Math.max(deepest, -m.separations[i]! * PTM_RATIO);
    }
    return deepest;
  }

  /** Kilograms (0 for static and kinematic bodies and before the body exists). */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** Moves the body to the node's world position now (after the step when called inside one) and wakes it. */
  syncPosition(): void {
    this.whenUnlocked(() => this._system?._teleport(this, true, false));
  }

  /** Turns the body to the node's world rotation now (after the step when called inside one) and wakes it. */
  syncRotation(): void {
    this.whenUnlocked(() => this._system?._teleport(this, false, true));
  }

  override onEnable(): void {
    this._system = PhysicsSystem.get();
    this._system.queue(() => this._reconcile());
  }

  override onDisable(): void {
    this._system?.queue(() => this._reconcile());
  }

  /** @internal creates or destroys the body to match the component's state; called when unlocked. */
  _reconcile(): void {
    const sys = this._system;
    if (!sys) return;
    const want = this.enabledInHierarchy;
    if (want && !this._body) {
      const m = sys._matrixOf(this.node);
      const b = sys.world.createBody({
        type: this._type,
        position: { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO },
        angle: Math.atan2(m.b, m.a),
        linearVelocity: sys._dirIn(this._velocity, PTM_RATIO),
        angularVelocity: this._angularVelocity * RAD,
        linearDamping: this._linearDamping,
        angularDamping: this._angularDamping,
        fixedRotation: this._fixedRotation,
        bullet: this._bullet,
        gravityScale: this._gravityScale,
        allowSleep: this._allowSleep,
        awake: this._awake,
        userData: this,
      });
      this._body = b;
      sys._addBody(this);
      for (const c of this.node.getComponents(Collider)) c._reconcile();
    } else if (!want && this._body) {
      // Keep what the game set, so a body switched off and on again carries on.
      const b = this._body;
      const v = sys._dirOut(b.getLinearVelocity(), PTM_RATIO);
      this._velocity.set(v.x, v.y);
      this._angularVelocity = b.getAngularVelocity() * DEG;
      this._awake = true;
      for (const c of this.node.getComponents(Collider)) if (c._builtOn === b) c._forgetFixtures();
      sys._removeBody(this);
      this._body = null;
      sys.world.destroyBody(b);
    }
  }

  private whenUnlocked(fn: (b: planck.Body) => void): void {
    const sys = this._system;
    if (!sys) return;
    sys.queue(() => {
      if (this._body) fn(this._body);
    });
  }
}

registerClass('RigidBody', RigidBody);
