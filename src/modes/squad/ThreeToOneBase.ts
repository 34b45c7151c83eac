import { Armature } from '../../engine/components/Armature';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { XY } from '../../engine/math/Vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { logger } from '../../engine/services/Logger';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import { applyStartPose } from './creatureClips';
import { ANIM_SCALE } from './squadConstants';
import type { ThreeToOneView } from './ThreeToOneView';

/** Facing sign of a heading in degrees: −1 (mirrored) when it points left. */
export function facingSign(deg: number): number {
  return deg > 90 || deg < -90 ? -1 : 1;
}

/** The part every squad creature shares, member or roaming: level, state, armature and flags. */
export class ThreeToOneBase extends Component {
  anim: Armature | null = null;
  threeToOneState: ThreeToOneState = ThreeToOneState.Follow;
  threeToOneView: ThreeToOneView | null = null;
  level = 0;
  /** Map units per frame. */
  speed = 0;
  /** Milliseconds (engine wall clock) when it joined; orders fusions and the layout. */
  joinTime = 0;
  isPlayer = false;
  /** A fresh fusion result whose effect has not played yet. */
  isUpdateMonster = false;
  updateTime = 0;
  isInPlayerTeam = false;
  /** May start an eat by contact (false while it walks to its slot). */
  canEat = false;
  /** Joined by eating; the join effect is still to play. */
  isNewMember = false;
  /** Where it stood on the roaming layer when eaten. */
  beforePosition: XY | null = null;

  /** The "anim" child: armature and body. */
  get animNode(): Node | null {
    return this.node.getChildByName('anim');
  }

  PlayAnimation(name: string): void {
    if (!this.anim) {
      logger.warn('Anim is null in PlayAnimation');
      return;
    }
    if (this.anim.playAnimation(name, 0)) applyStartPose(this.anim.node, name);
  }

  SetColliderEnabled(on: boolean): void {
    const body = this.animNode?.getComponent(RigidBody);
    if (body) body.enabled = on;
  }

  /**
   * Whether the body may fall asleep while it stands still. A standing member's may: the world then
   * skips it, and every move the game makes wakes it. A roaming creature's may not: it keeps every
   * contact with a member alive (one of the two must be awake for it), the frozen ones included.
   */
  SetBodyMaySleep(may: boolean): void {
    const body = this.animNode?.getComponent(RigidBody);
    if (body && body.allowSleep !== may) body.allowSleep = may;
  }

  /** The body's collision group: a member's or a roaming creature's. */
  SetColliderGroup(group: number): void {
    const box = this.animNode?.getComponent(BoxCollider);
    if (box) box.group = group;
  }

  SetThreeToOneState(_state: ThreeToOneState): void {}

  /**
   * Faces the target: the armature is mirrored for a leftward heading. The creature stays upright
   * (its face is drawn for an upright body), as the squad's members do under their counter-turned container.
   */
  LookAtObj(target: XY, from: XY): void {
    const deg = (Math.atan2(target.y - from.y, target.x - from.x) * 180) / Math.PI;
    const sign = facingSign(deg);
    const a = this.anim?.node;
    if (a && a.scaleX !== ANIM_SCALE * sign) a.setScale(ANIM_SCALE * sign, ANIM_SCALE);
  }
}

registerClass('ThreeToOneBase', ThreeToOneBase);
