import type { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2, type XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { ListenerManager } from '../../frame/ListenerManager';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { AIDevouringData } from './AIDevouringData';
import type { AIDevouringBossCtrl } from './AIDevouringBossCtrl';
import type { AIEnemyCtrl } from './AIEnemyCtrl';
import type { ArenaCamera } from './ArenaCamera';
import { visibleSize } from './arenaSize';
import {
  Anim,
  BLINK_LOW,
  BLINK_TIME,
  BOSS_RAID_LV,
  BOTTOM_BOUND_HIGH,
  BOTTOM_BOUND_LV,
  DOUBLE_TIME,
  DevourSounds,
  EGG_NAME,
  EX_ICON,
  Event_AIDevouringUpdateEx,
  FLASH_TIME,
  HURT_INVINCIBLE,
  MAX_HP,
  MAX_LV,
  PULSE_LOW,
  PULSE_TIME,
  REBORN_INVINCIBLE,
  SHAKE_OFFSETS,
  SHAKE_STEP,
  SHIELD_RAISE_BIG,
  SHIELD_RAISE_MID,
  SHIELD_RAISE_SMALL,
  SHIELD_SCALE0,
  SHIELD_SCALE_STEP,
  START_SHIELD,
  SWAP_TIME,
  TOP_BOUND,
  TRY_TIME,
  UP_EFFECT,
  WIN_EX,
  ZOOM_BASE,
  ZOOM_TIME,
  monsterSound,
  zoomOf,
} from './devourConstants';
import { lightScale } from './AIEnemyCtrl';
import { playPooledEffect } from './playPooledEffect';

/** What the player needs of the arena's controller. */
export interface PlayerArena {
  aiMonsterPres: Prefab[];
  isshowbuff: boolean;
  bossctrl: AIDevouringBossCtrl | null;
  BossRaid(): void;
  ShowResult(isWin: boolean): void;
  HideCombie(): void;
  UpdateHeightList(): void;
  UpdateEnemyColor(): void;
  /** A child out of play that still hangs in the arena: it keeps its place, being drawn as nothing. */
  isParked(node: Node): boolean;
}

const WHITE = new Color(255, 255, 255);
// Tags keep the blink and the swap fades apart from each other and from the node's other tweens.
const BLINK_TAG = 0x6431;

/** Shield bubble scale of a level. */
export function shieldScale(level: number): number {
  return SHIELD_SCALE0 + SHIELD_SCALE_STEP * (level - 1);
}

/** How far above the creature's feet its bubble sits. */
function shieldRaise(level: number): number {
  if (level >= BOSS_RAID_LV) return SHIELD_RAISE_BIG;
  return level >= 5 ? SHIELD_RAISE_MID : SHIELD_RAISE_SMALL;
}

/** The highest level whose threshold the experience has reached. */
export function levelForEx(ex: number): number {
  for (let r = MAX_LV - 1; r >= 0; r--) if (AIDevouringData[r]!.targetScore <= ex) return r + 1;
  return 1;
}

/**
 * The player's creature: level, experience and hearts; the creature of its level under its node,
 * the camera zooming out as it grows; drag steering inside level-dependent bounds; eating, hurting,
 * dying and reviving; and the timed boosts (trial, double experience, shield).
 */
export class AIPlayerCtrl extends Component {
  camera: ArenaCamera | null = null;
  hurtBg: Node | null = null;
  bossComeEffect: Node | null = null;
  tryLabel: Label | null = null;
  DoubleLabel: Label | null = null;
  HuDunLabel: Label | null = null;
  endPos: Node | null = null;
  hudun: Armature | null = null;
  zhishidai: Armature | null = null;
  land: Node | null = null;

  lv = 1;
  ex = 0;
  hp = MAX_HP;
  curLvEx = 0;
  nextLvEx = 0;
  monsterName = '';
  anim: Armature | null = null;
  lvLable: Label | null = null;
  hpProgress: Node | null = null;
  pres: Prefab[] = [];
  gameCtrl: PlayerArena | null = null;
  isMove = false;
  startPos = new Vec2(0, 0);
  targetPos = new Vec2(0, 0);
  isUp = false;
  invincibleTime = 0;
  isDie = false;
  isShield = false;
  tryTime = 0;
  isdouleex = false;
  doubleexTime = 0;
  hudunTime = 0;

  /** The creature shown now (the node's first child once a swap has finished). */
  creature: Node | null = null;

  // The draw-order sort's lists, kept from frame to frame.
  private readonly drawOrder: Node[] = [];
  private readonly drawKeys: number[] = [];
  private readonly drawSlots: Node[] = [];

  // The warning overlay pulses for as long as the screen is up.
  override onEnable(): void {
    const warn = this.bossComeEffect;
    if (warn) tween(warn).repeatForever(tween().to(PULSE_TIME, { opacity: PULSE_LOW }).to(PULSE_TIME, { opacity: 255 })).start();
  }

  override onDisable(): void {
    if (this.bossComeEffect) Tween.stopAllByTarget(this.bossComeEffect);
  }

  /** A new game at level 1. */
  InitPlayer(ctrl: PlayerArena): void {
    Tween.stopAllByTarget(this.node);
    this.gameCtrl = ctrl;
    this.node.setPosition(0, 0);
    this.pres = ctrl.aiMonsterPres;
    this.lv = 1;
    this.ex = 0;
    this.hp = MAX_HP;
    this.invincibleTime = 0;
    this.tryTime = 0;
    this.isDie = false;
    if (this.hurtBg) {
      Tween.stopAllByTarget(this.hurtBg);
      this.hurtBg.opacity = 0;
    }
    this.UpdatePlyer();
  }

  /** Swaps in the creature of the current level: the old one shrinks away, the new one grows in. */
  UpdatePlyer(): void {
    this.isUp = true;
    Tween.stopAllByTag(BLINK_TAG, this.node);
    this.node.opacity = 255;
    const row = AIDevouringData[this.lv - 1]!;
    this.curLvEx = row.targetScore;
    this.nextLvEx = AIDevouringData[this.lv]!.targetScore;
    this.monsterName = row.name;
    this.gameCtrl?.UpdateEnemyColor();
    ListenerManager.getInstance().trigger(Event_AIDevouringUpdateEx, true);
    const old = this.creature;
    if (old && old.isValid) {
      Tween.stopAllByTarget(old);
      tween(old).to(SWAP_TIME, { opacity: 0, scale: 0 }).call(() => this.swapIn()).start();
    } else {
      this.swapIn();
    }
  }

  private swapIn(): void {
    for (const c of this.node.children) c.destroy();
    const prefab = this.pres[this.lv - 1];
    if (!prefab) return;
    const creature = instantiate(prefab);
    this.node.addChild(creature);
    creature.setSiblingIndex(0);
    creature.setPosition(0, 0);
    creature.setScale(0, 0);
    creature.opacity = 0;
    this.creature = creature;
    const light = creature.getChildByName('light');
    playPooledEffect(UP_EFFECT, this.node, 0, creature.height / 2, lightScale(creature));
    tween(creature)
      .to(SWAP_TIME, { opacity: 255 })
      .call(() => {
        if (this.creature === creature) this.isUp = false;
      })
      .start();
    tween(creature).to(SWAP_TIME, { scale: 1 }).start();
    this.anim = creature.getChildByName('anim')?.getComponent(Armature) ?? null;
    this.lvLable = creature.getChildByName('lvLable')?.getComponent(Label) ?? null;
    const shadow = creature.getChildByName('shadow');
    if (shadow) shadow.active = false;
    if (this.lvLable) {
      this.lvLable.string = '等级:' + this.lv;
      this.lvLable.node.scaleX = this.node.scaleX;
      this.lvLable.node.color = WHITE;
    }
    if (light) light.active = true;
    this.hpProgress = creature.getChildByName('hpProgress');
    if (this.hpProgress) this.hpProgress.active = true;
    this.anim?.playAnimation(this.isMove ? Anim.Walk : Anim.Idle, 0);
    const camera = this.camera;
    if (camera) {
      Tween.stopAllByTarget(camera);
      tween(camera)
        .to(ZOOM_TIME, { orthoHeight: ZOOM_BASE / zoomOf(this.lv) })
        .call(() => this.gameCtrl?.UpdateHeightList())
        .start();
    }
    this.UpdateHpProgress();
  }

  /** Plays a looping animation, unless it already plays or the player is dead. */
  SwitchAnim(name: string): void {
    if (this.isDie || !this.anim) return;
    if (this.anim.animationName === name && this.anim.isPlaying) return;
    this.anim.playAnimation(name, 0);
  }

  /** Name of the animation the creature plays. */
  get animName(): string {
    return this.anim?.animationName ?? '';
  }

  /**
   * Gains a creature's experience (doubled under double experience). A forced eat (the screen
   * clear) works during a swap and makes no sound. Returns whether anything was eaten.
   */
  Eat(monster: AIEnemyCtrl | null, forced = false, boss: AIDevouringBossCtrl | null = null): boolean {
    if (this.isDie) return false;
    if (this.isUp && !forced) return false;
    const eaten = monster ?? boss;
    if (!eaten) return false;
    const gain = eaten.ex * (this.isdouleex ? 2 : 1);
    this.ex += gain;
    if (!forced) SoundManager.getInstance().playSoundOnce(DevourSounds.Swallow);
    if (this.ex >= this.nextLvEx) this.UpLv();
    if (this.ex >= WIN_EX) this.gameCtrl?.ShowResult(true);
    this.flyEx(eaten.node, gain);
    eaten.Hurt();
    return true;
  }

  /** One flying "+gain" icon from the eaten creature to the counter; the display updates on arrival. */
  private flyEx(from: Node, gain: number): void {
    const ui = UIManager.getInstance();
    const root = ui.uiRoot;
    if (!root) return;
    const start = root.convertToNodeSpaceAR(from.worldPosition);
    const end = this.endPos ? root.convertToNodeSpaceAR(this.endPos.worldPosition) : start;
    ui.ShowMoveProp(start, end, EX_ICON, 1, '+' + gain, () => ListenerManager.getInstance().trigger(Event_AIDevouringUpdateEx, false));
  }

  /** One level up (none at 13): the boss at 12, the bubble grown, the sounds, the swap. */
  UpLv(): void {
    if (this.lv >= MAX_LV) return;
    this.lv += 1;
    if (this.lv === BOSS_RAID_LV) this.gameCtrl?.BossRaid();
    if (this.lv === MAX_LV) {
      const boss = this.gameCtrl?.bossctrl;
      if (boss?.node.isValid && boss.lvLable) boss.lvLable.node.color = WHITE;
    }
    this.scaleShield();
    const sound = SoundManager.getInstance();
    sound.playSoundOnce(monsterSound(this.lv));
    sound.playSoundOnce(DevourSounds.Evolution);
    this.UpdatePlyer();
  }

  private scaleShield(): void {
    const s = shieldScale(this.lv);
    this.hudun?.node.setScale(s, s);
  }

  /** Puts the bubble over the creature. */
  private placeShield(raise = shieldRaise(this.lv)): void {
    this.hudun?.node.setPosition(this.node.x, this.node.y + raise);
  }

  /** Loses hearts, unless swapping, invincible or dead; then two seconds of invincibility. */
  Hurt(damage = 1): void {
    if (this.isUp || this.invincibleTime > 0 || this.isDie) return;
    this.gameCtrl?.HideCombie();
    this.invincibleTime = HURT_INVINCIBLE;
    SoundManager.getInstance().playSoundOnce(DevourSounds.ReduceHealth);
    this.hp -= damage;
    if (this.hp <= 0) this.Die();
    this.UpdateHpProgress();
    const flash = this.hurtBg;
    if (flash) {
      Tween.stopAllByTarget(flash);
      flash.opacity = 0;
      tween(flash).to(FLASH_TIME, { opacity: 255 }).to(FLASH_TIME, { opacity: 0 }).start();
    }
    Tween.stopAllByTag(BLINK_TAG, this.node);
    tween(this.node).repeatForever(tween().to(BLINK_TIME, { opacity: BLINK_LOW }).to(BLINK_TIME, { opacity: 255 })).tag(BLINK_TAG).start();
    this.shake();
  }

  private shake(): void {
    const cam = this.camera?.node;
    if (!cam) return;
    Tween.stopAllByTarget(cam);
    cam.setPosition(0, 0);
    const t = tween(cam);
    for (const [x, y] of SHAKE_OFFSETS) t.to(SHAKE_STEP, { x, y });
    t.start();
  }

  /** One heart per remaining hit point. */
  UpdateHpProgress(): void {
    const shown = Math.max(0, Math.min(MAX_HP, this.hp));
    this.hpProgress?.children.forEach((heart, i) => (heart.active = i < shown));
  }

  Die(): void {
    Tween.stopAllByTarget(this.node);
    this.SwitchAnim(Anim.Idle);
    this.isDie = true;
    this.gameCtrl?.ShowResult(false);
  }

  /** Three hearts, ten seconds of invincibility and shield. */
  Reborn(): void {
    this.hp = MAX_HP;
    this.invincibleTime = REBORN_INVINCIBLE;
    this.UpdateHpProgress();
    this.isDie = false;
    this.RebornHudun();
  }

  RebornHudun(): void {
    this.isShield = true;
    if (this.hudun) this.hudun.node.active = true;
    this.HuDunTime(REBORN_INVINCIBLE);
    this.scaleShield();
    this.placeShield();
    this.shieldFor(REBORN_INVINCIBLE);
  }

  /** The invincible start's shield; the caller has set isShield and shown the bubble. */
  InvincibleHudun(): void {
    this.HuDunTime(START_SHIELD);
    this.shieldFor(START_SHIELD);
  }

  /** Shows the bubble over the creature at the invincible start. */
  ShowStartShield(raise: number): void {
    if (this.hudun) this.hudun.node.active = true;
    this.scaleShield();
    this.placeShield(raise);
  }

  // The latest grant sets the end: an earlier shield's end must not cut a newer one short.
  private shieldFor(seconds: number): void {
    this.unschedule(this.shieldOver);
    this.scheduleOnce(this.shieldOver, seconds);
  }

  private readonly shieldOver = (): void => {
    this.isShield = false;
    if (this.hudun) this.hudun.node.active = false;
  };

  HuDunTime(seconds: number): void {
    this.hudunTime = seconds;
    showCountdown(this.HuDunLabel, '护盾剩余倒计时:', seconds);
  }

  DoubleTime(): void {
    this.doubleexTime = DOUBLE_TIME;
    this.isdouleex = true;
    showCountdown(this.DoubleLabel, '双倍经验倒计时:', DOUBLE_TIME);
  }

  /** The top-form trial: level 13 for 20 seconds; experience unchanged, no boss raid. */
  TryMax(): void {
    this.lv = MAX_LV;
    this.tryTime = TRY_TIME;
    this.UpdatePlyer();
    this.gameCtrl?.UpdateHeightList();
    showCountdown(this.tryLabel, '体验倒计时:', TRY_TIME);
    this.scaleShield();
    this.placeShield(SHIELD_RAISE_MID);
  }

  /** Back to the level the experience gives, with two seconds of invincibility and no blink. */
  TryOver(): void {
    if (this.tryLabel) this.tryLabel.node.active = false;
    this.lv = levelForEx(this.ex);
    this.scaleShield();
    this.placeShield(this.lv >= 5 ? SHIELD_RAISE_MID : SHIELD_RAISE_SMALL);
    this.invincibleTime = HURT_INVINCIBLE;
    this.UpdatePlyer();
    this.gameCtrl?.UpdateHeightList();
  }

  // ---- drag steering: points in screen pixels, the creature moves by their difference in arena units ----

  SetStartPoint(p: XY): void {
    const s = zoomOf(this.lv);
    this.startPos = new Vec2(p.x / s, p.y / s);
  }

  MoveToTarget(p: XY): void {
    const s = zoomOf(this.lv);
    this.isMove = true;
    this.targetPos = new Vec2(p.x / s, p.y / s);
  }

  StopMove(): void {
    this.isMove = false;
  }

  Move(_dt?: number): void {
    if (this.isDie || this.gameCtrl?.isshowbuff) return;
    const n = this.node;
    const s = zoomOf(this.lv);
    const { W, H } = visibleSize();
    let x = n.x + this.targetPos.x - this.startPos.x;
    let y = n.y + this.targetPos.y - this.startPos.y;
    const halfW = W / s / 2;
    const halfH = H / 2 / s;
    x = Math.max(-halfW, Math.min(halfW, x));
    y = Math.min(TOP_BOUND * halfH, y);
    y = Math.max(this.lv >= BOTTOM_BOUND_LV ? -BOTTOM_BOUND_HIGH * halfH : -halfH, y);
    n.setPosition(x, y);
    const face = x < 0 ? -1 : 1;
    n.scaleX = face;
    if (this.lvLable) this.lvLable.node.scaleX = face;
    this.placeShield();
  }

  override update(dt: number): void {
    this.sortArena();
    if (this.invincibleTime > 0) {
      this.invincibleTime -= dt;
      if (this.invincibleTime <= 0) {
        Tween.stopAllByTag(BLINK_TAG, this.node);
        this.node.opacity = 255;
      }
    }
    if (this.tryTime > 0) {
      this.tryTime -= dt;
      if (this.tryTime <= 0) {
        this.TryOver();
        return;
      }
      setCountdown(this.tryLabel, '体验倒计时:', this.tryTime);
    }
    if (this.doubleexTime > 0) {
      this.doubleexTime -= dt;
      if (this.doubleexTime <= 0) {
        if (this.DoubleLabel) this.DoubleLabel.node.active = false;
        this.isdouleex = false;
      }
      setCountdown(this.DoubleLabel, '双倍经验倒计时:', this.doubleexTime);
    }
    if (this.hudunTime > 0) {
      this.hudunTime -= dt;
      if (this.hudunTime <= 0 && this.HuDunLabel) this.HuDunLabel.node.active = false;
      setCountdown(this.HuDunLabel, '护盾剩余倒计时:', this.hudunTime);
    }
  }

  /**
   * Lower creatures are drawn over higher ones, and contacts are resolved in this order too. The
   * bubble goes just over the creature, the aim marker just under the boss, eggs over everything.
   * What is out of play but still hangs in the arena draws nothing: it keeps its place, and only
   * the others are ordered around it (moving it would lay out the screen's drawing again for nothing).
   */
  private sortArena(): void {
    const arena = this.node.parent;
    if (!arena) return;
    const ctrl = this.gameCtrl;
    const children = arena.children;
    const order = this.drawOrder;
    const keys = this.drawKeys;
    order.length = 0;
    keys.length = 0;
    let parked = 0;
    // An insertion sort, stable as the order must be: equal keys keep their places (two eggs are
    // both −∞), and the arena is nearly in order every frame, so it costs one pass.
    for (let i = 0; i < children.length; i++) {
      const n = children[i]!;
      if (ctrl?.isParked(n)) {
        parked++;
        continue;
      }
      const k = this.drawKey(n);
      let j = order.length;
      while (j > 0 && keys[j - 1]! < k) {
        keys[j] = keys[j - 1]!;
        order[j] = order[j - 1]!;
        j--;
      }
      keys[j] = k;
      order[j] = n;
    }
    let want: Node[] = order;
    if (parked > 0) {
      // The parked keep their slots; the ordered fill the others.
      want = this.drawSlots;
      want.length = 0;
      let k = 0;
      for (let i = 0; i < children.length; i++) want.push(ctrl?.isParked(children[i]!) ? children[i]! : order[k++]!);
    }
    for (let i = 0; i < want.length; i++) if (children[i] !== want[i]) want[i]!.setSiblingIndex(i);
    order.length = 0;
    this.drawSlots.length = 0;
  }

  /** Higher keys are drawn first (behind). */
  private drawKey(n: Node): number {
    if (n === this.hudun?.node) return this.node.y - 1e-3;
    if (n === this.land) return n.y + 1e-3;
    if (n.name === EGG_NAME) return -Infinity;
    return n.y;
  }
}

function setCountdown(label: Label | null, text: string, seconds: number): void {
  if (label) label.string = text + Math.max(0, Math.floor(seconds)) + '秒';
}

function showCountdown(label: Label | null, text: string, seconds: number): void {
  if (!label) return;
  label.node.active = true;
  setCountdown(label, text, seconds);
}

registerClass('AIPlayerCtrl', AIPlayerCtrl);
