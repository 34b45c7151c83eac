import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { CommonManager } from '../../frame/CommonManager';
import { AIDevouringData } from './AIDevouringData';
import type { ArenaCamera } from './ArenaCamera';
import { visibleSize } from './arenaSize';
import type { DevourArena } from './DevourArena';
import {
  Anim,
  EAT_EFFECT,
  ENTRY_X,
  FAST_FACTOR,
  FAST_MAX_LV,
  MONSTER_SPEED,
  SLOW_FACTOR,
  SLOW_MIN_LV,
  START_DELAY_MAX,
  START_DELAY_MIN,
} from './devourConstants';
import { playPooledEffect } from './playPooledEffect';

export const STRONGER = new Color(255, 70, 70);
export const WEAKER = new Color(255, 255, 255);

/** Screen pixels per second of a monster of a level: small ones scurry, big ones lumber. */
export function monsterSpeed(level: number): number {
  if (level <= FAST_MAX_LV) return MONSTER_SPEED * FAST_FACTOR;
  if (level >= SLOW_MIN_LV) return MONSTER_SPEED * SLOW_FACTOR;
  return MONSTER_SPEED;
}

/** Scale of a creature's glow, which sizes its eat effect. */
export function lightScale(creature: { getChildByName(name: string): { scale: number } | null }): number {
  return creature.getChildByName('light')?.scale ?? 1;
}

/** A monster crossing the arena sideways on its lane, from outside one edge to outside the other. */
export class AIEnemyCtrl extends Component {
  lvLable: Label | null = null;
  lv = 0;
  ex = 0;
  dir = 1;
  speed = MONSTER_SPEED;
  endPosX = 0;
  camera: ArenaCamera | null = null;
  isMove = false;
  gameCtrl: DevourArena | null = null;
  private _mouth: Node | null = null;

  override onLoad(): void {
    this.lvLable = this.node.getChildByName('lvLable')?.getComponent(Label) ?? null;
  }

  /** The mouth box (`triggerArea`), looked up once: contacts ask for it every frame. */
  get mouth(): Node | null {
    if (!this._mouth?.isValid || this._mouth.parent !== this.node) this._mouth = this.node.getChildByName('triggerArea');
    return this._mouth;
  }

  /** Sets the monster off the side it comes from; it starts walking 0.5 to 1 s later. */
  Init(level: number, playerLv: number, camera: ArenaCamera): void {
    this.lvLable ??= this.node.getChildByName('lvLable')?.getComponent(Label) ?? null;
    this.isMove = false;
    this.node.opacity = 255;
    this.lv = level;
    this.camera = camera;
    this.dir = CommonManager.RandomNumber(0, 1) === 0 ? -1 : 1;
    this.node.scaleX = this.dir;
    const { W } = visibleSize();
    this.node.x = ENTRY_X * W * camera.unit * -this.dir;
    this.node.getChildByName('anim')?.getComponent(Armature)?.playAnimation(Anim.Walk, 0);
    this.endPosX = -this.node.x;
    if (this.lvLable) {
      this.lvLable.string = '等级:' + level;
      this.lvLable.node.scaleX = this.dir;
    }
    this.ex = AIDevouringData[level - 1]!.score;
    this.speed = monsterSpeed(level);
    this.UpdateLvLabelColor(playerLv);
    this.scheduleOnce(this.setOff, CommonManager.RandomFloatNumber(START_DELAY_MIN, START_DELAY_MAX));
  }

  private readonly setOff = (): void => {
    this.isMove = true;
  };

  /** Red for a monster the player cannot eat yet, white for one it can. */
  UpdateLvLabelColor(playerLv: number): void {
    const label = this.lvLable?.node;
    const want = this.lv > playerLv ? STRONGER : WEAKER;
    // A node's colour set anew redraws the label even when it is the same colour.
    if (label && !label.color.equals(want)) label.color = want;
  }

  override update(dt: number): void {
    if (!this.isMove || this.gameCtrl?.showviedeo) return;
    const k = this.camera?.unit ?? 1;
    this.node.x += this.dir * dt * this.speed * k;
    if ((this.dir > 0 && this.node.x > this.endPosX) || (this.dir < 0 && this.node.x < this.endPosX)) this.leave();
  }

  /** Out of play: kept by the arena for a later spawn (a new node each time costs a frame on a phone). */
  private leave(): void {
    if (this.gameCtrl) this.gameCtrl.ReleaseMonster(this);
    else this.node.destroy();
  }

  /** Out of play but still in the arena: still, unseen, its walk stopped, until the arena takes it out or back. */
  Park(): void {
    this.isMove = false;
    this.node.opacity = 0;
    this.node.getChildByName('anim')?.getComponent(Armature)?.stop();
  }

  /** Eaten, bumped or run over: the eat effect where it stood, and gone. Once only. */
  Hurt(): void {
    const n = this.node;
    const arena = this.gameCtrl;
    if (arena?.isParked(n)) return;
    const y = n.y + n.height / 2;
    const scale = lightScale(n);
    if (n.parent) {
      if (arena) arena.playEffect(EAT_EFFECT, n.x, y, scale);
      else playPooledEffect(EAT_EFFECT, n.parent, n.x, y, scale);
    }
    this.leave();
  }
}

registerClass('AIEnemyCtrl', AIEnemyCtrl);
