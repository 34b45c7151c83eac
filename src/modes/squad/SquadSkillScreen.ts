/*
 * Runs the timed effects of the squad screen and the pickups that offer them. Touching a pickup
 * stops the game and shows an offer; accepting it passes the activation to showRewardVideo as a
 * callback, and either answer resumes play and removes the pickup a frame later. Shield, boost and
 * freeze share one pattern: activating a running effect first deactivates it, and a one-second
 * tick counts down only while the game is Playing. Invincibility instead runs on a timer of its
 * own. Contact handling reads the flags and the frozenEnemies map kept here.
 */
import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/core/Node';
import { Vec2, type XY } from '../../engine/math/Vec2';
import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import { Tween, tween } from '../../engine/tween';
import { BaseUI } from '../../frame/BaseUI';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { SoundManager } from '../../frame/SoundManager';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import { EnemiesAI, freezeAnimFor } from './EnemiesAI';
import { skillSpotsAround } from './spawnRules';
import type { SquadCamera } from './SquadCamera';
import {
  BLINK_HALF,
  BLINK_OPACITY,
  BREATH_AMPLITUDE,
  CAMERA_DEFAULT_HEIGHT,
  FREEZE_TIME,
  MAP_HEIGHT,
  MAP_WIDTH,
  MODE_NAME,
  PROTECT_TIME,
  REVIVE_INVINCIBLE,
  SHIELD_ART_RADIUS,
  SHIELD_DIVISOR,
  SHIELD_DIVISOR_4,
  SHIELD_DIVISOR_5,
  SHIELD_END_DELAY,
  SKILL_COUNT,
  SKILL_FAR_OFFSET,
  SKILL_RING_FAR,
  SKILL_RING_NEAR,
  SKILL_RING_STEP,
  SPEED_BOOST_TIME,
  SPEED_SOUND_VOLUME,
} from './squadConstants';
import { Anim, SkillNames, SKILL_TYPES, SquadSounds, VideoLabels } from './squadNames';
import type { ThreeToOneBase } from './ThreeToOneBase';
import type { ThreeToOneCtrl } from './ThreeToOneCtrl';
import { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';

/** Tag of the invincibility blink tweens. */
const BLINK_TAG = 0x7331;

/**
 * The squad screen's skills: the pickups and their offer, the shield, the speed boost, the freeze
 * and the short invincibility after a hit or a revive. The screen (ThreeToOneView) builds on it.
 */
export abstract class SquadSkillScreen extends BaseUI {
  iceceshi: Node | null = null;
  life: Node | null = null;
  stopView: Node | null = null;
  addSpeed: Node | null = null;
  protect: Node | null = null;
  iceLabel: Node | null = null;
  playerCamera: SquadCamera | null = null;
  backBtn: Node | null = null;
  agreeBtn: Node | null = null;
  addSpeedAnim: Node | null = null;
  protectAnim: Armature | null = null;
  skillList: Node | null = null;
  /**
   * The three prefabs are factories that build a new pickup node; a kind whose factory is null is
   * skipped when pickups are generated.
   */
  icePrefab: (() => Node) | null = null;
  speedPrefab: (() => Node) | null = null;
  protectPrefab: (() => Node) | null = null;
  mapWidth = MAP_WIDTH;
  mapHeight = MAP_HEIGHT;
  player: ThreeToOneCtrl | null = null;
  /**
   * True from the moment a pickup is touched until it is dropped; OneTriggerEvent opens no second
   * offer meanwhile.
   */
  isProcessingSkill = false;
  /**
   * Each frozen creature with the speed it had before. Its keys also tell contact handling which
   * creatures can be shattered.
   */
  readonly frozenEnemies = new Map<ThreeToOneBase, number>();
  invincible = false;
  protectActive = false;
  protectTimer = 0;
  speedBoostActive = false;
  speedBoostTimer = 0;
  /**
   * The squad's full speed when the boost began; half of it is added and later taken off again.
   */
  speedBoostAmount = 0;
  iceActive = false;
  frozenTimer = 0;
  currentSkills: Node[] = [];
  /**
   * The pickup on offer, kept between the collision and the player's answer.
   */
  currentUseSkill: Node | null = null;
  protected invincibleTimer: number | null = null;
  protected shieldSoundOn = false;

  /** The roaming creatures now on the map. */
  abstract roamingCreatures(): ThreeToOneBase[];

  /** The squad's pivot node, which the camera, the shield and the life bar follow. */
  protected get pivot(): Node | null {
    return this.player?.node ?? null;
  }

  // ---- skills: pickups ----

  readonly generateSkills = (): void => {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // Each round replaces the last one, so untouched pickups do not pile up.
    this.clearSkills();
    const layer = this.skillList;
    if (!layer) return;
    // Shuffling before the cut makes the chosen spots random; with fewer spots than SKILL_COUNT,
    // each spot gets one try.
    const spots = CommonManager.Shuffle(this.getSkillPositionsAroundCamera());
    for (const spot of spots.slice(0, Math.min(SKILL_COUNT, spots.length))) {
      const type = SKILL_TYPES[CommonManager.RandomNumber(0, 2)]!;
      const make = type === SkillNames.ice ? this.icePrefab : type === SkillNames.speed ? this.speedPrefab : this.protectPrefab;
      const pickup = make?.();
      if (!pickup) continue;
      // The name carries the kind of skill from here on: it selects the overlay's artwork and
      // later the effect to activate.
      pickup.name = type;
      pickup.setPosition(spot.x, spot.y);
      layer.addChild(pickup);
      const icon = pickup.getChildByName('Node');
      if (icon) CommonManager.SetBreathRepeat(icon, icon.scaleX, BREATH_AMPLITUDE);
      const detail = pickup.getComponent(ThreeToOneDetailCtrl) ?? pickup.addComponent(ThreeToOneDetailCtrl);
      detail.isSkill = true;
      this.currentSkills.push(pickup);
    }
  };

  getSkillPositionsAroundCamera(): XY[] {
    const c = this.playerCamera?.node.position ?? new Vec2();
    const h = this.playerCamera?.orthoHeight ?? CAMERA_DEFAULT_HEIGHT;
    return skillSpotsAround(c, h, SKILL_RING_NEAR, SKILL_RING_FAR, SKILL_RING_STEP, SKILL_FAR_OFFSET, this.mapWidth, this.mapHeight);
  }

  clearSkills(): void {
    // A pickup may already have been destroyed elsewhere, hence the validity check.
    for (const s of this.currentSkills) if (s.isValid) s.destroy();
    this.currentSkills = [];
  }

  handleSkillCollision(pickup: Node): void {
    GameManager.getInstance().SetGameState(GameState.Stop);
    const overlay = this.stopView;
    if (overlay) {
      overlay.active = true;
      // Only the shared backdrop, the two buttons and the child named like the pickup stay
      // visible, so the overlay shows the artwork of one skill.
      const keep = new Set(['black', 'agreeBtn', 'backBtn', pickup.name]);
      for (const child of overlay.children) child.active = keep.has(child.name);
      if (pickup.name === SkillNames.protect) {
        const anim = overlay.getChildByName(SkillNames.protect)?.getChildByName('protectAnim');
        if (anim) CommonManager.SetBreathRepeat(anim, anim.scaleX, BREATH_AMPLITUDE);
      }
    }
    this.isProcessingSkill = true;
    this.currentUseSkill = pickup;
  }

  useSkill(): void {
    const pickup = this.currentUseSkill;
    if (this.stopView) this.stopView.active = false;
    if (!pickup) return;
    // The name is copied now because the pickup is destroyed on the next frame, while the reward
    // callback may run later than that.
    const name = pickup.name;
    const label = name === SkillNames.protect ? VideoLabels.protectPickup : name === SkillNames.speed ? VideoLabels.speedPickup : VideoLabels.icePickup;
    this.showRewardVideo(() => this.activateByName(name), label, MODE_NAME);
    GameManager.getInstance().SetGameState(GameState.Playing);
    // The pickup goes whether or not the reward is granted. The frame's delay also keeps
    // isProcessingSkill set, so contacts in this frame cannot open another offer.
    this.scheduleOnce(() => this.dropOfferedPickup(pickup), 0);
  }

  rejectSkill(): void {
    const pickup = this.currentUseSkill;
    if (this.stopView) this.stopView.active = false;
    this.scheduleOnce(() => this.dropOfferedPickup(pickup), 0);
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  private dropOfferedPickup(pickup: Node | null): void {
    if (pickup) {
      if (pickup.isValid) pickup.destroy();
      this.currentSkills = this.currentSkills.filter((s) => s !== pickup);
    }
    // Cleared only if it still points to this pickup, so a different offer would not be lost.
    if (this.currentUseSkill === pickup) this.currentUseSkill = null;
    this.isProcessingSkill = false;
  }

  private activateByName(name: string): void {
    if (name === SkillNames.protect) this.ActivateProtect();
    else if (name === SkillNames.speed) this.ActivateSpeedBoost();
    else this.ActivateIce();
  }

  protected onProtectTouch(): void {
    this.showRewardVideo(() => this.ActivateProtect(), VideoLabels.protect, MODE_NAME);
  }

  protected onSpeedTouch(): void {
    this.showRewardVideo(() => this.ActivateSpeedBoost(), VideoLabels.speed, MODE_NAME);
  }

  protected onIceTestTouch(): void {
    this.ActivateIce();
  }

  // ---- skills: shield ----

  ActivateProtect(): void {
    // A shield taken while one is running starts over with the full time; the remaining seconds
    // are not added.
    if (this.protectActive) this.DeactivateProtect();
    SoundManager.getInstance().playSoundRepeat(SquadSounds.shield, 1);
    this.shieldSoundOn = true;
    this.schedule(this.protectTick, 1);
    this.protectActive = true;
    this.protectTimer = PROTECT_TIME;
    const anim = this.protectAnim;
    if (anim) {
      anim.node.active = true;
      anim.playAnimation(Anim.shieldLoop, 0);
      const s = this.getShieldScale();
      anim.node.setScale(s, s);
    }
    this.setCountdown(this.protect, PROTECT_TIME);
  }

  /**
   * Kept as a field because `unschedule` needs the same function that was scheduled. With
   * PROTECT_TIME at 10 the label would run from 10s to 1s, and the tenth tick ends the shield.
   */
  private readonly protectTick = (): void => {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.protectTimer--;
    if (this.protectTimer <= 0) this.DeactivateProtect();
    else this.setCountdown(this.protect, this.protectTimer);
  };

  DeactivateProtect(): void {
    SoundManager.getInstance().stopRepeatSound(SquadSounds.shield);
    this.shieldSoundOn = false;
    this.unschedule(this.protectTick);
    // A burst shield leaves this call pending; if it were not cancelled, it would switch off a new
    // shield started within SHIELD_END_DELAY.
    this.unschedule(this.endProtectAfterBurst);
    this.protectActive = false;
    this.protectTimer = 0;
    this.setCountdown(this.protect, null);
    if (this.protectAnim) this.protectAnim.node.active = false;
  }

  private readonly endProtectAfterBurst = (): void => this.DeactivateProtect();

  /** A stronger creature met the shield: it bursts and the squad is briefly untouchable. */
  HitByHigherLevelEnemy(): void {
    if (!this.protectActive && !this.invincible) return;
    SoundManager.getInstance().playSoundOnce(SquadSounds.joinTeam);
    const anim = this.protectAnim;
    if (anim) {
      anim.playAnimation(Anim.shieldBurst, 1);
      // The listener removes itself on its first call, so later animations on the same armature do
      // not hide it.
      const off = anim.onComplete(() => {
        off();
        if (anim.node.isValid) anim.node.active = false;
      });
    }
    this.ActivateInvincible(REVIVE_INVINCIBLE);
    // protectActive stays true until this delay has passed; invincibility has already begun, so
    // the two overlap.
    this.scheduleOnce(this.endProtectAfterBurst, SHIELD_END_DELAY);
  }

  /**
   * The first member's y plus a share of the largest member's size gives the radius to cover, and
   * dividing by the art's radius turns it into a scale. The share depends on the number of rows,
   * with divisors of their own for 4 and 5. An empty squad gives 0.
   */
  getShieldScale(): number {
    const first = this.player?.childrenList?.children[0];
    if (!first || !this.player) return 0;
    const rows = this.player.GetFormationRowCount();
    const k = rows === 4 ? SHIELD_DIVISOR_4 : rows === 5 ? SHIELD_DIVISOR_5 : SHIELD_DIVISOR;
    return (this.player.maxMemberSize / k + first.y) / SHIELD_ART_RADIUS;
  }

  // ---- skills: speed ----

  ActivateSpeedBoost(): void {
    // The old boost has to come off first, or the new one would build on the raised speed: 6
    // becomes 9, and a second boost would make it 13.5 instead of 9 again.
    if (this.speedBoostActive) this.DeactivateSpeedBoost();
    this.schedule(this.speedTick, 1);
    this.speedBoostActive = true;
    this.speedBoostTimer = SPEED_BOOST_TIME;
    SoundManager.getInstance().playSoundOnce(SquadSounds.speed, SPEED_SOUND_VOLUME);
    if (this.player) {
      this.speedBoostAmount = this.player.speed;
      this.player.speed += this.speedBoostAmount / 2;
    }
    if (this.addSpeedAnim) this.addSpeedAnim.active = true;
    this.setCountdown(this.addSpeed, SPEED_BOOST_TIME);
  }

  private readonly speedTick = (): void => {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.speedBoostTimer--;
    if (this.speedBoostTimer <= 0) this.DeactivateSpeedBoost();
    else this.setCountdown(this.addSpeed, this.speedBoostTimer);
  };

  DeactivateSpeedBoost(): void {
    this.unschedule(this.speedTick);
    // The bonus is subtracted rather than the old speed restored, so other changes made during the
    // boost survive: 6 boosted to 9 and then raised to 10 ends at 7.
    if (this.speedBoostActive && this.player) this.player.speed -= this.speedBoostAmount / 2;
    this.speedBoostActive = false;
    this.speedBoostTimer = 0;
    this.speedBoostAmount = 0;
    if (this.addSpeedAnim) this.addSpeedAnim.active = false;
    this.setCountdown(this.addSpeed, null);
  }

  /** The fatal hit ends a running boost unless something protects the squad. */
  HitByHigherLevelEnemyWithSpeed(): void {
    if (!this.protectActive && !this.invincible) this.DeactivateSpeedBoost();
  }

  // ---- skills: freeze ----

  ActivateIce(): void {
    // Thawing first is essential: FreezeAllEnemies clears the map and records current speeds, so
    // creatures still frozen would be stored with speed 0 and never move again.
    if (this.iceActive) this.DeactivateIce(true);
    SoundManager.getInstance().playSoundOnce(SquadSounds.freeze);
    this.iceActive = true;
    this.frozenTimer = FREEZE_TIME;
    this.setIceLabel(FREEZE_TIME + 's', true);
    this.FreezeAllEnemies();
    this.schedule(this.iceTick, 1);
  }

  private readonly iceTick = (): void => {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing) || this.frozenTimer <= 0) return;
    this.frozenTimer--;
    if (this.frozenTimer <= 0) this.DeactivateIce(false);
    else this.setIceLabel(Math.ceil(this.frozenTimer) + 's', true);
  };

  DeactivateIce(resetLabel: boolean): void {
    // The text is reset without changing visibility; the label is hidden at the end in either
    // case.
    if (resetLabel) this.setIceLabel('0', this.iceLabel?.active ?? false);
    this.unschedule(this.iceTick);
    this.UnfreezeAllEnemies();
    this.iceActive = false;
    this.frozenTimer = 0;
    if (this.iceLabel) this.iceLabel.active = false;
  }

  FreezeAllEnemies(): void {
    this.frozenEnemies.clear();
    for (const c of this.roamingCreatures()) {
      // Only creatures with the roaming behaviour are frozen; others on the list keep their speed.
      if (!(c instanceof EnemiesAI)) continue;
      this.frozenEnemies.set(c, c.speed);
      c.speed = 0;
      c.PlayAnimation(freezeAnimFor(c.node.name));
    }
  }

  UnfreezeAllEnemies(): void {
    // The entries are copied and the map emptied before any creature is touched, so none counts as
    // frozen while it is being woken.
    const entries = [...this.frozenEnemies];
    this.frozenEnemies.clear();
    for (const [c, speed] of entries) {
      if (!c.node.isValid) {
        logger.warn('解冻时遇到无效节点，跳过处理');
        continue;
      }
      c.speed = speed;
      c.PlayAnimation(Anim.walk);
      c.SetThreeToOneState(ThreeToOneState.Move);
      // Runs one movement step at once instead of waiting for the creature's next update.
      if (c instanceof EnemiesAI) c.UpdateThreeToOneState();
    }
  }

  private setIceLabel(text: string, visible: boolean): void {
    const label = this.iceLabel?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    if (this.iceLabel) this.iceLabel.active = visible;
  }

  /** A boost button's countdown: seconds followed by "s", or hidden. */
  private setCountdown(button: Node | null, seconds: number | null): void {
    // Only the label child is switched; the button itself stays as it is.
    const labelNode = button?.children[0];
    if (!labelNode) return;
    labelNode.active = seconds !== null;
    const label = labelNode.getComponent(Label);
    if (label && seconds !== null) label.string = seconds + 's';
  }

  // ---- invincibility ----

  ActivateInvincible(seconds: number): void {
    this.invincible = true;
    // Pivot and life bar blink together; either may be absent.
    const targets = [this.pivot, this.life].filter((n): n is Node => !!n);
    for (const n of targets) {
      // A running blink is stopped first so that repeated activations do not stack tweens on one
      // node.
      Tween.stopAllByTag(BLINK_TAG, n);
      tween(n)
        .repeatForever(tween(n).to(BLINK_HALF, { opacity: BLINK_OPACITY }).to(BLINK_HALF, { opacity: 255 }))
        .tag(BLINK_TAG)
        .start();
    }
    // The newest call decides the end: the old timer is dropped, even if it would have run longer.
    this.clearInvincibleTimer();
    // Wall clock: the grace period runs out even while the game is paused.
    this.invincibleTimer = services().timers.setTimeout(() => {
      this.invincibleTimer = null;
      this.clearInvincible();
    }, seconds * 1000);
  }

  protected clearInvincibleTimer(): void {
    if (this.invincibleTimer !== null) services().timers.clearTimeout(this.invincibleTimer);
    this.invincibleTimer = null;
  }

  /**
   * Also works before the timer is due, since it cancels the timer itself.
   */
  protected clearInvincible(): void {
    this.clearInvincibleTimer();
    for (const n of [this.pivot, this.life]) {
      if (!n) continue;
      Tween.stopAllByTag(BLINK_TAG, n);
      // The blink may stop at any point of its fade, so full opacity is set explicitly.
      n.opacity = 255;
    }
    this.invincible = false;
  }
}
