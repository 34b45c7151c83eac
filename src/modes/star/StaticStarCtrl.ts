import type { Sprite } from '../../engine/components/Sprite';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { XY } from '../../engine/math/Vec2';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { PTM_RATIO } from '../../engine/physics/physicsConstants';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Tween, tween } from '../../engine/tween';
import { FirstContacts } from './FirstContacts';
import { SizeShape } from './SizeShape';
import { GONE_SIZE, PLANET_BITE, PLANET_DAMPING, PLANET_FEED, PLANET_NODE, PLANET_SIZE_TIME, PLAYER_NODE } from './starConstants';

/**
 * One of the other planets: it keeps a target size and tweens towards it, shrinks when bitten and
 * grows when fed, is knocked away by the player and trades size with the planets it runs into.
 * Below GONE_SIZE it can no longer change and vanishes once its last tween ends.
 */
export class StaticStarCtrl extends Component {
  sp: Sprite | null = null;
  /** The marker shown while the player could eat this planet (kept by the screen's field pass). */
  marker: Node | null = null;
  playerNode: Node | null = null;
  targetScale = 0;
  /** False once the planet has shrunk below GONE_SIZE. */
  canChange = true;

  private scaleAnim: Tween<Node> | null = null;
  private readonly contacts = new FirstContacts();
  private _shape: SizeShape | null = null;

  override onLoad(): void {
    const body = this.node.getComponent(RigidBody);
    if (body) body.linearDamping = PLANET_DAMPING;
  }

  /** Places the planet at (x, y) with the given size and makes it live. */
  Init(playerNode: Node, size: number, pos: XY): void {
    this.playerNode = playerNode;
    this.node.scale = size;
    this.targetScale = size;
    this.node.active = true;
    this.node.setPosition(pos.x, pos.y);
    this.canChange = true;
    this.shape.reshape();
  }

  /** Changes the target size and tweens there, re-shaping the collider on every step. */
  UpdateScale(change: number): void {
    if (!this.canChange) return;
    this.targetScale += change;
    this.scaleAnim?.stop();
    if (this.targetScale < GONE_SIZE) this.canChange = false;
    const to = Math.max(0, this.targetScale);
    this.scaleAnim = tween(this.node)
      .to(PLANET_SIZE_TIME, { scale: to }, { onUpdate: this.shape.follow })
      .call(this.sized)
      .start();
  }

  private readonly sized = (): void => {
    this.scaleAnim = null;
    if (!this.canChange) this.node.active = false;
    else this.shape.settle();
  };

  private get shape(): SizeShape {
    return (this._shape ??= new SizeShape(this.node));
  }

  /** True while the planet takes part in contacts. */
  get live(): boolean {
    return this.canChange && this.targetScale >= GONE_SIZE && this.node.activeInHierarchy;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.contacts.begins(other.node)) return;
    // The world is locked inside the step: act right after it.
    PhysicsSystem.get().queue(() => this.touched(other.node));
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    this.contacts.ends(other.node);
  }

  private touched(other: Node): void {
    if (!this.node.activeInHierarchy || !other.isValid) return;
    if (other.name === PLAYER_NODE) this.knockedBy(other);
    else if (other.name === PLANET_NODE) this.ranInto(other);
  }

  /** Away from the player, by the player's displayed size times its mass. */
  private knockedBy(player: Node): void {
    const body = this.node.getComponent(RigidBody);
    const mass = player.getComponent(RigidBody)?.getMass() ?? 0;
    if (!body) return;
    const dx = this.node.x - player.x;
    const dy = this.node.y - player.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    // Planck's impulse is in kg·m/s; our bodies take kg·px/s.
    const k = (player.scale * mass * PTM_RATIO) / len;
    body.applyLinearImpulseToCenter({ x: dx * k, y: dy * k });
  }

  /** The smaller of two planets loses a bite, the larger (or an equal) grows. */
  private ranInto(other: Node): void {
    const them = other.getComponent(StaticStarCtrl);
    if (!them || them.targetScale < GONE_SIZE) return;
    if (other.scale > this.node.scale) this.UpdateScale(-PLANET_BITE);
    else this.UpdateScale((PLANET_FEED * other.scale) / this.node.scale);
  }

  override onDisable(): void {
    this.contacts.clear();
    this.scaleAnim?.stop();
    this.scaleAnim = null;
    this._shape?.forget();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}

registerClass('StaticStarCtrl', StaticStarCtrl);
