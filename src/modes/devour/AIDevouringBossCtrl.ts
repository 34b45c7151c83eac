import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { CommonManager } from '../../frame/CommonManager';
import { SoundManager } from '../../frame/SoundManager';
import type { AIPlayerCtrl } from './AIPlayerCtrl';
import type { ArenaCamera } from './ArenaCamera';
import { visibleSize } from './arenaSize';
import type { DevourArena } from './DevourArena';
import {
  Anim,
  BOSS_AIM_TIME,
  BOSS_DIZZY_TIME,
  BOSS_EX,
  BOSS_SPEED,
  BOSS_STOP_MARGIN,
  BOSS_WALL_BOTTOM,
  BOSS_WALL_PUSH,
  BOSS_WALL_SIDE,
  BOSS_WALL_TOP,
  DevourSounds,
  EAT_EFFECT,
  ENTRY_X,
  START_DELAY_MAX,
  START_DELAY_MIN,
} from './devourConstants';
import { lightScale } from './AIEnemyCtrl';
import { playPooledEffect } from './playPooledEffect';

/** Volume of the dizzy sound. */
const DIZZY_VOLUME = 0.5;

/**
 * The level-13 boss: walks in from a side, aims at the player for 1.5 s, charges in a straight
 * line until it meets the edge of its box, stays dizzy 3 s, and aims again, until it is eaten.
 */
export class AIDevouringBossCtrl extends Component {
  lvLable: Label | null = null;
  lv = 0;
  ex = 0;
  dir = 1;
  speed = BOSS_SPEED;
  camera: ArenaCamera | null = null;
  player: AIPlayerCtrl | null = null;
  isMove = false;
  isdir = false;
  dirpos = new Vec2(0, 0);
  isboodatk = false;
  isattackclcik = false;
  isstart = true;
  /** The dizzy stars. */
  xuanyun: Armature | null = null;
  gameCtrl: DevourArena | null = null;

  private anim: Armature | null = null;

  /** Sets the boss off one side; it starts walking in 0.5 to 1 s later. */
  Init(level: number, camera: ArenaCamera, player: AIPlayerCtrl): void {
    const n = this.node;
    this.lvLable = n.getChildByName('lvLable')?.getComponent(Label) ?? null;
    this.anim = n.getChildByName('anim')?.getComponent(Armature) ?? null;
    this.xuanyun = n.getChildByName('xuanyun')?.getComponent(Armature) ?? null;
    this.isMove = false;
    this.lv = level;
    this.camera = camera;
    this.player = player;
    this.dir = CommonManager.RandomNumber(0, 1) === 0 ? -1 : 1;
    n.scaleX = this.dir;
    n.x = ENTRY_X * visibleSize().W * camera.unit * -this.dir;
    this.anim?.playAnimation(Anim.Walk, 0);
    if (this.lvLable) this.lvLable.node.scaleX = this.dir;
    this.ex = BOSS_EX;
    this.scheduleOnce(this.setOff, CommonManager.RandomFloatNumber(START_DELAY_MIN, START_DELAY_MAX));
  }

  private readonly setOff = (): void => {
    this.isMove = true;
  };

  private get land(): Node | null {
    return this.player?.land ?? null;
  }

  private get band(): Armature | null {
    return this.player?.zhishidai ?? null;
  }

  override update(dt: number): void {
    if (this.isMove) this.Move(dt);
    if (this.isdir) this.dirPlayer();
  }

  Move(dt: number): void {
    const n = this.node;
    const k = this.camera?.unit ?? 1;
    if (!this.isboodatk) n.x += this.dir * dt * this.speed * k;
    else n.setPosition(n.x + this.speed * dt * this.dirpos.x, n.y + this.speed * dt * this.dirpos.y);
    this.land?.setPosition(n.x, n.y);
    const want = this.isstart ? Anim.Walk : Anim.Charge;
    if (this.anim && this.anim.animationName !== want) {
      this.anim.playAnimation(want, 0);
      if (want === Anim.Charge) SoundManager.getInstance().playSound(DevourSounds.Walk);
    }
    const { W, H } = visibleSize();
    const edgeX = ENTRY_X * W * k;
    const edgeY = ENTRY_X * H * k;
    if (!this.isboodatk && -edgeX + BOSS_STOP_MARGIN < n.x && n.x < edgeX - BOSS_STOP_MARGIN) {
      this.isMove = false;
      this.isdir = true;
      this.isboodatk = true;
      if (this.land) this.land.active = true;
      return;
    }
    const charging = this.isboodatk && !this.isstart;
    const outside = n.x < -edgeX + BOSS_WALL_SIDE || n.x > edgeX - BOSS_WALL_SIDE || n.y < -edgeY + BOSS_WALL_BOTTOM || n.y > edgeY - BOSS_WALL_TOP;
    if (charging && outside) this.hitWall();
  }

  /** Back inside by 30 units on each axis, dizzy for 3 s, then aiming again. */
  private hitWall(): void {
    const n = this.node;
    this.anim?.playAnimation(Anim.Idle, 0);
    n.setPosition(n.x + (n.x < 0 ? BOSS_WALL_PUSH : -BOSS_WALL_PUSH), n.y + (n.y < 0 ? BOSS_WALL_PUSH : -BOSS_WALL_PUSH));
    SoundManager.getInstance().playSound(DevourSounds.Dizzy, DIZZY_VOLUME);
    this.isMove = false;
    this.isstart = true;
    if (this.xuanyun) {
      this.xuanyun.node.active = true;
      this.xuanyun.playAnimation(Anim.Dizzy, 0);
    }
    this.scheduleOnce(this.wakeUp, BOSS_DIZZY_TIME);
  }

  private readonly wakeUp = (): void => {
    if (this.xuanyun) this.xuanyun.node.active = false;
    this.isdir = true;
    this.isattackclcik = false;
  };

  /** Faces the player and follows it with the band; the charge is scheduled once per aim. */
  dirPlayer(): void {
    const player = this.player;
    if (!player) return;
    const n = this.node;
    const me = n.worldPosition;
    const target = player.node.worldPosition;
    const e = me.x < target.x ? 1 : -1;
    n.scaleX = e;
    if (this.lvLable) this.lvLable.node.scaleX = e;
    const band = this.band;
    if (band) {
      band.node.active = true;
      if (band.animationName !== Anim.Band || !band.isPlaying) band.playAnimation(Anim.Band, 0);
    }
    if (this.anim && this.anim.animationName !== Anim.Idle) this.anim.playAnimation(Anim.Idle, 0);
    const dx = target.x - me.x;
    const dy = target.y - me.y;
    const len = Math.hypot(dx, dy);
    // On top of the player there is no direction to take: keep the last one.
    if (len > 0) this.dirpos = new Vec2(dx / len, dy / len);
    if (this.land) this.land.angle = (Math.atan2(this.dirpos.y, this.dirpos.x) * 180) / Math.PI;
    if (!this.isattackclcik) {
      this.isattackclcik = true;
      SoundManager.getInstance().playSoundOnce(DevourSounds.Roar);
      this.scheduleOnce(this.atackClick, BOSS_AIM_TIME);
    }
  }

  /** The charge: the direction of this moment holds until the box edge. */
  readonly atackClick = (): void => {
    this.isdir = false;
    this.isMove = true;
    this.isstart = false;
    if (this.band) this.band.node.active = false;
  };

  /** Eaten: the eat effect, the marker hidden, the raid over and a wave at once. */
  Hurt(): void {
    const n = this.node;
    const y = n.y + n.height / 2;
    if (n.parent) {
      if (this.gameCtrl) this.gameCtrl.playEffect(EAT_EFFECT, n.x, y, lightScale(n));
      else playPooledEffect(EAT_EFFECT, n.parent, n.x, y, lightScale(n));
    }
    if (this.land) this.land.active = false;
    if (this.gameCtrl) {
      this.gameCtrl.isshowBoss = false;
      this.gameCtrl.BossComming();
    }
    n.destroy();
  }
}

registerClass('AIDevouringBossCtrl', AIDevouringBossCtrl);
