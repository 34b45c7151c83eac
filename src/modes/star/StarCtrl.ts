import type { Armature } from '../../engine/components/Armature';
import type { Camera } from '../../engine/components/Camera';
import type { Label } from '../../engine/components/Label';
import type { ProgressBar } from '../../engine/components/ProgressBar';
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
import { GameManager, GameState } from '../../frame/GameManager';
import { SoundManager } from '../../frame/SoundManager';
import {
  BASE_HALF_HEIGHT,
  BITE_GAIN,
  EXHAUST_ANIM,
  GONE_SIZE,
  HIT_FEED,
  HIT_LOSS,
  MIN_PUSH_SIZE,
  PLANET_BITE,
  PLANET_NODE,
  PLAYER_SIZE_TIME,
  PUSH_COST,
  PUSH_SPEED,
  RESULT_DELAY,
  StarSounds,
  StarTexts,
  TONNES_PER_SIZE,
  WIN_SIZE,
  ZOOM_FROM_SIZE,
  ZOOM_PER_SIZE,
  ZOOM_TIME,
} from './starConstants';
import { FirstContacts } from './FirstContacts';
import { SizeShape } from './SizeShape';
import { StaticStarCtrl } from './StaticStarCtrl';

const DEG = 180 / Math.PI;

/** What the player's planet asks of its screen: the result two seconds after a win or a loss. */
export interface StarCtrlHost {
  openResult(isWin: boolean): void;
}

/** The goal text for a size: "目标：" + tonnes + "/400吨". */
export function goalText(size: number): string {
  return StarTexts.goalPrefix + Math.floor(TONNES_PER_SIZE * size + 1e-9) + StarTexts.goalSuffix;
}

/** Camera half-height for a size after a bite or a hit, world pixels. */
export function zoomFor(size: number): number {
  return size > ZOOM_FROM_SIZE ? BASE_HALF_HEIGHT + ZOOM_PER_SIZE * (size - ZOOM_FROM_SIZE) : BASE_HALF_HEIGHT;
}

/**
 * The player's planet: a tap pushes it away from the tapped point for a little of its size; a
 * planet no bigger than itself is bitten (it grows), a bigger one hurts it (it shrinks and feeds
 * the other). It wins at WIN_SIZE and loses below GONE_SIZE; the camera widens as it grows.
 */
export class StarCtrl extends Component {
  /** The exhaust, playing "Sprite" once per push. */
  tail: Armature | null = null;
  starCamera: Camera | null = null;
  progress: ProgressBar | null = null;
  sp: Sprite | null = null;
  target: Label | null = null;
  Light: Sprite | null = null;
  /** The thrust container that turns towards each tap (the node's first child). */
  thrust: Node | null = null;
  /** The invincibility effect ("anim"). */
  anim: Node | null = null;
  host: StarCtrlHost | null = null;

  targetScale = 0.1;
  isUnbeatable = false;
  /** The size reached by the last bite; a revive returns to it. */
  downOntargetScale = 0;
  scaleAnim: Tween<Node> | null = null;
  cameraAnim: Tween<Camera> | null = null;
  private readonly contacts = new FirstContacts();
  private _shape: SizeShape | null = null;

  /** Zero velocity, no spin. */
  Stop(): void {
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    body.linearVelocity = { x: 0, y: 0 };
    body.angularVelocity = 0;
  }

  /** A push away from the point p (screen space, the player at the origin); the zero vector only turns and shows. */
  Move(p: XY): void {
    const len = Math.hypot(p.x, p.y);
    const dx = len > 0 ? p.x / len : 0;
    const dy = len > 0 ? p.y / len : 0;
    // The exhaust points at the tapped spot.
    // 90° minus the signed angle from d to the x axis; the flame art points down at angle 0.
    if (this.thrust) this.thrust.angle = 90 + Math.atan2(dy, dx) * DEG;
    const body = this.node.getComponent(RigidBody);
    if (body && len > 0) {
      const k = PUSH_SPEED * body.getMass() * PTM_RATIO;
      body.applyLinearImpulseToCenter({ x: -dx * k, y: -dy * k });
    }
    this.scaleAnim?.stop();
    if (!this.isUnbeatable) this.targetScale -= PUSH_COST * this.targetScale;
    if (this.targetScale < MIN_PUSH_SIZE) this.targetScale = MIN_PUSH_SIZE;
    this.tweenSize();
    this.UpdateProgress(this.targetScale, WIN_SIZE);
    if (this.tail) {
      this.tail.node.active = true;
      this.tail.playAnimation(EXHAUST_ANIM, 1);
    }
  }

  /** The goal bar and text for size s of a goal of `goal`. */
  UpdateProgress(s: number, goal: number): void {
    if (this.progress) this.progress.progress = s / goal;
    if (this.target) this.target.string = goalText(s);
  }

  /** Tweens the displayed size to targetScale, re-shaping the collider as it goes. */
  tweenSize(): void {
    this.scaleAnim?.stop();
    const shape = this.shape;
    this.scaleAnim = tween(this.node)
      .to(PLAYER_SIZE_TIME, { scale: Math.max(0, this.targetScale) }, { onUpdate: shape.follow })
      .call(shape.settle)
      .start();
  }

  /** Re-shapes the collider after the displayed size was set directly. */
  reshape(): void {
    this.shape.reshape();
  }

  private get shape(): SizeShape {
    return (this._shape ??= new SizeShape(this.node));
  }

  /** Tweens the camera's half-height. */
  zoomTo(halfHeight: number): void {
    this.cameraAnim?.stop();
    const cam = this.starCamera;
    if (!cam) return;
    this.cameraAnim = tween(cam).to(ZOOM_TIME, { orthoHeight: halfHeight }).start();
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
    const gm = GameManager.getInstance();
    if (gm.CheckGameState(GameState.Finsh) || !this.node.activeInHierarchy) return;
    if (other.name !== PLANET_NODE || !other.isValid) return;
    const planet = other.getComponent(StaticStarCtrl);
    if (!planet || planet.targetScale < GONE_SIZE) return;
    SoundManager.getInstance().playSoundOnce(StarSounds.Eat);
    this.scaleAnim?.stop();
    if (planet.targetScale <= this.targetScale) this.bite(planet);
    else if (this.isUnbeatable) return;
    else this.hit(planet);
    // At the winning size this is 1500.
    this.zoomTo(zoomFor(this.targetScale));
    this.UpdateProgress(this.targetScale, WIN_SIZE);
  }

  private bite(planet: StaticStarCtrl): void {
    this.targetScale += (BITE_GAIN * planet.node.scale) / this.node.scale;
    this.downOntargetScale = this.targetScale;
    planet.UpdateScale(-PLANET_BITE);
    this.tweenSize();
    if (this.targetScale >= WIN_SIZE) this.Finish(true);
  }

  private hit(planet: StaticStarCtrl): void {
    this.targetScale -= HIT_LOSS;
    planet.UpdateScale((HIT_FEED * this.node.scale) / planet.node.scale);
    if (this.targetScale < GONE_SIZE) {
      this.scaleAnim?.stop();
      this.node.opacity = 0;
      this.Finish(false);
    }
    this.tweenSize();
  }

  /** The game ends: Finsh now, the result two seconds later. */
  Finish(isWin: boolean): void {
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(() => this.host?.openResult(isWin), RESULT_DELAY);
  }

  override onDisable(): void {
    this.contacts.clear();
    this.unscheduleAllCallbacks();
    this._shape?.forget();
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
    this.cameraAnim?.stop();
  }
}

registerClass('StarCtrl', StarCtrl);
