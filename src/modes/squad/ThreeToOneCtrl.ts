/*
 * Runs the player's squad: steering, eating or being hit by roaming creatures, fusing members and
 * laying them out. A contact enters at CheckEatState; an eaten creature joins the member list held
 * by ThreeToOneDetailCtrl, passes through the fusion queue and ends in a layout that runs in two
 * deferred callbacks. The member list decides who belongs to the squad, while
 * sortedFormationMembers holds nodes in slot order and feeds the bounds that keep the squad on the
 * map. The view's isProcessingEat and isIntercept flags gate contacts for the length of an eat.
 * Init has to run before steering or contacts.
 */
import { Armature } from '../../engine/components/Armature';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2, type XY } from '../../engine/math/Vec2';
import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import { tween } from '../../engine/tween';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import { clampAxis, formationBounds, formationRowCount, triangleSlots, type FormationBounds } from './formation';
import type { LevelHeadView } from './LevelHeadView';
import {
  AFTER_LAYOUT_REFRESH,
  ANIM_SCALE,
  BASE_SPACING,
  EAT_CLEAR_DELAY,
  EXTRA_PLAYER_LEVEL_SPEED,
  FUSION_EFFECT_TIME,
  FUSION_SIZE,
  HIT_INVINCIBLE,
  JOIN_EFFECT_TIME,
  LEADER_EAT_CLEAR_DELAY,
  LEVEL_SOUND_VOLUME,
  LEVEL_SPACING_MULTIPLIER,
  PLAYER_BASIC_SPEED,
  SLOT_TWEEN,
  STRONG_EFFECT_TIME,
  STRONG_LIFE_HIGHT,
  STRONG_LIFE_SCALE,
  STRONG_START_OFFSET,
  TOP_LEVEL,
} from './squadConstants';
import { Anim, SquadSounds, levelSoundMap } from './squadNames';
import { facingSign, ThreeToOneBase } from './ThreeToOneBase';
import { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';
import { PanelType, ThreeToOneVideoView } from './ThreeToOneVideoView';
import type { ThreeToOneView } from './ThreeToOneView';

function now(): number {
  return services().timers.now();
}

/**
 * Members are held as component references, which outlive a destroyed node, so the node's validity
 * is tested along with null.
 */
function isLive(c: ThreeToOneBase | null | undefined): c is ThreeToOneBase {
  return !!c && c.node.isValid;
}

/**
 * The squad: the invisible pivot that moves and turns with the stick, the member container drawn
 * upright under it, and the rules of eating, losing lives and fusing three members into one.
 */
export class ThreeToOneCtrl extends ThreeToOneBase {
  childrenList: Node | null = null;
  levelHeadView: LevelHeadView | null = null;
  movementDirection = new Vec2();
  isMoving = false;
  animName = '';
  composeAnimTargetIsPlayer = false;
  /** A non-leader fusion happened in this chain: the final layout snaps. */
  isUpdateAtStart = false;
  /**
   * Refilled by placeInSlots, so a creature that has just joined does not count in the bounds
   * until its layout is placed.
   */
  sortedFormationMembers: Node[] = [];
  /**
   * Largest width or height among live members; the bounds calculation takes it along with the
   * node positions.
   */
  maxMemberSize = 0;
  /**
   * True once playLevelSound has started a sound, which tells the next call to stop that one
   * first.
   */
  currentEatSoundId = false;
  /**
   * Set when the slots or the member size change, so PlayerMove can reuse the cached box on the
   * frames in between.
   */
  private _boundsDirty = true;
  private _cachedBounds: FormationBounds | null = null;

  get detail(): ThreeToOneDetailCtrl | null {
    return this.node.getComponent(ThreeToOneDetailCtrl);
  }

  /**
   * Returns the detail component's own array, so a push here changes the squad. Fusion assigns a
   * new array, so do not hold on to a reference across one. Without the detail component the
   * result is a throwaway list and a push is lost.
   */
  get formationMembers(): ThreeToOneBase[] {
    return this.detail?.formationMembers ?? [];
  }

  override onDisable(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  // ---- start ----

  Init(view: ThreeToOneView, startLevel: number): void {
    this.threeToOneView = view;
    view.DeactivateIce(true);
    view.DeactivateProtect();
    view.DeactivateSpeedBoost();
    this.childrenList?.removeAllChildren();
    const detail = this.detail!;
    // The list is replaced before addStartMember runs, because that method pushes into it.
    detail.formationMembers = [];
    view.isLose = false;
    view.frozenEnemies.clear();
    this.sortedFormationMembers = [];
    view.clearSkills();
    this.isMoving = false;
    this.animName = '';
    this.isUpdateAtStart = false;

    this.level = startLevel;
    this.speed = PLAYER_BASIC_SPEED + EXTRA_PLAYER_LEVEL_SPEED * startLevel;
    const leader = this.addStartMember(view, startLevel, true, 0);
    // The controller borrows the leader's armature: playing an animation on the controller moves
    // the leader, and the leader's mirroring is read from here.
    this.anim = leader.anim;
    this.UpdateCameraBasedOnFormation();
    if (view.strongStart) {
      view.setLifeBar(STRONG_LIFE_HIGHT, STRONG_LIFE_SCALE);
      // The strong start adds a second member of the same level; it goes below the pivot and the
      // leader goes above by the same offset, so the pair stays centred on the pivot.
      this.addStartMember(view, startLevel, false, -STRONG_START_OFFSET);
      leader.node.y = STRONG_START_OFFSET;
      const compose = leader.animNode?.getChildByName('composeAnim');
      if (compose) {
        compose.active = true;
        compose.getComponent(Armature)?.playAnimation(Anim.compose, 1);
        this.scheduleOnce(() => {
          if (compose.isValid) compose.active = false;
        }, STRONG_EFFECT_TIME);
      }
      SoundManager.getInstance().playSoundOnce(levelSoundMap[startLevel]!, LEVEL_SOUND_VOLUME);
    }
    // Runs after the optional second member is added, so that its size counts too.
    this.calculateMaxMemberSize();
    this._boundsDirty = true;
    this.levelHeadView?.updateView(this.level);
  }

  /**
   * Adds a member that stands in its place at once: it may eat without a walk, and its node goes
   * straight into the slot-ordered list so the bounds work before any layout has run. The leader
   * is added first and so has the earliest join time; on a tie the stable sorts keep it first.
   */
  private addStartMember(view: ThreeToOneView, level: number, leader: boolean, y: number): ThreeToOneBase {
    const node = view.CreateNodeByLevel(level, leader)!;
    node.setPosition(0, y);
    this.childrenList!.addChild(node);
    const c = node.getComponent(ThreeToOneBase)!;
    c.joinTime = now();
    c.threeToOneView = view;
    c.isInPlayerTeam = true;
    c.level = level;
    c.canEat = true;
    this.formationMembers.push(c);
    this.sortedFormationMembers.push(node);
    return c;
  }

  // ---- steering ----

  SetMovementDirection(v: XY): void {
    this.movementDirection = new Vec2(v.x, v.y);
  }

  /**
   * Turns the pivot towards the stick. The pivot's zero angle means up, hence the −90: stick right
   * (1, 0) is 0°, giving angle −90; stick up (0, 1) is 90°, giving 0. A zero vector keeps the last
   * heading, since atan2(0, 0) would otherwise read as right.
   */
  LookAtDirection(v: XY): void {
    if (v.x === 0 && v.y === 0) return;
    const deg = (Math.atan2(v.y, v.x) * 180) / Math.PI;
    this.node.angle = deg - 90;
    // Mirror the leader before SyncFollower, which copies the sign from this armature to the
    // members.
    this.anim?.node.setScale(ANIM_SCALE * facingSign(deg), ANIM_SCALE);
    this.SyncFollower();
    // Turning the container back by the same angle keeps members upright and their positions
    // aligned with the map axes, which is what lets PlayerMove use their bounds at any heading.
    if (this.childrenList) this.childrenList.angle = -this.node.angle;
  }

  /**
   * Acts on a change alone, so repeated calls with the same value do not restart the animation.
   * The loop skips the leader because the controller's own PlayAnimation has already driven its
   * armature.
   */
  SetMovingState(moving: boolean): void {
    if (this.isMoving === moving) return;
    this.isMoving = moving;
    this.animName = moving ? Anim.walk : Anim.idle;
    this.PlayAnimation(this.animName);
    for (const m of this.formationMembers) if (isLive(m) && !m.isPlayer) m.PlayAnimation(this.animName);
  }

  /** The motion animation a member should play now. */
  get motionAnim(): string {
    return this.threeToOneView?.isJoystickActive ? Anim.walk : Anim.idle;
  }

  /**
   * Moves the pivot one step along its heading; speed is per frame, so this expects one call a
   * frame.
   */
  PlayerMove(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const view = this.threeToOneView;
    if (!view) return;
    const rad = (this.node.angle * Math.PI) / 180;
    // At angle −90 the sine is −1 and the cosine 0, so the step is +speed in x: the squad goes
    // right.
    const wantX = this.node.x - Math.sin(rad) * this.speed;
    const wantY = this.node.y + Math.cos(rad) * this.speed;
    const b = this.calculateFormationBounds();
    const halfW = view.mapWidth / 2;
    const halfH = view.mapHeight / 2;
    // The limits are for the pivot, shifted so the outermost members stay inside a map centred on
    // the origin. With a map 2000 wide and bounds from −150 to 150, x may run from −850 to 850.
    this.node.setPosition(
      clampAxis(wantX, this.node.x, -halfW - b.minX, halfW - b.maxX),
      clampAxis(wantY, this.node.y, -halfH - b.minY, halfH - b.maxY),
    );
  }

  /**
   * Positions are read when the cache is dirty; nodes destroyed since the last layout are filtered
   * out.
   */
  calculateFormationBounds(): FormationBounds {
    if (this._boundsDirty || !this._cachedBounds) {
      this._cachedBounds = formationBounds(
        this.sortedFormationMembers.filter((n) => n.isValid).map((n) => n.position),
        this.maxMemberSize,
      );
      this._boundsDirty = false;
    }
    return this._cachedBounds;
  }

  calculateMaxMemberSize(): void {
    let max = 0;
    for (const m of this.formationMembers) if (isLive(m)) max = Math.max(max, m.node.width, m.node.height);
    this.maxMemberSize = max;
  }

  GetFormationRowCount(): number {
    return formationRowCount(this.formationMembers.length);
  }

  UpdateCameraBasedOnFormation(): void {
    this.threeToOneView?.UpdateCameraBasedOnFormation(this.GetFormationRowCount());
  }

  /** Every member's armature faces the leader's way. */
  SyncFollower(): void {
    // Falls back to 1 when there is no armature or its scale is 0, as a sign of 0 would flatten
    // the members.
    const sign = Math.sign(this.anim?.node.scaleX ?? 1) || 1;
    for (const m of this.formationMembers) {
      const a = isLive(m) ? m.animNode : null;
      if (a && a.scaleX !== ANIM_SCALE * sign) a.setScale(ANIM_SCALE * sign, ANIM_SCALE);
    }
  }

  /**
   * Members already playing the squad's animation are left alone so their playback does not jump
   * back to the start.
   */
  SyncFollowers(): void {
    if (!this.animName) return;
    for (const m of this.formationMembers) {
      if (isLive(m) && m.anim && m.anim.animationName !== this.animName) m.PlayAnimation(this.animName);
    }
  }

  // ---- roaming creatures ----

  enemyStop(): void {
    for (const e of this.threeToOneView?.roamingCreatures() ?? []) e.speed = 0;
  }

  /**
   * Gives roaming creatures a speed that depends on the leader's level, undoing enemyStop.
   */
  enemyMove(): void {
    const view = this.threeToOneView;
    if (!view) return;
    for (const e of view.roamingCreatures()) e.speed = view.enemySpeedOf(this.level);
  }

  // ---- eating ----

  CheckEatState(other: ThreeToOneBase, _own: ThreeToOneBase): void {
    // The level compared is the squad's, which is the leader's, and not that of the member that
    // was touched.
    const view = this.threeToOneView;
    if (!view) return;
    // Every path that does not eat clears the eat flag as well as the gate: a flag left set
    // would drop every later contact.
    if (view.isLose || other.threeToOneState === ThreeToOneState.Follow) {
      view.isIntercept = true;
      view.isProcessingEat = false;
      return;
    }
    // Equal levels count as food: at level 3 a level 3 creature joins and a level 4 one hits.
    if (other.level <= this.level) {
      this.join(view, other);
      return;
    }
    view.isIntercept = true;
    if (view.isLose) return;
    // Tested before lifeLose, so a contact under protection or invincibility costs no life.
    if (view.protectActive || view.invincible) {
      view.isProcessingEat = false;
      return;
    }
    // With lives left, lifeLose has already cleared the flags, so nothing remains to be done here.
    if (!this.lifeLose()) return;
    if (view.speedBoostActive) view.HitByHigherLevelEnemyWithSpeed();
    view.removeRoaming(other);
    view.StopCreateEnemy();
    this.endBattle(view);
    SoundManager.getInstance().playSoundOnce(SquadSounds.joinTeam);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    const level = this.level;
    this.scheduleOnce(() => UIManager.getInstance().showUI(ThreeToOneVideoView, null, null, { type: PanelType.Fail, level }), 0);
  }

  /** Battle over (lost or won): contacts blocked, stick released, creatures halted. */
  private endBattle(view: ThreeToOneView): void {
    // With isLose set, CheckEatState turns later contacts away at its first test.
    view.isLose = true;
    view.isProcessingEat = false;
    view.isProcessingSkill = false;
    view.TouchEndEvent();
    this.movementDirection = new Vec2();
    this.enemyStop();
  }

  /**
   * Turns the roaming creature itself into a member, without making a new node. Its fresh join
   * time ranks it as the newest of its level, which matters for fusion and slot order.
   */
  private join(view: ThreeToOneView, other: ThreeToOneBase): void {
    view.isProcessingEat = true;
    other.joinTime = now();
    other.isInPlayerTeam = true;
    other.isNewMember = true;
    view.frozenEnemies.delete(other);
    other.threeToOneView = view;
    other.isPlayer = false;
    other.PlayAnimation(this.motionAnim);
    const sign = Math.sign(this.anim?.node.scaleX ?? 1) || 1;
    other.animNode?.setScale(ANIM_SCALE * sign, ANIM_SCALE);
    view.attachTrigger(other.node);
    other.SetThreeToOneState(ThreeToOneState.Follow);
    other.SetColliderEnabled(true);
    // Taken before the layout moves the node to another parent; the join effect needs the place on
    // the roaming layer.
    other.beforePosition = other.node.position;
    // Must come before UpdateLevelMap, which counts the members of this level in the list.
    this.formationMembers.push(other);
    this.UpdateLevelMap(other);
  }

  /** A hit by a stronger creature; true when it was the last life. */
  lifeLose(): boolean {
    const view = this.threeToOneView!;
    view.lifeNumber--;
    view.LifeChange(view.lifeNumber);
    // The last life returns before the flags are cleared; the caller's endBattle does that.
    if (view.lifeNumber <= 0) return true;
    SoundManager.getInstance().playSoundOnce(SquadSounds.joinTeam);
    view.flashHurt();
    // Without this, the next contact with the same creature could take another life straight away.
    view.ActivateInvincible(HIT_INVINCIBLE);
    view.isProcessingEat = false;
    view.isProcessingSkill = false;
    return false;
  }

  // ---- fusion ----

  UpdateLevelMap(creature: ThreeToOneBase): void {
    this.processUpgradeQueue([creature]);
  }

  /**
   * Resolves fusions one step per call, recursing with the new member. Members at levels 5
   * (leader), 2, 2, 1, 1 that gain a 1 fuse the three 1s into a 2, then the three 2s into a 3; a
   * lone 3 ends the chain. An empty queue is the closing step that requests the layout.
   */
  processUpgradeQueue(queue: ThreeToOneBase[]): void {
    const view = this.threeToOneView;
    if (!view) return;
    const t = queue[0];
    if (!t) {
      this.UpdateCameraBasedOnFormation();
      const snap = this.isUpdateAtStart;
      this.isUpdateAtStart = false;
      this.UpdateFormationPositions(snap);
      // The layout is merely queued at this point, so the eat flag stays set for a while longer.
      this.scheduleOnce(() => (view.isProcessingEat = false), EAT_CLEAR_DELAY);
      return;
    }
    const group = this.formationMembers.filter((m) => isLive(m) && m.level === t.level);
    if (group.length < FUSION_SIZE) {
      this.playLevelSound(t.level);
      this.processUpgradeQueue([]);
      return;
    }
    // Three at the top level have nothing to become, so they win the battle instead.
    if (this.level >= TOP_LEVEL && t.level >= TOP_LEVEL) {
      this.win(view);
      return;
    }
    // The oldest are used up first. A leader keeps its early join time through fusions, so it is
    // among the three whenever the group is of its level.
    const three = group.slice().sort((a, b) => a.joinTime - b.joinTime).slice(0, FUSION_SIZE);
    const leader = three.find((m) => m.isPlayer) ?? null;
    // The leader has to be the one replaced, not consumed, so the player's creature carries on;
    // otherwise the oldest member is.
    const target = leader ?? three[0]!;
    this.composeAnimTargetIsPlayer = !!leader;
    const consumed = three.filter((m) => m !== target);
    const detail = this.detail!;
    detail.formationMembers = detail.formationMembers.filter((m) => !consumed.includes(m));
    // The list drops the consumed members now but their nodes go later, so their bodies are
    // switched off to prevent contacts in the meantime.
    for (const m of consumed) m.SetColliderEnabled(false);
    this.scheduleOnce(() => {
      for (const m of consumed) {
        if (!m.node.isValid) continue;
        m.node.removeFromParent();
        view.returnEnemyToPool(m.node, m.level);
      }
    }, 0);
    const replacement = this.UpdateAnim(target, t.level + 1);
    if (!replacement) {
      view.isIntercept = true;
      this.processUpgradeQueue([]);
      return;
    }
    if (leader) {
      // The old leader's node is about to go, so the controller must take the new armature. Speed
      // rises with level, matching the formula in Init.
      this.anim = replacement.anim;
      this.level++;
      this.speed += EXTRA_PLAYER_LEVEL_SPEED;
      this.levelHeadView?.updateView(this.level);
    }
    // The chain can stop here: joiners are at or below the leader's level, and a group of that
    // level includes the leader, so no other member has reached its new level.
    if (replacement.isPlayer) {
      this.playLevelSound(this.level);
      this.UpdateCameraBasedOnFormation();
      this.UpdateFormationPositions(true);
      // An earlier fusion in this chain may have set the flag, and this exit skips the closing
      // step that resets it.
      this.isUpdateAtStart = false;
      this.scheduleOnce(() => (view.isProcessingEat = false), LEADER_EAT_CLEAR_DELAY);
      return;
    }
    this.isUpdateAtStart = true;
    this.processUpgradeQueue([replacement]);
  }

  private playLevelSound(level: number): void {
    const sound = SoundManager.getInstance();
    if (this.currentEatSoundId) sound.StopCurSound();
    sound.playSound(levelSoundMap[level] ?? levelSoundMap[TOP_LEVEL]!, LEVEL_SOUND_VOLUME);
    this.currentEatSoundId = true;
    sound.playSoundOnce(SquadSounds.dead);
    if (this.threeToOneView?.iceActive) sound.playSoundOnce(SquadSounds.iceBreak);
  }

  /**
   * Called before any member is consumed, so the winning three are still in the squad. The level
   * is copied for the deferred panel.
   */
  private win(view: ThreeToOneView): void {
    view.DeactivateIce(false);
    view.StopCreateEnemy();
    view.isIntercept = true;
    this.endBattle(view);
    const level = this.level;
    this.scheduleOnce(() => {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      view.StopCreateEnemy();
      UIManager.getInstance().showUI(ThreeToOneVideoView, null, null, { type: PanelType.Win, level });
    }, 0);
  }

  /** The fused member of the next level, in place of the target; null when none can be made. */
  UpdateAnim(target: ThreeToOneBase, newLevel: number): ThreeToOneBase | null {
    const view = target.threeToOneView ?? this.threeToOneView;
    if (!view) return null;
    const node = view.CreateNodeByLevel(newLevel, target.isPlayer);
    const c = node?.getComponent(ThreeToOneBase);
    if (!node || !c) return null;
    // The new node has no parent yet, so its position holds world coordinates;
    // UpdateFormationPositions reads it that way before converting it.
    node.setPosition(target.node.worldPosition);
    const oldScale = target.animNode?.scaleX ?? ANIM_SCALE;
    node.getChildByName('anim')?.setScale(oldScale, ANIM_SCALE);
    c.threeToOneView = view;
    // Inherits the target's seniority, which keeps a leader first among equals.
    c.joinTime = target.joinTime;
    c.isInPlayerTeam = target.isInPlayerTeam;
    c.isUpdateMonster = true;
    c.canEat = false;
    c.updateTime = now();
    c.SetThreeToOneState(ThreeToOneState.Follow);
    const detail = this.detail!;
    const i = detail.formationMembers.indexOf(target);
    // Takes the target's index, so the list keeps its order and length.
    if (i >= 0) detail.formationMembers[i] = c;
    c.PlayAnimation(this.motionAnim);
    target.SetColliderEnabled(false);
    this.scheduleOnce(() => {
      if (!target.node.isValid) return;
      if (target.isInPlayerTeam) target.node.destroy();
      else view.returnEnemyToPool(target.node, target.level);
    }, 0);
    return c;
  }

  // ---- layout ----

  /** Members in slot order: highest level first, earliest joined first. */
  assignTriangleCoordinates(members: ThreeToOneBase[]): { member: ThreeToOneBase; slot: XY }[] {
    // A leader at level 3 and two level 2 members that joined at 50 and 20 are ordered leader, 20,
    // 50. Spacing widens with the leader's level.
    const ordered = members.slice().sort((a, b) => b.level - a.level || a.joinTime - b.joinTime);
    const slots = triangleSlots(ordered.length, BASE_SPACING + LEVEL_SPACING_MULTIPLIER * this.level);
    return ordered.map((member, i) => ({ member, slot: slots[i]! }));
  }

  /**
   * Fixes the slots now, moves the nodes into the container in one callback and places them in a
   * second. A node may be destroyed in between, so validity is tested again at each stage.
   */
  UpdateFormationPositions(snap: boolean): void {
    const layout = this.assignTriangleCoordinates(this.formationMembers.filter((m) => m.node.isValid));
    this.scheduleOnce(() => {
      const container = this.childrenList;
      if (!container) return;
      // Top row first and right to left within a row, so lower and left members draw in front.
      const adding = layout.slice().sort((a, b) => b.slot.y - a.slot.y || b.slot.x - a.slot.x);
      for (const { member } of adding) {
        const n = member.node;
        if (!n.isValid) {
          logger.warn('遇到无效节点，跳过处理');
          continue;
        }
        // Read before the parent changes, then converted back, so a member does not jump on screen
        // when it enters the container.
        const world = n.parent ? n.worldPosition : n.position;
        const moved = n.parent !== container;
        if (moved) n.removeFromParent();
        container.addChild(n);
        // A node already in the container is moved to the end, so the child order ends up matching
        // the sorted order.
        if (!moved) n.setSiblingIndex(container.childrenCount - 1);
        n.setPosition(container.convertToNodeSpaceAR(world));
      }
      this.scheduleOnce(() => this.placeInSlots(layout, snap), 0);
    }, 0);
  }

  private placeInSlots(layout: { member: ThreeToOneBase; slot: XY }[], snap: boolean): void {
    const view = this.threeToOneView;
    this.sortedFormationMembers = layout.filter(({ member }) => member.node.isValid).map(({ member }) => member.node);
    for (const { member, slot } of layout) {
      const n = member.node;
      if (!n.isValid) continue;
      const c = n.getComponent(ThreeToOneBase);
      if (!c) {
        logger.error('节点 ' + n.name + ' 缺少 ThreeToOneBase 组件');
        continue;
      }
      // A fusion snaps members into place and plays the fusion effect; a plain join lets them
      // glide. Either way canEat comes back after the member has its slot.
      if (snap) {
        n.setPosition(slot.x, slot.y);
        this.scheduleOnce(() => {
          c.canEat = true;
          if (c.isUpdateMonster) {
            this.playComposeAnimEffect(n);
            c.isUpdateMonster = false;
          }
        }, 0);
      } else {
        tween(n)
          .to(SLOT_TWEEN, { x: slot.x, y: slot.y })
          .call(() => {
            c.canEat = true;
            if (c.isNewMember) {
              this.playAddTeamEffect(c);
              c.isNewMember = false;
            }
          })
          .start();
      }
    }
    // Contacts are let through again once the slots have been handed out.
    if (view) view.isIntercept = true;
    this.calculateMaxMemberSize();
    this._boundsDirty = true;
    this.SyncFollower();
    this.SyncFollowers();
    this.scheduleOnce(() => view?.refreshAfterLayout(), AFTER_LAYOUT_REFRESH);
  }

  // ---- effects ----

  playAddTeamEffect(member: ThreeToOneBase): void {
    const view = this.threeToOneView;
    const layer = view?.addTeamList;
    if (!view || !layer) return;
    const fx = view.getAddTeamEffectFromPool();
    if (!fx) return;
    layer.addChild(fx);
    const from = member.beforePosition ?? member.node.worldPosition;
    // The stored position is local to the roaming layer, so it goes to world space first and then
    // into the effect layer.
    fx.setPosition(layer.convertToNodeSpaceAR(view.enemyList ? view.enemyList.convertToWorldSpaceAR(from) : from));
    const compose = member.animNode?.getChildByName('composeAnim');
    fx.scale = (compose ? compose.scaleX : 1) / 3;
    fx.getComponent(Armature)?.playAnimation(Anim.join, 1);
    this.scheduleOnce(() => view.returnAddTeamEffectToPool(fx), JOIN_EFFECT_TIME);
  }

  playComposeAnimEffect(node: Node): void {
    const compose = node.getChildByName('anim')?.getChildByName('composeAnim');
    if (!compose) return;
    compose.active = true;
    compose.getComponent(Armature)?.playAnimation(Anim.compose, 1);
    this.scheduleOnce(() => {
      if (compose.isValid) compose.active = false;
    }, FUSION_EFFECT_TIME);
  }

  cleanUp(): void {
    // Pending callbacks go first, so a queued layout cannot put members back into the emptied
    // container. The member list is left to Init, which replaces it.
    this.unscheduleAllCallbacks();
    this.sortedFormationMembers = [];
    this.childrenList?.removeAllChildren();
    this.level = 0;
    this.speed = 0;
    this.maxMemberSize = 0;
    this.isMoving = false;
    this.isUpdateAtStart = false;
    this.composeAnimTargetIsPlayer = false;
    if (this.currentEatSoundId) SoundManager.getInstance().StopCurSound();
    this.currentEatSoundId = false;
  }
}

registerClass('ThreeToOneCtrl', ThreeToOneCtrl);
