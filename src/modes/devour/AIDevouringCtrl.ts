import type { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { Armature } from '../../engine/components/Armature';
import type { Label } from '../../engine/components/Label';
import type { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Rect } from '../../engine/math/Rect';
import { Tween } from '../../engine/tween';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { NodePool } from '../../frame/NodePool';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { AIDevouringBossCtrl } from './AIDevouringBossCtrl';
import { AIDevouringDan } from './AIDevouringDan';
import { AIDevouringResultView } from './AIDevouringResultView';
import { AIDevouringUplevel } from './AIDevouringUplevel';
import { AIEnemyCtrl } from './AIEnemyCtrl';
import { ArenaEffects } from './ArenaEffects';
import { ArenaParking } from './ArenaParking';
import type { AIPlayerCtrl } from './AIPlayerCtrl';
import { pickSpawnLevels, spawnMix } from './spawnMix';
import { worldBoxInto } from './worldBox';
import {
  ANNOUNCE_TIME,
  Anim,
  BOSS_DAMAGE,
  COMBO_ADD,
  COMBO_FULL,
  COMBO_IDLE,
  DevourSounds,
  EGG_INTERVAL,
  HINT_TIME,
  HINT_WAVES,
  KEPT_CHILDREN,
  LANE_BAND,
  LANE_COUNT,
  MAX_LV,
  SPAWN_INTERVAL,
  SPAWN_STEP,
  WAVE_INTERVAL,
  WAVE_REACH,
} from './devourConstants';

/** Music volume of the arena. */
const MUSIC_VOLUME = 0.5;
/** Bubble scale right after a reset (level 1). */
const RESET_SHIELD_SCALE = 0.15;
/** Seconds from the meteor's start to the creatures being eaten. */
const CLEAR_DELAY = 0.5;

/** The node's world box into `out`, or null without a node. */
function worldBox(node: Node | null | undefined, out: Rect): Rect | null {
  return node ? worldBoxInto(node, out) : null;
}

/**
 * The referee of the devour arena: spawn timers and lanes, waves, the boss raid and eggs; every
 * contact between the player's creature, monsters, boss and eggs once a frame; the combo; drag
 * steering; the screen clear; reset, start, revive and the end of a game.
 */
export class AIDevouringCtrl extends Component {
  aiMonsterPres: Prefab[] = [];
  buffVideo: Prefab | null = null;
  monsterboos: Prefab | null = null;
  player: AIPlayerCtrl | null = null;
  comboLable: Label | null = null;
  comboValue: Sprite | null = null;
  bossCome: Armature | null = null;
  clearEffect: Armature | null = null;
  /** The screen's hint node. */
  Zhiyin: Node | null = null;

  combeCounts = 0;
  combeTime = COMBO_FULL;
  touchOverTime = COMBO_IDLE;
  height = 0;
  heightMaxPointsCount = LANE_COUNT;
  heightList: number[] = [];
  isshowbuff = false;
  isshowBoss = false;
  bossctrl: AIDevouringBossCtrl | null = null;
  iszhixinnum = 0;
  showviedeo = false;

  /** Monsters that crossed or were eaten, parked by level for the next spawns of that level. */
  private readonly monsterPools = new Map<number, NodePool>();
  /** Leavers still hanging in the arena until its children change anyway. */
  private readonly parking = new ArenaParking();
  private effects: ArenaEffects | null = null;
  // The contact boxes of a frame: the mouth, the body, the boss's mouth, and the one looked at.
  private readonly mouthBox = new Rect();
  private readonly bodyBox = new Rect();
  private readonly bossBox = new Rect();
  private readonly otherBox = new Rect();
  private readonly contactList: Node[] = [];

  override onLoad(): void {
    const n = this.node;
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.onTouchMove, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchEnd, this);
    this.clearEffect?.onComplete((_a, name) => {
      if (name === Anim.Meteor && this.clearEffect) this.clearEffect.node.active = false;
    });
  }

  // ---- lanes and spawns ----

  /** The seven lanes over a band of 1.25 camera half-heights, top lane first. */
  UpdateHeightList(): void {
    const h = this.player?.camera?.orthoHeight ?? 0;
    this.height = LANE_BAND * h;
    const step = this.height / this.heightMaxPointsCount;
    this.heightList = Array.from({ length: this.heightMaxPointsCount }, (_, i) => this.height / 2 - (i + 1) * step);
  }

  /** "low", "equal" or "height": how far above the player a batch reaches. */
  GetEnemyLvArea(): ReturnType<typeof spawnMix> {
    return spawnMix(CommonManager.RandomNumber(0, 100));
  }

  private playerIndex(): number {
    return (this.player?.lv ?? 1) - 1;
  }

  /** A batch of four or five creatures, 0.5 s apart, each somewhere in its lane's band. */
  readonly LoopCreateEnemy = (): void => {
    CommonManager.Shuffle(this.heightList);
    const levels = pickSpawnLevels(this.GetEnemyLvArea(), this.playerIndex(), (a, b) => CommonManager.RandomNumber(a, b));
    levels.forEach((index, i) => this.scheduleOnce(() => this.spawnMonster(index, i, false), SPAWN_STEP * i));
  };

  /** A monster of level index + 1 on lane i: exactly on it, or anywhere in its band. Read when it comes. */
  private spawnMonster(index: number, lane: number, exact: boolean): AIEnemyCtrl | null {
    const player = this.player;
    const camera = player?.camera;
    if (!player || !camera) return null;
    const i = this.isshowBoss && index === MAX_LV - 1 ? MAX_LV - 2 : index;
    const prefab = this.aiMonsterPres[i];
    if (!prefab) return null;
    const laneY = this.heightList[lane] ?? 0;
    const band = this.height / this.heightMaxPointsCount;
    const y = exact ? laneY : CommonManager.RandomFloatNumber(laneY - band, laneY + band);
    return this.AddMonster(i + 1, y);
  }

  /**
   * A monster of a level entering at height y (arena units): a parked one of that level when there
   * is one, else a new one. Init sets everything a crossing can have changed.
   */
  AddMonster(level: number, y: number): AIEnemyCtrl | null {
    const player = this.player;
    const camera = player?.camera;
    const prefab = this.aiMonsterPres[level - 1];
    if (!player || !camera || !prefab) return null;
    const parked = this.parking.take((n) => n.getComponent(AIEnemyCtrl)?.lv === level);
    const node = parked ?? this.monsterPools.get(level)?.get() ?? instantiate(prefab);
    node.setPosition(0, y);
    // Where a new one would go: last (the draw-order sort then puts it in its place).
    if (parked) node.setSiblingIndex(this.node.childrenCount);
    else this.node.addChild(node);
    const monster = node.getComponent(AIEnemyCtrl) ?? node.addComponent(AIEnemyCtrl);
    monster.gameCtrl = this;
    monster.Init(level, player.lv, camera);
    return monster;
  }

  /**
   * A monster leaves play (crossed, eaten or crushed): unseen and still where it is until the arena's
   * children next change, then pooled for a later spawn of its level.
   */
  ReleaseMonster(monster: AIEnemyCtrl): void {
    monster.unscheduleAllCallbacks();
    const node = monster.node;
    if (this.parking.has(node)) return;
    if (node.parent !== this.node) {
      this.poolMonster(monster);
      return;
    }
    monster.Park();
    this.parking.park(node, () => this.poolMonster(monster));
  }

  private poolMonster(monster: AIEnemyCtrl): void {
    let pool = this.monsterPools.get(monster.lv);
    if (!pool) this.monsterPools.set(monster.lv, (pool = new NodePool()));
    pool.put(monster.node);
  }

  isParked(node: Node): boolean {
    return this.parking.has(node);
  }

  /** An effect of a pool in the arena at (x, y). */
  playEffect(pool: string, x: number, y: number, scale: number): void {
    (this.effects ??= new ArenaEffects(this.node, this.parking)).play(pool, x, y, scale);
  }

  /** Frees the parked monsters (the screen is left). */
  private drainPools(): void {
    for (const pool of this.monsterPools.values()) for (let n = pool.get(); n; n = pool.get()) n.destroy();
    this.monsterPools.clear();
  }

  /** Clears the arena of everything but its fixed children; monsters are pooled for the next game. */
  private clearArena(): void {
    this.effects?.clear();
    for (const c of [...this.node.children]) {
      if (KEPT_CHILDREN.includes(c.name)) continue;
      const monster = c.isValid ? c.getComponent(AIEnemyCtrl) : null;
      if (monster) this.ReleaseMonster(monster);
      else c.destroy();
    }
    this.parking.releaseAll();
  }

  /** A monster wave: edible creatures on every lane at once, and 3 s later a stronger row. */
  readonly BossComming = (): void => {
    if (this.isshowBoss) return;
    SoundManager.getInstance().playSoundOnce(DevourSounds.Event);
    this.announce(Anim.Wave);
    if (this.iszhixinnum < HINT_WAVES) {
      this.iszhixinnum++;
      if (this.Zhiyin) this.Zhiyin.active = true;
      this.unschedule(this.hideHint);
      this.scheduleOnce(this.hideHint, HINT_TIME);
    }
    const p = this.playerIndex();
    for (let i = 0; i < this.heightList.length; i++) this.spawnMonster(CommonManager.RandomNumber(0, p), i, true);
    this.scheduleOnce(this.waveSecondHalf, ANNOUNCE_TIME);
  };

  private readonly waveSecondHalf = (): void => {
    CommonManager.Shuffle(this.heightList);
    const p = this.playerIndex();
    const t = Math.min(p + WAVE_REACH, MAX_LV - 1);
    for (let i = 0; i < this.heightMaxPointsCount; i++) {
      const index = CommonManager.RandomNumber(p, t);
      this.scheduleOnce(() => this.spawnMonster(index, i, true), SPAWN_STEP * i);
    }
  };

  private readonly hideHint = (): void => {
    if (this.Zhiyin) this.Zhiyin.active = false;
  };

  /** The banner and the warning overlay for three seconds. */
  private announce(name: string): void {
    if (this.bossCome) {
      this.bossCome.node.active = true;
      this.bossCome.playAnimation(name, 1);
    }
    if (this.player?.bossComeEffect) this.player.bossComeEffect.active = true;
    this.unschedule(this.hideAnnounce);
    this.scheduleOnce(this.hideAnnounce, ANNOUNCE_TIME);
  }

  private readonly hideAnnounce = (): void => {
    if (this.bossCome) this.bossCome.node.active = false;
    if (this.player?.bossComeEffect) this.player.bossComeEffect.active = false;
  };

  /** The boss comes (the player reached level 12). One boss at a time: it is the only one contacts know. */
  BossRaid(): void {
    const player = this.player;
    if (this.isshowBoss || !this.monsterboos || !player?.camera) return;
    SoundManager.getInstance().playSoundOnce(DevourSounds.Event);
    this.isshowBoss = true;
    this.announce(Anim.Boss);
    const node = instantiate(this.monsterboos);
    this.node.addChild(node);
    const boss = node.addComponent(AIDevouringBossCtrl);
    boss.gameCtrl = this;
    this.bossctrl = boss;
    boss.Init(MAX_LV, player.camera, player);
  }

  /** An egg drifting in from a side. */
  readonly LoopCreatBuff = (): void => {
    if (!this.buffVideo) return;
    const node = instantiate(this.buffVideo);
    this.node.addChild(node);
    const egg = node.getComponent(AIDevouringDan);
    if (egg) egg.arena = this;
    egg?.Initview();
  };

  // ---- contacts ----

  override update(dt: number): void {
    this.CheckTouchArea();
    this.updateCombo(dt);
  }

  // After every update of the frame (the draw-order sort included): leavers go if the children changed.
  override lateUpdate(): void {
    this.effects?.tend();
    this.parking.settle(this.node);
  }

  /** Every contact of this frame, in the arena's draw order. */
  CheckTouchArea(): void {
    const player = this.player;
    const creature = player?.creature;
    // An open egg offer holds the arena: the player cannot steer away, so nothing may touch it either.
    if (!player || player.isUp || this.isshowbuff || !creature?.isValid || GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const P = worldBox(creature.getChildByName('triggerArea'), this.mouthBox);
    const B = worldBox(creature, this.bodyBox);
    if (!P || !B) return;
    const boss = this.isshowBoss && this.bossctrl?.node.isValid ? this.bossctrl : null;
    const X = boss ? worldBox(boss.node.getChildByName('triggerArea'), this.bossBox) : null;
    const box = this.otherBox;
    const arena = this.node;
    // A copy, kept from frame to frame: eaten monsters leave the arena's children at once.
    const list = this.contactList;
    list.length = 0;
    for (const c of arena.children) list.push(c);
    for (let i = 0; i < list.length; i++) {
      const child = list[i]!;
      // Gone earlier in this loop (destroyed, or a monster eaten), or out of play before it.
      if (!child.isValid || child.parent !== arena || this.parking.has(child)) continue;
      const monster = child.getComponent(AIEnemyCtrl);
      if (monster) {
        if (worldBox(monster.mouth, box)?.intersects(P)) {
          if (monster.lv > player.lv) {
            if (player.isShield) monster.Hurt();
            else player.Hurt(1);
          } else if (player.Eat(monster)) {
            this.AddCombie();
          }
        }
        if (X && !this.parking.has(child) && worldBoxInto(child, box).intersects(X)) monster.Hurt();
        continue;
      }
      if (boss && child === boss.node) {
        if (X && P.intersects(X)) {
          if (boss.lv > player.lv) {
            if (!player.isShield) player.Hurt(BOSS_DAMAGE);
          } else if (player.Eat(null, false, boss)) {
            this.AddCombie();
          }
        }
        continue;
      }
      const egg = child.getComponent(AIDevouringDan);
      if (egg) {
        if (!worldBox(child.getChildByName('Area'), box)?.intersects(B)) continue;
        this.isshowbuff = true;
        this.showviedeo = true;
        UIManager.getInstance().showUI(AIDevouringUplevel, null, null, { buffnum: egg.model });
        child.destroy();
      }
    }
    list.length = 0;
  }

  /** Only monsters: the recolour after each level change of the player. */
  UpdateEnemyColor(): void {
    const lv = this.player?.lv ?? 1;
    for (const c of this.node.children) if (!this.parking.has(c)) c.getComponent(AIEnemyCtrl)?.UpdateLvLabelColor(lv);
  }

  // ---- combo ----

  private get comboPanel(): Node | null {
    return this.comboLable?.node.parent ?? null;
  }

  AddCombie(): void {
    if (this.player?.isDie) return;
    this.combeTime += COMBO_ADD;
    this.touchOverTime = COMBO_IDLE;
    if (this.combeTime > COMBO_FULL || this.combeCounts === 0) this.combeTime = COMBO_FULL;
    this.combeCounts += 1;
    if (this.comboPanel) this.comboPanel.active = true;
    this.UpdateCombie();
  }

  HideCombie(): void {
    this.combeCounts = 0;
    if (this.comboPanel) this.comboPanel.active = false;
  }

  UpdateCombie(): void {
    if (this.comboLable) this.comboLable.string = 'X' + this.combeCounts;
    const fill = this.combeTime / COMBO_FULL;
    if (this.comboValue) this.comboValue.fillRange = Math.max(0, fill);
    // An empty bar hides the panel but keeps the count: the next eat goes on from it.
    if (fill <= 0 && this.comboPanel) this.comboPanel.active = false;
  }

  private updateCombo(dt: number): void {
    if (!this.comboPanel?.active) return;
    if (this.player?.animName === Anim.Idle) {
      this.touchOverTime -= dt;
      if (this.touchOverTime <= 0) {
        this.HideCombie();
        return;
      }
    }
    this.combeTime -= dt;
    this.UpdateCombie();
  }

  // ---- steering: the creature follows the finger's movement ----

  private screenPoint(e: EventTouch): { x: number; y: number } {
    const screen = this.node.parent;
    const p = e.getLocation();
    return screen ? screen.convertToNodeSpaceAR(p) : p;
  }

  private onTouchStart(e: EventTouch): void {
    this.player?.SetStartPoint(this.screenPoint(e));
  }

  private onTouchMove(e: EventTouch): void {
    const player = this.player;
    if (!player) return;
    player.SwitchAnim(Anim.Walk);
    const p = this.screenPoint(e);
    player.MoveToTarget(p);
    player.Move();
    player.SetStartPoint(p);
  }

  private onTouchEnd(): void {
    this.touchOverTime = COMBO_IDLE;
    this.player?.SwitchAnim(Anim.Idle);
    this.player?.StopMove();
  }

  // ---- the screen clear ----

  /** The meteor: half a second later every monster then in the arena is eaten, whatever its level. */
  Clear(): void {
    SoundManager.getInstance().playSoundOnce(DevourSounds.Meteorite);
    if (this.clearEffect) {
      this.clearEffect.node.active = true;
      this.clearEffect.playAnimation(Anim.Meteor, 1);
    }
    this.scheduleOnce(() => {
      const player = this.player;
      if (!player) return;
      for (const c of [...this.node.children]) {
        const monster = c.isValid && c.parent === this.node && !this.parking.has(c) ? c.getComponent(AIEnemyCtrl) : null;
        if (monster) player.Eat(monster, true);
      }
    }, CLEAR_DELAY);
  }

  // ---- the game ----

  /** A fresh arena behind the start button: level 1, nothing spawning yet. */
  Reset(): void {
    SoundManager.getInstance().playMusic(DevourSounds.BGM, MUSIC_VOLUME);
    this.hideAnnounce();
    const player = this.player;
    if (player) {
      player.isDie = false;
      for (const n of [player.bossComeEffect, player.DoubleLabel?.node, player.HuDunLabel?.node, player.hudun?.node, player.tryLabel?.node]) if (n) n.active = false;
      player.hudunTime = 0;
      player.doubleexTime = 0;
      player.isShield = false;
      player.isdouleex = false;
      player.InitPlayer(this);
      player.hudun?.node.setScale(RESET_SHIELD_SCALE, RESET_SHIELD_SCALE);
    }
    this.isshowBoss = false;
    this.bossctrl = null;
    this.iszhixinnum = 0;
    this.showviedeo = false;
    this.hideHint();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.unscheduleAllCallbacks();
    this.clearArena();
    if (this.clearEffect) this.clearEffect.node.active = false;
    if (player?.land) player.land.active = false;
    if (player?.zhishidai) player.zhishidai.node.active = false;
    this.HideCombie();
  }

  /** The arena starts: one batch now, then batches every 3 s, waves every 90 s, eggs every 15 s. */
  InitGame(): void {
    this.LoopCreateEnemy();
    this.UpdateHeightList();
    this.schedule(this.LoopCreateEnemy, SPAWN_INTERVAL);
    this.schedule(this.BossComming, WAVE_INTERVAL);
    this.schedule(this.LoopCreatBuff, EGG_INTERVAL);
  }

  /** Back into a lost game; the spawn loops ran on behind the result. */
  Reborn(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.player?.Reborn();
    SoundManager.getInstance().playMusic(DevourSounds.BGM, MUSIC_VOLUME);
  }

  /** Ends the game once: a screen clear that crosses 10000 on several creatures opens one result. */
  ShowResult(isWin: boolean): void {
    const gm = GameManager.getInstance();
    if (gm.CheckGameState(GameState.Finsh)) return;
    gm.SetGameState(GameState.Finsh);
    UIManager.getInstance().showUI(AIDevouringResultView, null, null, { isWin });
  }

  /** Leaving the screen: nothing of the arena runs on. */
  Shutdown(): void {
    this.unscheduleAllCallbacks();
    const player = this.player;
    if (player) {
      player.unscheduleAllCallbacks();
      for (const t of [player.node, player.creature, player.camera, player.camera?.node, player.hurtBg]) if (t) Tween.stopAllByTarget(t);
    }
    this.clearArena();
    this.drainPools();
  }

  override onDestroy(): void {
    this.parking.clear();
    this.effects?.clear();
    // Kept from visit to visit, as the shared pools keep theirs; gone with the arena.
    this.effects?.drain();
    this.drainPools();
  }
}

registerClass('AIDevouringCtrl', AIDevouringCtrl);
