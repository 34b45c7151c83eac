/*
 * Sorts the contacts of a squad member's body into skill pickups, shield or frozen hits, and eats.
 * A creature contact closes the view's isIntercept gate, is looked at again in `decide` a frame
 * later, and may then wait one more frame before CheckEatState takes over. Each path that drops
 * the contact in those later steps has to reopen the gate, or no further contact would get
 * through. isSpecialProcess marks this body as busy meanwhile.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { SoundManager } from '../../frame/SoundManager';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import { SquadSounds } from './squadNames';
import { ThreeToOneBase } from './ThreeToOneBase';
import { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';
import type { ThreeToOneView } from './ThreeToOneView';

/**
 * The contact handler on every squad member's body. Contacts arrive inside the physics step, so
 * every decision that moves bodies between layers waits a frame or two; one gate on the screen
 * admits one creature contact at a time.
 */
export class OneTriggerEvent extends Component {
  threeToOneView: ThreeToOneView | null = null;
  isUse = true;
  isSpecialProcess = false;

  /** The member this body belongs to. */
  private get own(): ThreeToOneBase | null {
    return this.node.parent?.getComponent(ThreeToOneBase) ?? null;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.handle(other);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    // The end of a contact is treated like its beginning, so a pair ignored while the gate was
    // closed gets another chance when it separates.
    this.handle(other);
  }

  private handle(other: Collider): void {
    const view = this.threeToOneView;
    const own = this.own;
    if (!view || !own || !this.isUse || !view.isIntercept) return;
    const creature = other.node.parent?.getComponent(ThreeToOneBase) ?? null;
    if (creature) {
      if (creature.threeToOneState === ThreeToOneState.Follow) return;
      view.isIntercept = false;
      // An eat is still running, so this contact is given up and the gate opened again.
      if (view.isProcessingEat) {
        view.isIntercept = true;
        return;
      }
    }
    const pickup = other.node.getComponent(ThreeToOneDetailCtrl);
    if (pickup) {
      if (pickup.isSkill && own.canEat && !view.isProcessingSkill) {
        view.TouchEndEvent();
        view.handleSkillCollision(other.node);
      }
      return;
    }
    if (!creature) return;
    const leaderLevel = view.player?.level ?? 0;
    // A stronger creature is ignored during invincibility, while weaker or equal ones can still be
    // eaten. A member that cannot eat, a lost game or a decision already pending on this body also
    // drops the contact.
    const dropped =
      (creature.level > leaderLevel && view.invincible) ||
      creature.isInPlayerTeam ||
      !own.canEat ||
      view.isLose ||
      this.isSpecialProcess;
    if (dropped) {
      view.isIntercept = true;
      return;
    }
    this.isSpecialProcess = true;
    // leaderLevel is the level at the moment of contact; the decision uses it even if the leader's
    // level changes in between.
    this.scheduleOnce(() => this.decide(creature, own, leaderLevel), 0);
  }

  /** One frame after the contact: shield and frozen hits at once, eats a frame later still. */
  private decide(creature: ThreeToOneBase, own: ThreeToOneBase, leaderLevel: number): void {
    const view = this.threeToOneView!;
    // The creature may have left the map during the wait, for example by drifting too far away.
    if (!view.isOnMap(creature)) {
      view.isIntercept = true;
      this.isSpecialProcess = false;
      return;
    }
    const frozen = view.frozenEnemies.has(creature);
    // Only creatures above the leader's level end here; a frozen creature of equal or lower level
    // goes on to be eaten. A frozen one is shattered without costing the shield.
    if ((view.protectActive || frozen) && creature.level > leaderLevel) {
      if (view.protectActive && !frozen) view.HitByHigherLevelEnemy();
      if (frozen) {
        // The entry goes before the creature does, so a later thaw does not set a removed creature
        // walking.
        view.frozenEnemies.delete(creature);
        SoundManager.getInstance().playSoundOnce(SquadSounds.iceBreak);
      }
      view.removeRoaming(creature);
      view.isIntercept = true;
      this.isSpecialProcess = false;
      return;
    }
    if (!creature.isInPlayerTeam) {
      this.scheduleOnce(() => {
        this.isSpecialProcess = false;
        // Checked again because another frame has passed. On success the gate stays closed as the
        // eat is handed over; otherwise it opens through the captured `view`, since the field may
        // be null by now.
        if (this.threeToOneView && this.isUse && view.isOnMap(creature)) {
          view.isProcessingEat = true;
          view.player?.CheckEatState(creature, own);
        } else {
          view.isIntercept = true;
        }
      }, 0);
      return;
    }
    view.isIntercept = true;
    this.isSpecialProcess = false;
  }
}

registerClass('OneTriggerEvent', OneTriggerEvent);
