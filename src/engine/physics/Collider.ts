import * as planck from 'planck';
import { Component } from '../core/Component';
import { EventEmitter } from '../core/EventEmitter';
import type { Node } from '../core/Node';
import { Vec2, type XY } from '../math/Vec2';
import type { PhysicsContact } from './PhysicsContact';
import type { PhysicsImpulse } from './PhysicsImpulse';
import { PhysicsSystem } from './PhysicsSystem';
import { polygonArea } from './decomposePolygon';
import { MAX_POLYGON_VERTICES, PTM_RATIO } from './physicsConstants';
import { RigidBody } from './RigidBody';

export type ContactEventType = 'begin-contact' | 'end-contact' | 'pre-solve' | 'post-solve';

/** Listener of a collider's contact events: the contact, this collider, the other one, and post-solve impulses. */
export type ContactEventListener = (contact: PhysicsContact, self: Collider, other: Collider, impulse?: PhysicsImpulse) => void;

/**
 * Hooks any component on a collider's node may define. They run synchronously inside the physics
 * step, while the world is locked: body and collider changes made there are queued and applied
 * right after the step (RigidBody and Collider do this by themselves). Sensors get begin/end only.
 */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPreSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPostSolve?(contact: PhysicsContact, self: Collider, other: Collider, impulse?: PhysicsImpulse): void;
}

/**
 * Node-space pixels to body-space metres for the node's world scale: the body carries the node's
 * world rotation, the fixtures carry its scale (and any shear) as (sx·x + k·y, sy·y).
 */
export interface ShapeFrame {
  sx: number;
  sy: number;
  k: number;
}

/**
 * Base of the colliders: fixtures on the RigidBody of the same node (a node without one gets a static
 * body at the next physics step). Geometry is in node pixels around the node's origin, moved by
 * `offset`, and scaled by the node's world scale when built; call apply() after changing the geometry
 * or the node's scale. `enabled` switches the collider off and on.
 */
export abstract class Collider extends Component {
  /** Free number for game code to tell colliders apart. */
  tag = 0;
  /** Shift of the shape from the node's origin, node pixels. */
  readonly offset = new Vec2();

  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _group = 0;
  private _events: EventEmitter | null = null;
  /** @internal */
  _system: PhysicsSystem | null = null;
  /** @internal */
  _fixtures: planck.Fixture[] = [];
  /** @internal the planck body the fixtures belong to. */
  _builtOn: planck.Body | null = null;
  /** @internal contact hooks of the node, cached for the step numbered _hookStep. */
  _hookMask = 0;
  /** @internal */
  _hookStep = -1;

  /** Mass per area, kg/m². */
  get density(): number {
    return this._density;
  }

  set density(v: number) {
    this._density = v;
    this.whenUnlocked(() => {
      for (const f of this._fixtures) f.setDensity(v);
      this._builtOn?.resetMassData();
    });
  }

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
  }

  /** A sensor reports begin and end of overlap but never pushes. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(v: boolean) {
    this._sensor = v;
    this.whenUnlocked(() => {
      for (const f of this._fixtures) f.setSensor(v);
      this._system?._stir();
    });
  }

  /**
   * Collision group: colliders of one negative group never touch each other (no contact is even
   * made), those of one positive group always do; 0 (the default) filters nothing.
   */
  get group(): number {
    return this._group;
  }

  set group(v: number) {
    if (v === this._group) return;
    this._group = v;
    this.whenUnlocked(() => {
      for (const f of this._fixtures) f.setFilterGroupIndex(v);
      // Pairs it may now make are found in a step.
      this._system?._stir();
    });
  }

  /** The body this collider is part of, once one exists. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The planck fixtures built for this collider (several for a split polygon). */
  get fixtures(): readonly planck.Fixture[] {
    return this._fixtures;
  }

  /**
   * Brings the fixtures in line with the current geometry and node scale (after the step when
   * called inside one): reshaped in place where the collider can (a circle that only changed
   * size keeps its fixture and contacts), rebuilt otherwise.
   */
  apply(): void {
    this.whenUnlocked(() => {
      const body = this.node.getComponent(RigidBody)?._body;
      if (!this.enabledInHierarchy || !body) return;
      const frame = this._builtOn === body && this._fixtures.length ? Collider.frameOf(this.node) : null;
      if (!frame || !this._reshape(frame)) {
        this._build(body);
        return;
      }
      const broadPhase = (body.getWorld() as unknown as { m_broadPhase: planck.BroadPhase }).m_broadPhase;
      const xf = body.getTransform();
      for (const f of this._fixtures) f.synchronize(broadPhase, xf, xf);
      body.resetMassData();
      // As a rebuild would (its touching contacts going wake both sides): a shrunk body must not hang asleep.
      if (!body.isStatic()) body.setAwake(true);
      this._system?._wakeAround(body);
    });
  }

  /** Listens for this collider's contacts; returns a disposer. */
  on(type: ContactEventType, fn: ContactEventListener, target?: unknown): () => void {
    return (this._events ??= new EventEmitter()).on(type, fn, target);
  }

  off(type: ContactEventType, fn?: ContactEventListener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  /** @internal */
  get _emitter(): EventEmitter | null {
    return this._events;
  }

  override onEnable(): void {
    this._system = PhysicsSystem.get();
    this._system.queue(() => this._reconcile());
  }

  override onDisable(): void {
    const sys = this._system;
    if (!sys) return;
    if (sys.isLocked) sys._noteOffInStep();
    sys.queue(() => this._reconcile());
  }

  /** @internal brings the fixtures in line with enabled state and body; called when unlocked. */
  _reconcile(): void {
    if (!this.enabledInHierarchy) {
      this._destroyFixtures();
      return;
    }
    const rb = this.node.getComponent(RigidBody);
    if (!rb) {
      this._system?._addOrphan(this);
      return;
    }
    const body = rb._body;
    if (body && this._builtOn !== body) this._build(body);
  }

  /** @internal the body was destroyed together with its fixtures. */
  _forgetFixtures(): void {
    this._fixtures.length = 0;
    this._builtOn = null;
  }

  /** @internal */
  _build(body: planck.Body): void {
    this._destroyFixtures();
    this._builtOn = body;
    const frame = Collider.frameOf(this.node);
    if (!frame) return;
    const opt: planck.FixtureOpt = {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      filterGroupIndex: this._group,
      userData: this,
    };
    for (const shape of this._createShapes(frame)) this._fixtures.push(body.createFixture(shape, opt));
    if (this._fixtures.length) this._system?._wakeAround(body);
  }

  private _destroyFixtures(): void {
    const body = this._builtOn;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    // What rested on them wakes with their contacts gone, and must be followed.
    if (body && this._fixtures.length) this._system?._stir();
    this._forgetFixtures();
  }

  private whenUnlocked(fn: () => void): void {
    if (this._system) this._system.queue(fn);
    else fn();
  }

  /**
   * Fits the built fixtures' shapes to `frame` and the current geometry without replacing them,
   * when the new shapes are of the same kinds and corner counts (a resize, a new scale); false
   * when the change needs new fixtures.
   */
  private _reshape(frame: ShapeFrame): boolean {
    const shapes = this._createShapes(frame);
    const fixtures = this._fixtures;
    if (shapes.length !== fixtures.length) return false;
    for (let i = 0; i < shapes.length; i++) if (!sameKind(fixtures[i]!.getShape(), shapes[i]!)) return false;
    for (let i = 0; i < shapes.length; i++) copyShape(fixtures[i]!.getShape(), shapes[i]!);
    return true;
  }

  /** The shapes of this collider in body metres. */
  protected abstract _createShapes(frame: ShapeFrame): planck.Shape[];

  /** Node pixels (offset included) to body metres. */
  protected toBody(frame: ShapeFrame, x: number, y: number): planck.Vec2Value {
    const px = x + this.offset.x;
    const py = y + this.offset.y;
    return { x: (frame.sx * px + frame.k * py) / PTM_RATIO, y: (frame.sy * py) / PTM_RATIO };
  }

  /** A convex polygon from body-metre corners, or null for a sliver planck could not hold. */
  protected polygonShape(corners: readonly XY[]): planck.PolygonShape | null {
    if (corners.length < 3 || corners.length > MAX_POLYGON_VERTICES) return null;
    const slop = planck.Settings.linearSlop;
    if (Math.abs(polygonArea(corners)) < slop * slop) return null;
    let distinct = 0;
    for (let i = 0; i < corners.length; i++) {
      let unique = true;
      for (let j = 0; j < i && unique; j++) {
        const dx = corners[i].x - corners[j].x;
        const dy = corners[i].y - corners[j].y;
        unique = dx * dx + dy * dy >= slop * slop;
      }
      if (unique) distinct++;
    }
    return distinct >= 3 ? new planck.Polygon(corners as planck.Vec2Value[]) : null;
  }

  /** The node's world scale and shear relative to its world rotation, or null when it is squashed flat. */
  static frameOf(node: Node): ShapeFrame | null {
    const m = node.worldMatrix;
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    if (sx === 0 || det === 0) return null;
    return { sx, sy: det / sx, k: (m.a * m.c + m.b * m.d) / sx };
  }
}

function sameKind(a: planck.Shape, b: planck.Shape): boolean {
  if (a instanceof planck.CircleShape) return b instanceof planck.CircleShape;
  return a instanceof planck.PolygonShape && b instanceof planck.PolygonShape && a.m_count === b.m_count;
}

/** Takes b's geometry into a (of the same kind): corner order is kept, so the contacts' features still match. */
function copyShape(a: planck.Shape, b: planck.Shape): void {
  a.m_radius = b.m_radius;
  if (a instanceof planck.CircleShape && b instanceof planck.CircleShape) a.m_p.setVec2(b.m_p);
  else if (a instanceof planck.PolygonShape && b instanceof planck.PolygonShape) {
    a.m_centroid.setVec2(b.m_centroid);
    for (let i = 0; i < b.m_count; i++) {
      a.m_vertices[i]!.setVec2(b.m_vertices[i]!);
      a.m_normals[i]!.setVec2(b.m_normals[i]!);
    }
  }
}
